// The messages bell of the Home and Mine title bars: a red dot while the server counts new
// messages; a tap opens the message list.
import { memo, useCallback } from 'react';
import { Image, View } from 'react-native';
import { Images } from '../core/Images';
import { RouterHelper } from '../core/router/RouterHelper';
import { scaleSize } from '../core/ScaleSize';
import { StyleSheet, TouchableOpacity } from '../core/ui';

export interface MessageBellProps {
  /** `new_message` of the system resources. */
  newMessage?: unknown;
  /** Also names the dot: `<testID>-dot`. */
  testID?: string;
}

export function hasNewMessage(count: unknown): boolean {
  return Number(count) > 0;
}

export const MessageBell = memo(function MessageBell({
  newMessage,
  testID = 'message-bell',
}: MessageBellProps) {
  const onPress = useCallback(() => RouterHelper.navigate('', 'MyMessage'), []);
  return (
    <TouchableOpacity
      style={styles.bell}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel="消息"
      testID={testID}
    >
      <Image source={Images.icon_user_bell} style={styles.icon} resizeMode="contain" />
      {hasNewMessage(newMessage) ? <View style={styles.dot} testID={`${testID}-dot`} /> : null}
    </TouchableOpacity>
  );
});

const DOT = scaleSize(14);

const styles = StyleSheet.create({
  bell: {
    paddingHorizontal: 15,
    height: 44,
    justifyContent: 'center',
  },
  icon: {
    width: scaleSize(40),
    height: scaleSize(40),
  },
  dot: {
    position: 'absolute',
    top: 44 / 2 - scaleSize(20) - DOT / 3,
    right: 15 - DOT / 3,
    width: DOT,
    height: DOT,
    borderRadius: DOT / 2,
    backgroundColor: '#f00',
  },
});
