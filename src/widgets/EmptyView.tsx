import { memo } from 'react';
import { Image, View, type ImageSourcePropType, type StyleProp, type ViewStyle } from 'react-native';

import { Images } from '../core/Images';
import { scaleSize } from '../core/ScaleSize';
import { StyleSheet, Text } from '../core/ui';

export interface EmptyViewProps {
  style?: StyleProp<ViewStyle>;
  icon?: ImageSourcePropType;
  tips?: string;
}

export const EMPTY_TIPS = '暂无数据';

/** What a list shows when it has no rows; also used alone by a few detail screens with their own tips. */
export const EmptyView = memo(function EmptyView({ style, icon = Images.icon_no_record, tips = EMPTY_TIPS }: EmptyViewProps) {
  return (
    <View style={[styles.column, style]}>
      <Image source={icon} style={styles.icon} resizeMode="contain" />
      <Text style={styles.tips}>{tips}</Text>
    </View>
  );
});

const styles = StyleSheet.create({
  column: {
    height: scaleSize(800),
    alignItems: 'center',
    justifyContent: 'center',
  },
  icon: {
    width: scaleSize(180),
    height: scaleSize(180),
  },
  tips: {
    marginTop: scaleSize(20),
    fontSize: 13,
    color: '#cdcdcd',
  },
});
