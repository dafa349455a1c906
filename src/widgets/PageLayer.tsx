import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { Theme } from '../core/Theme';
import { StyleSheet } from '../core/ui';

export interface PageLayerProps {
  backgroundColor: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: ReactNode;
}

/** A layer over the page from below the navigation bar to the bottom, its content centred. */
export function PageLayer({ backgroundColor, style, testID, children }: PageLayerProps) {
  return (
    <View
      style={[styles.layer, { top: Theme.navBarHeight + Theme.statusBarHeight, backgroundColor }, style]}
      testID={testID}
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  layer: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
