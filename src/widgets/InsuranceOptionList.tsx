// The chosen insurance of a publishing form: one card per entry, each made mandatory or
// optional, or deleted. The form owns the list; every change comes back through onChange.
import { memo } from 'react';
import { Image, View } from 'react-native';

import { Images } from '../core/Images';
import { Theme } from '../core/Theme';
import { StyleSheet, Text, TouchableOpacity } from '../core/ui';
import { CheckButton } from './CheckButton';

export const InsuranceType = {
  MANDATORY: 1,
  OPTIONAL: 2,
} as const;
export type InsuranceTypeValue = (typeof InsuranceType)[keyof typeof InsuranceType];

/** One chosen product, the form in which fields, coupons and matches keep their insurance. */
export interface InsuranceOption {
  insurance_id: number;
  name: string;
  /** Yuan per insured person, as the server sent it. */
  price: number | string;
  type: number;
  /** Screens may carry fields of their own on an entry (the sign-up form's `checked`). */
  [field: string]: unknown;
}

/** How read-only screens name an entry's kind. */
export function insuranceTypeText(type: unknown): string {
  return Number(type) === InsuranceType.MANDATORY ? '必选' : '选购';
}

/** The list with the entry at `index` replaced by exactly its four fields and the new type. */
export function withInsuranceType(list: readonly InsuranceOption[], index: number, type: InsuranceTypeValue) {
  return list.map((entry, i) =>
    i === index ? { insurance_id: entry.insurance_id, name: entry.name, price: entry.price, type } : entry,
  );
}

export function withoutInsurance(list: readonly InsuranceOption[], index: number): InsuranceOption[] {
  return list.filter((_entry, i) => i !== index);
}

export interface InsuranceOptionListProps {
  list: readonly InsuranceOption[];
  onChange: (list: InsuranceOption[]) => void;
}

// Cards act on their own place in the list, so two entries of one product stay apart.
function InsuranceOptionListImpl({ list, onChange }: InsuranceOptionListProps) {
  if (list.length === 0) return null;
  return (
    <View>
      {list.map((entry, index) => {
        const kind = Number(entry.type);
        return (
          <View key={`${entry.insurance_id}-${index}`} style={styles.card} testID="insurance-option">
            <View style={styles.info}>
              <Text style={styles.name} numberOfLines={2}>
                {entry.name}
              </Text>
              <Text style={styles.price}>{`￥${entry.price}/人`}</Text>
              <View style={styles.kinds}>
                <CheckButton
                  title="选购"
                  checked={kind === InsuranceType.OPTIONAL}
                  style={styles.kind}
                  onPress={() => onChange(withInsuranceType(list, index, InsuranceType.OPTIONAL))}
                />
                <CheckButton
                  title="必选"
                  checked={kind === InsuranceType.MANDATORY}
                  style={styles.kind}
                  onPress={() => onChange(withInsuranceType(list, index, InsuranceType.MANDATORY))}
                />
              </View>
            </View>
            <TouchableOpacity
              accessibilityRole="button"
              accessibilityLabel="删除保险"
              style={styles.delete}
              onPress={() => onChange(withoutInsurance(list, index))}
            >
              <Image source={Images.icon_trash} style={styles.deleteIcon} resizeMode="contain" />
            </TouchableOpacity>
          </View>
        );
      })}
    </View>
  );
}

export const InsuranceOptionList = memo(InsuranceOptionListImpl);

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 15,
    marginBottom: 10,
    paddingVertical: 12,
    paddingLeft: 15,
    borderRadius: 6,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: Theme.borderColor,
    backgroundColor: '#fff',
  },
  info: {
    flex: 1,
  },
  name: {
    fontSize: 15,
    color: '#333',
  },
  price: {
    marginTop: 6,
    fontSize: 13,
    color: Theme.redColor,
  },
  kinds: {
    marginTop: 10,
    flexDirection: 'row',
  },
  kind: {
    marginRight: 25,
  },
  delete: {
    alignSelf: 'stretch',
    justifyContent: 'center',
    paddingHorizontal: 15,
  },
  deleteIcon: {
    width: 18,
    height: 18,
  },
});
