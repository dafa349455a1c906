/*
 * Renders the navigation bar and its title on fake timers and checks which buttons appear, when
 * their handlers run and how wide the title gets. Handlers run some frames after a press, so the
 * press tests step the clock with nextFrame before they look at a mock. The width tests send
 * layout events to the left and right groups by hand and read the outcome back through titleWidth.
 * The two pure helpers, chooseLeftGroup and titleAreaWidth, are also called directly with plain
 * values.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions, Image, StyleSheet, Text, View } from 'react-native';
import { Images } from '../../core/Images';
import { RouterHelper } from '../../core/router/RouterHelper';
import { NavigationBar, NavigationBarTitle, chooseLeftGroup, titleAreaWidth } from '../NavigationBar';

/**
 * 17 ms covers one frame at 60 Hz (about 16.7 ms), so a call runs what is due in the next frame,
 * while a callback scheduled from inside that frame waits for another call. act lets the resulting
 * state updates render.
 */
function nextFrame() {
  act(() => {
    jest.advanceTimersByTime(17);
  });
}

function layout(width: number) {
  return { nativeEvent: { layout: { x: 0, y: 0, width, height: 44 } } };
}

/**
 * The style may be a nested array, so it is flattened first; later entries win, as on screen.
 */
function titleWidth() {
  return StyleSheet.flatten(screen.getByTestId('navigation-bar-title').props.style).width;
}

beforeEach(() => {
  jest.useFakeTimers();
});

// Restoring the mocks puts the real RouterHelper.goBack back, so a spy from one test does not
// reach the next.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('left group choice', () => {
  const back = { icon: Images.icon_nav_left };
  const list = [{ title: '取消' }];
  // undefined and null are different answers here: leaving the prop out yields the default back
  // arrow, while null or false asks for an empty left side. A given list comes back unchanged.
  it.each([
    ['absent', undefined, [back]],
    ['null', null, null],
    ['false', false, null],
    ['a list', list, list],
  ])('%s', (_name, given, expected) => {
    expect(chooseLeftGroup(given, back)).toEqual(expected);
  });
});

describe('NavigationBar', () => {
  it('draws a back arrow when no left group is given; it goes back one screen two frames later', () => {
    const goBack = jest.spyOn(RouterHelper, 'goBack').mockImplementation(() => undefined);
    render(<NavigationBar title="场馆详情" />);
    fireEvent.press(screen.getByLabelText('返回'));
    expect(goBack).not.toHaveBeenCalled();
    // The back step needs two frames, whereas the plain share action further down has run after
    // one.
    nextFrame();
    nextFrame();
    expect(goBack).toHaveBeenCalledTimes(1);
    // The empty argument list is part of the check: neither the press event nor a title may leak
    // into the router call.
    expect(goBack).toHaveBeenCalledWith();
  });

  it('onPressBack replaces the router step', () => {
    const goBack = jest.spyOn(RouterHelper, 'goBack').mockImplementation(() => undefined);
    const onPressBack = jest.fn();
    render(<NavigationBar title="场馆详情" onPressBack={onPressBack} />);
    fireEvent.press(screen.getByLabelText('返回'));
    nextFrame();
    nextFrame();
    expect(onPressBack).toHaveBeenCalledTimes(1);
    expect(goBack).not.toHaveBeenCalled();
  });

  it.each([null, false] as const)('renderLeftAction %s draws no left group', (value) => {
    render(<NavigationBar title="场馆详情" renderLeftAction={value} />);
    expect(screen.queryByLabelText('返回')).toBeNull();
    expect(screen.queryAllByRole('button')).toHaveLength(0);
  });

  it('a right list with a null entry draws only the real action, which gets its title in the next frame', () => {
    const onShare = jest.fn();
    // The null and false entries must be skipped without leaving an empty button behind.
    render(<NavigationBar title="场馆详情" renderRightAction={[{ title: '分享', onPress: onShare }, null, false]} />);
    // the back arrow and the share action
    expect(screen.getAllByRole('button')).toHaveLength(2);
    fireEvent.press(screen.getByText('分享'));
    expect(onShare).not.toHaveBeenCalled();
    nextFrame();
    expect(onShare).toHaveBeenCalledWith('分享');
  });

  it('an icon-only action is called without a title', () => {
    const onPress = jest.fn();
    render(
      <NavigationBar
        renderLeftAction={null}
        renderRightAction={[{ icon: Images.icon_nav_left, onPress, accessibilityLabel: '更多' }]}
      />,
    );
    fireEvent.press(screen.getByLabelText('更多'));
    nextFrame();
    expect(onPress).toHaveBeenCalledTimes(1);
    // Jest compares the number of arguments too, so the handler receives exactly one argument, and
    // it is undefined because the action has no title.
    expect(onPress).toHaveBeenCalledWith(undefined);
  });

  it('draws ready-made views of a list and the result of a function group', () => {
    render(
      <NavigationBar
        renderLeftAction={() => <Text>左边</Text>}
        renderRightAction={[<Text key="x">右边</Text>]}
      />,
    );
    expect(screen.getByText('左边')).toBeTruthy();
    expect(screen.getByText('右边')).toBeTruthy();
  });

  it('narrows the title on both sides by the wider group, even with no left group', () => {
    render(
      <NavigationBar
        title="场馆详情"
        renderLeftAction={null}
        renderRightAction={[{ title: '发布' }]}
      />,
    );
    const screenWidth = Dimensions.get('window').width;
    // No group has reported a size yet, so the title has the full screen width.
    expect(titleWidth()).toBe(screenWidth);
    fireEvent(screen.getByTestId('navigation-bar-right'), 'layout', layout(60));
    // The 60 of the right group is taken off both sides, 2 * 60 = 120, which keeps the title
    // centred although the left side is empty.
    expect(titleWidth()).toBe(screenWidth - 120);
  });

  it('stretches the bar picture unless it is false', () => {
    // The left group is switched off so that the back icon is not counted among the images.
    const { rerender, UNSAFE_queryAllByType } = render(<NavigationBar title="场馆详情" renderLeftAction={null} />);
    expect(UNSAFE_queryAllByType(Image).map((i) => i.props.source)).toEqual([Images.img_bg_nav_bar]);
    rerender(<NavigationBar title="场馆详情" renderLeftAction={null} backgroundImage={false} />);
    expect(UNSAFE_queryAllByType(Image)).toHaveLength(0);
  });
});

it('the wider of the two groups sets the title width', () => {
  render(<NavigationBar title="场馆详情" renderRightAction={[{ title: '发布' }]} />);
  const screenWidth = Dimensions.get('window').width;
  fireEvent(screen.getByTestId('navigation-bar-left'), 'layout', layout(39));
  fireEvent(screen.getByTestId('navigation-bar-right'), 'layout', layout(80));
  // 80 is wider than 39, so 2 * 80 = 160 is taken off.
  expect(titleWidth()).toBe(screenWidth - 160);
  fireEvent(screen.getByTestId('navigation-bar-right'), 'layout', layout(20));
  // After the right group shrinks to 20 the left one is the wider, 2 * 39 = 78. The width follows
  // the latest measurements, not the largest ever seen.
  expect(titleWidth()).toBe(screenWidth - 78);
});

describe('NavigationBarTitle', () => {
  it('draws a text on one line cut in the middle', () => {
    render(<NavigationBarTitle title="一个很长很长很长很长很长很长很长很长的标题" />);
    const text = screen.getByText('一个很长很长很长很长很长很长很长很长的标题');
    expect(text.props.numberOfLines).toBe(1);
    expect(text.props.ellipsizeMode).toBe('middle');
  });

  it.each([
    ['empty text', ''],
    ['unset', undefined],
    ['a number', 3 as unknown as string],
  ])('draws nothing for %s', (_name, title) => {
    render(<NavigationBarTitle title={title} />);
    // The pattern matches a text of at least one character, so this fails if anything readable is
    // drawn.
    expect(screen.queryByText(/./)).toBeNull();
  });

  it('draws a function title and a view title without the title style', () => {
    const titleStyle = { color: 'red' };
    const { rerender } = render(<NavigationBarTitle title={() => <Text>函数</Text>} titleStyle={titleStyle} />);
    // An undefined style shows that the red titleStyle was not pushed onto a title the caller drew
    // itself.
    expect(screen.getByText('函数').props.style).toBeUndefined();
    rerender(
      <NavigationBarTitle
        title={
          <View>
            <Text>视图</Text>
          </View>
        }
        titleStyle={titleStyle}
      />,
    );
    expect(screen.getByText('视图').props.style).toBeUndefined();
  });
});

it('titleAreaWidth keeps the title centred on the screen', () => {
  expect(titleAreaWidth(375, 0, 0, 0)).toBe(375);
  expect(titleAreaWidth(375, 39, 80, 0)).toBe(215);
  // The last argument counts twice for each side: 80 + 2 * 5 = 90, and both sides together take
  // 180.
  expect(titleAreaWidth(375, 80, 0, 5)).toBe(375 - 2 * 90);
  // 100 - 2 * 80 would be -60; the width stops at 0 and never becomes negative.
  expect(titleAreaWidth(100, 80, 0, 0)).toBe(0);
});
