// The insurance part of a publishing form (events, fields, coupons): whether insurance is wanted,
// the chosen products as cards, and "添加保险", which opens the insurance picker. The picker's
// selection replaces the form's list only when it is saved: its back arrow keeps what the form had.
import { View } from 'react-native';

import { RouterHelper } from '../core/router/RouterHelper';
import { Theme } from '../core/Theme';
import { StyleSheet, Text, TouchableOpacity } from '../core/ui';
import { CheckButton } from './CheckButton';
import { InsuranceOptionList, type InsuranceOption } from './InsuranceOptionList';

/** The round outlined button of the publishing forms ("添加保险", "添加单项"). */
export function OutlinedButton({ title, onPress }: { title: string; onPress: () => void }) {
  return (
    <TouchableOpacity accessibilityRole="button" style={styles.outlined} onPress={onPress}>
      <Text style={styles.outlinedText}>{title}</Text>
    </TouchableOpacity>
  );
}

export interface InsuranceSectionProps {
  /** undefined: neither choice is marked */
  wanted: boolean | undefined;
  onWanted: (wanted: boolean) => void;
  list: InsuranceOption[];
  onChange: (list: InsuranceOption[]) => void;
  /** true: the chosen list hides too while no insurance is wanted (it is still sent); else only "添加保险" hides */
  hideListUnwanted?: boolean;
}

export function InsuranceSection({ wanted, onWanted, list, onChange, hideListUnwanted = false }: InsuranceSectionProps) {
  return (
    <View style={styles.block}>
      <Text style={styles.heading}>选择保险</Text>
      <View style={styles.radios}>
        {([true, false] as const).map((choice) => (
          <CheckButton
            key={String(choice)}
            title={choice ? '需要购买保险' : '不需要购买保险'}
            checked={wanted === choice}
            style={styles.radio}
            onPress={() => onWanted(choice)}
          />
        ))}
      </View>
      {wanted === true || !hideListUnwanted ? <InsuranceOptionList list={list} onChange={onChange} /> : null}
      {wanted === true ? (
        <View style={styles.add}>
          <OutlinedButton title="添加保险" onPress={() => RouterHelper.navigate('', 'InsuranceRegister', { onCallBack: onChange })} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { paddingTop: 12, paddingBottom: 2, backgroundColor: '#fff' },
  heading: { paddingHorizontal: 15, fontSize: 15, color: '#333' },
  radios: { flexDirection: 'row', marginTop: 12, marginBottom: 12, paddingHorizontal: 15 },
  radio: { marginRight: 25 },
  add: { paddingHorizontal: 15, paddingBottom: 10 },
  outlined: {
    height: 40,
    marginTop: 12,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: StyleSheet.hairlineWidth * 2,
    borderColor: Theme.themeColor,
    backgroundColor: '#fff',
  },
  outlinedText: { fontSize: 15, color: Theme.themeColor },
});
