// The organiser writes a match's result: a text and pictures. Saving stores the result, then
// ends the match; the form keeps what was typed either way, and the organiser leaves by the arrow.
import { useRef, useState } from 'react';
import { Image, Keyboard, ScrollView, View } from 'react-native';

import { ActionButton } from '../../core/ActionButton';
import { MatchStatus } from '../../core/Constants';
import { Images } from '../../core/Images';
import { ToastManager } from '../../core/overlay/ToastManager';
import { replyText } from '../../core/replyText';
import { Services } from '../../core/Services';
import { ServicesApi } from '../../core/ServicesApi';
import { StatusCode } from '../../core/StatusCode';
import { Theme } from '../../core/Theme';
import { useLiveRef } from '../../core/useLiveRef';
import { StyleSheet, TextInput, TouchableOpacity } from '../../core/ui';
import { pickAndUploadPicture } from '../../widgets/pictureUpload';
import { NavigationBar } from '../../widgets/NavigationBar';
import { PageContainer } from '../../widgets/PageContainer';
import { SignFormStyles } from '../../widgets/SignFormStyles';
import { ZoomImage } from '../../widgets/ZoomImage';

/** One result picture: the full link the server keeps, and the image-store key. */
export interface ResultPicture {
  link: string;
  key: string;
}

export interface UploadTheResultParams {
  pageTitle?: string;
  id?: unknown;
}

export interface UploadTheResultProps {
  route?: { params?: UploadTheResultParams };
}

/** The link the result keeps of a picture: the store's base link, "/" and the key. */
export const resultPictureLink = (key: string) => `${ServicesApi.QI_NIU_LINK}/${key}`;

/** The toast of the first check that fails, or null when the result may be saved. */
export function resultProblem(content: string, pictures: readonly ResultPicture[]): string | null {
  if (content === '') return '请输入比赛结果';
  if (pictures.length === 0) return '请选择比赛结果图片';
  return null;
}

export function UploadTheResult({ route }: UploadTheResultProps) {
  const params = route?.params ?? {};
  const content = useRef('');
  // The list as shown, newest first; the save reads it without waiting for a redraw.
  const shown = useRef<ResultPicture[]>([]);
  const [pictures, setPictures] = useState<ResultPicture[]>([]);
  // Presses wait for the whole save: the button's own 300 ms would let a slow save post twice.
  const saving = useRef(false);
  const live = useLiveRef();

  const onPressAdd = async () => {
    Keyboard.dismiss();
    const key = await pickAndUploadPicture();
    if (key === null || !live.current) return;
    shown.current = [{ link: resultPictureLink(key), key }, ...shown.current];
    setPictures(shown.current);
  };

  const onPressSave = async () => {
    Keyboard.dismiss();
    if (saving.current) return;
    const problem = resultProblem(content.current, shown.current);
    if (problem) {
      ToastManager.message(problem);
      return;
    }
    saving.current = true;
    ToastManager.loading('正在保存...');
    try {
      const uploaded = await Services.post(ServicesApi.MATCH_UPLOAD_RESULT, {
        field_id: params.id,
        content: content.current,
        album: shown.current.map((picture) => picture.link),
      });
      // The answers are told even when the organiser has left meanwhile (they replace the loading toast).
      if (uploaded.code !== StatusCode.SUCCESS_CODE) {
        ToastManager.show(replyText(uploaded));
        return;
      }
      const ended = await Services.post(ServicesApi.MATCH_SETMATCH_STATE, { id: params.id, is_state: MatchStatus.MATCH_END });
      ToastManager.show(ended.code === StatusCode.SUCCESS_CODE ? '已上传比赛结果，比赛已结束' : replyText(ended));
    } finally {
      saving.current = false;
    }
  };

  return (
    <PageContainer>
      <NavigationBar title={params.pageTitle} />
      <ScrollView style={styles.page} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <View style={styles.textBlock}>
          <TextInput
            style={styles.input}
            multiline
            textAlignVertical="top"
            placeholder="请输入比赛结果"
            placeholderTextColor="#999"
            underlineColorAndroid="transparent"
            onChangeText={(text) => {
              content.current = text;
            }}
          />
        </View>
        <View style={styles.pictures} testID="result-pictures">
          {pictures.map((picture, index) => (
            <ZoomImage
              key={`${picture.key}-${index}`}
              source={{ uri: picture.link }}
              style={styles.tile}
              imageStyle={styles.tilePicture}
              resizeMode="cover"
              testID="result-picture"
            />
          ))}
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel="添加图片"
            style={[styles.tile, styles.addTile]}
            onPress={() => void onPressAdd()}
          >
            <Image source={Images.icon_plus} style={styles.plus} resizeMode="contain" />
          </TouchableOpacity>
        </View>
        <ActionButton
          title="保存"
          style={[SignFormStyles.submitBtnItem, styles.save]}
          titleStyle={SignFormStyles.submitBtnTitle}
          onPress={() => void onPressSave()}
        />
      </ScrollView>
    </PageContainer>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Theme.pageBackgroundColor },
  content: { paddingBottom: 30 },
  textBlock: { marginTop: 10, padding: 15, backgroundColor: '#fff' },
  input: { outlineStyle: 'solid', outlineWidth: 0, height: 261, padding: 0, fontSize: 14, lineHeight: 20, color: '#333' },
  pictures: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 10, paddingTop: 10, backgroundColor: '#fff' },
  tile: { width: 75, height: 75, marginHorizontal: 5, marginBottom: 10 },
  tilePicture: { width: 75, height: 75 },
  addTile: { alignItems: 'center', justifyContent: 'center', backgroundColor: '#eee' },
  plus: { width: 28, height: 28 },
  save: { marginTop: 30, marginHorizontal: 15 },
});
