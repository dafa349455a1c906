// Binds the Alipay account that withdrawals pay out to, for every role.
import { useState } from 'react';
import type { ParamListBase, RouteProp } from '@react-navigation/native';

import { ToastManager } from '../../core/overlay/ToastManager';
import { ServicesApi } from '../../core/ServicesApi';
import type { LoginStore } from '../../core/stores/LoginStore';
import { inject } from '../../core/stores/StoreProvider';
import { PayoutFormLayout, PayoutRow, recordText, usePayoutBinding, type PayoutParams } from './PayoutForm';

/**
 * Shows a two-field form prefilled from the logged-in user's record and submits the account and
 * name once neither is empty. The typed text lives in local state until the button is pressed; the
 * function returned by usePayoutBinding then gets the fields and the endpoint chosen by the
 * route's type.
 */
export interface BandAliPayProps {
  route?: Pick<RouteProp<ParamListBase>, 'params'>;
  loginStore: LoginStore;
}

function BandAliPayScreen({ route, loginStore }: BandAliPayProps) {
  const params = (route?.params ?? {}) as PayoutParams;
  // The initialiser runs on the first render only, so a later change of the store's record does
  // not overwrite what the user is typing.
  const [alipay, setAlipay] = useState(() => recordText(loginStore.userInfo.alipay));
  const [alipayName, setAlipayName] = useState(() => recordText(loginStore.userInfo.alipay_name));
  const bind = usePayoutBinding(loginStore, params.onCallBack);

  const onPressBind = () => {
    // Trimming comes before the checks, so an account made of spaces counts as empty and stops at
    // the first toast.
    const fields = { alipay: alipay.trim(), alipay_name: alipayName.trim() };
    if (!fields.alipay) {
      ToastManager.show('请输入支付宝账号');
      return;
    }
    if (!fields.alipay_name) {
      ToastManager.show('请输入姓名');
      return;
    }
    // Personal users edit their own record; every organisation role edits the organisation's.
    void bind(params.type === 'personage' ? ServicesApi.USERS_EDIT : ServicesApi.ASSOCIATION_EDIT, fields);
  };

  return (
    <PayoutFormLayout title="绑定支付宝" onPressBind={onPressBind}>
      <PayoutRow label="支付宝账号" value={alipay} placeholder="请输入支付宝账号" onChangeText={setAlipay} />
      <PayoutRow label="姓名" value={alipayName} placeholder="请输入姓名" onChangeText={setAlipayName} last />
    </PayoutFormLayout>
  );
}

export const BandAliPay = inject('loginStore')(BandAliPayScreen);
