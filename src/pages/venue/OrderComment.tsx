// The booker's rating of a used order: stars, a text and photos. It becomes one of the venue's
// comments.
import { useEffect, useRef, useState } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, View } from 'react-native';
import type { ParamListBase, RouteProp } from '@react-navigation/native';

import { ActionButton } from '../../core/ActionButton';
import { Images } from '../../core/Images';
import { ToastManager } from '../../core/overlay/ToastManager';
import { Services } from '../../core/Services';
import { ServicesApi } from '../../core/ServicesApi';
import { Theme } from '../../core/Theme';
import { StyleSheet, Text, TextInput } from '../../core/ui';
import { pickAndUploadPicture } from '../../widgets/pictureUpload';
import { NavigationBar } from '../../widgets/NavigationBar';
import { PageContainer } from '../../widgets/PageContainer';
import { ZoomImage } from '../../widgets/ZoomImage';
import type { BookingOrder } from './bookingOrder';
import { returnOnSuccess } from './orderHandlers';
import { RatingStars } from './RatingStars';

/**
 * `item` is the order being rated; `onCallBack` is handed to `returnOnSuccess` with the reply.
 */
interface OrderCommentParams {
  pageTitle?: string;
  item?: BookingOrder;
  onCallBack?: () => void;
}

export interface OrderCommentProps {
  route?: Pick<RouteProp<ParamListBase>, 'params'>;
}

/** One uploaded photo: the link shown and sent, and its image-store key. */
export interface CommentPhoto {
  /**
   * Built by `photoLink`; this is what the submitted `photo` list holds.
   */
  link: string;
  /**
   * Used on this page to tell the drawn pictures apart; it is not sent on its own.
   */
  key: string;
}

/**
 * Sent as it stands if the booker does not touch the stars, since the submit does not ask for a
 * choice.
 */
export const DEFAULT_SCORE = 3;
/**
 * Serves twice: as the placeholder of the text field and as the message when the text is empty.
 */
export const CONTENT_HINT = '请输入评价内容';

/** The photo's link as the server stores it: the store's base link, "/", the key. */
export const photoLink = (key: string) => `${ServicesApi.QI_NIU_LINK ?? ''}/${key}`;

const textOf = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/**
 * Gathers score, text and photos locally and sends them in a single request. Photos are uploaded
 * as they are picked, so by the time of the submit only their links have to go along.
 */
export function OrderComment({ route }: OrderCommentProps) {
  const params = (route?.params ?? {}) as OrderCommentParams;
  const title = params.pageTitle || '订单评价';
  // Without an order the page still draws, with an empty name.
  const item: BookingOrder = params.item && typeof params.item === 'object' ? params.item : {};

  const [score, setScore] = useState(DEFAULT_SCORE);
  // Newest first; the add button is drawn after them.
  const [photos, setPhotos] = useState<CommentPhoto[]>([]);
  // The typed text, kept without drawing the screen again.
  const content = useRef('');
  // A ref takes its new value at once, while state would be seen only after the next draw; two
  // quick taps could then both pass the check and send the rating twice.
  const canSubmit = useRef(true);
  // Picking and uploading can outlast the page, so `onPressAdd` reads this before it touches
  // state.
  const mounted = useRef(true);

  // Sets the flag on mount and clears it on unmount; the empty dependency list keeps draws in
  // between from touching it.
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const onPressAdd = async () => {
    // A cancelled pick or a failed upload adds nothing and says nothing.
    const key = await pickAndUploadPicture();
    // Null means there is no new picture. After an unmount the uploaded key is dropped as well, as
    // there is no list left to show it in.
    if (key === null || !mounted.current) return;
    // Works from the current list and not the one seen when the button was pressed, so a photo
    // added during the upload is kept.
    setPhotos((current) => [{ link: photoLink(key), key }, ...current]);
  };

  const onSubmit = async () => {
    // Checked before the lock is taken, so the early return cannot leave the button locked.
    if (content.current === '') {
      ToastManager.message(CONTENT_HINT);
      return;
    }
    if (!canSubmit.current) return;
    // Taken before the request goes out and held until its reply; presses in between end at the
    // check above without a message.
    canSubmit.current = false;
    // `photo` carries the links newest first, in the order drawn, and is an empty list when none
    // were added. The text is read from the ref at this moment.
    const reply = await Services.post(ServicesApi.USERS_EVALUATE, {
      order_id: item.id,
      venue_id: item.venue_id,
      content: content.current,
      score,
      photo: photos.map((photo) => photo.link),
    });
    // Released whatever the reply says, so a refused rating can be corrected and sent again.
    canSubmit.current = true;
    returnOnSuccess(reply, '评价成功', params.onCallBack);
  };

  // The text field gets no `value`, so it keeps its own text when stars or photos cause a new
  // draw. The add button comes after the photos and wraps along with them.
  return (
    <PageContainer style={styles.page}>
      <NavigationBar title={title} renderRightAction={[{ title: '发表', onPress: () => void onSubmit() }]} />
      <KeyboardAvoidingView style={styles.flex} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        <ScrollView style={styles.flex} keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
          <View style={styles.rating}>
            <Text style={styles.name}>{textOf(item.name) || textOf(item.venue_id_text)}</Text>
            <RatingStars rating={score} onChange={setScore} style={styles.stars} starStyle={styles.star} />
            <Text style={styles.hint}>觉得怎么，打个分吧！～</Text>
          </View>
          <View style={styles.body}>
            <TextInput
              style={styles.input}
              multiline
              textAlignVertical="top"
              placeholder={CONTENT_HINT}
              placeholderTextColor="#999"
              underlineColorAndroid="transparent"
              onChangeText={(text) => {
                // The ref is this page's one copy of the text; without this line the submit would
                // find it empty and refuse.
                content.current = text;
              }}
            />
            <View style={styles.photos}>
              {photos.map((photo) => (
                <ZoomImage
                  key={photo.key}
                  source={{ uri: photo.link }}
                  style={styles.photo}
                  imageStyle={styles.photoImage}
                  resizeMode="cover"
                  testID="comment-photo"
                />
              ))}
              <ActionButton
                accessibilityLabel="添加图片"
                icon={Images.icon_plus}
                style={[styles.photo, styles.add]}
                iconStyle={styles.addIcon}
                onPress={() => void onPressAdd()}
              />
            </View>
          </View>
        </ScrollView>
      </KeyboardAvoidingView>
    </PageContainer>
  );
}

/**
 * Shared by the picture's box, the image in it and the add button, so that they line up in the
 * wrapping row. With the margin of 10 a tile takes 90: on a screen 360 wide, less 15 of padding on
 * either side, 330 is left and three tiles fit.
 */
const PHOTO = 80;

/**
 * `add` sets only the look of the add button; its size and margins come from `photo`, which is
 * listed before it in the button's style.
 */
const styles = StyleSheet.create({
  page: { backgroundColor: Theme.pageBackgroundColor },
  flex: { flex: 1 },
  content: { paddingBottom: 30 },
  rating: { marginTop: 10, alignItems: 'center', paddingVertical: 20, backgroundColor: '#fff' },
  name: { fontSize: 16, fontWeight: 'bold', color: '#333' },
  stars: { marginTop: 15 },
  star: { width: 30, height: 30 },
  hint: { marginTop: 12, fontSize: 13, color: '#999' },
  body: { marginTop: 10, padding: 15, backgroundColor: '#fff' },
  input: {
    height: 140,
    padding: 10,
    borderRadius: 4,
    backgroundColor: '#f7f7f7',
    fontSize: 14,
    color: '#333',
  },
  photos: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 15 },
  photo: { width: PHOTO, height: PHOTO, marginRight: 10, marginBottom: 10 },
  photoImage: { width: PHOTO, height: PHOTO, borderRadius: 4 },
  add: {
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 4,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#ccc',
    backgroundColor: '#fafafa',
  },
  addIcon: { width: 30, height: 30 },
});
