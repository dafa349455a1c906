// What the two payout binding forms share: the rows, the button, and the binding itself
// (one request at a time, then the user record reloads and the form goes back).
import { useRef, type ReactNode } from 'react';
import { ScrollView, View } from 'react-native';

import { ToastManager } from '../../core/overlay/ToastManager';
import { replyText } from '../../core/replyText';
import { RouterHelper } from '../../core/router/RouterHelper';
import { Services } from '../../core/Services';
import { StatusCode } from '../../core/StatusCode';
import type { LoginStore } from '../../core/stores/LoginStore';
import { Theme } from '../../core/Theme';
import { StyleSheet, Text, TextInput } from '../../core/ui';
import { NavigationBar } from '../../widgets/NavigationBar';
import { PageContainer } from '../../widgets/PageContainer';
import { useMountedRef } from './wallet';
import { WideButton } from './WideButton';

export interface PayoutParams {
  pageTitle?: string;
  type?: unknown;
  onCallBack?: () => void;
}

/** A field of the user record as the form starts with it ('' when the record has none). */
export function recordText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

/**
 * Posts the binding; on success "绑定成功", the opener's callback, the reloaded user record
 * (awaited, whatever it gives) and back. Presses while a binding is under way are dropped.
 */
export function usePayoutBinding(loginStore: LoginStore, onCallBack?: () => void) {
  const busy = useRef(false);
  const mounted = useMountedRef();

  return async (url: string, fields: Record<string, string>): Promise<void> => {
    if (busy.current) return;
    busy.current = true;
    try {
      const reply = await Services.post(url, fields);
      if (!mounted.current) return;
      if (reply.code !== StatusCode.SUCCESS_CODE) {
        ToastManager.show(replyText(reply));
        return;
      }
      ToastManager.show('绑定成功');
      onCallBack?.();
      // The record is kept only by the store (its secure part on phones), never by the form.
      await loginStore.getLatestUserInfo();
      RouterHelper.goBack();
    } finally {
      busy.current = false;
    }
  };
}

export interface PayoutRowProps {
  label: string;
  value: string;
  placeholder: string;
  onChangeText: (text: string) => void;
  onFocus?: () => void;
  onBlur?: () => void;
  last?: boolean;
}

export function PayoutRow({ label, value, placeholder, onChangeText, onFocus, onBlur, last }: PayoutRowProps) {
  return (
    <View style={[styles.row, !last && styles.rowLine]}>
      <Text style={styles.label}>{label}</Text>
      <TextInput
        style={styles.input}
        value={value}
        placeholder={placeholder}
        placeholderTextColor="#bbb"
        onChangeText={onChangeText}
        onFocus={onFocus}
        onBlur={onBlur}
        accessibilityLabel={label}
        underlineColorAndroid="transparent"
      />
    </View>
  );
}

export function PayoutFormLayout({
  title,
  children,
  onPressBind,
}: {
  title: string;
  children: ReactNode;
  onPressBind: () => void;
}) {
  return (
    <PageContainer>
      <NavigationBar title={title} />
      <ScrollView style={styles.body} keyboardShouldPersistTaps="handled">
        <View style={styles.rows}>{children}</View>
        <WideButton title="确认绑定" onPress={onPressBind} />
      </ScrollView>
    </PageContainer>
  );
}

const styles = StyleSheet.create({
  body: {
    flex: 1,
  },
  rows: {
    marginTop: 10,
    backgroundColor: '#fff',
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 50,
    paddingHorizontal: 15,
  },
  rowLine: {
    borderBottomWidth: Theme.minPixel,
    borderBottomColor: '#eee',
  },
  label: {
    width: 100,
    fontSize: 15,
    color: '#333',
  },
  input: {
    flex: 1,
    minWidth: 0,
    height: 50,
    fontSize: 15,
    color: '#333',
    padding: 0,
    outlineStyle: 'solid',
    outlineWidth: 0,
  },
});
