// Mobile binding: finishes a WeChat (or QQ) login whose account has no mobile number yet. The
// binding works as a login: on success the user is a personal user on the tabs.
import { Component } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, View } from 'react-native';
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import { Constants } from '../../core/Constants';
import { ToastManager } from '../../core/overlay/ToastManager';
import { ServicesApi } from '../../core/ServicesApi';
import type { LoginStore } from '../../core/stores/LoginStore';
import { inject } from '../../core/stores/StoreProvider';
import { StyleSheet, Text, TextInput, TouchableOpacity } from '../../core/ui';
import { NavigationBar } from '../../widgets/NavigationBar';
import { PageContainer } from '../../widgets/PageContainer';
import { SendCodeButton } from '../../widgets/SendCodeButton';
import { SignFormStyles } from '../../widgets/SignFormStyles';

/**
 * The types are a promise by the caller, not a check: the constructor tests type and userInfo at
 * run time before it uses them.
 */
export interface BindMobileParams {
  /** The WeChat login reply's data; not read here. */
  data?: unknown;
  /** 1 WeChat, 2 QQ. */
  type?: number;
  /** The social service's user record of the login. */
  userInfo?: Record<string, unknown>;
}

export interface BindMobileProps {
  route?: Pick<RouteProp<ParamListBase>, 'params'>;
  loginStore: LoginStore;
}

/**
 * mobile and code follow the inputs through setDataSource; type and user_info are set in the
 * constructor and stay as they are afterwards.
 */
interface BindMobileState {
  mobile: string;
  code: string;
  type: number;
  user_info: Record<string, unknown>;
}

type TypedKey = 'mobile' | 'code';

/**
 * Turns anything but a string into '', so a missing or numeric id counts as empty and the || in
 * bindMobileRequest moves on to the next spelling.
 */
function textOf(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** The binding request's fields, in the order they are sent. */
export function bindMobileRequest(state: BindMobileState): Record<string, unknown> {
  const record = state.user_info;
  // Both spellings of the key are accepted, with openid first. For example, { openid: '', openId:
  // 'abc' } gives 'abc', and a record with neither gives ''.
  const openId = textOf(record.openid) || textOf(record.openId);
  // user_info goes out as one JSON string, so an empty record is sent as '{}' rather than left
  // out.
  return {
    type: state.type,
    code: state.code,
    mobile: state.mobile,
    user_info: JSON.stringify(record),
    openId,
  };
}

export class BindMobileBase extends Component<BindMobileProps, BindMobileState> {
  constructor(props: BindMobileProps) {
    super(props);
    const params = (props.route?.params ?? {}) as BindMobileParams;
    // Only the number 2 selects 2; a missing type, the string '2' or any other value falls back to
    // 1.
    const type = params.type === 2 ? 2 : 1;
    // typeof is 'object' for null and arrays too, hence the two extra tests. The {} fallback
    // matters because bindMobileRequest reads properties straight off this record.
    const userInfo =
      params.userInfo && typeof params.userInfo === 'object' && !Array.isArray(params.userInfo)
        ? params.userInfo
        : {};
    this.state = { mobile: '', code: '', type, user_info: userInfo };
  }

  // Both inputs redraw: the code button must always hold the typed number.
  setDataSource = (key: TypedKey, value: string) => {
    // setState merges, so typing in one field keeps the other. The cast is needed because
    // TypeScript widens a computed union key to a plain string index.
    this.setState({ [key]: value } as Pick<BindMobileState, TypedKey>);
  };

  /**
   * An arrow field, so `this` still holds when it is passed bare to onPress. The checks run in
   * form order and stop at the first empty field, so one press shows one toast at most; they test
   * for emptiness, not length.
   */
  _doRegister = () => {
    const { mobile, code } = this.state;
    if (!mobile) {
      ToastManager.show('请输入手机号');
      return;
    }
    if (!code) {
      ToastManager.show('请输入验证码！');
      return;
    }
    // The result is dropped: this screen neither waits for the reply nor acts on it, so what
    // follows a login is up to the store.
    void this.props.loginStore.doLogin(
      ServicesApi.BIND_MOBILE,
      bindMobileRequest(this.state),
      Constants.UserRole.PERSONAL,
    );
  };

  render() {
    // The inputs get no value prop, so they keep their own text and the state only mirrors it.
    // Setting mobile from code would change what SendCodeButton and the request use, but not what
    // the field shows.
    const { mobile } = this.state;
    return (
      <PageContainer style={SignFormStyles.container}>
        <NavigationBar title="绑定手机号" />
        <KeyboardAvoidingView style={styles.flex} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
          <ScrollView
            style={styles.flex}
            contentContainerStyle={SignFormStyles.content}
            keyboardShouldPersistTaps="handled"
          >
            <View style={SignFormStyles.loginInputItemView}>
              <TextInput
                style={[SignFormStyles.textInputStyle, SignFormStyles.textInputStyleCur]}
                placeholder="请输入手机号"
                placeholderTextColor="#999"
                keyboardType="numeric"
                maxLength={11}
                returnKeyType="done"
                clearButtonMode="while-editing"
                underlineColorAndroid="transparent"
                onChangeText={(text) => this.setDataSource('mobile', text)}
              />
            </View>
            <View style={SignFormStyles.loginInputItemView}>
              <TextInput
                style={[SignFormStyles.textInputStyle, SignFormStyles.textInputStyleCur]}
                placeholder="请输入验证码"
                placeholderTextColor="#999"
                keyboardType="numeric"
                maxLength={6}
                returnKeyType="done"
                underlineColorAndroid="transparent"
                onChangeText={(text) => this.setDataSource('code', text)}
              />
              <SendCodeButton
                type="bind_mobile"
                mobile={mobile}
                lineStyle={SignFormStyles.sendSMSLine}
                titleStyle={SignFormStyles.sendSMSTitle}
              />
            </View>
            <View style={SignFormStyles.submitBtnView}>
              <TouchableOpacity
                style={SignFormStyles.submitBtnItem}
                accessibilityRole="button"
                onPress={this._doRegister}
              >
                <Text style={SignFormStyles.submitBtnTitle}>立即绑定</Text>
              </TouchableOpacity>
            </View>
          </ScrollView>
        </KeyboardAvoidingView>
      </PageContainer>
    );
  }
}

/**
 * Screens should be built from this wrapped form; BindMobileBase on its own must be handed
 * loginStore, which _doRegister calls without a null check.
 */
export const BindMobile = inject('loginStore')(BindMobileBase);

/**
 * Declared below the class yet usable in it, since render reads it only after the module has
 * finished loading.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
});
