/*
 * Wraps the root stack in React Navigation's container, giving it the app's colours and handing
 * the caller's ref and callbacks straight through.
 */
import type { Ref } from 'react';
import {
  DefaultTheme,
  NavigationContainer,
  type NavigationContainerRef,
  type NavigationState,
  type ParamListBase,
  type Theme as NavigationTheme,
} from '@react-navigation/native';

import { Theme } from '../Theme';
import { RootStack } from './RootStack';

export interface AppNavigationContainerProps {
  ref?: Ref<NavigationContainerRef<ParamListBase>>;
  onReady?: () => void;
  onStateChange?: (state: NavigationState | undefined) => void;
}

function navigationTheme(): NavigationTheme {
  // Colours are spread a second time because a bare `colors` object would replace the default one
  // whole, losing its card, text and border colours.
  return {
    ...DefaultTheme,
    colors: { ...DefaultTheme.colors, background: Theme.pageBackgroundColor, primary: Theme.themeColor },
  };
}

/** The navigation container around the root stack. */
export function AppNavigationContainer({ ref, onReady, onStateChange }: AppNavigationContainerProps) {
  // The theme is rebuilt on each render, so Theme's colours are read then, not at import.
  return (
    <NavigationContainer ref={ref} theme={navigationTheme()} onReady={onReady} onStateChange={onStateChange}>
      <RootStack />
    </NavigationContainer>
  );
}
