// The pop-up that asks where a withdrawal goes: Alipay (at each opening) or the bank card.
import { useState } from 'react';
import { Image } from 'react-native';

import { Images } from '../../core/Images';
import { ActionsManager } from '../../core/overlay/ActionsManager';
import { AlertManager, type PopViewRef } from '../../core/overlay/AlertManager';
import { StyleSheet, Text, TouchableOpacity } from '../../core/ui';
import { PopViewCard } from '../../widgets/PopViewCard';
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
    <PopViewCard title="选择提现到" onCancel={() => AlertManager.hide()} onConfirm={() => onPress(method)}>
      <TouchableOpacity style={styles.selector} onPress={showSelectView} accessibilityRole="button">
        <Text style={styles.selected}>{METHOD_NAMES[method]}</Text>
        <Image source={Images.icon_arrow_down} style={styles.arrow} resizeMode="contain" />
      </TouchableOpacity>
    </PopViewCard>
  );
}

/** Opens the pop-up (not modal: a tap beside it closes it); its handle, or null when another dialog held the place. */
export function showWithdrawMethodDialog(onPress: WithdrawMethodDialogProps['onPress']): PopViewRef | null {
  return AlertManager.showPopView(<WithdrawMethodDialog onPress={onPress} />);
}

/**
 * Closes the pop-up when it is still open, through the manager, so the next dialog (the result
 * card) finds the place free at once.
 */
export function closeWithdrawMethodDialog(ref: PopViewRef | null): void {
  AlertManager.close(ref);
}

const styles = StyleSheet.create({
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
});
