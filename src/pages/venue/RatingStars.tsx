// A score as five stars: the first `rating` red, the rest grey. Given `onChange`, it is the
// rating's input: a tap on a star rates with that many stars.
import { memo } from 'react';
import { View, type ImageStyle, type StyleProp, type ViewStyle } from 'react-native';

import { ImageView } from '../../core/ImageView';
import { Images } from '../../core/Images';
import { StyleSheet, TouchableOpacity } from '../../core/ui';

export interface RatingStarsProps {
  rating?: number | string | null;
  style?: StyleProp<ViewStyle>;
  starStyle?: StyleProp<ImageStyle>;
  /** Makes the stars tappable; called with the number of stars chosen, 1 to 5. */
  onChange?: (score: number) => void;
}

export const STAR_COUNT = 5;

/** How many stars are red: the score rounded, within 0 to 5 (anything else is 0). */
export function redStars(rating: unknown): number {
  const n = typeof rating === 'number' ? rating : typeof rating === 'string' && rating !== '' ? Number(rating) : NaN;
  if (!Number.isFinite(n)) return 0;
  return Math.min(STAR_COUNT, Math.max(0, Math.round(n)));
}

function RatingStarsImpl({ rating, style, starStyle, onChange }: RatingStarsProps) {
  const red = redStars(rating);
  const star = (index: number) => (
    <ImageView
      testID={index < red ? 'star-red' : 'star-gray'}
      source={index < red ? Images.icon_star_red : Images.icon_star_gray}
      style={[styles.star, starStyle]}
    />
  );
  if (onChange) {
    return (
      <View style={[styles.row, style]}>
        {Array.from({ length: STAR_COUNT }, (_, index) => (
          <TouchableOpacity
            key={index}
            accessibilityRole="button"
            accessibilityLabel={`${index + 1}星`}
            accessibilityState={{ selected: index < red }}
            style={index > 0 && styles.gap}
            onPress={() => onChange(index + 1)}
          >
            {star(index)}
          </TouchableOpacity>
        ))}
      </View>
    );
  }
  return (
    <View style={[styles.row, style]} accessibilityLabel={`${red}星`}>
      {Array.from({ length: STAR_COUNT }, (_, index) => (
        <View key={index} style={index > 0 && styles.gap}>
          {star(index)}
        </View>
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
