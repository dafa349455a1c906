// What the two withdrawal screens share: the amount check, the one request in flight, the
// replies (success card, refusal, and the uncertain result the phone made) and the layout.
import { useCallback, useEffect, useRef, useState, type ComponentRef } from 'react';
import { Keyboard, View } from 'react-native';
import { useNavigation, type ParamListBase } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';

import type { ApiResult } from '../../core/ApiResult';
import { formatYuan, parseCents } from '../../core/money';
import { AlertManager } from '../../core/overlay/AlertManager';
import { ToastManager } from '../../core/overlay/ToastManager';
import { RouterHelper } from '../../core/router/RouterHelper';
import { Services } from '../../core/Services';
import { ServicesApi } from '../../core/ServicesApi';
import { StatusCode } from '../../core/StatusCode';
import { StyleSheet, Text, TextInput } from '../../core/ui';
import { HorizontalLine } from '../../widgets/Lines';
import { NavigationBar } from '../../widgets/NavigationBar';
import { PageContainer } from '../../widgets/PageContainer';
import { balanceText, useMountedRef, type WithdrawMethodValue } from './wallet';
import { WideButton } from './WideButton';

export interface WithdrawParams {
  pageTitle?: string;
  /** The balance text the wallet showed. */
  money?: unknown;
  onCallBack?: () => void;
}

export const UNCERTAIN_TEXT = '请求超时，请稍后在资金流水中确认';

const AMOUNT = /^\d+(\.\d{1,2})?$/;

export type AmountCheck = { ok: true; amount: string } | { ok: false; toast: string };

/**
 * The typed amount as the request sends it: trimmed, a positive yuan amount of at most two
 * decimals, not above the withdrawable balance when that is known, with two decimals.
 */
export function checkWithdrawAmount(text: string, money: unknown): AmountCheck {
  const trimmed = text.trim();
  if (trimmed === '') return { ok: false, toast: '请输入提现金额' };
  const cents = AMOUNT.test(trimmed) ? parseCents(trimmed) : null;
  if (cents === null || cents <= 0) return { ok: false, toast: '请输入正确的提现金额' };
  const available = parseCents(money);
  if (available !== null && cents > available) return { ok: false, toast: '提现金额不能超过可提现余额' };
  return { ok: true, amount: formatYuan(cents) };
}

function moneyText(money: unknown): string {
  if (typeof money === 'string') return money;
  if (typeof money === 'number' && Number.isFinite(money)) return String(money);
  return '';
}

/** A failure the phone made (no answer in time, no connection, an unreadable reply): the server may have done it. */
export function isUncertain(reply: ApiResult): boolean {
  if (reply.code === StatusCode.OVERTIME_CODE) return true;
  return !(typeof reply.desc === 'string' && reply.desc.trim() !== '');
}

export interface WithdrawalOptions {
  params: WithdrawParams;
  /** The toast of a refusal. */
  refusalText?: (desc: string) => string;
  /** Runs when the reply has come, before anything is shown (the pop-up closes here). */
  onReply?: () => void;
}

export function useWithdrawal({ params, refusalText = (desc) => desc, onReply }: WithdrawalOptions) {
  const [amountText, setAmountText] = useState('');
  const [money, setMoney] = useState(() => moneyText(params.money));
  const inFlight = useRef(false);
  const mounted = useMountedRef();
  const onCallBack = params.onCallBack;

  const reloadMoney = useCallback(async () => {
    const reply = await Services.post(ServicesApi.BASE_INDEX, {});
    if (mounted.current && reply.code === StatusCode.SUCCESS_CODE) setMoney(balanceText(reply.data));
  }, [mounted]);

  /** The checked amount, or null after its toast. */
  const checkedAmount = (): string | null => {
    Keyboard.dismiss();
    const check = checkWithdrawAmount(amountText, money);
    if (!check.ok) {
      ToastManager.show(check.toast);
      return null;
    }
    return check.amount;
  };

  /** Files the withdrawal; a press while one is under way is dropped. */
  const submit = async (amount: string, method: WithdrawMethodValue): Promise<void> => {
    if (inFlight.current) return;
    inFlight.current = true;
    let reply: ApiResult;
    try {
      reply = await Services.post(ServicesApi.CAPITALFLOW_CASH, { amount, method: String(method) });
    } finally {
      inFlight.current = false;
    }
    if (!mounted.current) return;
    onReply?.();
    if (reply.code === StatusCode.SUCCESS_CODE) {
      AlertManager.showNewView(
        {
          detail: typeof reply.desc === 'string' ? reply.desc : '',
          onPress: () => {
            onCallBack?.();
            RouterHelper.goBack();
          },
        },
        { modal: true, onCloseRequest: null },
      );
      return;
    }
    if (isUncertain(reply)) {
      // The withdrawal may have gone through: the wallet and this screen ask for the balance again.
      ToastManager.show(UNCERTAIN_TEXT);
      onCallBack?.();
      void reloadMoney();
      return;
    }
    ToastManager.show(refusalText(reply.desc as string));
  };

  return {
    amountText,
    setAmountText,
    money,
    checkedAmount,
    submit,
    isBusy: () => inFlight.current,
  };
}

export interface WithdrawLayoutProps {
  amountText: string;
  onChangeAmount: (text: string) => void;
  /** The withdrawable line's label, "￥" and all. */
  moneyLabel: string;
  money: string;
  /** The amount field takes the focus once the screen has slid in. */
  focusOnOpen?: boolean;
  onPressWithdraw: () => void;
}

/**
 * Focuses the field when the opening slide has ended: focused during the slide, the browser
 * would scroll the half-drawn card sideways to bring the field into view.
 */
function useFocusAfterOpening(enabled: boolean) {
  const input = useRef<ComponentRef<typeof TextInput>>(null);
  const navigation = useNavigation<StackNavigationProp<ParamListBase>>();
  useEffect(() => {
    if (!enabled) return;
    return navigation.addListener('transitionEnd', (event) => {
      if (!event.data.closing) input.current?.focus();
    });
  }, [enabled, navigation]);
  return input;
}

export function WithdrawLayout({ amountText, onChangeAmount, moneyLabel, money, focusOnOpen = false, onPressWithdraw }: WithdrawLayoutProps) {
  const input = useFocusAfterOpening(focusOnOpen);
  return (
    <PageContainer>
      <NavigationBar title="提现" />
      <View style={styles.block}>
        <Text style={styles.label}>请输入提现金额</Text>
        <View style={styles.amountRow}>
          <Text style={styles.currency}>￥</Text>
          <TextInput
            style={styles.input}
            value={amountText}
            onChangeText={onChangeAmount}
            ref={input}
            keyboardType="numeric"
            accessibilityLabel="提现金额"
            underlineColorAndroid="transparent"
          />
        </View>
        <HorizontalLine style={styles.line} />
        <Text style={styles.money}>{`${moneyLabel}${money}`}</Text>
      </View>
      <WideButton title="提现" onPress={onPressWithdraw} />
    </PageContainer>
  );
}

const styles = StyleSheet.create({
  block: {
    marginTop: 10,
    paddingHorizontal: 20,
    paddingTop: 20,
    paddingBottom: 15,
    backgroundColor: '#fff',
  },
  label: {
    fontSize: 14,
    color: '#999',
    textAlign: 'center',
  },
  amountRow: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 20,
  },
  currency: {
    fontSize: 30,
    fontWeight: 'bold',
    color: '#333',
    marginRight: 8,
  },
  input: {
    flex: 1,
    minWidth: 0,
    height: 50,
    fontSize: 28,
    color: '#333',
    padding: 0,
    borderBottomWidth: 1,
    borderBottomColor: '#ddd',
    outlineStyle: 'solid',
    outlineWidth: 0,
  },
  line: {
    marginTop: 15,
  },
  money: {
    marginTop: 12,
    fontSize: 13,
    color: '#666',
  },
});
