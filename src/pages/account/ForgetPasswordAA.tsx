// Password recovery for a user who cannot log in: the account's mobile number proves itself by
// an SMS code, then a new password is set. It does not log in.
import { View } from 'react-native';
import { ToastManager } from '../../core/overlay/ToastManager';
import { replyText } from '../../core/replyText';
import { RouterHelper } from '../../core/router/RouterHelper';
import { Services } from '../../core/Services';
import { ServicesApi } from '../../core/ServicesApi';
import { StatusCode } from '../../core/StatusCode';
import { StyleSheet } from '../../core/ui';
import { findRow, formUpdater, formValues, type FormFieldItem } from '../../widgets/FormFieldItem';
import { SignInputRow } from '../../widgets/SignInputRow';
import { SignFormPage, SignFormScreen } from './SignForm';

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

export class ForgetPasswordAA extends SignFormScreen<object, ForgetPasswordState> {
  state: ForgetPasswordState = { dataSource: recoverRows() };

  updateState = formUpdater(
    () => this.state.dataSource,
    (dataSource) => this.setState({ dataSource }),
  );

  onSubmit = () =>
    this.submitOnce(async () => {
      const values = formValues(this.state.dataSource);
      const refusal = recoverRefusal(values);
      if (refusal) {
        ToastManager.message(refusal);
        return;
      }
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
    });

  render() {
    const { dataSource } = this.state;
    const mobile = findRow(dataSource, 'mobile')?.data ?? '';
    return (
      <SignFormPage title="忘记密码" submitTitle="确定" white={false} onSubmit={this.onSubmit}>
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
      </SignFormPage>
    );
  }
}

const styles = StyleSheet.create({
  block: {
    marginTop: 10,
    paddingHorizontal: 15,
    backgroundColor: '#fff',
    borderRadius: 4,
  },
  row: { marginTop: 0 },
  separator: { backgroundColor: '#f0f0f0' },
});
