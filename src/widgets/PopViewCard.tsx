// The white card of a screen's own centred pop view (a choice, a typed code): its title, the
// screen's content, and the "取消" / "确定" row along the bottom. Unlike the alert dialog, the
// buttons do not close the card: the screen decides when it is done.
import type { ReactNode } from 'react';
import { View } from 'react-native';

import { Theme } from '../core/Theme';
import { StyleSheet, Text, TouchableOpacity } from '../core/ui';

export interface PopViewCardProps {
  title: string;
  children?: ReactNode;
  onCancel: () => void;
  onConfirm: () => void;
}

export function PopViewCard({ title, children, onCancel, onConfirm }: PopViewCardProps) {
  return (
    <View style={styles.card}>
      <Text style={styles.title}>{title}</Text>
      {children}
      <View style={styles.actions}>
        <TouchableOpacity style={styles.action} onPress={onCancel} accessibilityRole="button">
          <Text style={styles.cancel}>取消</Text>
        </TouchableOpacity>
        <View style={styles.actionLine} />
        <TouchableOpacity style={styles.action} onPress={onConfirm} accessibilityRole="button">
          <Text style={styles.confirm}>确定</Text>
        </TouchableOpacity>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    width: Theme.alertWidth,
    borderRadius: 10,
    backgroundColor: '#fff',
    alignItems: 'center',
    overflow: 'hidden',
  },
  title: { marginTop: 20, fontSize: 16, fontWeight: 'bold', color: '#333' },
  actions: {
    height: Theme.alertActionHeight,
    alignSelf: 'stretch',
    flexDirection: 'row',
    borderTopWidth: Theme.minPixel,
    borderTopColor: Theme.alertSeparatorColor,
  },
  action: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  actionLine: { width: Theme.minPixel, backgroundColor: Theme.alertSeparatorColor },
  cancel: { fontSize: 15, color: '#666' },
  confirm: { fontSize: 15, color: Theme.alertActionColor },
});
