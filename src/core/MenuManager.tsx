/*
 * Shows one pop-up menu at a time beside a view on screen. `show` measures the view, shifts the
 * box by the offsets, closes the menu it still tracks and hands a rendered `PopupMenu` to the
 * overlay registry, keeping the returned key in module state. `PopupMenu` takes its position from
 * `placeMenu`, which is plain arithmetic in window coordinates. A tapped row comes back through
 * `onSelect`, which hides the menu before passing the action to `nextFrame`.
 */
import { Dimensions, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { hideOverlay, isOverlayOpen, nextFrame, showOverlay, type OverlayKey } from './overlay/registry';
import { ImageView, type ImageViewSource } from './ImageView';
import { Theme } from './Theme';
import { StyleSheet, Text, TouchableOpacity } from './ui';

/** One entry of the pop-up menu. */
export interface MenuAction {
  title: string;
  icon?: ImageViewSource;
  titleStyle?: StyleProp<TextStyle>;
  onPress?: () => void;
}

export interface MenuAnchor {
  x: number;
  y: number;
  width: number;
  height: number;
}

/**
 * Unset flags differ: the arrow and the fade are on unless set to false, the shadow is off unless
 * set to true.
 */
export interface MenuOptions {
  menuAlign?: 'start' | 'center' | 'end';
  menuPopoverStyle?: StyleProp<ViewStyle>;
  menuShowArrow?: boolean;
  menuAnimated?: boolean;
  menuOverlayOpacity?: number;
  menuShadow?: boolean;
}

type Measurable = {
  measureInWindow?: (cb: (x: number, y: number, width: number, height: number) => void) => void;
  measure?: (
    cb: (x: number, y: number, width: number, height: number, pageX: number, pageY: number) => void,
  ) => void;
};

export interface MenuShowParams {
  /** The view to anchor at: a ref object or the view itself. */
  viewRef: { current: unknown } | unknown;
  /**
   * Offsets move the anchor box itself, so the popover, the arrow and the choice of side all
   * follow them.
   */
  offsetX?: number;
  offsetY?: number;
  actions: MenuAction[];
}

/**
 * Used both to style a row and to estimate the menu's height in `placeMenu`; rows of another
 * height would make that estimate wrong.
 */
const ROW_HEIGHT = 44;
const ARROW = 10;
const EDGE = 8;

/** Where the pop-up goes, from the anchor and the window: below the anchor unless only above has room. */
export function placeMenu(
  anchor: MenuAnchor,
  count: number,
  align: MenuOptions['menuAlign'],
  window: { width: number; height: number },
  showArrow = true,
) {
  // The arrow's square is centred on the popover's edge, so half of it (5) plus 2 keeps its
  // unrotated box 2 units off the anchor.
  const gap = showArrow ? ARROW / 2 + 2 : 2;
  const height = count * ROW_HEIGHT;
  const below = window.height - (anchor.y + anchor.height);
  const above = anchor.y;
  // With a window 800 high and an anchor at y 700, height 40, three rows need 132 + 7 + 8 = 147
  // but only 60 remain below, so the menu goes above with bottom 107. If neither side fits, the
  // larger wins; a tie goes below.
  const placeAbove = below < height + gap + EDGE && above > below;
  const vertical = placeAbove
    ? { bottom: window.height - anchor.y + gap }
    : { top: anchor.y + anchor.height + gap };
  // `right` counts from the window's right side: an anchor ending at 398 of 400 would give 2,
  // which EDGE raises to 8.
  const horizontal =
    align === 'start'
      ? { left: Math.max(EDGE, anchor.x) }
      : { right: Math.max(EDGE, window.width - (anchor.x + anchor.width)) };
  const centre = anchor.x + anchor.width / 2;
  const arrow = {
    left: centre - ARROW / 2,
    ...(placeAbove
      ? { top: anchor.y - gap - ARROW / 2 }
      : { top: anchor.y + anchor.height + gap - ARROW / 2 }),
  };
  return {
    placeAbove,
    popover: { ...vertical, ...horizontal },
    arrow,
    minWidth: anchor.width / 2 + 2 * ARROW,
  };
}

/**
 * Style order matters: the computed position comes after `menuPopoverStyle` and wins over it,
 * while `minWidth` comes before and can be overridden. The arrow takes the same style, so a
 * background colour set there reaches both.
 */
function PopupMenu({
  anchor,
  actions,
  options,
  onSelect,
}: {
  anchor: MenuAnchor;
  actions: MenuAction[];
  options: MenuOptions;
  onSelect: (action: MenuAction) => void;
}) {
  const window = Dimensions.get('window');
  const showArrow = options.menuShowArrow !== false;
  const place = placeMenu(anchor, actions.length, options.menuAlign, window, showArrow);
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none" testID="menu-popover-layer">
      {showArrow ? (
        <View
          pointerEvents="none"
          style={[
            styles.arrow,
            options.menuPopoverStyle,
            place.arrow,
            options.menuShadow ? styles.shadow : null,
          ]}
        />
      ) : null}
      <View
        testID="menu-popover"
        style={[
          styles.popover,
          { minWidth: place.minWidth },
          options.menuPopoverStyle,
          place.popover,
          options.menuShadow ? styles.shadow : null,
        ]}
      >
        {actions.map((action, index) => (
          <TouchableOpacity
            key={`${index}-${action.title}`}
            style={[styles.row, index > 0 ? styles.rowLine : null]}
            onPress={() => onSelect(action)}
          >
            {action.icon ? <ImageView source={action.icon} style={styles.icon} /> : null}
            <Text style={[styles.title, action.titleStyle]}>{action.title}</Text>
          </TouchableOpacity>
        ))}
      </View>
    </View>
  );
}

/**
 * Key of the last menu opened here, null once `hide` has run.
 */
let current: OverlayKey | null = null;

/**
 * Resolves null for a missing view, an empty ref or an object with neither measuring method.
 */
function measure(view: unknown): Promise<MenuAnchor | null> {
  const target = (
    view && typeof view === 'object' && 'current' in view ? (view as { current: unknown }).current : view
  ) as Measurable | null | undefined;
  return new Promise((resolve) => {
    if (!target) {
      resolve(null);
      return;
    }
    if (typeof target.measureInWindow === 'function') {
      target.measureInWindow((x, y, width, height) => resolve({ x, y, width, height }));
    } else if (typeof target.measure === 'function') {
      // The first two values are relative to the parent; the page position is what matches window
      // placement.
      target.measure((_x, _y, width, height, pageX, pageY) => resolve({ x: pageX, y: pageY, width, height }));
    } else {
      resolve(null);
    }
  });
}

export const MenuManager = {
  /** Opens the pop-up menu next to the measured view, shifted by the offsets. */
  async show({ viewRef, offsetX = 0, offsetY = 0, actions }: MenuShowParams): Promise<void> {
    const box = await measure(viewRef);
    // Returning before `hide` leaves an already open menu in place.
    if (!box) return;
    const anchor: MenuAnchor = {
      x: box.x + offsetX,
      y: box.y + offsetY,
      width: box.width,
      height: box.height,
    };
    const options: MenuOptions = Theme.menuOptions;
    // Must precede the assignment to `current`, or the earlier menu's key would be lost and `hide`
    // could no longer close it.
    MenuManager.hide();
    const onSelect = (action: MenuAction) => {
      MenuManager.hide();
      // The menu closes first; the action may open the next overlay.
      if (action.onPress) nextFrame(action.onPress);
    };
    current = showOverlay(
      'menu',
      <PopupMenu anchor={anchor} actions={actions} options={options} onSelect={onSelect} />,
      {
        overlayOpacity: options.menuOverlayOpacity,
        type: options.menuAnimated === false ? 'none' : 'fade',
        anchor,
      },
    );
  },

  hide(): void {
    if (current !== null) hideOverlay(current);
    current = null;
  },

  // Asks the registry rather than testing `current` for null, so the answer follows the overlay's
  // own state.
  isOpen(): boolean {
    return isOverlayOpen(current);
  },
};

const styles = StyleSheet.create({
  popover: {
    position: 'absolute',
    borderRadius: 4,
    paddingHorizontal: 4,
    backgroundColor: '#fff',
    overflow: 'hidden',
  },
  arrow: {
    position: 'absolute',
    width: ARROW,
    height: ARROW,
    backgroundColor: '#fff',
    transform: [{ rotate: '45deg' }],
  },
  shadow: {
    shadowColor: '#000',
    shadowOpacity: 0.15,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 4,
  },
  row: {
    height: ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
  },
  rowLine: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: '#eaeaea' },
  icon: { width: 18, height: 18, marginRight: 8 },
  title: { fontSize: 14, color: '#333' },
});
