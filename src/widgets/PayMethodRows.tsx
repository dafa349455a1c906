// The two payment methods of every pay screen: "支付宝" and "微信", each ticked by its check
// button. A tap on a row or on its check button chooses that method.
import { memo } from 'react';
import { Image, View, type ImageSourcePropType } from 'react-native';
import { Constants } from '../core/Constants';
import { Images } from '../core/Images';
import { Theme } from '../core/Theme';
import { StyleSheet, Text, TouchableOpacity } from '../core/ui';
import { CheckButton } from './CheckButton';

export type PayMethodCode = typeof Constants.PayMethod.WX_PAY_CODE | typeof Constants.PayMethod.ALI_PAY_CODE;

/**
 * Array order is display order, and `code` is the React key. The separator goes under each row but
 * the last: with two entries, index 0 gets it and index 1 does not. A third method would also need
 * its code in PayMethodCode and its own branch in payKindOf, which otherwise answers with the
 * WeChat kind.
 */
const METHODS: { code: PayMethodCode; title: string; icon: ImageSourcePropType }[] = [
  { code: Constants.PayMethod.ALI_PAY_CODE, title: '支付宝', icon: Images.icon_ali_pay },
  { code: Constants.PayMethod.WX_PAY_CODE, title: '微信', icon: Images.icon_sign_we_chat },
];

export interface PayMethodRowsProps {
  /**
   * The parent owns the choice. The comparison with each code is strict, so a number matching
   * neither leaves both rows unticked.
   */
  payStyle: number;
  onChange: (payStyle: PayMethodCode) => void;
}

function PayMethodRowsImpl({ payStyle, onChange }: PayMethodRowsProps) {
  return (
    <View style={styles.list}>
      {METHODS.map(({ code, title, icon }, index) => (
        <TouchableOpacity
          key={code}
          activeOpacity={0.8}
          accessibilityRole="radio"
          accessibilityState={{ selected: payStyle === code }}
          style={[styles.row, index < METHODS.length - 1 && styles.separator]}
          onPress={() => onChange(code)}
        >
          <Image source={icon} style={styles.icon} resizeMode="contain" />
          <Text style={styles.title}>{title}</Text>
          <CheckButton checked={payStyle === code} onPress={() => onChange(code)} iconStyle={styles.check} />
        </TouchableOpacity>
      ))}
    </View>
  );
}

/**
 * memo compares props shallowly: a parent that passes a new `onChange` function on each render
 * makes the rows render again even when `payStyle` is unchanged.
 */
export const PayMethodRows = memo(PayMethodRowsImpl);

/** The payment app's kind for a method code: "alipay" for 2, "wxpay" for anything else. */
export function payKindOf(payStyle: unknown): string {
  // Number() lets a code that arrives as text match too: '2' becomes 2 and gives "alipay", while
  // undefined becomes NaN, equals nothing and gives "wxpay".
  return Number(payStyle) === Constants.PayMethod.ALI_PAY_CODE ? Constants.PayMethod.ALI_PAY : Constants.PayMethod.WX_PAY;
}

const styles = StyleSheet.create({
  list: { backgroundColor: '#fff' },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, paddingVertical: 14, backgroundColor: '#fff' },
  separator: { borderBottomWidth: Theme.minPixel, borderBottomColor: '#f3f3f3' },
  icon: { width: 24, height: 24, marginRight: 10 },
  title: { flex: 1, fontSize: 15, color: '#333' },
  check: { width: 20, height: 20 },
});
