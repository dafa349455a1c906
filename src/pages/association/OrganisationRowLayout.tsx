// The body of the directory's and the member home's rows: a round picture, the name, a member
// count line, and whatever the row shows at its right end.
import type { ReactNode } from 'react';
import { View } from 'react-native';

import { ImageView } from '../../core/ImageView';
import { Images } from '../../core/Images';
import { StyleSheet, Text } from '../../core/ui';

export const ROW_HEIGHT = 90;

/** The picture of an association or club; the club avatar when it has none. */
export function OrganisationAvatar({ avatar, size }: { avatar: unknown; size: number }) {
  const source = typeof avatar === 'string' && avatar !== '' ? avatar : Images.icon_avatar_club;
  return (
    <ImageView
      source={source}
      resizeMode="cover"
      style={{ width: size, height: size, borderRadius: size / 2 }}
      testID="organisation-avatar"
    />
  );
}

export interface OrganisationRowLayoutProps {
  avatar: unknown;
  name: string;
  /** The count line, or null for none. */
  countLine: string | null;
  end: ReactNode;
}

export function OrganisationRowLayout({ avatar, name, countLine, end }: OrganisationRowLayoutProps) {
  return (
    <View style={styles.row}>
      <OrganisationAvatar avatar={avatar} size={60} />
      <View style={styles.texts}>
        <Text style={styles.name} numberOfLines={1}>
          {name}
        </Text>
        {countLine !== null ? <Text style={styles.count}>{countLine}</Text> : null}
      </View>
      {end}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    height: ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    backgroundColor: '#fff',
  },
  texts: {
    flex: 1,
    marginLeft: 12,
    justifyContent: 'center',
  },
  name: {
    fontSize: 15,
    color: '#333',
  },
  count: {
    marginTop: 8,
    fontSize: 13,
    color: '#999',
  },
});
