// What the personal and the organisation profile share: the rows filled once from the user
// record, the input and picture rows, the avatar upload, and the save (checks in a fixed order,
// one request at a time, then the user record reloads and the screen moves on).
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, View } from 'react-native';

import { FormFieldType } from '../../core/Constants';
import { ImageView } from '../../core/ImageView';
import { Images } from '../../core/Images';
import { ToastManager } from '../../core/overlay/ToastManager';
import { replyText } from '../../core/replyText';
import { RouterHelper } from '../../core/router/RouterHelper';
import { Services } from '../../core/Services';
import { StatusCode } from '../../core/StatusCode';
import type { LoginStore } from '../../core/stores/LoginStore';
import { inject } from '../../core/stores/StoreProvider';
import { Theme } from '../../core/Theme';
import { StyleSheet, Text, TextInput, TouchableOpacity } from '../../core/ui';
import { pickAndUploadPicture } from '../../widgets/pictureUpload';
import { formValues, useFormRows, type FormFieldItem } from '../../widgets/FormFieldItem';
import { NavigationBar } from '../../widgets/NavigationBar';
import { PageContainer } from '../../widgets/PageContainer';

export type ProfileRow = FormFieldItem<string, string>;

/** A row of a profile form as the screen lists it; `data` and `showData` come from the record. */
export type ProfileRowTemplate = Omit<ProfileRow, 'data' | 'showData' | 'placeholder'>;

/** A required field and the toast shown while it is empty. */
export interface ProfileCheck {
  bond: string;
  message: string;
}

export interface ProfileParams {
  pageTitle?: string;
  /** 1: go on to the membership application after saving; anything else: back. */
  type?: unknown;
  item?: unknown;
  detailInfo?: unknown;
  onCallBack?: unknown;
}

export const SAVED_TEXT = '保存成功';

/** A record field as the form shows it: texts as they are, numbers as text, anything else ''. */
export function recordText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

/** The form rows, each filled from the field of `record` its bond names. */
export function fillRows(template: readonly ProfileRowTemplate[], record: Record<string, unknown>): ProfileRow[] {
  return template.map((row) => {
    const value = recordText(record[row.bond]);
    return { ...row, placeholder: '请输入', data: value, showData: value };
  });
}

/** The toast of the first required field that is empty, in the order of `checks`; null when none. */
export function firstProblem(values: Record<string, unknown>, checks: readonly ProfileCheck[]): string | null {
  for (const check of checks) {
    if (recordText(values[check.bond]) === '') return check.message;
  }
  return null;
}

function savedText(reply: { code?: unknown; desc?: unknown }): string {
  if (reply.code === StatusCode.SUCCESS_CODE && (typeof reply.desc !== 'string' || reply.desc.trim() === '')) {
    return SAVED_TEXT;
  }
  return replyText(reply);
}

export interface ProfileFormProps {
  loginStore: LoginStore;
  params: ProfileParams;
  /** The bar's title when no page title is given. */
  defaultTitle: string;
  template: readonly ProfileRowTemplate[];
  checks: readonly ProfileCheck[];
  /** The edit endpoint the form posts to. */
  url: string;
  testID?: string;
}

export function ProfileForm({ loginStore, params, defaultTitle, template, checks, url, testID }: ProfileFormProps) {
  // Filled once: later changes of the record do not overwrite what is being typed.
  const { rows, updateState } = useFormRows<ProfileRow>(() => fillRows(template, loginStore.userInfo));
  // Typing changes the rows in place; an avatar gives a new list. The save reads the latest.
  const latestRows = useRef(rows);
  useLayoutEffect(() => {
    latestRows.current = rows;
  }, [rows]);
  const saving = useRef(false);
  const picking = useRef(false);
  const [busy, setBusy] = useState(false);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const onPressAvatar = async () => {
    if (picking.current) return;
    picking.current = true;
    try {
      // A cancelled pick or a failed upload leaves the picture as it was, without a word.
      const key = await pickAndUploadPicture();
      if (key !== null && mounted.current) updateState('avatar', key, key, true);
    } finally {
      picking.current = false;
    }
  };

  const onSave = async () => {
    if (saving.current) return;
    const body = formValues(latestRows.current);
    const problem = firstProblem(body, checks);
    if (problem) {
      ToastManager.message(problem);
      return;
    }
    saving.current = true;
    setBusy(true);
    try {
      const reply = await Services.post(url, body);
      if (!mounted.current) return;
      ToastManager.show(savedText(reply));
      // A refusal keeps the screen and everything typed.
      if (reply.code !== StatusCode.SUCCESS_CODE) return;
      // A failed refresh shows its own toast; the screen moves on all the same.
      await loginStore.getLatestUserInfo();
      if (!mounted.current) return;
      if (params.type === 1) {
        RouterHelper.navigate('', 'ApplyForHui', {
          type: 1,
          item: params.item,
          detailInfo: params.detailInfo,
          onCallBack: params.onCallBack,
        });
      } else {
        RouterHelper.goBack();
      }
    } finally {
      saving.current = false;
      if (mounted.current) setBusy(false);
    }
  };

  const title = typeof params.pageTitle === 'string' && params.pageTitle !== '' ? params.pageTitle : defaultTitle;

  return (
    <PageContainer>
      <NavigationBar
        title={title}
        extraData={busy}
        renderRightAction={[
          {
            title: '保存',
            titleStyle: busy ? styles.saveBusy : undefined,
            onPress: () => void onSave(),
          },
        ]}
      />
      <KeyboardAvoidingView style={styles.flex} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        <ScrollView style={styles.page} keyboardShouldPersistTaps="handled" testID={testID}>
          {rows.map((row) => (
            <ProfileFormRow
              key={row.bond}
              row={row}
              onChangeText={(text) => updateState(row.bond, text)}
              onPressPicture={row.bond === 'avatar' ? () => void onPressAvatar() : undefined}
            />
          ))}
        </ScrollView>
      </KeyboardAvoidingView>
    </PageContainer>
  );
}

export type ProfileScreenSettings = Pick<ProfileFormProps, 'defaultTitle' | 'template' | 'checks' | 'url' | 'testID'>;

export interface ProfileScreenProps {
  loginStore: LoginStore;
  route?: { params?: ProfileParams };
}

/** A profile route: the form with its rows, checks and endpoint, on the logged-in record. */
export function profileScreen(settings: ProfileScreenSettings) {
  function ProfileScreen({ loginStore, route }: ProfileScreenProps) {
    return <ProfileForm loginStore={loginStore} params={route?.params ?? {}} {...settings} />;
  }
  return inject('loginStore')(ProfileScreen);
}

interface ProfileFormRowProps {
  row: ProfileRow;
  onChangeText: (text: string) => void;
  /** Only the avatar can be changed; the licence picture takes no tap. */
  onPressPicture?: () => void;
}

function ProfileFormRow({ row, onChangeText, onPressPicture }: ProfileFormRowProps) {
  const readOnly = row.noteditable === true;
  const picture = row.type === FormFieldType.IMAGE;
  return (
    <View style={row.margin ? { marginBottom: row.margin } : undefined}>
      <View style={[styles.row, picture && styles.pictureRow]}>
        <Text style={[styles.title, readOnly && styles.readOnly]}>{row.title}</Text>
        {picture ? (
          <TouchableOpacity
            activeOpacity={onPressPicture ? 0.8 : 1}
            disabled={!onPressPicture}
            onPress={onPressPicture}
            accessibilityRole={onPressPicture ? 'button' : 'image'}
            accessibilityLabel={row.title}
            testID={`profile-${row.bond}`}
          >
            <ImageView
              source={row.data ? { uri: row.data } : Images.icon_avatar_default}
              style={[styles.picture, row.data ? styles.loaded : null, row.bond === 'avatar' && styles.round]}
              resizeMode="cover"
              testID={`profile-${row.bond}-picture`}
            />
          </TouchableOpacity>
        ) : (
          <>
            <TextInput
              style={[styles.input, readOnly && styles.readOnly]}
              defaultValue={row.data ?? ''}
              editable={!readOnly}
              placeholder={row.placeholder}
              placeholderTextColor="#bbb"
              underlineColorAndroid="transparent"
              accessibilityLabel={row.title}
              testID={`profile-${row.bond}`}
              onChangeText={onChangeText}
            />
            {row.unit ? <Text style={styles.unit}>{row.unit}</Text> : null}
          </>
        )}
      </View>
      {row.margin ? null : <View style={styles.line} />}
    </View>
  );
}

const styles = StyleSheet.create({
  flex: {
    flex: 1,
  },
  page: {
    flex: 1,
    backgroundColor: Theme.pageBackgroundColor,
  },
  saveBusy: {
    opacity: 0.5,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 50,
    paddingHorizontal: 15,
    backgroundColor: '#fff',
  },
  pictureRow: {
    height: 85,
    justifyContent: 'space-between',
  },
  title: {
    fontSize: 15,
    color: '#333',
  },
  readOnly: {
    color: '#999',
  },
  input: {
    flex: 1,
    minWidth: 0,
    height: 50,
    marginLeft: 15,
    padding: 0,
    fontSize: 15,
    color: '#333',
    textAlign: 'right',
    outlineStyle: 'solid',
    outlineWidth: 0,
  },
  unit: {
    marginLeft: 5,
    fontSize: 15,
    color: '#333',
  },
  picture: {
    width: 70,
    height: 70,
  },
  loaded: {
    backgroundColor: '#f3f3f3',
  },
  round: {
    borderRadius: 35,
    overflow: 'hidden',
  },
  line: {
    height: StyleSheet.hairlineWidth,
    marginLeft: 15,
    backgroundColor: '#eee',
  },
});
