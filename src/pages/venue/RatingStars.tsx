// A score as five stars: the first `rating` red, the rest grey.
import { memo } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { ImageView } from '../../core/ImageView';
import { Images } from '../../core/Images';
import { StyleSheet } from '../../core/ui';

export interface RatingStarsProps {
  rating?: number | string | null;
  style?: StyleProp<ViewStyle>;
}

export const STAR_COUNT = 5;

/** How many stars are red: the score rounded, within 0 to 5 (anything else is 0). */
export function redStars(rating: unknown): number {
  const n = typeof rating === 'number' ? rating : typeof rating === 'string' && rating !== '' ? Number(rating) : NaN;
  if (!Number.isFinite(n)) return 0;
  return Math.min(STAR_COUNT, Math.max(0, Math.round(n)));
}

function RatingStarsImpl({ rating, style }: RatingStarsProps) {
  const red = redStars(rating);
  return (
    <View style={[styles.row, style]} accessibilityLabel={`${red}星`}>
      {Array.from({ length: STAR_COUNT }, (_, index) => (
        <ImageView
          key={index}
          testID={index < red ? 'star-red' : 'star-gray'}
          source={index < red ? Images.icon_star_red : Images.icon_star_gray}
          style={[styles.star, index > 0 && styles.gap]}
        />
      ))}
    </View>
  );
}

export const RatingStars = memo(RatingStarsImpl);

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  star: { width: 18, height: 18 },
  gap: { marginLeft: 5 },
});
