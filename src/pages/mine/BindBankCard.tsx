// Binds the bank card that withdrawals of merchants, clubs and associations pay out to.
import { useState } from 'react';
import type { ParamListBase, RouteProp } from '@react-navigation/native';

import { ToastManager } from '../../core/overlay/ToastManager';
import { ServicesApi } from '../../core/ServicesApi';
import type { LoginStore } from '../../core/stores/LoginStore';
import { inject } from '../../core/stores/StoreProvider';
import { PayoutFormLayout, PayoutRow, recordText, usePayoutBinding, type PayoutParams } from './PayoutForm';

export interface BindBankCardProps {
  route?: Pick<RouteProp<ParamListBase>, 'params'>;
  loginStore: LoginStore;
}

const MOBILE = /^\d{11}$/;

/** A bound card as the form shows it until edited: its last four digits only. */
export function maskCardNumber(number: string): string {
  return number === '' ? '' : `**** **** **** ${number.slice(-4)}`;
}

function BindBankCardScreen({ route, loginStore }: BindBankCardProps) {
  const params = (route?.params ?? {}) as PayoutParams;
  const record = loginStore.userInfo;
  // The bound number stays in the store's record; the form holds only what the user types.
  const [typedNumber, setTypedNumber] = useState<string | null>(null);
  const [bank, setBank] = useState(() => recordText(record.bank));
  const [cardName, setCardName] = useState(() => recordText(record.card_name));
  const [cardMobile, setCardMobile] = useState(() => recordText(record.card_mobile));
  const bind = usePayoutBinding(loginStore, params.onCallBack);
  const boundNumber = () => recordText(loginStore.userInfo.card_number);

  const onPressBind = () => {
    const fields = {
      bank: bank.trim(),
      card_name: cardName.trim(),
      card_number: typedNumber === null ? boundNumber() : typedNumber.trim(),
      card_mobile: cardMobile.trim(),
    };
    if (!fields.card_number) {
      ToastManager.show('请输入银行卡号');
      return;
    }
    if (!fields.bank) {
      ToastManager.show('请输入开户行');
      return;
    }
    if (!fields.card_name) {
      ToastManager.show('请输入姓名');
      return;
    }
    if (!MOBILE.test(fields.card_mobile)) {
      ToastManager.show('请输入正确的手机号');
      return;
    }
    void bind(ServicesApi.ASSOCIATION_EDIT, fields);
  };

  return (
    <PayoutFormLayout title="绑定银行卡" onPressBind={onPressBind}>
      <PayoutRow
        label="银行卡号"
        value={typedNumber ?? maskCardNumber(boundNumber())}
        placeholder="请输入银行卡号"
        // Editing starts from an empty field; leaving it empty keeps the bound card.
        onFocus={() => setTypedNumber((typed) => typed ?? '')}
        onBlur={() => setTypedNumber((typed) => (typed === null || typed.trim() === '' ? null : typed))}
        onChangeText={setTypedNumber}
      />
      <PayoutRow label="开户行" value={bank} placeholder="精确到支行" onChangeText={setBank} />
      <PayoutRow label="姓名" value={cardName} placeholder="请输入姓名" onChangeText={setCardName} />
      <PayoutRow label="预留手机号" value={cardMobile} placeholder="请输入手机号" onChangeText={setCardMobile} last />
    </PayoutFormLayout>
  );
}

export const BindBankCard = inject('loginStore')(BindBankCardScreen);
