import { LayoutAnimation, type LayoutAnimationConfig } from 'react-native';

const DURATION = 300;

export const updateScaleXYConfig: LayoutAnimationConfig = {
  duration: DURATION,
  update: {
    type: LayoutAnimation.Types.linear,
    property: LayoutAnimation.Properties.scaleXY,
    duration: DURATION,
  },
};

export const deleteScaleXYConfig: LayoutAnimationConfig = {
  duration: DURATION,
  delete: {
    type: LayoutAnimation.Types.linear,
    property: LayoutAnimation.Properties.scaleXY,
    duration: DURATION,
  },
};

/**
 * Makes the next layout pass animate instead of jumping. Call it just before the state change
 * that alters the layout; each call covers one pass.
 */
export const LayoutAnimationManager = {
  /** Views that change size or place scale there, linearly over 300 ms. */
  updateWithScaleXY(): void {
    LayoutAnimation.configureNext(updateScaleXYConfig);
  },

  /** Views that are removed scale away, linearly over 300 ms. */
  deleteWithScaleXY(): void {
    LayoutAnimation.configureNext(deleteScaleXYConfig);
  },
};
