// A row of the member home: the association or club and the state of the membership.
import { memo } from 'react';
import { Image, type ImageSourcePropType } from 'react-native';

import { ActionButton } from '../../core/ActionButton';
import { Images } from '../../core/Images';
import { StyleSheet } from '../../core/ui';
import { MembershipStatus, memberCountText, plainText, type MembershipItem } from './association';
import { OrganisationRowLayout } from './OrganisationRowLayout';

/**
 * Maps a membership state to an icon with its spoken label, and draws the row that shows it. The
 * row reads the organisation from the nested info and the state from the item itself, then fills
 * the shared layout with both. Pressing returns the whole item, not just the info.
 */
const STATUS_ICONS: Record<number, { icon: ImageSourcePropType; label: string }> = {
  [MembershipStatus.AUDITING]: { icon: Images.icon_status_auditing, label: '审核中' },
  [MembershipStatus.UNPAID]: { icon: Images.icon_status_no_pay, label: '未缴费' },
  [MembershipStatus.PAID]: { icon: Images.icon_status_payed, label: '已缴费' },
  [MembershipStatus.RENEWAL_DUE]: { icon: Images.icon_status_no_renewal, label: '待续费' },
  [MembershipStatus.REJECTED]: { icon: Images.icon_status_nopass, label: '未通过' },
};

/** The status icon of a membership; a state the app does not know shows as paid. */
export function statusIcon(status: unknown): { icon: ImageSourcePropType; label: string } {
  // Rules out null, undefined and blank text before the conversion, because Number() would turn
  // null or "" into 0 and look that up as if it were a real state.
  const known = typeof status === 'number' || (typeof status === 'string' && status.trim() !== '');
  // Numeric text works like the number: "2" looks up key 2. A text such as "abc" becomes NaN,
  // finds no entry and falls through to the default.
  return (known && STATUS_ICONS[Number(status)]) || STATUS_ICONS[MembershipStatus.PAID];
}

export interface MembershipRowProps {
  item: MembershipItem;
  onPress?: (item: MembershipItem) => void;
}

function MembershipRowImpl({ item, onPress }: MembershipRowProps) {
  // An item without info still draws, with whatever the text helpers give for missing fields.
  const info = item.info ?? {};
  // The label serves as the icon's accessibility label, since the state is otherwise shown only as
  // a picture.
  const { icon, label } = statusIcon(item.status);
  return (
    <ActionButton style={styles.button} onPress={() => onPress?.(item)} accessibilityRole="button">
      <OrganisationRowLayout
        avatar={info.avatar}
        name={plainText(info.name)}
        countLine={`会员数量：${memberCountText(info.number)}`}
        end={<Image source={icon} style={styles.status} resizeMode="contain" accessibilityLabel={label} />}
      />
    </ActionButton>
  );
}

export const MembershipRow = memo(MembershipRowImpl);

/**
 * Stacking in a column with stretched items lets the organisation layout fill the button's width.
 */
const styles = StyleSheet.create({
  button: {
    flexDirection: 'column',
    alignItems: 'stretch',
    paddingVertical: 0,
    borderRadius: 0,
    backgroundColor: '#fff',
  },
  status: {
    width: 60,
    height: 60,
  },
});
