/*
 * Renders a button that requests a verification code for a mobile number and then counts down
 * before it can be pressed again. A press posts the number with a numeric type; only a success
 * reply starts the one-second interval, while other replies show their text as a toast. The label
 * and the disabled state are both derived from whether a code was sent and the seconds left.
 * Unmounting clears the interval and makes late replies ignored.
 */
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { Keyboard, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { Services } from '../core/Services';
import { ServicesApi } from '../core/ServicesApi';
import { StatusCode } from '../core/StatusCode';
import { ToastManager } from '../core/overlay/ToastManager';
import { replyText } from '../core/replyText';
import { StyleSheet, Text, TouchableOpacity } from '../core/ui';
import { VerticalLine } from './Lines';

/** The `type` field of the code request. */
export const SmsCodeType = {
  REGISTER: 1,
  OTHER: 2,
  BIND_MOBILE: 3,
} as const;

/**
 * The `string & {}` member accepts any string while editors still suggest the four literals.
 */
export type SendCodeType = 'register' | 'bind_mobile' | 'recover' | 'public' | (string & {});

/**
 * Anything but the two named cases, undefined included, falls through to OTHER: 'recover' gives 2.
 */
export function getSmsCodeType(type: SendCodeType | undefined): number {
  if (type === 'register') return SmsCodeType.REGISTER;
  if (type === 'bind_mobile') return SmsCodeType.BIND_MOBILE;
  return SmsCodeType.OTHER;
}

export const COUNT_DOWN_SECONDS = 60;

/** The label and whether it can be pressed, for the button's state. */
export function sendCodeLabel(codeAlreadySend: boolean, seconds: number): { label: string; pressable: boolean } {
  if (!codeAlreadySend) return { label: '获取验证码', pressable: true };
  if (seconds > 0) return { label: `剩余${seconds}秒`, pressable: false };
  return { label: '重新获取', pressable: true };
}

export interface SendCodeButtonProps {
  type?: SendCodeType;
  mobile?: string;
  style?: StyleProp<ViewStyle>;
  titleStyle?: StyleProp<TextStyle>;
  lineStyle?: StyleProp<ViewStyle>;
}

function SendCodeButtonImpl({ type = 'public', mobile = '', style, titleStyle, lineStyle }: SendCodeButtonProps) {
  const [codeAlreadySend, setCodeAlreadySend] = useState(false);
  const [seconds, setSeconds] = useState(COUNT_DOWN_SECONDS);
  // Mirrors `seconds` because the interval callback would otherwise keep the value captured when
  // it was created.
  const secondsRef = useRef(COUNT_DOWN_SECONDS);
  const timerRef = useRef<ReturnType<typeof setInterval> | null>(null);
  const mountedRef = useRef(true);

  const stopTimer = useCallback(() => {
    if (timerRef.current != null) {
      clearInterval(timerRef.current);
      timerRef.current = null;
    }
  }, []);

  useEffect(() => {
    // Set again here because the effect can run anew after its cleanup, as in React's Strict Mode.
    mountedRef.current = true;
    return () => {
      mountedRef.current = false;
      stopTimer();
    };
  }, [stopTimer]);

  const countDownTimer = useCallback(() => {
    // Clearing first keeps a restart from leaving two intervals that both count down.
    stopTimer();
    secondsRef.current = COUNT_DOWN_SECONDS;
    setCodeAlreadySend(true);
    setSeconds(COUNT_DOWN_SECONDS);
    timerRef.current = setInterval(() => {
      // The 60th tick brings the count to 0 and enables "重新获取"; the next tick ends the interval
      // here.
      if (secondsRef.current <= 0) {
        stopTimer();
        return;
      }
      secondsRef.current -= 1;
      setSeconds(secondsRef.current);
    }, 1000);
  }, [stopTimer]);

  const getVerificationCode = useCallback(async () => {
    Keyboard.dismiss();
    const smsType = getSmsCodeType(type);
    if (!mobile) {
      ToastManager.show('请输入手机号');
      return;
    }
    try {
      const result = await Services.post(ServicesApi.LOGIN_SENDVC, { mobile, type: smsType });
      // Without this check, a reply after unmount would start an interval that the cleanup,
      // already run, could no longer clear.
      if (!mountedRef.current) return;
      if (result.code === StatusCode.SUCCESS_CODE) {
        countDownTimer();
        ToastManager.show('验证码已发送，请注意查收！');
      } else {
        ToastManager.show(replyText(result));
      }
    } catch {
      // A request that throws is dropped without a message.
    }
  }, [countDownTimer, mobile, type]);

  const { label, pressable } = sendCodeLabel(codeAlreadySend, seconds);

  return (
    <TouchableOpacity
      style={[styles.row, style]}
      disabled={!pressable}
      onPress={getVerificationCode}
      accessibilityRole="button"
      accessibilityState={{ disabled: !pressable }}
    >
      <VerticalLine style={[styles.line, lineStyle]} />
      <Text style={[styles.title, titleStyle]}>{label}</Text>
    </TouchableOpacity>
  );
}

/**
 * The shallow prop comparison skips parent renders only if style props keep their identity; an
 * inline style object defeats it.
 */
export const SendCodeButton = memo(SendCodeButtonImpl);

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  line: {
    height: 20,
    marginRight: 10,
    backgroundColor: '#333',
  },
  title: {
    color: '#333',
    fontSize: 14,
  },
});
