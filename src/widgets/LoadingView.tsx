import { memo } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import LottieView, { type AnimationObject } from 'lottie-react-native';
import { Images } from '../core/Images';
import { Theme } from '../core/Theme';
import { StyleSheet } from '../core/ui';

export interface LoadingViewProps {
  /** false draws nothing at all */
  loading?: boolean;
  source?: AnimationObject | string | { uri: string };
  style?: StyleProp<ViewStyle>;
}

/** The white loading layer, below the navigation bar, with a looping animation. */
function LoadingViewImpl({ loading = false, source = Images.json_loading, style }: LoadingViewProps) {
  if (!loading) return null;
  return (
    <View style={[styles.layer, { top: Theme.navBarHeight + Theme.statusBarHeight }, style]} testID="loading-view">
      <LottieView source={source} autoPlay loop resizeMode="cover" style={styles.animation} />
    </View>
  );
}

export const LoadingView = memo(LoadingViewImpl);

const styles = StyleSheet.create({
  layer: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: '#fff',
    alignItems: 'center',
    justifyContent: 'center',
  },
  animation: {
    width: 210,
    height: 210,
    marginTop: -20,
  },
});
