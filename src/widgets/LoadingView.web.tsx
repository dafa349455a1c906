/*
 * Draws the browser's loading layer, in which a grey ring with one coloured side turns without
 * end. The layer mounts the ring just while loading is true, and the ring's own effect starts and
 * stops its animation, so mounting and unmounting are all the control it needs.
 */
import { memo, useEffect, useState } from 'react';
import { Animated, Easing, View, type StyleProp, type ViewStyle } from 'react-native';
import { Theme } from '../core/Theme';
import { StyleSheet } from '../core/ui';
import { PageLayer } from './PageLayer';

export interface LoadingViewProps {
  /** false draws nothing at all */
  loading?: boolean;
  /** the phones' vector animation; the browser draws its own spinner */
  source?: unknown;
  style?: StyleProp<ViewStyle>;
}

// The browser build has no vector-animation player, so the layer turns a ring of its own.
function Spinner() {
  // The initialiser function runs once, so redraws go on using the same animated value and the
  // turn is not reset.
  const [turn] = useState(() => new Animated.Value(0));
  useEffect(() => {
    // Linear easing keeps the speed even, and 360deg looks the same as 0deg, so the jump back to 0
    // after each 900 ms cannot be seen.
    const loop = Animated.loop(
      Animated.timing(turn, { toValue: 1, duration: 900, easing: Easing.linear, useNativeDriver: false }),
    );
    loop.start();
    // Without this the loop would go on driving the value after the ring has left the page.
    return () => loop.stop();
  }, [turn]);
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  return <Animated.View style={[styles.ring, { transform: [{ rotate }] }]} />;
}

function LoadingViewImpl({ loading = false, style }: LoadingViewProps) {
  if (!loading) return null;
  return (
    <PageLayer backgroundColor="#fff" style={style} testID="loading-view">
      <View style={styles.animation} accessibilityRole="progressbar" accessibilityLabel="加载中">
        <Spinner />
      </View>
    </PageLayer>
  );
}

export const LoadingView = memo(LoadingViewImpl);

const styles = StyleSheet.create({
  animation: {
    width: 210,
    height: 210,
    marginTop: -20,
    alignItems: 'center',
    justifyContent: 'center',
  },
  ring: {
    width: 44,
    height: 44,
    borderRadius: 22,
    borderWidth: 4,
    borderColor: '#e3e3e3',
    borderTopColor: Theme.overallColor,
  },
});
