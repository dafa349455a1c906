// The detail of one field: its text and its pictures.
import { useEffect, useState } from 'react';
import { ScrollView, View, useWindowDimensions } from 'react-native';
import type { ParamListBase, RouteProp } from '@react-navigation/native';

import { ImageView } from '../../core/ImageView';
import { ToastManager } from '../../core/overlay/ToastManager';
import { replyText } from '../../core/replyText';
import { Services } from '../../core/Services';
import { ServicesApi } from '../../core/ServicesApi';
import { StatusCode } from '../../core/StatusCode';
import { StyleSheet, Text } from '../../core/ui';
import { NavigationBar } from '../../widgets/NavigationBar';
import { PageContainer } from '../../widgets/PageContainer';

/**
 * Only `params` is asked of the route, so a plain object holding them is enough to render the
 * page.
 */
export interface GymPalceInfoProps {
  route?: Pick<RouteProp<ParamListBase>, 'params'>;
}

export const FIELD_DETAIL_TITLE = '场地详情';
const PICTURE_MARGIN = 15;
const PICTURE_HEIGHT = 100;

/** The picture keys of a reply: a list, or keys joined by ","; blanks dropped. */
export function pictureKeys(photo: unknown): string[] {
  // For example, "a, b,,c" gives ["a", "b", "c"]. A value that is neither a list nor a string
  // gives an empty list, and entries that aren't strings are dropped with the blanks.
  const list = Array.isArray(photo) ? photo : typeof photo === 'string' ? photo.split(',') : [];
  return list.map((key) => (typeof key === 'string' ? key.trim() : '')).filter((key) => key !== '');
}

/** The height of a picture drawn `width` wide at its own proportions; null when its size is unknown. */
export function scaledHeight(event: unknown, width: number): number | null {
  const e = event as { source?: { width?: unknown; height?: unknown }; nativeEvent?: { source?: { width?: unknown; height?: unknown } } } | null;
  // The size may sit on the event itself or under `nativeEvent`; the first one found is used, and
  // a null event simply yields no size.
  const size = e?.source ?? e?.nativeEvent?.source;
  const w = Number(size?.width);
  const h = Number(size?.height);
  // A missing size becomes NaN, which fails every comparison. Testing `!(w > 0)` catches it along
  // with zero and negatives, where `w <= 0` would let NaN through.
  if (!(w > 0) || !(h > 0)) return null;
  // A 400 by 200 picture drawn 345 wide comes out 172.5 high.
  return (width * h) / w;
}

function FieldPicture({ pictureKey, width, index }: { pictureKey: string; width: number; index: number }) {
  // 100 high until the picture is in, then as high as the full width needs.
  const [height, setHeight] = useState(PICTURE_HEIGHT);
  return (
    <View style={styles.picture}>
      <ImageView
        source={{ uri: pictureKey }}
        style={{ width, height }}
        resizeMode="contain"
        testID={`field-picture-${index}`}
        onLoad={(event) => {
          const next = scaledHeight(event, width);
          // With an unknown size the starting height stays, and "contain" fits the picture inside
          // it.
          if (next !== null) setHeight(next);
        }}
      />
    </View>
  );
}

export function GymPalceInfo({ route }: GymPalceInfoProps) {
  const id = (route?.params as { id?: unknown } | undefined)?.id;
  const { width } = useWindowDimensions();
  const [details, setDetails] = useState('');
  const [photos, setPhotos] = useState<string[]>([]);
  const [loading, setLoading] = useState(true);

  useEffect(() => {
    let alive = true;
    Services.post(ServicesApi.FIDLD_INFORMATION, { id }).then((result) => {
      // A reply that arrives after the page has closed, or after `id` has changed, is dropped, so
      // a late answer can't replace the details of a newer field.
      if (!alive) return;
      // Cleared before the code is checked, so a refused request also ends the loading state.
      setLoading(false);
      if (result.code === StatusCode.SUCCESS_CODE) {
        const data = (result.data ?? {}) as { details?: unknown; photo?: unknown };
        setDetails(typeof data.details === 'string' ? data.details : '');
        setPhotos(pictureKeys(data.photo));
      } else {
        ToastManager.message(replyText(result));
      }
    });
    return () => {
      alive = false;
    };
  }, [id]);

  // Uses the same margin as the content's padding: a 375 wide window leaves 345. Change both
  // through the constant.
  const pictureWidth = width - PICTURE_MARGIN * 2;

  // The index in each picture's key keeps keys distinct when the same picture is listed twice.
  return (
    <PageContainer loading={loading}>
      <NavigationBar title={FIELD_DETAIL_TITLE} />
      <ScrollView style={styles.scroll} contentContainerStyle={styles.content}>
        {details !== '' ? <Text style={styles.details}>{details}</Text> : null}
        {photos.map((key, index) => (
          <FieldPicture key={`${key}_${index}`} pictureKey={key} width={pictureWidth} index={index} />
        ))}
      </ScrollView>
    </PageContainer>
  );
}

const styles = StyleSheet.create({
  scroll: {
    flex: 1,
    backgroundColor: '#fff',
  },
  content: {
    padding: PICTURE_MARGIN,
  },
  details: {
    fontSize: 14,
    lineHeight: 22,
    color: '#333',
  },
  picture: {
    marginTop: 10,
  },
});
