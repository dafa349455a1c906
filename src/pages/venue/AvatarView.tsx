// A user's picture, cover mode; the default avatar when there is none.
import { memo } from 'react';
import type { ImageStyle, StyleProp } from 'react-native';

import { ImageView, type ImageViewSource } from '../../core/ImageView';
import { Images } from '../../core/Images';

export interface AvatarViewProps {
  source?: ImageViewSource;
  style?: StyleProp<ImageStyle>;
  testID?: string;
}

/** An empty link (or a record with one) would complete to the bare image-store address. */
function hasPicture(source: ImageViewSource): boolean {
  if (source === null || source === undefined || source === '') return false;
  if (typeof source === 'object' && !Array.isArray(source) && 'uri' in source) {
    const uri = (source as { uri?: unknown }).uri;
    return typeof uri === 'string' && uri !== '';
  }
  return true;
}

function AvatarViewImpl({ source, style, testID }: AvatarViewProps) {
  return (
    <ImageView
      testID={testID}
      source={hasPicture(source) ? source : Images.img_avatar_default}
      resizeMode="cover"
      style={style}
    />
  );
}

export const AvatarView = memo(AvatarViewImpl);
