// The start-up guide: three full-screen pictures; "跳过" or the bottom of any page leads to Login.
import { Component } from 'react';
import { Dimensions, View } from 'react-native';
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import { ActionButton } from '../../core/ActionButton';
import { Images } from '../../core/Images';
import { RouterHelper } from '../../core/router/RouterHelper';
import { Theme } from '../../core/Theme';
import { StyleSheet } from '../../core/ui';
import { Banner, type BannerItem } from '../../widgets/Banner';
import { NavigationBar } from '../../widgets/NavigationBar';

/**
 * A function passed here runs before the guide is left; without one, leaving goes straight to the
 * reset.
 */
export interface WelcomeParams {
  onCallBack?: () => void;
}

export interface WelcomeProps {
  route?: Pick<RouteProp<ParamListBase>, 'params'>;
}

/**
 * Handed to Banner as its interval, while `cycle={false}` is set beside it. Being exported, it can
 * be read by other modules instead of the number being repeated there.
 */
export const WELCOME_INTERVAL = 4000;

export const WELCOME_PAGES: readonly BannerItem[] = [
  { title: '1', img: Images.img_welcome1 },
  { title: '2', img: Images.img_welcome2 },
  { title: '3', img: Images.img_welcome3 },
];

export class Welcome extends Component<WelcomeProps> {
  /**
   * Both buttons share this handler. The callback runs first, while the guide is still in the
   * stack, so a throw from it would keep the reset from being reached. The reset replaces the
   * stack instead of pushing onto it, so going back from Login does not return to the guide.
   */
  onPressToResetPage = () => {
    const params = this.props.route?.params as WelcomeParams | undefined;
    // The cast above checks nothing at run time. This test covers a missing route, missing params
    // and an `onCallBack` that is not a function.
    if (typeof params?.onCallBack === 'function') params.onCallBack();
    RouterHelper.reset('', 'Login');
  };

  render() {
    // Read at each render, so a redraw picks up the current window size; nothing here subscribes
    // to size changes.
    const { width, height } = Dimensions.get('window');
    const fullScreen = { width, height };
    // Sibling order matters: the banner comes first, and the absolutely placed bar and buttons
    // come after it, so they lie over the pictures and receive the touches in their areas.
    return (
      <View style={styles.container}>
        <Banner
          testID="welcome-banner"
          data={WELCOME_PAGES}
          showControl={false}
          cycle={false}
          interval={WELCOME_INTERVAL}
          style={fullScreen}
        />
        <NavigationBar
          style={styles.navBar}
          renderLeftAction={null}
          backgroundImage={false}
          statusBarStyle="light-content"
        />
        <ActionButton
          testID="welcome-bottom"
          accessibilityLabel="进入登录"
          style={styles.bottomButton}
          onPress={this.onPressToResetPage}
        />
        <ActionButton
          title="跳过"
          style={styles.skipButton}
          titleStyle={styles.skipTitle}
          onPress={this.onPressToResetPage}
        />
      </View>
    );
  }
}

/**
 * The skip button's radius of 12.5 is half its height of 25, which rounds its ends fully. The
 * bottom button is a transparent strip 100 high across the full width, over whichever picture is
 * shown.
 */
const styles = StyleSheet.create({
  container: {
    flex: 1,
    backgroundColor: '#fff',
    overflow: 'hidden',
  },
  navBar: {
    ...Theme.transparentNavBar,
    position: 'absolute',
    left: 0,
    right: 0,
    top: 0,
  },
  skipButton: {
    position: 'absolute',
    top: 50,
    right: 10,
    width: 50,
    height: 25,
    paddingVertical: 0,
    borderRadius: 12.5,
    backgroundColor: 'rgba(255, 255, 255, 0.3)',
  },
  skipTitle: {
    fontSize: 12,
    color: '#fff',
  },
  bottomButton: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 100,
    paddingVertical: 0,
    borderRadius: 0,
    backgroundColor: 'transparent',
  },
});
