// Phone change: the current number, a verification code and the new number; on success the
// user record is read again so the new number shows everywhere.
import { Component } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, View } from 'react-native';
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import { ActionButton } from '../../core/ActionButton';
import { ToastManager } from '../../core/overlay/ToastManager';
import { replyText, successText } from '../../core/replyText';
import { RouterHelper } from '../../core/router/RouterHelper';
import { ServicesApi } from '../../core/ServicesApi';
import { StatusCode } from '../../core/StatusCode';
import type { LoginStore } from '../../core/stores/LoginStore';
import { inject } from '../../core/stores/StoreProvider';
import { StyleSheet } from '../../core/ui';
import { findRow, formUpdater, formValues, isPhoneRow, type FormFieldItem } from '../../widgets/FormFieldItem';
import { NavigationBar } from '../../widgets/NavigationBar';
import { PageContainer } from '../../widgets/PageContainer';
import { SignFormStyles } from '../../widgets/SignFormStyles';
import { SignInputRow } from '../../widgets/SignInputRow';

export const CHANGE_PHONE_TITLE = '更换手机号';

/** A fresh form for each screen: typing changes the rows. */
export function changePhoneRows(): FormFieldItem<string, string>[] {
  return [
    { bond: 'mobile', title: '手机号', placeholder: '请输入原手机号', keyboardType: 'numeric', maxLength: '11', data: '', showData: '' },
    { bond: 'code', title: '验证码', placeholder: '请输入验证码', keyboardType: 'numeric', maxLength: '6', data: '', showData: '' },
    { bond: 'new_mobile', title: '新手机号', placeholder: '请输入新手机号', keyboardType: 'numeric', maxLength: '11', data: '', showData: '' },
  ];
}

/** The checks of the form, in order; the first failing one's text, or null. */
export function changePhoneRefusal(values: Record<string, unknown>): string | null {
  if (!values.mobile) return '请输入手机号';
  if (!values.code) return '请输入验证码';
  if (!values.new_mobile) return '请输入新手机号';
  return null;
}

export interface ChangePhoneProps {
  route?: Pick<RouteProp<ParamListBase>, 'params'>;
  loginStore: LoginStore;
}

interface ChangePhoneState {
  dataSource: FormFieldItem<string, string>[];
  /** the bond of the phone row typed into last: its number is the one the code goes to */
  codeBond: string;
}

export class ChangePhoneBase extends Component<ChangePhoneProps, ChangePhoneState> {
  state: ChangePhoneState = { dataSource: changePhoneRows(), codeBond: 'mobile' };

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

  onChangeRow = (item: FormFieldItem<string, string>, text: string) => {
    // Phone rows redraw: the code button holds their number.
    const phone = isPhoneRow(item);
    if (phone && this.state.codeBond !== item.bond) this.setState({ codeBond: item.bond });
    this.updateState(item.bond, text, text, phone);
  };

  onPressSubmit = async () => {
    if (this.pending) return;
    const values = formValues(this.state.dataSource);
    const refusal = changePhoneRefusal(values);
    if (refusal) {
      ToastManager.show(refusal);
      return;
    }
    const { loginStore } = this.props;
    this.pending = true;
    try {
      const result = await loginStore.postRequest(ServicesApi.USERS_CHANGEMOBILE, {
        mobile: values.mobile,
        code: values.code,
        new_mobile: values.new_mobile,
      });
      if (result.code === StatusCode.TOKEN_EXPIRED_CODE) return;
      if (result.code !== StatusCode.SUCCESS_CODE) {
        ToastManager.show(replyText(result));
        return;
      }
      ToastManager.show(successText(result, '更换成功'));
      await loginStore.getLatestUserInfo();
      if (this.mounted) RouterHelper.goBack();
    } finally {
      this.pending = false;
    }
  };

  render() {
    const params = (this.props.route?.params ?? {}) as { pageTitle?: unknown };
    const title = typeof params.pageTitle === 'string' && params.pageTitle ? params.pageTitle : CHANGE_PHONE_TITLE;
    const { dataSource, codeBond } = this.state;
    const codeMobile = findRow(dataSource, codeBond)?.data ?? '';
    return (
      <PageContainer style={SignFormStyles.container}>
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
                mobile={codeMobile}
                onChangeText={(text) => this.onChangeRow(item, text)}
              />
            ))}
            <View style={styles.submit}>
              <ActionButton
                title="立即更改"
                style={SignFormStyles.submitBtnItem}
                titleStyle={SignFormStyles.submitBtnTitle}
                onPress={this.onPressSubmit}
              />
            </View>
          </ScrollView>
        </KeyboardAvoidingView>
      </PageContainer>
    );
  }
}

export const ChangePhone = inject('loginStore')(ChangePhoneBase);

const styles = StyleSheet.create({
  flex: { flex: 1 },
  submit: { marginTop: 50 },
});
