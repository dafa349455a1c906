/*
 * Draws one row with an icon and title on the left, a detail and an ending accessory on the right,
 * and a separator line below. Each slot takes a ready element or a function that returns one, and
 * most also take a plain value that is drawn with the row's own styles. Whether onPress is given
 * decides both if the row reacts to touches and, through chooseAccessory, how it ends.
 */
import { isValidElement, memo, type ReactElement, type ReactNode } from 'react';
import {
  Image,
  View,
  type GestureResponderEvent,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { ActionButton } from '../core/ActionButton';
import { checkNumber } from '../core/CommonUtils';
import { Images } from '../core/Images';
import { Theme } from '../core/Theme';
import { StyleSheet, Text } from '../core/ui';

type Renderer = () => ReactNode;

export type DetailRowAccessory = 'auto' | 'none' | 'indicator' | ReactElement | Renderer;
export type DetailRowSeparator = 'full' | 'indent' | 'none' | ReactElement | Renderer;

export interface DetailRowProps {
  icon?: ReactElement | ImageSourcePropType | Renderer;
  iconStyle?: StyleProp<ImageStyle>;
  /**
   * Tints only an icon drawn from an image source; iconStyle is applied later and can override it.
   */
  tintColor?: string;
  title?: ReactElement | string | Renderer;
  titleStyle?: StyleProp<TextStyle>;
  detail?: ReactElement | string | Renderer;
  detailStyle?: StyleProp<TextStyle>;
  accessory?: DetailRowAccessory;
  bottomSeparator?: DetailRowSeparator;
  /**
   * Applies to the built-in 'full' and 'indent' lines only; an element or function separator
   * brings its own style.
   */
  bottomSeparatorStyle?: StyleProp<ViewStyle>;
  contentStyle?: StyleProp<ViewStyle>;
  style?: StyleProp<ViewStyle>;
  onPress?: (event: GestureResponderEvent) => void;
}

export type AccessoryChoice = 'none' | 'arrow' | 'custom';

/**
 * What ends the row: a row that can be pressed always ends with the arrow unless told "none";
 * a custom accessory shows only on rows that cannot be pressed.
 */
export function chooseAccessory(accessory: unknown, pressable: boolean): AccessoryChoice {
  // The order matters: 'none' is tested first so that it also wins on a pressable row. An element
  // gives 'arrow' with pressable true and 'custom' with false; 'indicator' gives 'arrow' either
  // way.
  if (accessory === 'none') return 'none';
  if (accessory === 'auto' && !pressable) return 'none';
  if (accessory === 'indicator' || pressable) return 'arrow';
  return 'custom';
}

/** A view as it is, a function's result, a non-empty text through `renderText`, else nothing. */
function renderContent(value: unknown, renderText: (text: string) => ReactNode): ReactNode {
  if (isValidElement(value)) return value;
  // The result is used as it is, so a function that wants text must return it inside a Text
  // itself; the text styles of the row are not applied.
  if (typeof value === 'function') return (value as Renderer)();
  if (typeof value === 'string') return value === '' ? null : renderText(value);
  return null;
}

function DetailRowImpl({
  icon,
  iconStyle,
  tintColor,
  title,
  titleStyle,
  detail,
  detailStyle,
  accessory = 'auto',
  bottomSeparator = 'full',
  bottomSeparatorStyle,
  contentStyle,
  style,
  onPress,
}: DetailRowProps) {
  // Stays null when the icon is no element, no function and not accepted by checkNumber, so a `{
  // uri }` record draws nothing here.
  let iconView: ReactNode = null;
  if (isValidElement(icon)) iconView = icon;
  else if (typeof icon === 'function') iconView = (icon as Renderer)();
  else if (checkNumber(icon)) {
    iconView = (
      <Image
        source={icon as ImageSourcePropType}
        style={[styles.icon, tintColor ? { tintColor } : null, iconStyle]}
        resizeMode="contain"
        testID="detail-row-icon"
      />
    );
  }

  const titleView = renderContent(title, (text) => <Text style={[styles.title, titleStyle]}>{text}</Text>);
  const detailView = renderContent(detail, (text) => <Text style={[styles.detail, detailStyle]}>{text}</Text>);

  let accessoryView: ReactNode = null;
  // Uses the same test of onPress as `disabled` below, so the automatic arrow appears exactly on
  // rows that can be pressed.
  switch (chooseAccessory(accessory, !!onPress)) {
    case 'arrow':
      accessoryView = (
        <Image
          source={Images.icon_arrow_right}
          style={styles.arrow}
          resizeMode="contain"
          testID="detail-row-arrow"
        />
      );
      break;
    case 'custom':
      if (isValidElement(accessory)) accessoryView = accessory;
      else if (typeof accessory === 'function') accessoryView = (accessory as Renderer)();
      break;
    default:
      break;
  }

  // 'none' matches no branch and leaves this null.
  let separatorView: ReactNode = null;
  if (isValidElement(bottomSeparator)) separatorView = bottomSeparator;
  else if (typeof bottomSeparator === 'function') separatorView = (bottomSeparator as Renderer)();
  else if (bottomSeparator === 'full') {
    separatorView = <View style={[styles.separator, bottomSeparatorStyle]} testID="detail-row-separator-full" />;
  } else if (bottomSeparator === 'indent') {
    separatorView = (
      <View style={[styles.separator, styles.indent, bottomSeparatorStyle]} testID="detail-row-separator-indent" />
    );
  }

  // The separator sits beside the content view, not in it, so the content's padding and
  // contentStyle do not shorten the line.
  return (
    <ActionButton style={[styles.row, style]} onPress={onPress} disabled={!onPress}>
      <View style={[styles.content, contentStyle]}>
        <View style={styles.group}>
          {iconView}
          {titleView}
        </View>
        <View style={styles.group}>
          {detailView}
          {accessoryView}
        </View>
      </View>
      {separatorView}
    </ActionButton>
  );
}

/**
 * The props are compared shallowly: an element, function or style object created anew in the
 * parent's render makes the row draw again.
 */
export const DetailRow = memo(DetailRowImpl);

const styles = StyleSheet.create({
  row: {
    flexDirection: 'column',
    alignItems: 'stretch',
    justifyContent: 'flex-start',
    backgroundColor: '#fff',
    padding: 0,
    paddingVertical: 0,
    borderRadius: 0,
  },
  content: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 15,
    paddingHorizontal: 12,
  },
  group: {
    flexDirection: 'row',
    alignItems: 'center',
  },
  icon: {
    width: 16,
    height: 16,
    marginRight: 10,
  },
  title: {
    fontSize: 15,
    color: '#333',
  },
  detail: {
    fontSize: 13,
    color: '#666',
    marginRight: 5,
  },
  arrow: {
    width: 12,
    height: 12,
    tintColor: '#666',
  },
  separator: {
    height: Theme.minPixel,
    backgroundColor: '#f3f3f3',
  },
  indent: {
    marginLeft: 15,
  },
});
