// A row of the association and club directory.
import { memo } from 'react';
import { Image } from 'react-native';

import { Images } from '../../core/Images';
import { StyleSheet, TouchableOpacity } from '../../core/ui';
import { memberCountText, plainText, showsMemberCount, type AssociationRowInfo } from './association';
import { OrganisationRowLayout } from './OrganisationRowLayout';

/**
 * Turns a directory entry into the shared organisation layout with an arrow at its end, and passes
 * the entry back when pressed.
 */
export interface AssociationRowProps {
  item: AssociationRowInfo;
  onPress?: (item: AssociationRowInfo) => void;
}

/**
 * Without onPress a press does nothing. An empty name shows a placeholder, and the count line is
 * null unless show_num allows it, so the number alone never brings it up.
 */
function AssociationRowImpl({ item, onPress }: AssociationRowProps) {
  return (
    <TouchableOpacity activeOpacity={0.8} accessibilityRole="button" onPress={() => onPress?.(item)}>
      <OrganisationRowLayout
        avatar={item.avatar}
        name={plainText(item.name) || '名称'}
        countLine={showsMemberCount(item.show_num) ? `会员数量 ${memberCountText(item.number)}` : null}
        end={<Image source={Images.icon_arrow_right} style={styles.arrow} resizeMode="contain" />}
      />
    </TouchableOpacity>
  );
}

/**
 * Draws again only when the item or the onPress reference changes.
 */
export const AssociationRow = memo(AssociationRowImpl);

const styles = StyleSheet.create({
  arrow: {
    width: 8,
    height: 14,
  },
});
