// Personal registration: mobile number, SMS code and password. It does not log in: a success
// leads back to the login screen beneath.
import { Component } from 'react';
import { Image, KeyboardAvoidingView, Platform, ScrollView, View } from 'react-native';
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import { ActionButton } from '../../core/ActionButton';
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
import { NavigationBar } from '../../widgets/NavigationBar';
import { PageContainer } from '../../widgets/PageContainer';
import { SignFormStyles } from '../../widgets/SignFormStyles';
import { SignInputRow } from '../../widgets/SignInputRow';

export const REGISTER_TITLE = '注册';
export const AGREEMENT_LINK = '《Korvana用户注册协议》';

/** A fresh form for each screen: typing changes the rows. */
export function personalRegisterRows(): FormFieldItem<string, string>[] {
  return [
    { bond: 'mobile', title: '手机号', placeholder: '请输入手机号', keyboardType: 'numeric', maxLength: '11', data: '', showData: '' },
    { bond: 'code', title: '验证码', placeholder: '请输入验证码', keyboardType: 'numeric', maxLength: '6', data: '', showData: '' },
    { bond: 'password', title: '密码', placeholder: '请输入密码', secureTextEntry: true, data: '', showData: '' },
    { bond: 're_password', title: '确认密码', placeholder: '请确认密码', secureTextEntry: true, data: '', showData: '' },
  ];
}

/** The checks of the registration, in order (the code after the passwords); the first failing one's text, or null. */
export function registerRefusal(values: Record<string, unknown>, agree: boolean): string | null {
  if (!values.mobile) return '您输入的手机号错误，请检查后重新输入！';
  if (!values.password) return '您输入的密码错误，请检查后重新输入！';
  if (!values.re_password) return '您输入的密码错误，请检查后重新输入！';
  if (values.re_password !== values.password) return '两次输入的密码不一致，请检查后重新输入！';
  if (!values.code) return '请输入验证码！';
  if (!agree) return '请先阅读并同意用户协议';
  return null;
}

export interface PtRegisterCardProps {
  route?: Pick<RouteProp<ParamListBase>, 'params'>;
}

interface PtRegisterCardState {
  dataSource: FormFieldItem<string, string>[];
  agree: boolean;
}

export class PtRegisterCard extends Component<PtRegisterCardProps, PtRegisterCardState> {
  state: PtRegisterCardState = { dataSource: personalRegisterRows(), agree: false };

  // One registration at a time: a second press while the first is out sends nothing.
  private pending = false;
  private mounted = false;

  componentDidMount() {
    this.mounted = true;
  }

  componentWillUnmount() {
    this.mounted = false;
  }

  updateState = formUpdater(
    () => this.state.dataSource,
    (dataSource) => this.setState({ dataSource }),
  );

  onToggleAgree = () => {
    this.setState((old) => ({ agree: !old.agree }));
  };

  _onPressProtocol = () => {
    RouterHelper.navigate('用户服务协议', 'WebPage', { uri: ServicesApi.USER_AGREEMENT });
  };

  onPressLogin = () => {
    RouterHelper.goBack('Login');
  };

  onPressDoRegister = async () => {
    if (this.pending) return;
    const values = formValues(this.state.dataSource);
    const refusal = registerRefusal(values, this.state.agree);
    if (refusal) {
      ToastManager.show(refusal);
      return;
    }
    this.pending = true;
    try {
      const result = await Services.post(ServicesApi.LOGIN_USERREGISTER, {
        mobile: values.mobile,
        code: values.code,
        password: values.password,
        re_password: values.re_password,
      });
      if (!this.mounted) return;
      if (result.code === StatusCode.SUCCESS_CODE) {
        AlertManager.showNewView(
          { detail: '注册成功，立即登录', onPress: () => RouterHelper.navigate('', 'Login') },
          { modal: true, onCloseRequest: null },
        );
      } else {
        ToastManager.show(replyText(result));
      }
    } finally {
      this.pending = false;
    }
  };

  render() {
    const params = (this.props.route?.params ?? {}) as { pageTitle?: unknown };
    const title = typeof params.pageTitle === 'string' && params.pageTitle ? params.pageTitle : REGISTER_TITLE;
    const { dataSource, agree } = this.state;
    const mobile = findRow(dataSource, 'mobile')?.data ?? '';
    return (
      <PageContainer style={SignFormStyles.container} fitIPhoneX={false}>
        <NavigationBar title={title} />
        <KeyboardAvoidingView style={styles.flex} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
          <ScrollView
            style={styles.flex}
            contentContainerStyle={SignFormStyles.content}
            keyboardShouldPersistTaps="handled"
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
                <Text style={[SignFormStyles.protocolText, SignFormStyles.protocolTextCur]}>{AGREEMENT_LINK}</Text>
              </TouchableOpacity>
            </View>
            <View style={styles.submit}>
              <ActionButton
                title="注册新用户"
                style={SignFormStyles.submitBtnItem}
                titleStyle={SignFormStyles.submitBtnTitle}
                onPress={this.onPressDoRegister}
              />
            </View>
            <View style={[SignFormStyles.loginBtnContent, styles.loginLink]}>
              <TouchableOpacity accessibilityRole="link" onPress={this.onPressLogin}>
                <Text style={[SignFormStyles.loginBtnTitleStyle, SignFormStyles.loginBtnTitleStyleCur]}>
                  已有账号？立即登录
                </Text>
              </TouchableOpacity>
            </View>
          </ScrollView>
        </KeyboardAvoidingView>
      </PageContainer>
    );
  }
}

const styles = StyleSheet.create({
  flex: { flex: 1 },
  submit: { marginTop: 40 },
  loginLink: { alignItems: 'flex-end' },
});
