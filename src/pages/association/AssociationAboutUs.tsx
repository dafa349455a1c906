// The introduction, charter and picture of the own association or club, as its page shows them
// under "关于我们". The screen edits its own copy of the hub's record: nothing typed here reaches
// the hub before it is saved.
import { useEffect, useRef, useState } from 'react';
import { Image, Keyboard, KeyboardAvoidingView, Platform, ScrollView, View } from 'react-native';
import type { ParamListBase, RouteProp } from '@react-navigation/native';

import { ActionButton } from '../../core/ActionButton';
import { ImageView } from '../../core/ImageView';
import { Images } from '../../core/Images';
import { ToastManager } from '../../core/overlay/ToastManager';
import { replyText, successText } from '../../core/replyText';
import { RouterHelper } from '../../core/router/RouterHelper';
import { Services } from '../../core/Services';
import { ServicesApi } from '../../core/ServicesApi';
import { StatusCode } from '../../core/StatusCode';
import { Theme } from '../../core/Theme';
import { StyleSheet, Text, TextInput, TouchableOpacity } from '../../core/ui';
import { pickAndUploadPicture } from '../../widgets/pictureUpload';
import { NavigationBar } from '../../widgets/NavigationBar';
import { PageContainer } from '../../widgets/PageContainer';
import { SignFormStyles } from '../../widgets/SignFormStyles';
import { plainText, type AssociationInfo } from './association';

/**
 * Edits two texts and a picture of an organisation and posts them together. The record in the
 * route's params is copied once at opening; from then on a ref holds the values to be saved, while
 * state holds the picture only so that it can be drawn. The inputs and the picture upload write to
 * the ref, and a save checks it, posts it, runs the opener's callback and goes back. A failed
 * check or a refused save leaves the screen open with everything typed still there.
 */
export interface AssociationAboutUsProps {
  route?: Pick<RouteProp<ParamListBase>, 'params'>;
}

/**
 * These names are also the field names of the request, since the save posts the object as it is.
 * Renaming one changes what is sent.
 */
type AboutFields = { about_us: string; constitution: string; about_us_image: string };

/** The texts that stop a save, in the order they are checked; null when it may go. */
export function aboutProblem(fields: AboutFields): string | null {
  // The first empty field decides the message: with both the introduction and the picture missing,
  // only the introduction is asked for.
  if (fields.about_us === '') return '请输入协会简介';
  if (fields.constitution === '') return '请输入协会章程';
  if (fields.about_us_image === '') return '请选择照片';
  return null;
}

/** The two texts, each under its heading; the labels say "协会" for clubs too. */
const TEXT_SECTIONS = [
  { field: 'about_us', heading: '简介', placeholder: '请输入协会简介...', tall: false },
  { field: 'constitution', heading: '协会章程', placeholder: '请输入协会章程...', tall: true },
] as const;

/**
 * Takes just the three editable fields, so nothing else of the record goes out with a save.
 * Without a record it starts from what plainText makes of undefined.
 */
const copyOf = (detail: AssociationInfo | null | undefined): AboutFields => ({
  about_us: plainText(detail?.about_us),
  constitution: plainText(detail?.constitution),
  about_us_image: plainText(detail?.about_us_image),
});

export function AssociationAboutUs({ route }: AssociationAboutUsProps) {
  const params = (route?.params ?? {}) as { detailInfo?: AssociationInfo | null; onCallBack?: () => void };
  // The function form makes the copy on the first render alone. A later change of the params
  // therefore cannot replace the texts being edited, and the inputs keep one steady default value.
  const [initial] = useState(() => copyOf(params.detailInfo));
  // Typing writes here without drawing again; the inputs keep what was typed.
  const fields = useRef<AboutFields>({ ...initial });
  // The picture is kept twice: here to be drawn and in the ref to be saved. Whoever changes one
  // must change the other, as onPressPicture does.
  const [picture, setPicture] = useState(initial.about_us_image);
  const saving = useRef(false);
  const mounted = useRef(true);
  useEffect(() => {
    // Set again here and not just by useRef, because React may run the cleanup and then the effect
    // once more, as strict mode does in development. The flag would otherwise stay false and each
    // uploaded picture would be dropped.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // The 30 is the content's padding of 15 on both sides: a window 375 wide leaves 345 for the
  // picture.
  const pictureWidth = Theme.windowWidth - 30;

  const onPressPicture = async () => {
    Keyboard.dismiss();
    const key = await pickAndUploadPicture();
    // A null key leaves the present picture alone. The second test is needed because the screen
    // can be closed while the upload runs.
    if (key === null || !mounted.current) return;
    fields.current.about_us_image = key;
    setPicture(key);
  };

  const onPressSave = async () => {
    Keyboard.dismiss();
    // A second press during a running save ends here, before any message can appear.
    if (saving.current) return;
    // Reads the ref, so the last keystroke counts although typing causes no render.
    const problem = aboutProblem(fields.current);
    if (problem) {
      ToastManager.message(problem);
      return;
    }
    // Set after the check, so a missing field does not lock the button.
    saving.current = true;
    // The spread hands over a copy. Typing on while the request runs changes the ref but not the
    // object already passed on.
    const result = await Services.post(ServicesApi.ASSOCIATION_EDIT, { ...fields.current });
    saving.current = false;
    if (result.code !== StatusCode.SUCCESS_CODE) {
      ToastManager.message(replyText(result));
      return;
    }
    ToastManager.message(successText(result, '保存成功'));
    // The callback goes before the navigation, so an opener such as the management hub can start
    // loading the saved record as this screen closes.
    params.onCallBack?.();
    RouterHelper.goBack();
  };

  return (
    <PageContainer>
      <NavigationBar title="关于我们" />
      <KeyboardAvoidingView style={styles.flex} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        <ScrollView style={styles.flex} keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
          {TEXT_SECTIONS.map(({ field, heading, placeholder, tall }) => (
            <View key={field}>
              <Text style={styles.heading}>{heading}</Text>
              <TextInput
                style={[styles.area, tall && styles.charter]}
                multiline
                textAlignVertical="top"
                defaultValue={initial[field]}
                placeholder={placeholder}
                placeholderTextColor="#999"
                underlineColorAndroid="transparent"
                onChangeText={(text) => {
                  // The field can only be one of the two keys listed in TEXT_SECTIONS, so an input
                  // cannot overwrite the picture's key.
                  fields.current[field] = text;
                }}
              />
            </View>
          ))}
          <TouchableOpacity
            activeOpacity={0.8}
            style={styles.tile}
            onPress={() => void onPressPicture()}
            accessibilityRole="button"
            accessibilityLabel="上传照片"
            testID="about-picture-tile"
          >
            {picture === '' ? (
              <View style={styles.empty}>
                <Image source={Images.icon_plus} style={styles.plus} resizeMode="contain" />
                <Text style={styles.emptyText}>上传照片</Text>
              </View>
            ) : (
              <ImageView source={{ uri: picture }} maxImageWidth={pictureWidth} testID="about-picture" />
            )}
          </TouchableOpacity>
          <ActionButton
            accessibilityRole="button"
            title="保存"
            style={[SignFormStyles.submitBtnItem, styles.save]}
            titleStyle={SignFormStyles.submitBtnTitle}
            onPress={() => void onPressSave()}
          />
        </ScrollView>
      </KeyboardAvoidingView>
    </PageContainer>
  );
}

/**
 * The charter's input takes both area and charter; the later style wins, which raises its least
 * height from 100 to 160.
 */
const styles = StyleSheet.create({
  flex: {
    flex: 1,
    backgroundColor: '#fff',
  },
  content: {
    padding: 15,
    paddingBottom: 30,
    backgroundColor: '#fff',
  },
  heading: {
    marginBottom: 10,
    fontSize: 15,
    fontWeight: '600',
    color: '#333',
  },
  area: {
    // A solid style, else the browser draws its focus ring whatever the width.
    outlineStyle: 'solid',
    outlineWidth: 0,
    minHeight: 100,
    marginBottom: 15,
    padding: 10,
    borderRadius: 5,
    fontSize: 14,
    lineHeight: 20,
    color: '#333',
    backgroundColor: '#f5f5f5',
  },
  charter: {
    minHeight: 160,
  },
  tile: {
    minHeight: 150,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: Theme.borderColor,
    overflow: 'hidden',
  },
  empty: {
    alignItems: 'center',
  },
  plus: {
    width: 36,
    height: 36,
  },
  emptyText: {
    marginTop: 8,
    fontSize: 14,
    color: '#999',
  },
  save: {
    marginTop: 30,
  },
});
