/*
 * Covers a page with a looping vector animation while its loading flag is true, and takes the
 * whole layer away otherwise.
 */
import { memo } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import LottieView, { type AnimationObject } from 'lottie-react-native';
import { Images } from '../core/Images';
import { StyleSheet } from '../core/ui';
import { PageLayer } from './PageLayer';

export interface LoadingViewProps {
  /** false draws nothing at all */
  loading?: boolean;
  /**
   * Passed to the player as it is; leaving it out picks the bundled loading animation.
   */
  source?: AnimationObject | string | { uri: string };
  style?: StyleProp<ViewStyle>;
}

/** The white loading layer, below the navigation bar, with a looping animation. */
function LoadingViewImpl({ loading = false, source = Images.json_loading, style }: LoadingViewProps) {
  // Returning null unmounts the player, so the animation is not kept running while hidden and
  // begins afresh at the next load.
  if (!loading) return null;
  return (
    <PageLayer backgroundColor="#fff" style={style} testID="loading-view">
      <LottieView source={source} autoPlay loop resizeMode="cover" style={styles.animation} />
    </PageLayer>
  );
}

export const LoadingView = memo(LoadingViewImpl);

const styles = StyleSheet.create({
  animation: {
    width: 210,
    height: 210,
    marginTop: -20,
  },
});
