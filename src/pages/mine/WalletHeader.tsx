// The top of every wallet: the header picture under a see-through bar, the balance block and
// the "立即提现" button on its strip.
import { Image, View } from 'react-native';

import { ActionButton } from '../../core/ActionButton';
import { Images } from '../../core/Images';
import { Theme } from '../../core/Theme';
import { StyleSheet, Text } from '../../core/ui';
import { VerticalLine } from '../../widgets/Lines';
import { NavigationBar } from '../../widgets/NavigationBar';

/**
 * The header keeps no state: balance and points are drawn as passed, and a press on the button
 * goes straight to onPressWithdraw.
 */
export interface WalletHeaderProps {
  title: string;
  /** The balance text as received ('' before the first reply). */
  balance: string;
  /** The personal wallet's points; organisation wallets show the balance alone. */
  points?: unknown;
  onPressWithdraw: () => void;
}

/**
 * Turns the untyped points into text that can be drawn. A finite number is printed, a string
 * passes unchanged, and null, NaN or an object gives a blank: 120 becomes "120", NaN becomes ''.
 */
function pointsText(points: unknown): string {
  // Testing the type and not truthiness keeps a zero visible as "0".
  if (typeof points === 'number' && Number.isFinite(points)) return String(points);
  return typeof points === 'string' ? points : '';
}

export function WalletHeader({ title, balance, points, onPressWithdraw }: WalletHeaderProps) {
  // Only undefined selects the single-balance layout. Null still counts as personal and draws the
  // points half with a blank value, so a caller waiting for points should pass null or '' to keep
  // the two halves in place.
  const personal = points !== undefined;
  // The picture comes first and is absolutely positioned, so the bar and the balance paint over
  // it; moved later, it would cover them. The bar's own background is switched off for the same
  // reason. The strip repeats the pattern with its own picture behind the button. The "￥" is added
  // here, so balance must arrive without it, and an empty balance shows the sign alone.
  return (
    <View style={styles.header}>
      <Image source={Images.img_bg_account} style={styles.picture} resizeMode="cover" />
      <NavigationBar title={title} backgroundImage={false} style={Theme.transparentNavBar} />
      {personal ? (
        <View style={styles.halves}>
          <View style={styles.half}>
            <Text style={styles.label}>我的余额</Text>
            <Text style={styles.value}>{`￥${balance}`}</Text>
          </View>
          <VerticalLine style={styles.split} />
          <View style={styles.half}>
            <Text style={styles.label}>我的积分</Text>
            <Text style={styles.value}>{pointsText(points)}</Text>
          </View>
        </View>
      ) : (
        <View style={styles.single}>
          <Text style={styles.bigValue}>{`￥${balance}`}</Text>
        </View>
      )}
      <View style={styles.strip}>
        <Image source={Images.img_bg_account_btn} style={styles.picture} resizeMode="stretch" />
        <ActionButton
          accessibilityRole="button"
          title="立即提现"
          style={styles.pill}
          titleStyle={styles.pillTitle}
          onPress={onPressWithdraw}
        />
      </View>
    </View>
  );
}

/**
 * The picture style is used twice and fills whichever box holds it, the header or the strip; both
 * clip with overflow hidden. Radii are half the heights for round ends: 25 for the 50-high strip,
 * 16 for the 32-high pill, which sits centred with 9 above and below. A half is 20 + 8 + 30 = 58
 * high, so its row is 94 with the 18 padding on each side, and the 40-high split line is centred
 * in it.
 */
const styles = StyleSheet.create({
  header: {
    paddingBottom: 15,
    overflow: 'hidden',
  },
  // Sized by its box, never by the file (the web build would take the picture's own size).
  picture: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: '100%',
    height: '100%',
  },
  halves: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 18,
  },
  half: {
    flex: 1,
    alignItems: 'center',
  },
  split: {
    height: 40,
    backgroundColor: 'rgba(255,255,255,0.6)',
  },
  single: {
    alignItems: 'center',
    paddingVertical: 22,
  },
  label: {
    height: 20,
    lineHeight: 20,
    fontSize: 14,
    color: 'rgba(255,255,255,0.85)',
  },
  value: {
    marginTop: 8,
    height: 30,
    lineHeight: 30,
    fontSize: 22,
    fontWeight: 'bold',
    color: '#fff',
  },
  bigValue: {
    fontSize: 30,
    fontWeight: 'bold',
    color: '#fff',
  },
  // Narrow enough to leave the picture's corner tagline clear.
  strip: {
    width: 200,
    height: 50,
    alignSelf: 'center',
    borderRadius: 25,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  pill: {
    height: 32,
    paddingVertical: 0,
    paddingHorizontal: 28,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: '#fff',
    backgroundColor: 'transparent',
  },
  pillTitle: {
    fontSize: 14,
    color: '#fff',
  },
});

/** "账户明细" with its short blue bar. */
export function WalletSectionHeading() {
  // Takes no props and reads no data, so it can stand above any list of flows.
  return (
    <View style={headingStyles.heading}>
      <View style={headingStyles.bar} />
      <Text style={headingStyles.title}>账户明细</Text>
    </View>
  );
}

/**
 * Kept apart from the header's styles, since the two components share none. The bar's radius of
 * 1.5 is half its width of 3, which rounds its ends.
 */
const headingStyles = StyleSheet.create({
  heading: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 10,
    paddingHorizontal: 15,
    paddingVertical: 12,
    backgroundColor: '#fff',
    borderBottomWidth: Theme.minPixel,
    borderBottomColor: '#f3f3f3',
  },
  bar: {
    width: 3,
    height: 14,
    marginRight: 8,
    borderRadius: 1.5,
    backgroundColor: Theme.themeColor,
  },
  title: {
    fontSize: 15,
    color: '#333',
  },
});
