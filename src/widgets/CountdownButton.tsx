// A code button that counts down once its owner opens it: "获取验证码" while closed, then the
// seconds left ("60s" … "0s"); one tick after 0 it tells its owner, who closes it again.
import { Component } from 'react';
import { View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { ActionButton } from '../core/ActionButton';
import { Theme } from '../core/Theme';
import { StyleSheet, Text } from '../core/ui';

export const COUNTDOWN_IDLE_TITLE = '获取验证码';

export interface CountdownButtonProps {
  /** seconds to count (default 60) */
  interval?: number;
  /** counting while true (default false) */
  open?: boolean;
  onStopInterval?: () => void;
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  titleStyle?: StyleProp<TextStyle>;
}

interface CountdownButtonState {
  intervalNumber: number;
}

export class CountdownButton extends Component<CountdownButtonProps, CountdownButtonState> {
  state: CountdownButtonState = { intervalNumber: this.props.interval ?? 60 };
  private timer: ReturnType<typeof setInterval> | null = null;
  // The count itself, apart from the drawn state, so ticks never read a stale one.
  private left = this.interval;

  private get interval(): number {
    return this.props.interval ?? 60;
  }

  componentDidMount() {
    if (this.props.open) this.startInterval();
  }

  componentDidUpdate(previous: CountdownButtonProps) {
    if (this.props.open && !previous.open) this.startInterval();
    // Closed early: the count stops with it and starts over next time.
    if (!this.props.open && previous.open && this.timer !== null) {
      this.stopInterval();
      this.setState({ intervalNumber: this.interval });
    }
  }

  componentWillUnmount() {
    this.stopInterval();
  }

  private startInterval() {
    this.stopInterval();
    this.left = this.interval;
    this.setState({ intervalNumber: this.left });
    this.timer = setInterval(this.tick, 1000);
  }

  private stopInterval() {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }

  private tick = () => {
    if (this.left <= 0) {
      this.stopInterval();
      this.left = this.interval;
      this.setState({ intervalNumber: this.left });
      this.props.onStopInterval?.();
      return;
    }
    this.left -= 1;
    this.setState({ intervalNumber: this.left });
  };

  render() {
    const { open, onPress, style, titleStyle } = this.props;
    if (!open) {
      return (
        <ActionButton
          accessibilityRole="button"
          style={[styles.button, style]}
          title={COUNTDOWN_IDLE_TITLE}
          titleStyle={[styles.title, titleStyle]}
          onPress={onPress}
        />
      );
    }
    return (
      <View style={[styles.button, style]}>
        <Text style={[styles.title, titleStyle]}>{`${this.state.intervalNumber}s`}</Text>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  button: {
    minWidth: 90,
    paddingVertical: 6,
    paddingHorizontal: 8,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'transparent',
  },
  title: {
    fontSize: 14,
    color: Theme.themeColor,
  },
});
