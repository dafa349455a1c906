// The withdrawal of merchants, clubs and associations: to Alipay or the bank card, chosen in the pop-up.
import { useRef } from 'react';
import type { ParamListBase, RouteProp } from '@react-navigation/native';

import type { PopViewRef } from '../../core/overlay/AlertManager';
import { AlertManager } from '../../core/overlay/AlertManager';
import { WithdrawLayout, useWithdrawal, type WithdrawParams } from './WithdrawForm';
import { closeWithdrawMethodDialog, showWithdrawMethodDialog } from './WithdrawMethodDialog';

export interface WithdrawDepositComProps {
  route?: Pick<RouteProp<ParamListBase>, 'params'>;
}

export function WithdrawDepositCom({ route }: WithdrawDepositComProps) {
  const params = (route?.params ?? {}) as WithdrawParams;
  const popUp = useRef<PopViewRef | null>(null);
  // The pop-up closes before the result shows: one dialog at a time.
  const withdrawal = useWithdrawal({
    params,
    onReply: () => {
      closeWithdrawMethodDialog(popUp.current);
      popUp.current = null;
    },
  });

  const onPressWithdraw = () => {
    if (withdrawal.isBusy()) return;
    const amount = withdrawal.checkedAmount();
    if (amount === null) {
      AlertManager.hide();
      return;
    }
    popUp.current = showWithdrawMethodDialog((method) => void withdrawal.submit(amount, method));
  };

  return (
    <WithdrawLayout
      amountText={withdrawal.amountText}
      onChangeAmount={withdrawal.setAmountText}
      moneyLabel="可提现余额 :￥"
      money={withdrawal.money}
      onPressWithdraw={onPressWithdraw}
    />
  );
}
