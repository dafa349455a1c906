// Phone change: the current number, a verification code and the new number; on success the
// user record is read again so the new number shows everywhere.
import { ToastManager } from '../../core/overlay/ToastManager';
import { replyText, successText } from '../../core/replyText';
import { RouterHelper } from '../../core/router/RouterHelper';
import { ServicesApi } from '../../core/ServicesApi';
import { StatusCode } from '../../core/StatusCode';
import type { LoginStore } from '../../core/stores/LoginStore';
import { inject } from '../../core/stores/StoreProvider';
import {
  findRow,
  formUpdater,
  formValues,
  isPhoneRow,
  type FormFieldItem,
} from '../../widgets/FormFieldItem';
import { SignInputRow } from '../../widgets/SignInputRow';
import { routeTitle, SignFormPage, SignFormScreen, type RouteProps } from './SignForm';

export const CHANGE_PHONE_TITLE = '更换手机号';

/** A fresh form for each screen: typing changes the rows. */
export function changePhoneRows(): FormFieldItem<string, string>[] {
  return [
    {
      bond: 'mobile',
      title: '手机号',
      placeholder: '请输入原手机号',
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
      bond: 'new_mobile',
      title: '新手机号',
      placeholder: '请输入新手机号',
      keyboardType: 'numeric',
      maxLength: '11',
      data: '',
      showData: '',
    },
  ];
}

/** The checks of the form, in order; the first failing one's text, or null. */
export function changePhoneRefusal(values: Record<string, unknown>): string | null {
  if (!values.mobile) return '请输入手机号';
  if (!values.code) return '请输入验证码';
  if (!values.new_mobile) return '请输入新手机号';
  return null;
}

export interface ChangePhoneProps extends RouteProps {
  loginStore: LoginStore;
}

interface ChangePhoneState {
  dataSource: FormFieldItem<string, string>[];
  /** the bond of the phone row typed into last: its number is the one the code goes to */
  codeBond: string;
}

export class ChangePhoneBase extends SignFormScreen<ChangePhoneProps, ChangePhoneState> {
  state: ChangePhoneState = { dataSource: changePhoneRows(), codeBond: 'mobile' };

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

  onPressSubmit = () =>
    this.submitOnce(async () => {
      const values = formValues(this.state.dataSource);
      const refusal = changePhoneRefusal(values);
      if (refusal) {
        ToastManager.show(refusal);
        return;
      }
      const { loginStore } = this.props;
      const result = await loginStore.postRequest(ServicesApi.USERS_CHANGEMOBILE, {
        mobile: values.mobile,
        code: values.code,
        new_mobile: values.new_mobile,
      });
      // An expired login: the store has said so and gone to Login.
      if (result.code === StatusCode.TOKEN_EXPIRED_CODE) return;
      if (result.code !== StatusCode.SUCCESS_CODE) {
        ToastManager.show(replyText(result));
        return;
      }
      ToastManager.show(successText(result, '更换成功'));
      await loginStore.getLatestUserInfo();
      if (this.mounted) RouterHelper.goBack();
    });

  render() {
    const { dataSource, codeBond } = this.state;
    const codeMobile = findRow(dataSource, codeBond)?.data ?? '';
    return (
      <SignFormPage
        title={routeTitle(this.props.route, CHANGE_PHONE_TITLE)}
        submitTitle="立即更改"
        onSubmit={this.onPressSubmit}
      >
        {dataSource.map((item) => (
          <SignInputRow
            key={item.bond}
            item={item}
            mobile={codeMobile}
            onChangeText={(text) => this.onChangeRow(item, text)}
          />
        ))}
      </SignFormPage>
    );
  }
}

export const ChangePhone = inject('loginStore')(ChangePhoneBase);
