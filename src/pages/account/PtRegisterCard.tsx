// Personal registration: mobile number, SMS code and password. It does not log in: a success
// leads back to the login screen beneath.
import { Image, View } from 'react-native';
import { Images } from '../../core/Images';
import { AlertManager } from '../../core/overlay/AlertManager';
import { ToastManager } from '../../core/overlay/ToastManager';
import { replyText } from '../../core/replyText';
import { RouterHelper } from '../../core/router/RouterHelper';
import { Services } from '../../core/Services';
import { ServicesApi } from '../../core/ServicesApi';
import { StatusCode } from '../../core/StatusCode';
import { StyleSheet, Text, TouchableOpacity } from '../../core/ui';
import { findRow, formUpdater, formValues, type FormFieldItem } from '../../widgets/FormFieldItem';
import { SignFormStyles } from '../../widgets/SignFormStyles';
import { SignInputRow } from '../../widgets/SignInputRow';
import { routeTitle, SignFormPage, SignFormScreen, type RouteProps } from './SignForm';

export const REGISTER_TITLE = '注册';
export const AGREEMENT_LINK = '《Korvana用户注册协议》';

/** A fresh form for each screen: typing changes the rows. */
export function personalRegisterRows(): FormFieldItem<string, string>[] {
  // Each bond is the name the rest of the screen looks a row up by: registerRefusal and the
  // request read mobile, code, password and re_password, and render finds the 'mobile' row.
  // Renaming one here alone makes its value read as missing. The maxLength limits sit only on
  // these rows and are not checked again on submit.
  return [
    {
      bond: 'mobile',
      title: '手机号',
      placeholder: '请输入手机号',
      keyboardType: 'numeric',
      maxLength: '11',
      data: '',
      showData: '',
    },
    {
      bond: 'code',
      title: '验证码',
      placeholder: '请输入验证码',
      keyboardType: 'numeric',
      maxLength: '6',
      data: '',
      showData: '',
    },
    {
      bond: 'password',
      title: '密码',
      placeholder: '请输入密码',
      secureTextEntry: true,
      data: '',
      showData: '',
    },
    {
      bond: 're_password',
      title: '确认密码',
      placeholder: '请确认密码',
      secureTextEntry: true,
      data: '',
      showData: '',
    },
  ];
}

/** The checks of the registration, in order (the code after the passwords); the first failing one's text, or null. */
export function registerRefusal(values: Record<string, unknown>, agree: boolean): string | null {
  // These checks test for presence, not format: a mobile of '123' gets past this line, while '' or
  // a missing value stops here.
  if (!values.mobile) return '您输入的手机号错误，请检查后重新输入！';
  if (!values.password) return '您输入的密码错误，请检查后重新输入！';
  if (!values.re_password) return '您输入的密码错误，请检查后重新输入！';
  // Both passwords are known to be non-empty by now, so this is a plain exact comparison: 'abc123'
  // against 'Abc123' is refused, as is a trailing space.
  if (values.re_password !== values.password) return '两次输入的密码不一致，请检查后重新输入！';
  if (!values.code) return '请输入验证码！';
  // Consent comes last, so an unticked box is reported only once every field has passed.
  if (!agree) return '请先阅读并同意用户协议';
  return null;
}

/**
 * The consent flag is kept apart from the rows because it is not typed text; it reaches
 * registerRefusal as its own argument and is not part of the request.
 */
interface PtRegisterCardState {
  dataSource: FormFieldItem<string, string>[];
  agree: boolean;
}

/**
 * Typing flows through updateState into dataSource, and a submit reads that state back, checks it,
 * posts it and shows the outcome. Submission goes through submitOnce and the late-reply check
 * through mounted, both inherited from SignFormScreen.
 */
export class PtRegisterCard extends SignFormScreen<RouteProps, PtRegisterCardState> {
  state: PtRegisterCardState = { dataSource: personalRegisterRows(), agree: false };

  /**
   * The rows are passed as a function so that each edit starts from the current state. Handing
   * over the array itself would tie every edit to the rows that existed when the screen was built.
   */
  updateState = formUpdater(
    () => this.state.dataSource,
    (dataSource) => this.setState({ dataSource }),
  );

  onToggleAgree = () => {
    // The new value is worked out from the previous state, so two presses batched together flip it
    // twice instead of both reading the same old value.
    this.setState((old) => ({ agree: !old.agree }));
  };

  _onPressProtocol = () => {
    RouterHelper.navigate('用户服务协议', 'WebPage', { uri: ServicesApi.USER_AGREEMENT });
  };

  onPressLogin = () => {
    RouterHelper.goBack('Login');
  };

  // One registration at a time: a second press while the first is out sends nothing.
  onPressDoRegister = () =>
    this.submitOnce(async () => {
      const values = formValues(this.state.dataSource);
      const refusal = registerRefusal(values, this.state.agree);
      // A refusal ends the attempt before any request, and the typed rows stay for correction.
      if (refusal) {
        ToastManager.show(refusal);
        return;
      }
      // Both passwords are sent although they are equal by this point. The organisation form, in
      // contrast, keeps its confirmation to itself.
      const result = await Services.post(ServicesApi.LOGIN_USERREGISTER, {
        mobile: values.mobile,
        code: values.code,
        password: values.password,
        re_password: values.re_password,
      });
      // The user may leave while the request is out. Without this check the alert or toast would
      // appear over whichever screen came next.
      if (!this.mounted) return;
      if (result.code === StatusCode.SUCCESS_CODE) {
        // Moving to Login hangs on the alert's onPress, so the form stays in place until the
        // success text is answered.
        AlertManager.showNewView(
          { detail: '注册成功，立即登录', onPress: () => RouterHelper.navigate('', 'Login') },
          { modal: true, onCloseRequest: null },
        );
      } else {
        // Any code other than success ends here, with the rows untouched so the user can submit
        // again.
        ToastManager.show(replyText(result));
      }
    });

  render() {
    const { dataSource, agree } = this.state;
    // Recomputed on every render so that the rows receive the number as typed so far. The fallback
    // keeps the prop a string even if the row or its data is absent.
    const mobile = findRow(dataSource, 'mobile')?.data ?? '';
    const footer = (
      <View style={[SignFormStyles.loginBtnContent, styles.loginLink]}>
        <TouchableOpacity accessibilityRole="link" onPress={this.onPressLogin}>
          <Text style={[SignFormStyles.loginBtnTitleStyle, SignFormStyles.loginBtnTitleStyleCur]}>
            已有账号？立即登录
          </Text>
        </TouchableOpacity>
      </View>
    );
    return (
      <SignFormPage
        title={routeTitle(this.props.route, REGISTER_TITLE)}
        submitTitle="注册新用户"
        onSubmit={this.onPressDoRegister}
        fitIPhoneX={false}
        footer={footer}
      >
        {dataSource.map((item) => (
          <SignInputRow
            key={item.bond}
            item={item}
            mobile={mobile}
            onChangeText={(text) => this.updateState(item.bond, text, text, true)}
          />
        ))}
        <View style={SignFormStyles.protocolContainer}>
          <TouchableOpacity
            style={SignFormStyles.checkViewStyle}
            accessibilityRole="checkbox"
            accessibilityState={{ checked: agree }}
            accessibilityLabel="同意用户协议"
            onPress={this.onToggleAgree}
          >
            <Image
              source={agree ? Images.icon_checked : Images.icon_check}
              style={SignFormStyles.checkIconStyle}
              resizeMode="contain"
            />
          </TouchableOpacity>
          <Text style={SignFormStyles.protocolText}>我同意</Text>
          <TouchableOpacity accessibilityRole="link" onPress={this._onPressProtocol}>
            <Text style={[SignFormStyles.protocolText, SignFormStyles.protocolTextCur]}>
              {AGREEMENT_LINK}
            </Text>
          </TouchableOpacity>
        </View>
      </SignFormPage>
    );
  }
}

/**
 * Listed after the shared style in the footer's style array, so this alignItems wins over any set
 * there.
 */
const styles = StyleSheet.create({
  loginLink: { alignItems: 'flex-end' },
});
