// One cell of the sport-category grid: the category's icon above its name, five to a row.
import { memo } from 'react';
import { useWindowDimensions, type StyleProp, type ViewStyle } from 'react-native';

import { ActionButton } from '../../core/ActionButton';
import { Images } from '../../core/Images';
import type { SportCategory } from '../../core/stores/GymStore';
import { StyleSheet } from '../../core/ui';

export interface CategoryGridItemProps {
  item: SportCategory;
  style?: StyleProp<ViewStyle>;
  /**
   * Receives the whole category, so one handler can serve all cells; without it a press does
   * nothing.
   */
  onPress?: (item: SportCategory) => void;
}

export const CATEGORY_COLUMNS = 5;

function CategoryGridItemImpl({ item, style, onPress }: CategoryGridItemProps) {
  // The hook redraws the cell when the window size changes. At a width of 375 a cell gets (375 -
  // 30) / 5 = 69. The caller's style comes last in the array and can override that width.
  const { width } = useWindowDimensions();
  // A missing or empty icon link falls back to the bundled basketball picture.
  const icon = item.icon ? { uri: item.icon } : Images.icon_category_basketball;
  return (
    <ActionButton
      testID={`category-${String(item.id)}`}
      style={[styles.cell, { width: (width - 30) / CATEGORY_COLUMNS }, style]}
      icon={icon}
      iconStyle={styles.icon}
      title={item.name}
      titleStyle={styles.title}
      numberOfLines={1}
      onPress={() => onPress?.(item)}
    />
  );
}

/**
 * Props are compared by reference, so a new onPress or style object on each parent render defeats
 * the memo.
 */
export const CategoryGridItem = memo(CategoryGridItemImpl);

const styles = StyleSheet.create({
  cell: {
    flexDirection: 'column',
    paddingVertical: 10,
    borderRadius: 0,
    backgroundColor: 'transparent',
  },
  icon: {
    width: 50,
    height: 50,
  },
  title: {
    marginTop: 6,
    fontSize: 13,
    color: '#333',
  },
});
