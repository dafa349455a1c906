// The personal withdrawal: always to the bound Alipay account.
import type { ParamListBase, RouteProp } from '@react-navigation/native';

import { WithdrawMethod } from './wallet';
import { WithdrawLayout, useWithdrawal, type WithdrawParams } from './WithdrawForm';

export interface WithdrawDepositProps {
  route?: Pick<RouteProp<ParamListBase>, 'params'>;
}

// The server's word for "no Alipay account bound yet".
const NO_ALIPAY = '绑定支付宝';

/**
 * Matches the whole text exactly; any other refusal is shown as received. useWithdrawal calls it
 * only for a reply that is neither a success nor uncertain.
 */
export function personalRefusalText(desc: string): string {
  return desc === NO_ALIPAY ? '请先绑定支付宝' : desc;
}

export function WithdrawDeposit({ route }: WithdrawDepositProps) {
  const params = (route?.params ?? {}) as WithdrawParams;
  const withdrawal = useWithdrawal({ params, refusalText: personalRefusalText });

  const onPressWithdraw = () => {
    // Comes before the amount check, which closes the keyboard and may show a toast, so a press
    // during a running request has no visible effect.
    if (withdrawal.isBusy()) return;
    const amount = withdrawal.checkedAmount();
    // Null means checkedAmount has already shown its toast, so nothing more is said here.
    // Otherwise the normalised amount is sent, not the raw typed text.
    if (amount !== null) void withdrawal.submit(amount, WithdrawMethod.ALIPAY);
  };

  return (
    <WithdrawLayout
      amountText={withdrawal.amountText}
      onChangeAmount={withdrawal.setAmountText}
      moneyLabel="可提现余额: ￥"
      money={withdrawal.money}
      focusOnOpen
      onPressWithdraw={onPressWithdraw}
    />
  );
}
