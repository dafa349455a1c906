import { Platform } from 'react-native';
import type { ParamListBase } from '@react-navigation/native';
import {
  createStackNavigator,
  TransitionPresets,
  type StackNavigationOptions,
} from '@react-navigation/stack';

import { Theme } from '../Theme';
import { MainTabs } from './MainTabs';
import { sandboxScreens, screens, type ScreenComponent } from './routes';

/** Every route of the root stack: the tabs and every screen. */
export const routeTable: Record<string, ScreenComponent> = { Tab: MainTabs, ...screens };

const stackRoutes: Record<string, ScreenComponent> = { ...routeTable, ...sandboxScreens };

// The named animation turns transitions on (the stack leaves them off on web by default); the
// preset after it makes both platforms use the same slide.
const slideFromRight: StackNavigationOptions = {
  animation: 'slide_from_right',
  ...TransitionPresets.SlideFromRightIOS,
};
const slideFromBottom: StackNavigationOptions = {
  animation: 'slide_from_bottom',
  ...TransitionPresets.ModalSlideFromBottomIOS,
};

export function isModalParams(params: unknown): boolean {
  return (params as { screenInterpolator?: unknown } | undefined)?.screenInterpolator === 'modal';
}

/**
 * A card's own transition: "modal" cards slide up when opened and down when closed, every other
 * card slides from the right. The stack animates an opening card and a closing card each with its
 * own options, which is the same rule as choosing by the new top card when opening and by the card
 * left when closing.
 */
export function cardTransition(params: unknown): StackNavigationOptions {
  return isModalParams(params) ? slideFromBottom : slideFromRight;
}

export interface TransitionState {
  index: number;
  params?: unknown;
}

/** The rule on a pair of stack states; cards opened by replace or reset (same index) slide from the right. */
export function transitionConfig(
  transition?: TransitionState,
  previous?: TransitionState,
): StackNavigationOptions {
  if (transition && previous) {
    if (transition.index > previous.index) return cardTransition(transition.params);
    if (transition.index < previous.index) return cardTransition(previous.params);
  }
  return slideFromRight;
}

const Stack = createStackNavigator<ParamListBase>();

export function RootStack() {
  return (
    <Stack.Navigator
      initialRouteName="Login"
      screenOptions={({ route }) => ({
        headerShown: false,
        gestureEnabled: Platform.OS === 'ios',
        // flex 1: on web the stack would otherwise let the active card grow to its content and
        // scroll the page, so lists never scroll (or page) themselves.
        cardStyle: { flex: 1, backgroundColor: Theme.pageBackgroundColor },
        cardShadowEnabled: false,
        cardOverlayEnabled: true,
        ...cardTransition(route.params),
      })}
    >
      {Object.entries(stackRoutes).map(([name, component]) => (
        <Stack.Screen
          key={name}
          name={name}
          component={component}
          initialParams={name === 'Login' ? {} : undefined}
        />
      ))}
    </Stack.Navigator>
  );
}
