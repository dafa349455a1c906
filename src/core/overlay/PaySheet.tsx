// The sandbox build's payment app: a sheet over the app with the trade's amount and two
// buttons. A tap beside the sheet or the back press counts as "取消".
import { useState } from 'react';
import { Pressable, View } from 'react-native';
import type { PayAppName } from '../../platform/paySimulation';
import { yuanText } from '../money';
import { Theme } from '../Theme';
import { StyleSheet, Text } from '../ui';
import { SHEET_TAP_INTERVAL, sheetBottomInset } from './ActionSheet';
import { createTapGuard, hideOverlay, showOverlay, type OverlayKey } from './registry';

export interface PaySheetInfo {
  app: PayAppName;
  /** Yuan, as the payment server prepared it. */
  amount: unknown;
  subject?: string;
}

export type PaySheetAnswer = 'confirm' | 'cancel';

export const PAY_APP_NAMES: Record<PayAppName, string> = { wechat: '微信支付', alipay: '支付宝' };

interface PaySheetProps {
  info: PaySheetInfo;
  onAnswer: (answer: PaySheetAnswer) => void;
}

export function PaySheet({ info, onAnswer }: PaySheetProps) {
  const [guard] = useState(() => createTapGuard(SHEET_TAP_INTERVAL));
  const press = (answer: PaySheetAnswer) => {
    if (guard.accept()) onAnswer(answer);
  };
  return (
    <View style={[styles.panel, { paddingBottom: 15 + sheetBottomInset() }]}>
      <Text style={styles.title}>模拟支付</Text>
      <Text style={styles.app}>{PAY_APP_NAMES[info.app]}</Text>
      <Text style={styles.amount}>¥ {yuanText(info.amount)}</Text>
      {info.subject ? <Text style={styles.subject}>{info.subject}</Text> : null}
      <Pressable accessibilityRole="button" style={[styles.button, styles.confirm]} onPress={() => press('confirm')}>
        <Text style={styles.confirmText}>确认付款</Text>
      </Pressable>
      <Pressable accessibilityRole="button" style={[styles.button, styles.cancel]} onPress={() => press('cancel')}>
        <Text style={styles.cancelText}>取消</Text>
      </Pressable>
    </View>
  );
}

/** Shows the sheet; resolves once, with the user's answer ("cancel" however else it goes). */
export function showPaySheet(info: PaySheetInfo): Promise<PaySheetAnswer> {
  return new Promise((resolve) => {
    let answered = false;
    let key: OverlayKey | null = null;
    const answer = (choice: PaySheetAnswer) => {
      if (answered) return;
      answered = true;
      hideOverlay(key);
      resolve(choice);
    };
    key = showOverlay('sheet', <PaySheet info={info} onAnswer={answer} />, {
      onCloseRequest: () => answer('cancel'),
      // Dropped some other way (an overlay reset): the payment must not wait for ever.
      onDisappeared: () => answer('cancel'),
    });
  });
}

const styles = StyleSheet.create({
  panel: {
    backgroundColor: '#fff',
    borderTopLeftRadius: 10,
    borderTopRightRadius: 10,
    paddingHorizontal: 20,
    paddingTop: 20,
    alignItems: 'center',
  },
  title: { fontSize: 16, color: '#333', fontWeight: 'bold' },
  app: { marginTop: 12, fontSize: 14, color: '#666' },
  amount: { marginTop: 10, fontSize: 30, color: '#333', fontWeight: 'bold' },
  subject: { marginTop: 6, fontSize: 13, color: '#999' },
  button: {
    alignSelf: 'stretch',
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
  },
  confirm: { marginTop: 25, backgroundColor: Theme.themeColor },
  cancel: { marginTop: 10, backgroundColor: '#f3f3f3' },
  confirmText: { fontSize: 16, color: '#fff' },
  cancelText: { fontSize: 16, color: '#333' },
});
