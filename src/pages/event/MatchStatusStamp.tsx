import { memo } from 'react';
import { Image, type ImageStyle, type StyleProp } from 'react-native';

import { Images } from '../../core/Images';
import { StyleSheet } from '../../core/ui';

export type StampKey = 'icon_sign_no' | 'icon_sign_ing' | 'icon_sign_applyed' | 'icon_sign_underway' | 'icon_sign_end';

/** The stamp picture of a match state; a state the app does not know reads as not started. */
export function matchStampKey(status: unknown): StampKey {
  switch (status) {
    case 1:
      return 'icon_sign_ing';
    case 2:
      return 'icon_sign_applyed';
    case 3:
      return 'icon_sign_underway';
    case 4:
    case 5:
      return 'icon_sign_end';
    default:
      return 'icon_sign_no';
  }
}

export interface MatchStatusStampProps {
  status: unknown;
  style?: StyleProp<ImageStyle>;
}

/** The round state stamp at the right of a match row. */
export const MatchStatusStamp = memo(function MatchStatusStamp({ status, style }: MatchStatusStampProps) {
  const key = matchStampKey(status);
  return <Image source={Images[key]} style={[styles.stamp, style]} resizeMode="contain" testID={`stamp-${key}`} />;
});

const styles = StyleSheet.create({
  stamp: { width: 60, height: 60 },
});
