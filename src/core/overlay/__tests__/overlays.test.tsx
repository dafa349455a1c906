/*
 * Tests toasts, dialogs and sheets together as they appear in one mounted OverlayHost. The
 * managers add entries to a shared registry, the host draws them, and each manager keeps its own
 * record of what is open: toastKey, popViewRefs and pullViewRefs. A new toast replaces the old
 * one, while a second dialog or sheet is dropped as long as one of its kind is open. Closing takes
 * time and actions run after it, so tests advance a fake clock before they look at results. The
 * registry outlives a single test and has to be reset around each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Animated, BackHandler, Image, StyleSheet, Text } from 'react-native';
import { Images } from '../../Images';
import { OverlayHost } from '../OverlayHost';
import { ToastView } from '../ToastView';
import { ToastManager } from '../ToastManager';
import { AlertManager } from '../AlertManager';
import { ActionsManager } from '../ActionsManager';
import { getOverlays, resetOverlays } from '../registry';

// The share entries of ActionsManager pull in the media library, which has no native side here.
jest.mock('expo-media-library', () => ({}));

type BackListener = () => boolean | null | undefined;
/**
 * Listeners in the order they were added, so the last entry is the first to be asked.
 */
let backListeners: BackListener[] = [];

/**
 * Returns true as soon as a listener handles the press, and false when none does, which is when
 * the press would be left to the platform.
 */
function pressBack(): boolean {
  // The platform asks the last added listener first and stops at the first that handles it.
  for (let i = backListeners.length - 1; i >= 0; i--) if (backListeners[i]()) return true;
  return false;
}

/** Lets the closing animation and the next-frame action run. */
function settle(ms = 400) {
  // act lets the state changes made by these timers render before the next query.
  act(() => {
    jest.advanceTimersByTime(ms);
  });
}

/** Two taps delivered before anything re-renders, as two touches in one frame are. */
function tapTwiceInOneFrame(text: string) {
  type Node = { props: Record<string, unknown>; parent: Node | null };
  let node = screen.getByText(text) as unknown as Node | null;
  // The text node found has no handler of its own, so the walk goes up to the nearest ancestor
  // with an onPress function.
  while (node && typeof node.props.onPress !== 'function') node = node.parent;
  const onPress = node!.props.onPress as () => void;
  // Both calls use the handler of the same render, and React renders only after act ends. A guard
  // kept only in component state would still hold its old value on the second call, so the guard
  // must change at once.
  act(() => {
    onPress();
    onPress();
  });
}

/**
 * An entry that is closing stays in the registry until its animation is over, so tests that ask
 * what is open must leave those out.
 */
function openNow() {
  return getOverlays().filter((e) => !e.closing);
}

beforeEach(() => {
  jest.useFakeTimers();
  jest.setSystemTime(new Date('2024-05-01T08:00:00Z'));
  backListeners = [];
  // The spy has to be in place before the host is rendered, or its listeners would go to the real
  // BackHandler and pressBack would not reach them.
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_name, handler) => {
    backListeners.push(handler);
    return {
      remove: () => {
        backListeners = backListeners.filter((h) => h !== handler);
      },
    };
  });
  resetOverlays();
  // The key is held by the manager itself, so it is cleared here in addition to the registry.
  ToastManager.toastKey = null;
  render(<OverlayHost />);
});

afterEach(() => {
  // The overlays are removed while the fake clock is still active, so their timers and animations
  // end with the test. act is needed because the host is still mounted and renders the change.
  act(() => resetOverlays());
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('toasts', () => {
  it('a new toast replaces the shown one at once, and the first never comes back', () => {
    act(() => ToastManager.show('第一条'));
    // No time passes between this call and the checks, so the swap cannot depend on a closing
    // animation. The later second shows that the first toast was not put aside to return.
    act(() => ToastManager.show('第二条'));
    expect(screen.queryByText('第一条')).toBeNull();
    expect(screen.getByText('第二条')).toBeTruthy();
    settle(1000);
    expect(screen.queryByText('第一条')).toBeNull();
    expect(getOverlays('toast')).toHaveLength(1);
  });

  // The word "error" is treated differently: show replaces it with a general server message and no
  // icon, while message keeps it as text and shows the warning view.
  it.each([
    ['show', '服务器请求失败，请稍后重试', 'toast-message', null],
    ['message', 'error', 'toast-warn', Images.icon_toast_warn],
  ] as const)('%s("error") shows %s', (op, text, testID, icon) => {
    act(() => ToastManager[op]('error', { duration: 5000 }));
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.getByTestId(testID)).toBeTruthy();
    // A missing icon gives undefined through the optional chain; turning it into null lets both
    // rows use the same comparison.
    expect(screen.queryByTestId('toast-icon')?.props.source ?? null).toBe(icon);
  });

  // Only 'message' has the small radius. An unknown type such as 'bogus' still gets the large box,
  // with radius 10 and a minimum width of 125, but no icon.
  it.each([
    ['message', 5, false],
    ['success', 10, true],
    ['loading', 10, true],
    ['bogus', 10, false],
  ])('a "%s" toast has corner radius %i, icon %p', (type, radius, hasIcon) => {
    act(() => ToastManager.showToastView(<ToastView type={type} text="内容" />));
    const box = StyleSheet.flatten(screen.getByTestId(`toast-${type}`).props.style);
    expect(box.borderRadius).toBe(radius);
    expect(box.backgroundColor).toBe('rgba(35,24,21,0.8)');
    if (radius === 10) expect(box.minWidth).toBe(125);
    expect(screen.queryByTestId('toast-icon') !== null).toBe(hasIcon);
  });

  it('message("error") drops the caller options', () => {
    act(() => ToastManager.message('error', { duration: 60000 }));
    // Had the 60000 ms been used, the toast would still be visible after 2500 ms.
    settle(2500);
    expect(screen.queryByText('error')).toBeNull();
  });

  it('a plain toast lets touches through and goes after its short display time', () => {
    act(() => ToastManager.show('你好'));
    // Touches pass through a plain toast to the screen below, so it does not hold up the user.
    expect(screen.getByTestId('overlay-toast').props.pointerEvents).toBe('none');
    settle(1900);
    expect(screen.getByText('你好')).toBeTruthy();
    // The toast is still there at 1900 ms and gone by 1900 + 600 = 2500 ms. The gap leaves room
    // for its leaving animation.
    settle(600);
    expect(screen.queryByText('你好')).toBeNull();
  });

  // The default of 60000 ms applies when no options are given; a given duration replaces it.
  it.each([
    [undefined, 60000],
    [{ duration: 1000 }, 1000],
  ])('loading with %p blocks touches and lasts %i ms', (options, lasts) => {
    act(() => ToastManager.loading('加载中', options));
    expect(screen.getByTestId('overlay-toast-modal').props.pointerEvents).toBe('auto');
    // Checked 10 ms before the end, so a toast that leaves early fails. The 500 ms further down
    // cover those last 10 ms and the closing animation.
    settle(lasts - 10);
    expect(screen.getByText('加载中')).toBeTruthy();
    // A modal toast swallows the back press.
    expect(pressBack()).toBe(true);
    expect(screen.getByText('加载中')).toBeTruthy();
    settle(500);
    expect(screen.queryByText('加载中')).toBeNull();
  });

  it('only the loading icon runs the endless 3600° / 10 s turn, stopped with the toast', () => {
    const timing = jest.spyOn(Animated, 'timing');
    const loop = jest.spyOn(Animated, 'loop');
    act(() => ToastManager.success('好了'));
    expect(loop).not.toHaveBeenCalled();
    act(() => ToastManager.loading('加载中'));
    expect(loop).toHaveBeenCalledTimes(1);
    // 3600° in 10000 ms is ten full turns, or one per second.
    expect(timing).toHaveBeenCalledWith(expect.anything(), expect.objectContaining({ toValue: 3600, duration: 10000 }));
    // The spy needs the very animation object that loop returned to the icon, since that is the
    // one to be stopped. A loop left running would go on without a view.
    const running = loop.mock.results[0].value as Animated.CompositeAnimation;
    const stop = jest.spyOn(running, 'stop');
    act(() => ToastManager.hide());
    expect(stop).toHaveBeenCalled();
  });

  it('a view given as text is shown unchanged; a value that is neither shows no text', () => {
    act(() => ToastManager.show(<Text testID="own">自定义</Text>));
    expect(screen.getByTestId('own')).toBeTruthy();
    // An Error is neither text nor a view. Passing it on as a child would make React throw, so the
    // toast box appears without content.
    act(() => ToastManager.show(new Error('x')));
    expect(screen.queryByTestId('own')).toBeNull();
    expect(screen.getByTestId('toast-message')).toBeTruthy();
  });

  it('hide without a toast does nothing; hide removes the shown one', () => {
    expect(() => ToastManager.hide()).not.toThrow();
    act(() => ToastManager.show('再见'));
    act(() => ToastManager.hide());
    expect(screen.queryByText('再见')).toBeNull();
    // A cleared key is what makes a further hide call have no effect.
    expect(ToastManager.toastKey).toBeNull();
  });
});

describe('dialogs', () => {
  // Opens the usual two-button question. The cancel button has no handler, so pressing it can only
  // close the dialog.
  const confirm = (onPress: () => void) =>
    AlertManager.show({
      title: '温馨提示',
      detail: '确定要退款吗？',
      actions: [{ title: '取消' }, { title: '确定', onPress }],
    });

  it('a second dialog is dropped while one is open and its actions never run', () => {
    const first = jest.fn();
    const second = jest.fn();
    act(() => AlertManager.showNewView({ detail: '提交成功', onPress: first }, { modal: true, onCloseRequest: null }));
    // The second request comes while popViewRefs holds the first dialog. It is dropped rather than
    // queued, so no dialog appears after the first one closes.
    act(() => confirm(second));
    expect(screen.queryByText('确定要退款吗？')).toBeNull();
    expect(AlertManager.popViewRefs).toHaveLength(1);
    fireEvent.press(screen.getByText('确定'));
    settle();
    expect(first).toHaveBeenCalledTimes(1);
    expect(second).not.toHaveBeenCalled();
    expect(getOverlays('dialog')).toHaveLength(0);
  });

  it('a double tap within one frame runs a confirm once', () => {
    const refund = jest.fn();
    act(() => confirm(refund));
    // The action here is a refund, where a second run would matter; the first tap has to block the
    // second before any render.
    tapTwiceInOneFrame('确定');
    settle();
    expect(refund).toHaveBeenCalledTimes(1);
  });

  it('an action closes its dialog first, so it may open the next dialog', () => {
    const next = jest.fn();
    // The one-dialog rule forces this order: if the action ran before the first dialog had given
    // up its place, the dialog it opens would be dropped.
    act(() => confirm(() => AlertManager.show({ title: '填写拒绝原因', actions: [{ title: '提交', onPress: next }] })));
    fireEvent.press(screen.getByText('确定'));
    settle();
    expect(screen.getByText('填写拒绝原因')).toBeTruthy();
    expect(screen.queryByText('确定要退款吗？')).toBeNull();
    fireEvent.press(screen.getByText('提交'));
    settle();
    expect(next).toHaveBeenCalledTimes(1);
    expect(AlertManager.popViewRefs).toHaveLength(0);
  });

  // Each closing gesture is a function because it is used on two dialogs in turn. void drops the
  // boolean of pressBack, so that act gets a callback without a return value.
  it.each([
    ['backdrop', () => fireEvent.press(screen.getByTestId('overlay-backdrop'))],
    ['back press', () => act(() => void pressBack())],
  ])('%s closes a default dialog but not a modal one without close request', (_name, close) => {
    act(() => AlertManager.show({ title: '默认' }));
    close();
    settle();
    expect(screen.queryByText('默认')).toBeNull();

    // With modal set and no close handler, neither gesture may remove the dialog, so the user has
    // to press its button.
    act(() => AlertManager.showNewView({ detail: '支付成功' }, { modal: true, onCloseRequest: null }));
    close();
    settle();
    expect(screen.getByText('支付成功')).toBeTruthy();
    expect(AlertManager.popViewRefs).toHaveLength(1);
  });

  it('the back press goes to the app when no overlay wants it', () => {
    backListeners.push(() => true);
    const app = backListeners[0];
    act(() => ToastManager.show('只是提示'));
    // A plain toast adds no back listener, so the app's own is still the only one in the list and
    // gets the press.
    expect(backListeners).toEqual([app]);
  });

  it('a toast shows over an open dialog', () => {
    act(() => AlertManager.show({ title: '温馨提示' }));
    act(() => ToastManager.show('已复制'));
    // The query returns the layers in tree order, and later siblings are drawn on top, so the
    // toast has to come last.
    const layers = screen.getAllByTestId(/^overlay-layer-/).map((v) => v.props.testID);
    expect(layers).toEqual(['overlay-layer-dialog', 'overlay-layer-toast']);
  });

  it('result dialog defaults', () => {
    // An empty detail counts as missing and brings up the default text, along with the default
    // button and icon.
    act(() => AlertManager.showNewView({ detail: '' }));
    expect(screen.getByText('已申请提现，后台审核后会直接转入到您的账户')).toBeTruthy();
    expect(screen.getByText('确定')).toBeTruthy();
    expect(screen.UNSAFE_getByType(Image).props.source).toBe(Images.icon_success);
  });

  // Separators stand between buttons only: three buttons have two, and one button or none has
  // zero.
  it.each([
    [[], 0, 0],
    [[{ title: '知道了' }], 1, 0],
    [[{ title: '取消' }, { title: '确定' }, { title: '稍后' }], 3, 2],
  ])('AlertView with actions %j: %i buttons, %i separators', (actions, buttons, separators) => {
    act(() => AlertManager.show({ title: null, detail: '只有说明', actions }));
    expect(screen.getByText('只有说明')).toBeTruthy();
    expect(screen.queryAllByRole('button')).toHaveLength(buttons);
    expect(screen.queryAllByTestId('alert-separator')).toHaveLength(separators);
  });

  it('resetOverlays empties the open lists, so the next dialog opens', () => {
    act(() => AlertManager.show({ title: '留下的' }));
    act(() => ActionsManager.show({ actions: [] }));
    // Both managers must forget their open entries as well. A leftover reference would make them
    // drop the next dialog or sheet although nothing is on screen.
    act(() => resetOverlays());
    expect(AlertManager.popViewRefs).toEqual([]);
    expect(ActionsManager.pullViewRefs).toEqual([]);
    act(() => AlertManager.show({ title: '下一个' }));
    expect(screen.getByText('下一个')).toBeTruthy();
  });

  it('hide with no dialog open does nothing', () => {
    expect(() => AlertManager.hide()).not.toThrow();
    expect(AlertManager.popViewRefs).toEqual([]);
  });
});

describe('sheets', () => {
  it('a second sheet is dropped while one is open; after it closed the next opens', () => {
    const second = jest.fn();
    act(() => ActionsManager.show({ title: '选择角色', actions: [{ title: '普通用户' }] }));
    act(() => ActionsManager.show({ actions: [{ title: '商户', onPress: second }] }));
    expect(screen.queryByText('商户')).toBeNull();
    // This sheet lists no cancel action itself; "取消" is added by the sheet.
    fireEvent.press(screen.getByText('取消'));
    settle();
    expect(getOverlays('sheet')).toHaveLength(0);
    // The same request that was dropped before now opens, which shows that the place becomes free
    // once the first sheet has gone.
    act(() => ActionsManager.show({ actions: [{ title: '商户', onPress: second }] }));
    expect(screen.getByText('商户')).toBeTruthy();
    expect(second).not.toHaveBeenCalled();
  });

  it('a double tap within one frame runs an action once; "取消" right after is dropped', () => {
    const pick = jest.fn();
    act(() => ActionsManager.show({ actions: [{ title: '微信支付', onPress: pick }] }));
    tapTwiceInOneFrame('微信支付');
    // The sheet is still on screen while it closes, so the button can be found and pressed. The
    // choice already made has to win.
    fireEvent.press(screen.getByText('取消'));
    settle();
    expect(pick).toHaveBeenCalledTimes(1);
  });

  it('an action of a sheet may open a dialog', () => {
    act(() =>
      ActionsManager.show({
        actions: [{ title: '退出登录', onPress: () => AlertManager.show({ title: '确定退出吗？' }) }],
      }),
    );
    // The action waits until its sheet has closed, so only the dialog is left at the end.
    fireEvent.press(screen.getByText('退出登录'));
    settle();
    expect(screen.getByText('确定退出吗？')).toBeTruthy();
    expect(getOverlays('sheet')).toHaveLength(0);
  });

  // Dialogs and sheets each have their own place, so one of each may be open. Which is on top
  // depends on the order of opening, not on the kind.
  it.each([
    ['a sheet opened over a dialog', 'dialog', ['overlay-layer-dialog', 'overlay-layer-sheet']],
    ['a dialog opened over a sheet', 'sheet', ['overlay-layer-sheet', 'overlay-layer-dialog']],
  ])('%s: both open, the later one drawn on top and closed first by back', (_name, first, order) => {
    const openDialog = () => AlertManager.show({ title: '对话框' });
    const openSheet = () => ActionsManager.show({ actions: [{ title: '动作' }] });
    act(() => (first === 'dialog' ? openDialog() : openSheet()));
    act(() => (first === 'dialog' ? openSheet() : openDialog()));
    // Sorting makes this check independent of the order; the next one compares the drawing order
    // itself.
    expect(openNow().map((e) => e.layer).sort()).toEqual(['dialog', 'sheet']);
    expect(screen.getAllByTestId(/^overlay-layer-(sheet|dialog)$/).map((v) => v.props.testID)).toEqual(order);
    // The back press reaches the overlay opened last, so the one opened first must remain.
    act(() => void pressBack());
    settle();
    expect(openNow().map((e) => e.layer)).toEqual([first]);
  });

  it('a non-record second argument of show adds nothing and is never called', () => {
    const fn = jest.fn();
    // A function is accepted as the second argument but is not read as options. Closing through
    // the backdrop must not call it either.
    act(() => ActionsManager.show({ actions: [] }, fn));
    fireEvent.press(screen.getByTestId('overlay-backdrop'));
    settle();
    expect(fn).not.toHaveBeenCalled();
    expect(getOverlays('sheet')).toHaveLength(0);
  });

  it('with empty actions shows only the title and "取消"', () => {
    act(() => ActionsManager.show({ title: '筛选', actions: [] }));
    expect(screen.getByText('筛选')).toBeTruthy();
    // The single button left is "取消", so an empty list adds no blank row.
    expect(screen.getAllByRole('button').map((b) => b.props.children)).toHaveLength(1);
  });
});

describe('multi-select sheet', () => {
  // A row counts as chosen only with the status 'selected'; both 'select' and a missing status
  // mean unchosen. When title and name are both set, the title is shown, as in the third row
  // below.
  type Row = { id?: number; name?: string; title?: string; status?: string };
  const rows = (): Row[] => [
    { id: 1, name: '篮球', status: 'selected' },
    { id: 2, name: '足球' },
    { id: 3, title: '羽毛球', name: 'x', status: 'select' },
  ];

  // Returns the array that was handed to the sheet, so a test can compare it later with what the
  // callback received.
  function open(data: Row[] = rows(), onPress = jest.fn()) {
    act(() => ActionsManager.showMultiple(null, { dataSource: data }, onPress));
    return { data, onPress };
  }

  // A second tap on a row within 200 ms is ignored. After 150 ms the first tap therefore stands
  // and the row is 'selected'; after 250 ms the second tap counts and turns it back to 'select'.
  it.each([
    [150, 'selected'],
    [250, 'select'],
  ])('two taps %i ms apart on an unchosen row leave it %s', (gap, status) => {
    const { onPress } = open();
    fireEvent.press(screen.getByText('足球'));
    act(() => {
      jest.advanceTimersByTime(gap);
    });
    fireEvent.press(screen.getByText('足球'));
    fireEvent.press(screen.getByText('确定'));
    settle();
    // The second argument of the callback holds all rows, so index 1 is the tapped row whether or
    // not it was chosen.
    const all = onPress.mock.calls[0][1];
    expect(all[1].status).toBe(status);
  });

  it('"确定" with nothing chosen calls onPress([], rows)', () => {
    const data = [{ name: '篮球' }, { name: '足球', status: 'select' }];
    const { onPress } = open(data);
    fireEvent.press(screen.getByText('确定'));
    // The callback is still waiting at this point: like other actions, it runs only after the
    // sheet has closed.
    expect(onPress).not.toHaveBeenCalled();
    settle();
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(onPress.mock.calls[0][0]).toEqual([]);
    expect(onPress.mock.calls[0][1]).toEqual(data);
  });

  it('"确定" collects the chosen rows in list order; a second tap does nothing', () => {
    const { onPress } = open();
    // Reads the icon of each row anew on every call, so the state before and after a tap can be
    // compared in list order.
    const marks = () => screen.getAllByRole('checkbox').map((row) => row.findByType(Image).props.source);
    expect(marks()).toEqual([Images.icon_checked_green, Images.icon_check, Images.icon_check]);
    fireEvent.press(screen.getByText('羽毛球'));
    expect(marks()[2]).toBe(Images.icon_checked_green);
    // A confirm directly after a row tap is accepted, unlike "取消", which the last test shows being
    // dropped in that time.
    fireEvent.press(screen.getByText('确定'));
    fireEvent.press(screen.getByText('确定'));
    settle();
    expect(onPress).toHaveBeenCalledTimes(1);
    // Row 1 was chosen from the start and row 3 by the tap; the result follows the list, not the
    // order of tapping.
    expect(onPress.mock.calls[0][0].map((r: { id: number }) => r.id)).toEqual([1, 3]);
  });

  it('"取消" leaves the caller rows as they were', () => {
    const { data, onPress } = open();
    // A deep copy is needed, since a second reference to the same rows would show the same changes
    // and the comparison would pass regardless.
    const before = JSON.parse(JSON.stringify(data));
    fireEvent.press(screen.getByText('篮球'));
    act(() => {
      // 300 ms go past the 200 ms window, so the following "取消" is accepted.
      jest.advanceTimersByTime(300);
    });
    fireEvent.press(screen.getByText('取消'));
    settle();
    expect(getOverlays('sheet')).toHaveLength(0);
    // The tap changed the sheet's own rows only, so cancelling has nothing to undo in the caller's
    // data.
    expect(data).toEqual(before);
    expect(onPress).not.toHaveBeenCalled();
  });

  it('"取消" within 200 ms of a row tap is dropped', () => {
    open();
    fireEvent.press(screen.getByText('篮球'));
    act(() => {
      // 100 ms is inside the window after the tap, so "取消" has no effect and the sheet is not even
      // marked as closing.
      jest.advanceTimersByTime(100);
    });
    fireEvent.press(screen.getByText('取消'));
    settle();
    expect(openNow().map((e) => e.layer)).toEqual(['sheet']);
  });
});
