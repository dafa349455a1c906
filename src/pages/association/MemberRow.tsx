// One member of the own association or club: a person with the details that identify them, or
// an organisation with its name; the dues-state button and the role button. The row itself is not
// pressable. The applications list draws its rows from the same pieces.
import { memo, type ReactNode } from 'react';
import { View } from 'react-native';

import { ImageView } from '../../core/ImageView';
import { Images } from '../../core/Images';
import { StyleSheet, Text, TouchableOpacity } from '../../core/ui';
import { plainText } from './association';
import { isOrganisation, maskIdentity, type MemberItem } from './management';

/** The round 60-point picture of a member or applicant; the default avatar without one. */
export function PersonAvatar({ avatar }: { avatar: unknown }) {
  // One test on this text decides both the source and the testID, so the two cannot disagree.
  const picture = plainText(avatar);
  return (
    <ImageView
      source={picture !== '' ? { uri: picture } : Images.icon_avatar_default}
      resizeMode="cover"
      style={styles.avatar}
      testID={picture !== '' ? 'person-avatar' : 'person-avatar-default'}
    />
  );
}

/** A small rounded button (or, without `onPress`, a tag) with a white title. */
export function TagButton({ title, color, onPress }: { title: string; color: string; onPress?: () => void }) {
  const body = <Text style={styles.tagTitle}>{title}</Text>;
  // Without a handler the tag is a plain view with no button role, so inside a pressable row it
  // adds no touch target of its own. The look is the same in both cases.
  if (!onPress) {
    return <View style={[styles.tag, { backgroundColor: color }]}>{body}</View>;
  }
  return (
    <TouchableOpacity
      accessibilityRole="button"
      activeOpacity={0.8}
      style={[styles.tag, { backgroundColor: color }]}
      onPress={onPress}
    >
      {body}
    </TouchableOpacity>
  );
}

/** One line of a row: a text at the left, and something at the right. */
export function RowLine({ children, end }: { children?: ReactNode; end?: ReactNode }) {
  // The texts take the free width and `end` keeps its own, so a long text is squeezed before the
  // button is. Without `end` the texts fill the line.
  return (
    <View style={styles.line}>
      <View style={styles.lineTexts}>{children}</View>
      {end}
    </View>
  );
}

/**
 * Accepts a single string, so callers join label and value in one template; anything longer than
 * the line is cut off.
 */
export const LineText = ({ children }: { children: string }) => (
  <Text style={styles.text} numberOfLines={1}>
    {children}
  </Text>
);

export const DUES_BUTTON_COLOR = '#ff9f1a';
export const ROLE_BUTTON_COLOR = '#1890ff';

/**
 * The callbacks take no argument: the list binds them to the member when it renders the row.
 */
export interface MemberRowProps {
  item: MemberItem;
  onPressToModifyRole: () => void;
  onPressToModifyStatus: () => void;
}

/**
 * Chooses between two layouts by the member's role and places the same two buttons in either. It
 * makes no check on whether a change is allowed; that is left to the callbacks.
 */
function MemberRowImpl({ item, onPressToModifyRole, onPressToModifyStatus }: MemberRowProps) {
  // Built once ahead of the branch, so that both layouts show the same caption, colour and
  // handler.
  const duesButton = (
    <TagButton title={plainText(item.status_text)} color={DUES_BUTTON_COLOR} onPress={onPressToModifyStatus} />
  );
  const roleButton = (
    <TagButton title={plainText(item.role_id_text)} color={ROLE_BUTTON_COLOR} onPress={onPressToModifyRole} />
  );
  const applied = `申请日期 : ${plainText(item.create_time)}`;
  // An empty payment text is handled differently below: an organisation keeps the line and shows
  // "待交费", while a person's row leaves the payment date out altogether.
  const paid = plainText(item.pay_text);

  // A person's identity number is passed through maskIdentity before it reaches the text; keep it
  // that way when lines are added or moved, as this row is the place where it is displayed.
  return (
    <View style={styles.row}>
      <PersonAvatar avatar={item.avatar} />
      <View style={styles.body}>
        {isOrganisation(item.role) ? (
          <>
            <Text style={styles.name} numberOfLines={1}>
              {plainText(item.name)}
            </Text>
            <RowLine end={duesButton}>
              <LineText>{applied}</LineText>
            </RowLine>
            <RowLine end={roleButton}>
              <LineText>{`交费日期 : ${paid || '待交费'}`}</LineText>
            </RowLine>
          </>
        ) : (
          <>
            <RowLine end={<Text style={styles.side}>{applied}</Text>}>
              <Text style={styles.name} numberOfLines={1}>
                {plainText(item.name)}
              </Text>
            </RowLine>
            <RowLine end={paid !== '' ? <Text style={styles.side}>{`交费日期 : ${paid}`}</Text> : null}>
              <LineText>{`性别: ${plainText(item.sex)}`}</LineText>
            </RowLine>
            <RowLine end={duesButton}>
              <LineText>{`生日 : ${plainText(item.birthday)}`}</LineText>
            </RowLine>
            <RowLine end={roleButton}>
              <LineText>{`手机号: ${plainText(item.mobile)}`}</LineText>
            </RowLine>
            <RowLine>
              <LineText>{`身份证号: ${maskIdentity(item.identity)}`}</LineText>
            </RowLine>
          </>
        )}
      </View>
    </View>
  );
}

/**
 * Compares the props shallowly, so a list that creates new callbacks for a row makes it draw again
 * even if the member is the same.
 */
export const MemberRow = memo(MemberRowImpl);

/**
 * The avatar's radius of 30 is half its 60-point side, which makes it round. A line is at least 26
 * high so that the 24-point tag fits, and lines without a tag keep the same rhythm.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    paddingHorizontal: 15,
    paddingVertical: 12,
    backgroundColor: '#fff',
  },
  avatar: {
    width: 60,
    height: 60,
    borderRadius: 30,
  },
  body: {
    flex: 1,
    marginLeft: 12,
  },
  name: {
    marginBottom: 4,
    fontSize: 15,
    fontWeight: '600',
    color: '#333',
  },
  line: {
    minHeight: 26,
    flexDirection: 'row',
    alignItems: 'center',
  },
  lineTexts: {
    flex: 1,
    marginRight: 8,
  },
  text: {
    fontSize: 13,
    color: '#666',
  },
  side: {
    fontSize: 12,
    color: '#999',
  },
  tag: {
    minWidth: 60,
    height: 24,
    paddingHorizontal: 8,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tagTitle: {
    fontSize: 13,
    color: '#fff',
  },
});
