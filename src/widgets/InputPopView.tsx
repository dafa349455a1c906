// The centred pop view that asks for one text: a write-off code, the reason for turning a refund
// or an application down. Each opening starts empty; a tap beside it closes it.
import { useRef, useState } from 'react';

import { AlertManager, type PopViewRef } from '../core/overlay/AlertManager';
import { StyleSheet, TextInput } from '../core/ui';
import { PopViewCard } from './PopViewCard';

export interface InputPopViewProps {
  title: string;
  placeholder: string;
  /**
   * "确定" with the text as typed. `close` shuts this pop view (and only it). While a returned
   * promise is pending, further presses are dropped.
   */
  onConfirm: (text: string, close: () => void) => void | Promise<unknown>;
  /** Closes the pop view on "确定" before `onConfirm` runs, whatever follows. */
  closeOnConfirm?: boolean;
  close: () => void;
}

export function InputPopView({ title, placeholder, onConfirm, closeOnConfirm = false, close }: InputPopViewProps) {
  const [text, setText] = useState('');
  const pending = useRef(false);

  const onPressConfirm = async () => {
    if (pending.current) return;
    if (closeOnConfirm) close();
    pending.current = true;
    try {
      await onConfirm(text, close);
    } finally {
      pending.current = false;
    }
  };

  return (
    <PopViewCard title={title} onCancel={close} onConfirm={() => void onPressConfirm()}>
      <TextInput
        style={styles.input}
        placeholder={placeholder}
        placeholderTextColor="#999"
        value={text}
        onChangeText={setText}
        autoFocus
      />
    </PopViewCard>
  );
}

/** Opens the pop view; null when another dialog held the place. */
export function showInputPopView(props: Omit<InputPopViewProps, 'close'>): PopViewRef | null {
  let ref: PopViewRef | null = null;
  const close = () => AlertManager.close(ref);
  ref = AlertManager.showPopView(<InputPopView {...props} close={close} />);
  return ref;
}

const styles = StyleSheet.create({
  input: {
    marginTop: 18,
    marginBottom: 20,
    alignSelf: 'stretch',
    marginHorizontal: 20,
    height: 40,
    paddingHorizontal: 12,
    paddingVertical: 0,
    borderRadius: 4,
    backgroundColor: '#f2f2f2',
    fontSize: 15,
    color: '#333',
  },
});
