// The result card of a submission or payment: icon, message and one pill button.
import { useState } from 'react';
import { Image, View, type ImageSourcePropType, type StyleProp, type ViewStyle } from 'react-native';
import { ActionButton } from '../ActionButton';
import { Images } from '../Images';
import { Theme } from '../Theme';
import { StyleSheet, Text } from '../ui';
import { AlertManager } from './AlertManager';
import { DIALOG_TAP_INTERVAL } from './AlertView';
import { createTapGuard, nextFrame } from './registry';

/**
 * Everything is optional. An empty `detail` or `btnTitle` counts as unset and falls back to the
 * default text, while `icon` falls back only when null or undefined.
 */
export interface ResultDialogProps {
  detail?: string;
  onPress?: () => void;
  icon?: ImageSourcePropType;
  tintColor?: string;
  btnTitle?: string;
  style?: StyleProp<ViewStyle>;
}

/**
 * This text speaks of a withdrawal request, so a caller reporting any other result has to pass its
 * own `detail`.
 */
export const RESULT_DEFAULT_DETAIL = '已申请提现，后台审核后会直接转入到您的账户';

export function ResultDialog({ detail, onPress, icon, tintColor, btnTitle, style }: ResultDialogProps) {
  // Kept in state so that one guard covers the card's whole life; a new one at each render would
  // forget the previous tap.
  const [guard] = useState(() => createTapGuard(DIALOG_TAP_INTERVAL));
  const onPressButton = () => {
    // A refused tap neither hides the card nor reaches the caller.
    if (!guard.accept()) return;
    AlertManager.hide();
    // The caller runs a frame after the hide call, so a dialog it opens in `onPress` is requested
    // after this one was told to go, not before.
    nextFrame(() => onPress?.());
  };
  return (
    <View style={[styles.container, style]}>
      <View style={styles.card}>
        <Image
          source={icon ?? Images.icon_success}
          resizeMode="contain"
          style={[styles.icon, tintColor ? { tintColor } : null]}
        />
        <Text style={styles.detail}>{detail ? detail : RESULT_DEFAULT_DETAIL}</Text>
      </View>
      <ActionButton
        accessibilityRole="button"
        title={btnTitle ? btnTitle : '确定'}
        titleStyle={styles.buttonText}
        style={styles.button}
        onPress={onPressButton}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { alignItems: 'center' },
  card: {
    width: Theme.alertWidth,
    minHeight: Theme.alertMinHeight,
    borderRadius: 10,
    backgroundColor: '#fff',
    alignItems: 'center',
    paddingTop: 30,
    paddingBottom: 50,
    paddingHorizontal: 30,
  },
  icon: { width: 75, height: 75 },
  detail: { marginTop: 20, fontSize: 15, lineHeight: 20, color: '#333', textAlign: 'center' },
  button: {
    marginTop: -20,
    width: 150,
    height: 40,
    borderRadius: 20,
    backgroundColor: '#1890ff',
    paddingVertical: 0,
  },
  buttonText: { color: '#fff', fontSize: 15 },
});
