// Registration of an organisation account (merchant, club or association): its name, which is
// also the login name, a password, contact details, credit code and a business-licence picture.
// The server takes the application for review; the screen shows its reply and returns to Login.
import { Image, Keyboard, View, type KeyboardTypeOptions } from 'react-native';
import { ActionButton } from '../../core/ActionButton';
import { ImageView } from '../../core/ImageView';
import { Images } from '../../core/Images';
import { AlertManager } from '../../core/overlay/AlertManager';
import { ToastManager } from '../../core/overlay/ToastManager';
import { replyText, successText } from '../../core/replyText';
import { RouterHelper } from '../../core/router/RouterHelper';
import { Services } from '../../core/Services';
import { ServicesApi } from '../../core/ServicesApi';
import { StatusCode } from '../../core/StatusCode';
import { Theme } from '../../core/Theme';
import { StyleSheet, Text, TextInput } from '../../core/ui';
import { HorizontalLine } from '../../widgets/Lines';
import { pickAndUploadPicture } from '../../widgets/pictureUpload';
import { SignFormStyles } from '../../widgets/SignFormStyles';
import { routeTitle, SignFormPage, SignFormScreen, type RouteProps } from './SignForm';

export const DEFAULT_ROLE_TITLE = '商户';
export const REGISTERED_TEXT = '注册信息提交成功，请等待后台审核';

/** What the organisation types, as the server's fields name it (and the confirmation). */
export interface OrgRegisterValues {
  name: string;
  password: string;
  okPassWord: string;
  address: string;
  contact: string;
  contact_tel: string;
  contact_job: string;
  credit: string;
  /** the full link of the uploaded licence picture, '' until an upload succeeds */
  photo: string;
}

type TypedKey = Exclude<keyof OrgRegisterValues, 'photo'>;

interface OrgRow {
  key: TypedKey;
  label: (roleTitle: string) => string;
  placeholder: string;
  secure?: boolean;
  keyboard?: KeyboardTypeOptions;
}

export const ORG_ROWS: readonly OrgRow[] = [
  { key: 'name', label: (role) => `${role}名（登录名）`, placeholder: '请输入营业执照上的名称' },
  { key: 'password', label: () => '登录密码', placeholder: '请输入登录密码', secure: true },
  { key: 'okPassWord', label: () => '确认登录密码', placeholder: '请再次输入登录密码', secure: true },
  { key: 'address', label: () => '地址', placeholder: '请输入地址' },
  { key: 'contact', label: () => '联系人', placeholder: '请输入姓名' },
  { key: 'contact_tel', label: () => '联系方式', placeholder: '请输入电话', keyboard: 'numeric' },
  { key: 'contact_job', label: () => '职务', placeholder: '请输入职务' },
  { key: 'credit', label: () => '社会统一信用代码', placeholder: '请输入代码' },
];

const EMPTY_CHECKS: readonly [TypedKey, string][] = [
  ['name', '请输入商户名'],
  ['password', '请输入登录密码'],
  ['okPassWord', '请再次输入登录密码'],
  ['address', '请输入地址'],
  ['contact', '请输入姓名'],
  ['contact_tel', '请输入联系方式'],
  ['contact_job', '请输入职务'],
  ['credit', '请输入代码'],
];

/**
 * The checks of the form, in order; the first failing one's text, or null. The passwords are
 * compared last, after the licence picture (which the older forms do not ask for).
 */
export function orgRegisterRefusal(values: OrgRegisterValues, needsPhoto = true): string | null {
  for (const [key, text] of EMPTY_CHECKS) if (!values[key]) return text;
  if (needsPhoto && !values.photo) return '营业执照不能为空';
  if (values.password !== values.okPassWord) return '两次输入密码不一致，请重新输入';
  return null;
}

/** The registration's fields, as typed; the confirmation is never sent. */
export function orgRegisterFields(values: OrgRegisterValues, role: number | ''): Record<string, string | number> {
  return { ...olderOrgRegisterFields(values), photo: values.photo, role };
}

/** What the older forms send: no picture and no role. */
export function olderOrgRegisterFields(values: OrgRegisterValues): Record<string, string> {
  const { name, password, address, contact, contact_tel, contact_job, credit } = values;
  return { name, password, address, contact, contact_tel, contact_job, credit };
}

/** The stored link of an uploaded picture: the base link keeps its own "/", and one more goes before the key. */
export function licenceLink(key: string): string {
  return `${ServicesApi.QI_NIU_LINK}/${key}`;
}

/**
 * `ShRegisterCard` reads its role from the route; the older forms are always a merchant's, never
 * show or send the picture, and end in a card that leaves the form open.
 */
export interface OrgRegisterVariant {
  older: boolean;
  /** whether "提交" closes the keyboard */
  dismissKeyboard: boolean;
}

const CURRENT: OrgRegisterVariant = { older: false, dismissKeyboard: true };

const blank = (): OrgRegisterValues => ({
  name: '',
  password: '',
  okPassWord: '',
  address: '',
  contact: '',
  contact_tel: '',
  contact_job: '',
  credit: '',
  photo: '',
});

interface OrgRegisterState {
  photoUri: string;
  comPhotoView: boolean;
}

export interface OrgRegisterProps extends RouteProps {
  variant?: OrgRegisterVariant;
}

/** The card the older forms show on success; its button only closes it. */
export function RegisteredCard() {
  return (
    <View style={styles.card}>
      <Image source={Images.img_bg_nav_bar} style={styles.cardHeader} resizeMode="cover" />
      <Text style={styles.cardText}>{REGISTERED_TEXT}</Text>
      <HorizontalLine style={styles.cardLine} />
      <ActionButton
        accessibilityRole="button"
        title="确定"
        style={styles.cardButton}
        titleStyle={styles.cardButtonTitle}
        onPress={() => AlertManager.hide()}
      />
    </View>
  );
}

export class OrgRegisterForm extends SignFormScreen<OrgRegisterProps, OrgRegisterState> {
  state: OrgRegisterState = { photoUri: '', comPhotoView: true };

  // Written on every keystroke without a redraw: the inputs show the text themselves.
  private typed: OrgRegisterValues = blank();
  private picking = false;

  private get variant(): OrgRegisterVariant {
    return this.props.variant ?? CURRENT;
  }

  private get roleTitle(): string {
    return this.variant.older ? DEFAULT_ROLE_TITLE : routeTitle(this.props.route, DEFAULT_ROLE_TITLE);
  }

  private get role(): number | '' {
    const identify = (this.props.route?.params as { identify?: unknown } | undefined)?.identify;
    return typeof identify === 'number' || (typeof identify === 'string' && identify !== '')
      ? Number(identify)
      : '';
  }

  setDataSource = (key: TypedKey, value: string) => {
    this.typed[key] = value;
  };

  // One picture step at a time; a failure keeps the box as it was and says nothing.
  _onSelectedPhotos = async () => {
    if (this.picking) return;
    this.picking = true;
    try {
      const key = await pickAndUploadPicture();
      if (key === null || !this.mounted || this.variant.older) return;
      this.typed.photo = licenceLink(key);
      this.setState({ photoUri: key, comPhotoView: false });
    } finally {
      this.picking = false;
    }
  };

  onSubmit = () => {
    if (this.variant.dismissKeyboard) Keyboard.dismiss();
    return this.submitOnce(async () => {
      const { older } = this.variant;
      const refusal = orgRegisterRefusal(this.typed, !older);
      if (refusal) {
        ToastManager.show(refusal);
        return;
      }
      await this._commitInfo();
    });
  };

  async _commitInfo(): Promise<void> {
    const { older } = this.variant;
    const fields = older ? olderOrgRegisterFields(this.typed) : orgRegisterFields(this.typed, this.role);
    const result = await Services.post(ServicesApi.LOGIN_MERCHANTREGISTER, fields);
    if (!this.mounted) return;
    if (result.code !== StatusCode.SUCCESS_CODE) {
      ToastManager.show(replyText(result));
    } else if (older) {
      AlertManager.showPopView(<RegisteredCard />);
    } else {
      AlertManager.showNewView(
        { detail: successText(result, REGISTERED_TEXT), onPress: () => RouterHelper.navigate('', 'Login') },
        { modal: true, onCloseRequest: null },
      );
    }
  }

  renderPictureBox() {
    const { photoUri, comPhotoView } = this.state;
    return (
      <View style={styles.pictureBox}>
        {photoUri && !this.variant.older ? (
          <ImageView testID="licence-picture" source={{ uri: photoUri }} style={styles.picture} resizeMode="contain" />
        ) : null}
        {comPhotoView || this.variant.older ? (
          <ActionButton
            accessibilityRole="button"
            accessibilityLabel="上传营业执照照片"
            style={styles.addButton}
            onPress={this._onSelectedPhotos}
          >
            <Image source={Images.icon_plus} style={styles.addIcon} resizeMode="contain" />
            <Text style={styles.addText}>点击上传营业执照照片</Text>
          </ActionButton>
        ) : null}
      </View>
    );
  }

  render() {
    const roleTitle = this.roleTitle;
    const { older } = this.variant;
    return (
      <SignFormPage title={`${roleTitle}注册`} submitTitle="提交" onSubmit={this.onSubmit}>
        {ORG_ROWS.map((row) => (
          <View key={row.key}>
            <View style={styles.row}>
              <Text style={styles.label}>{row.label(roleTitle)}</Text>
              <TextInput
                style={[SignFormStyles.textInputStyle, styles.input]}
                placeholder={row.placeholder}
                placeholderTextColor="#999"
                secureTextEntry={Boolean(row.secure)}
                keyboardType={row.keyboard && !older ? row.keyboard : 'default'}
                autoCapitalize="none"
                autoCorrect={false}
                returnKeyType="done"
                underlineColorAndroid="transparent"
                onChangeText={(text) => this.setDataSource(row.key, text)}
              />
            </View>
            <HorizontalLine style={SignFormStyles.loginInputSeparator} />
          </View>
        ))}
        <Text style={styles.pictureLabel}>营业执照照片上传</Text>
        {this.renderPictureBox()}
      </SignFormPage>
    );
  }
}

export function ShRegisterCard(props: RouteProps) {
  return <OrgRegisterForm {...props} />;
}

const styles = StyleSheet.create({
  row: {
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
  },
  label: {
    width: 125,
    fontSize: 14,
    color: '#333',
  },
  input: {
    textAlign: 'right',
    color: '#333',
  },
  pictureLabel: {
    marginTop: 20,
    marginBottom: 10,
    fontSize: 14,
    color: '#333',
  },
  pictureBox: {
    minHeight: 180,
    borderWidth: 1,
    borderColor: Theme.borderColor,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  picture: {
    alignSelf: 'stretch',
    height: 178,
  },
  addButton: {
    flexDirection: 'column',
    alignItems: 'center',
    backgroundColor: 'transparent',
    padding: 0,
    paddingVertical: 0,
  },
  addIcon: {
    width: 50,
    height: 50,
  },
  addText: {
    marginTop: 10,
    fontSize: 13,
    color: '#999',
  },
  card: {
    width: Theme.alertWidth,
    borderRadius: 10,
    backgroundColor: '#fff',
    overflow: 'hidden',
    alignItems: 'center',
  },
  cardHeader: {
    alignSelf: 'stretch',
    height: 60,
  },
  cardText: {
    marginVertical: 25,
    marginHorizontal: 20,
    fontSize: 15,
    lineHeight: 21,
    color: '#333',
    textAlign: 'center',
  },
  cardLine: {
    alignSelf: 'stretch',
    height: StyleSheet.hairlineWidth,
    backgroundColor: Theme.borderColor,
  },
  cardButton: {
    alignSelf: 'stretch',
    height: 45,
    backgroundColor: 'transparent',
    paddingVertical: 0,
    borderRadius: 0,
  },
  cardButtonTitle: {
    fontSize: 15,
    color: Theme.themeColor,
  },
});
