// Password recovery for a user who cannot log in: the account's mobile number proves itself by
// an SMS code, then a new password is set. It does not log in.
import { Component } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, View } from 'react-native';
import { ActionButton } from '../../core/ActionButton';
import { ToastManager } from '../../core/overlay/ToastManager';
import { replyText } from '../../core/replyText';
import { RouterHelper } from '../../core/router/RouterHelper';
import { Services } from '../../core/Services';
import { ServicesApi } from '../../core/ServicesApi';
import { StatusCode } from '../../core/StatusCode';
import { StyleSheet } from '../../core/ui';
import { findRow, formUpdater, formValues, type FormFieldItem } from '../../widgets/FormFieldItem';
import { NavigationBar } from '../../widgets/NavigationBar';
import { PageContainer } from '../../widgets/PageContainer';
import { SignFormStyles } from '../../widgets/SignFormStyles';
import { SignInputRow } from '../../widgets/SignInputRow';

export function recoverRows(): FormFieldItem<string, string>[] {
  return [
    { bond: 'mobile', placeholder: '请输入手机号', keyboardType: 'numeric', data: '' },
    { bond: 'code', placeholder: '请输入验证码', keyboardType: 'numeric', maxLength: 6, data: '' },
    { bond: 'password', placeholder: '请输入密码', secureTextEntry: true, data: '' },
    { bond: 're_password', placeholder: '请确认密码', secureTextEntry: true, data: '' },
  ];
}

/**
 * The checks of the form, in order; the first failing one's text, or null. The confirmation is
 * not compared here: it goes to the server as typed, which decides.
 */
export function recoverRefusal(values: Record<string, unknown>): string | null {
  if (!values.mobile) return '请输入手机号';
  if (!values.code) return '请输入验证码';
  if (!values.password) return '请输入密码';
  return null;
}

interface ForgetPasswordState {
  dataSource: FormFieldItem<string, string>[];
}

export class ForgetPasswordAA extends Component<object, ForgetPasswordState> {
  state: ForgetPasswordState = { dataSource: recoverRows() };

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

  onSubmit = async () => {
    if (this.pending) return;
    const values = formValues(this.state.dataSource);
    const refusal = recoverRefusal(values);
    if (refusal) {
      ToastManager.message(refusal);
      return;
    }
    this.pending = true;
    try {
      const result = await Services.post(ServicesApi.LOGIN_RECOVERPWD, {
        mobile: values.mobile,
        code: values.code,
        password: values.password,
        re_password: values.re_password,
      });
      if (result.code === StatusCode.SUCCESS_CODE) {
        ToastManager.message('修改成功');
        if (this.mounted) RouterHelper.goBack();
      } else {
        ToastManager.message(replyText(result));
      }
    } finally {
      this.pending = false;
    }
  };

  render() {
    const { dataSource } = this.state;
    const mobile = findRow(dataSource, 'mobile')?.data ?? '';
    return (
      <PageContainer>
        <NavigationBar title="忘记密码" />
        <KeyboardAvoidingView style={styles.flex} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
          <ScrollView style={styles.flex} keyboardShouldPersistTaps="handled">
            <View style={styles.block}>
              {dataSource.map((item) => (
                <SignInputRow
                  key={item.bond}
                  item={item}
                  mobile={mobile}
                  codeType="recover"
                  style={styles.row}
                  separatorStyle={styles.separator}
                  // The number redraws: the code button must hold it.
                  onChangeText={(text) => this.updateState(item.bond, text, text, item.bond === 'mobile')}
                />
              ))}
            </View>
            <View style={SignFormStyles.submitBtnView}>
              <ActionButton
                title="确定"
                style={SignFormStyles.submitBtnItem}
                titleStyle={SignFormStyles.submitBtnTitle}
                onPress={this.onSubmit}
              />
            </View>
          </ScrollView>
        </KeyboardAvoidingView>
      </PageContainer>
    );
  }
}

const styles = StyleSheet.create({
  flex: { flex: 1 },
  block: {
    marginTop: 10,
    marginHorizontal: 15,
    paddingHorizontal: 15,
    backgroundColor: '#fff',
    borderRadius: 4,
  },
  row: { marginTop: 0 },
  separator: { backgroundColor: '#f0f0f0' },
});
