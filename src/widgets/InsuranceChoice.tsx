// The insurance part of a publishing form: whether insurance is offered, the chosen products as
// cards, and "添加保险", which opens the insurance picker. The picker's selection replaces the
// form's list only when it is saved: leaving the picker by its back arrow keeps what the form had.
import { View } from 'react-native';

import { RouterHelper } from '../core/router/RouterHelper';
import { Theme } from '../core/Theme';
import { StyleSheet, Text, TouchableOpacity } from '../core/ui';
import { CheckButton } from './CheckButton';
import { InsuranceOptionList, type InsuranceOption } from './InsuranceOptionList';

export interface InsuranceChoiceProps {
  list: readonly InsuranceOption[];
  onChange: (list: InsuranceOption[]) => void;
  /** "需要购买保险" is on; undefined ticks neither radio. Off only hides "添加保险": the cards stay. */
  wanted: boolean | undefined;
  onChangeWanted: (wanted: boolean) => void;
}

/** Opens the insurance picker; `onSaved` gets its selection when the publisher saves it. */
export function openInsurancePicker(onSaved: (list: InsuranceOption[]) => void): void {
  RouterHelper.navigate('', 'InsuranceRegister', { onCallBack: onSaved });
}

export function InsuranceChoice({ list, onChange, wanted, onChangeWanted }: InsuranceChoiceProps) {
  return (
    <View style={styles.block}>
      <Text style={styles.heading}>选择保险</Text>
      <View style={styles.radios}>
        <CheckButton title="需要购买保险" checked={wanted === true} style={styles.radio} onPress={() => onChangeWanted(true)} />
        <CheckButton title="不需要购买保险" checked={wanted === false} style={styles.radio} onPress={() => onChangeWanted(false)} />
      </View>
      <InsuranceOptionList list={list} onChange={onChange} />
      {wanted === true ? (
        <View style={styles.add}>
          <TouchableOpacity accessibilityRole="button" style={styles.outlined} onPress={() => openInsurancePicker(onChange)}>
            <Text style={styles.outlinedText}>添加保险</Text>
          </TouchableOpacity>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  block: {
    paddingTop: 12,
    paddingBottom: 2,
    backgroundColor: '#fff',
  },
  heading: {
    paddingHorizontal: 15,
    fontSize: 15,
    color: '#333',
  },
  radios: {
    flexDirection: 'row',
    marginTop: 12,
    marginBottom: 12,
    paddingHorizontal: 15,
  },
  radio: {
    marginRight: 25,
  },
  add: {
    paddingHorizontal: 15,
    paddingBottom: 10,
  },
  outlined: {
    height: 40,
    marginTop: 2,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: StyleSheet.hairlineWidth * 2,
    borderColor: Theme.themeColor,
    backgroundColor: '#fff',
  },
  outlinedText: {
    fontSize: 15,
    color: Theme.themeColor,
  },
});
