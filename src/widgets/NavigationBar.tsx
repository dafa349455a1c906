/*
 * Draws a screen's top bar: the status bar setting, a background picture and an optional tint,
 * then a title between a left and a right action group. The left group falls back to a back arrow
 * when the screen gives none. Each group reports its laid-out width, the bar keeps both widths in
 * state, and the title's width is worked out from them, so it stays centred on the screen and not
 * between the groups. Presses on actions given as records are put off to a later animation frame
 * before they reach the screen's handler or the router.
 */
import { isValidElement, memo, useCallback, useState, type ReactElement, type ReactNode } from 'react';
import {
  Image,
  Platform,
  View,
  useWindowDimensions,
  type ImageSourcePropType,
  type ImageStyle,
  type LayoutChangeEvent,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { StatusBar, type StatusBarStyle } from 'expo-status-bar';
import { Images } from '../core/Images';
import { Theme } from '../core/Theme';
import { RouterHelper } from '../core/router/RouterHelper';
import { StyleSheet, Text, TouchableOpacity } from '../core/ui';

export interface NavigationBarActionRecord {
  /** also handed to `onPress` */
  title?: string;
  titleStyle?: StyleProp<TextStyle>;
  icon?: ImageSourcePropType;
  iconStyle?: StyleProp<ImageStyle>;
  onPress?: (title?: string) => void;
  /** read by screen readers and tests when the action has no title */
  accessibilityLabel?: string;
}

/** A false entry draws nothing and takes no room, so screens can leave an action out by a condition. */
export type NavigationBarActionEntry = NavigationBarActionRecord | ReactElement | null | false | undefined;

/**
 * An array may mix records and elements; a function is called while the group draws; a single
 * element is used as the whole group.
 */
export type NavigationBarRenderAction = readonly NavigationBarActionEntry[] | (() => ReactNode) | ReactElement;

export type NavigationBarTitleValue = string | (() => ReactNode) | ReactElement | null | undefined;

export type NavigationBarStatusBarStyle = 'default' | 'light-content' | 'dark-content';

export interface NavigationBarProps {
  title?: NavigationBarTitleValue;
  titleStyle?: StyleProp<TextStyle>;
  /** absent: the back arrow; null or false: no left group */
  renderLeftAction?: NavigationBarRenderAction | null | false;
  /**
   * Unlike the left side, an absent value here means no group, just as null and false do.
   */
  renderRightAction?: NavigationBarRenderAction | null | false;
  /** false draws no picture */
  backgroundImage?: ImageSourcePropType | false;
  statusBarStyle?: NavigationBarStatusBarStyle;
  /**
   * Used on Android alone, as the colour of a view drawn behind the status bar; when absent, the
   * system version decides.
   */
  statusBarColor?: string;
  statusBarHidden?: boolean;
  animated?: boolean;
  /** replaces the router's back step in the default back action */
  onPressBack?: () => void;
  /**
   * Applies to the default back arrow and has no effect on a left group the screen supplies.
   */
  backIconStyle?: StyleProp<ImageStyle>;
  /** handed to the title and both groups, which redraw when it changes */
  extraData?: unknown;
  style?: StyleProp<ViewStyle>;
}

function nextFrame(run: () => void): void {
  requestAnimationFrame(() => run());
}

/**
 * Translates React Native's style names into those expo-status-bar takes; the bar falls back to
 * 'light' for a name not listed here.
 */
const STATUS_BAR_STYLES: Record<NavigationBarStatusBarStyle, StatusBarStyle> = {
  default: 'auto',
  'light-content': 'light',
  'dark-content': 'dark',
};

/**
 * Android above API level 22 gets a fully transparent tint, and the rest gets black at 30%. For
 * example, 23 gives transparent and 22 gives the dark band.
 */
function defaultStatusBarColor(): string {
  if (Platform.OS === 'android' && typeof Platform.Version === 'number' && Platform.Version > 22) {
    return 'rgba(0, 0, 0, 0)';
  }
  return 'rgba(0, 0, 0, 0.3)';
}

/**
 * The left group: a value that is set and true is used as it is; an absent one (never given)
 * becomes the back action; any other value (null, false) means no left group.
 */
export function chooseLeftGroup<T>(
  renderLeftAction: T | null | false | undefined,
  backAction: NavigationBarActionRecord,
): T | NavigationBarActionRecord[] | null {
  if (renderLeftAction === undefined) return [backAction];
  if (renderLeftAction) return renderLeftAction;
  return null;
}

/** Width of the title area: centred on the screen and clear of the wider group. */
export function titleAreaWidth(screenWidth: number, leftWidth: number, rightWidth: number, padding: number): number {
  // The wider group is counted on both sides, since taking off unequal widths would push the title
  // off centre. With a 375 wide screen, groups of 39 and 60 and a padding of 5, the result is 375
  // - 2 * (60 + 10) = 235. The floor of 0 keeps a negative width out of the style when the groups
  // are too wide.
  return Math.max(0, screenWidth - 2 * (Math.max(leftWidth, rightWidth) + 2 * padding));
}

export interface NavigationBarTitleProps {
  testID?: string;
  title?: NavigationBarTitleValue;
  titleStyle?: StyleProp<TextStyle>;
  maxWidth?: number;
  style?: StyleProp<ViewStyle>;
  extraData?: unknown;
}

/**
 * A title that is none of string, function or element draws nothing, but the title area itself
 * stays in place.
 */
function renderTitle(title: unknown, titleStyle: StyleProp<TextStyle>): ReactNode {
  if (typeof title === 'string') {
    if (title === '') return null;
    return (
      <Text style={[styles.title, titleStyle]} numberOfLines={1} ellipsizeMode="middle">
        {title}
      </Text>
    );
  }
  if (typeof title === 'function') return (title as () => ReactNode)();
  if (isValidElement(title)) return title;
  return null;
}

/**
 * extraData is not read here. It matters as a prop: memo compares props shallowly, so a changed
 * value makes a title function that kept its identity run again.
 */
export const NavigationBarTitle = memo(function NavigationBarTitle({
  title,
  titleStyle,
  maxWidth = 0,
  style,
  testID,
}: NavigationBarTitleProps) {
  // A maxWidth of 0, the default, sets no width and lets the area follow its content.
  return (
    <View style={[styles.titleArea, maxWidth > 0 ? { width: maxWidth } : null, style]} testID={testID}>
      {renderTitle(title, titleStyle)}
    </View>
  );
});

export type NavigationBarActionProps = NavigationBarActionRecord;

export const NavigationBarAction = memo(function NavigationBarAction({
  title,
  titleStyle,
  icon,
  iconStyle,
  onPress,
  accessibilityLabel,
}: NavigationBarActionProps) {
  const handlePress = useCallback(() => {
    // The next frame, so an action may open an overlay or move the router cleanly.
    nextFrame(() => onPress?.(title));
  }, [onPress, title]);
  return (
    <TouchableOpacity
      style={styles.action}
      onPress={handlePress}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? (title || undefined)}
    >
      {icon ? <Image source={icon} style={[styles.actionIcon, iconStyle]} resizeMode="contain" /> : null}
      {title ? <Text style={[styles.actionTitle, titleStyle]}>{title}</Text> : null}
    </TouchableOpacity>
  );
});

export interface NavigationBarActionsProps {
  testID?: string;
  renderAction?: NavigationBarRenderAction | null | false;
  style?: StyleProp<ViewStyle>;
  extraData?: unknown;
  /** reports the group's drawn size */
  onLayout?: (event: LayoutChangeEvent) => void;
}

/**
 * The element test has to come before the object test, because a React element is an object too
 * and would otherwise be spread as an action record. Keys are positions in the array, and a false
 * entry still holds its position, so turning one action on or off does not change the keys of the
 * others.
 */
function renderEntry(entry: NavigationBarActionEntry, index: number): ReactNode {
  if (!entry) return null;
  if (isValidElement(entry)) return <View key={index}>{entry}</View>;
  if (typeof entry === 'object') return <NavigationBarAction key={index} {...entry} />;
  return null;
}

function renderGroup(renderAction: unknown): ReactNode {
  if (Array.isArray(renderAction)) return renderAction.map((entry, index) => renderEntry(entry, index));
  if (typeof renderAction === 'function') return (renderAction as () => ReactNode)();
  if (isValidElement(renderAction)) return renderAction;
  return null;
}

/**
 * The bar builds a new style array at each draw, so a group redraws along with the bar; its own
 * memo saves work just for callers that pass stable props.
 */
export const NavigationBarActions = memo(function NavigationBarActions({
  renderAction,
  style,
  onLayout,
  testID,
}: NavigationBarActionsProps) {
  return (
    <View style={[styles.actions, style]} onLayout={onLayout} testID={testID}>
      {renderGroup(renderAction)}
    </View>
  );
});

function NavigationBarImpl({
  title,
  titleStyle,
  renderLeftAction,
  renderRightAction,
  backgroundImage = Images.img_bg_nav_bar,
  statusBarStyle = 'light-content',
  statusBarColor,
  statusBarHidden = false,
  animated,
  onPressBack,
  backIconStyle,
  extraData,
  style,
}: NavigationBarProps) {
  // Both widths are 0 until the first layout, so the first draw gives the title almost the full
  // screen width and the layout events then narrow it.
  const [leftWidth, setLeftWidth] = useState(0);
  const [rightWidth, setRightWidth] = useState(0);
  const { width: screenWidth } = useWindowDimensions();
  const statusBarHeight = Theme.statusBarHeight;

  const onLeftLayout = useCallback((event: LayoutChangeEvent) => {
    const width = event.nativeEvent.layout.width;
    // Handing back the old value for an unchanged width lets React skip the redraw, so layout
    // events cannot keep the bar redrawing.
    setLeftWidth((old) => (old === width ? old : width));
  }, []);
  const onRightLayout = useCallback((event: LayoutChangeEvent) => {
    const width = event.nativeEvent.layout.width;
    setRightWidth((old) => (old === width ? old : width));
  }, []);

  // The back record goes through the action's own press handler, which already waits a frame, so
  // the back step runs two frames after the tap. A screen's onPressBack takes the place of the
  // router step entirely; it has to navigate itself if the screen should close.
  const onBack = useCallback(() => {
    nextFrame(() => {
      if (onPressBack) onPressBack();
      else RouterHelper.goBack();
    });
  }, [onPressBack]);

  const backAction: NavigationBarActionRecord = {
    icon: Images.icon_nav_left,
    iconStyle: [styles.backIcon, backIconStyle],
    onPress: onBack,
    accessibilityLabel: '返回',
  };
  const leftGroup = chooseLeftGroup(renderLeftAction, backAction);
  // Null off Android, which leaves the tint view out there. On Android the view also needs a
  // status bar height above 0.
  const tint = Platform.OS === 'android' ? (statusBarColor ?? defaultStatusBarColor()) : null;
  const padding = Theme.navBarPadding;

  // Order matters here: picture first, tint over it, content last, so that later siblings cover
  // earlier ones. The bar's height includes the status bar, and the content is pushed down by that
  // same height. Both groups are positioned absolutely and take no part in the row's layout, which
  // leaves the title alone to be centred in it.
  return (
    <View
      style={[styles.bar, { height: Theme.navBarHeight + statusBarHeight }, style]}
      testID="navigation-bar"
    >
      <StatusBar
        style={STATUS_BAR_STYLES[statusBarStyle] ?? 'light'}
        hidden={statusBarHidden}
        animated={animated}
      />
      {backgroundImage ? (
        <Image source={backgroundImage} style={styles.background} resizeMode="stretch" />
      ) : null}
      {tint && statusBarHeight > 0 ? (
        <View style={[styles.statusBarTint, { height: statusBarHeight, backgroundColor: tint }]} />
      ) : null}
      <View style={[styles.content, { marginTop: statusBarHeight }]}>
        <NavigationBarTitle
          testID="navigation-bar-title"
          title={title}
          titleStyle={titleStyle}
          maxWidth={titleAreaWidth(screenWidth, leftWidth, rightWidth, padding)}
          extraData={extraData}
        />
        {leftGroup ? (
          <NavigationBarActions
            testID="navigation-bar-left"
            renderAction={leftGroup}
            style={[styles.left, { left: padding }]}
            extraData={extraData}
            onLayout={onLeftLayout}
          />
        ) : null}
        {renderRightAction ? (
          <NavigationBarActions
            testID="navigation-bar-right"
            renderAction={renderRightAction}
            style={[styles.right, { right: padding }]}
            extraData={extraData}
            onLayout={onRightLayout}
          />
        ) : null}
      </View>
    </View>
  );
}

/**
 * The comparison is shallow, so an action array or title function written inline in a screen
 * redraws the bar each time that screen draws.
 */
export const NavigationBar = memo(NavigationBarImpl);

/**
 * These Theme values are read once, when the module loads. The back arrow measures 25 plus 7 of
 * padding on each side, so the default left group is 39 wide.
 */
const styles = StyleSheet.create({
  bar: {
    width: '100%',
    backgroundColor: Theme.navBarBackgroundColor,
    zIndex: 99,
  },
  // Sized by the bar, never by the picture (the web build would take the file's own size).
  background: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: '100%',
    height: '100%',
  },
  statusBarTint: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
  },
  content: {
    height: Theme.navBarHeight,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  titleArea: {
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: {
    color: Theme.navBarTitleColor,
    fontSize: Theme.navBarTitleFontSize,
    textAlign: 'center',
  },
  actions: {
    flexDirection: 'row',
    alignItems: 'center',
  },
  left: {
    position: 'absolute',
    top: 0,
    bottom: 0,
  },
  right: {
    position: 'absolute',
    top: 0,
    bottom: 0,
  },
  action: {
    height: Theme.navBarHeight,
    paddingHorizontal: 7,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  actionIcon: {
    width: 25,
    height: 25,
  },
  actionTitle: {
    color: '#fff',
    fontSize: 14,
  },
  backIcon: {
    width: 25,
    height: 25,
  },
});
