// The pop-up that asks where a withdrawal goes: Alipay (at each opening) or the bank card.
import { useState } from 'react';
import { Image, View } from 'react-native';

import { Images } from '../../core/Images';
import { ActionsManager } from '../../core/overlay/ActionsManager';
import { AlertManager, type PopViewRef } from '../../core/overlay/AlertManager';
import { Theme } from '../../core/Theme';
import { StyleSheet, Text, TouchableOpacity } from '../../core/ui';
import { WithdrawMethod, type WithdrawMethodValue } from './wallet';

export interface WithdrawMethodDialogProps {
  /** "确定": the chosen method. The pop-up stays open; its opener closes it once it is done. */
  onPress: (method: WithdrawMethodValue) => void;
}

const METHOD_NAMES: Record<WithdrawMethodValue, string> = {
  [WithdrawMethod.ALIPAY]: WithdrawMethod.ALIPAY_NAME,
  [WithdrawMethod.BANK_CARD]: WithdrawMethod.BANK_CARD_NAME,
};

export function WithdrawMethodDialog({ onPress }: WithdrawMethodDialogProps) {
  const [method, setMethod] = useState<WithdrawMethodValue>(WithdrawMethod.ALIPAY);

  const showSelectView = () => {
    ActionsManager.show({
      title: '选择提现方式',
      actions: [
        { title: WithdrawMethod.ALIPAY_NAME, onPress: () => setMethod(WithdrawMethod.ALIPAY) },
        { title: WithdrawMethod.BANK_CARD_NAME, onPress: () => setMethod(WithdrawMethod.BANK_CARD) },
      ],
    });
  };

  return (
    <View style={styles.card}>
      <Text style={styles.title}>选择提现到</Text>
      <TouchableOpacity style={styles.selector} onPress={showSelectView} accessibilityRole="button">
        <Text style={styles.selected}>{METHOD_NAMES[method]}</Text>
        <Image source={Images.icon_arrow_down} style={styles.arrow} resizeMode="contain" />
      </TouchableOpacity>
      <View style={styles.actions}>
        <TouchableOpacity style={styles.action} onPress={() => AlertManager.hide()} accessibilityRole="button">
          <Text style={styles.cancel}>取消</Text>
        </TouchableOpacity>
        <View style={styles.actionLine} />
        <TouchableOpacity style={styles.action} onPress={() => onPress(method)} accessibilityRole="button">
          <Text style={styles.confirm}>确定</Text>
        </TouchableOpacity>
      </View>
    </View>
  );
}

/** Opens the pop-up (not modal: a tap beside it closes it); its handle, or null when another dialog held the place. */
export function showWithdrawMethodDialog(onPress: WithdrawMethodDialogProps['onPress']): PopViewRef | null {
  const open = () => AlertManager.popViewRefs.filter(Boolean);
  const before = open().length;
  AlertManager.showPopView(<WithdrawMethodDialog onPress={onPress} />);
  const after = open();
  return after.length > before ? after[after.length - 1] : null;
}

/**
 * Closes the pop-up when it is still the open dialog, through the manager, so the next dialog
 * (the result card) finds the place free at once.
 */
export function closeWithdrawMethodDialog(ref: PopViewRef | null): void {
  const open = AlertManager.popViewRefs.filter(Boolean);
  if (ref && open[open.length - 1] === ref) AlertManager.hide();
}

const styles = StyleSheet.create({
  card: {
    width: Theme.alertWidth,
    borderRadius: 10,
    backgroundColor: '#fff',
    alignItems: 'center',
    overflow: 'hidden',
  },
  title: {
    marginTop: 20,
    fontSize: 16,
    fontWeight: 'bold',
    color: '#333',
  },
  selector: {
    marginTop: 18,
    marginBottom: 20,
    width: 220,
    height: 40,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 12,
    borderRadius: 4,
    backgroundColor: '#f2f2f2',
  },
  selected: {
    fontSize: 15,
    color: '#333',
  },
  arrow: {
    width: 12,
    height: 12,
    tintColor: '#999',
  },
  actions: {
    height: Theme.alertActionHeight,
    alignSelf: 'stretch',
    flexDirection: 'row',
    borderTopWidth: Theme.minPixel,
    borderTopColor: Theme.alertSeparatorColor,
  },
  action: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  actionLine: {
    width: Theme.minPixel,
    backgroundColor: Theme.alertSeparatorColor,
  },
  cancel: {
    fontSize: 15,
    color: '#666',
  },
  confirm: {
    fontSize: 15,
    color: Theme.alertActionColor,
  },
});
