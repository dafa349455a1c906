/*
 * Tests the welcome screen by itself on fake timers, and then once inside the app stack. In the
 * first group `open` renders it, and tests press its buttons or move the clock and read the
 * carousel's current page. Those that press a button replace the router's `reset`, so no
 * navigation takes place; the last group uses the real one and follows it to the login screen.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Images } from '../../../core/Images';
import { RouterHelper } from '../../../core/router/RouterHelper';
import { installSandbox, uninstallSandbox } from '../../../../test/sandbox';
// The app stack (and its route table) loads before the screen, as in the app.
import { renderAppStack } from '../../../../test/screen';
import { WELCOME_PAGES, Welcome } from '../Welcome';

beforeEach(() => {
  jest.useFakeTimers();
  // The router keeps this time in a property shared by all tests, so a navigation in one could
  // otherwise influence the next.
  RouterHelper.lastActionTime = 0;
});
afterEach(() => {
  jest.useRealTimers();
  // Also puts back the real `RouterHelper.reset`, which the app stack test at the end depends on.
  jest.restoreAllMocks();
});

function open(params?: object) {
  render(<Welcome route={{ params }} />);
  act(() => jest.advanceTimersByTime(0));
}

/**
 * Counts from 1, unlike the test ids of the pages: the first picture is page 1 here and
 * `welcome-banner-page-0` there.
 */
const page = () => screen.getByTestId('welcome-banner-carousel').props.accessibilityValue?.now;

describe('Welcome', () => {
  it('shows the three pictures with their captions and no page dots', () => {
    open();
    expect(WELCOME_PAGES.map((p) => p.img)).toEqual([Images.img_welcome1, Images.img_welcome2, Images.img_welcome3]);
    for (const caption of ['1', '2', '3']) expect(screen.getByText(caption)).toBeTruthy();
    expect(screen.queryByTestId('welcome-banner-dots')).toBeNull();
    expect(screen.getByText('跳过')).toBeTruthy();
  });

  it.each([
    ['跳过', () => screen.getByText('跳过')],
    ['the bottom area', () => screen.getByTestId('welcome-bottom')],
  ])('%s calls onCallBack, then resets the stack to Login', (_name, button) => {
    const reset = jest.spyOn(RouterHelper, 'reset').mockImplementation(() => {});
    // Both mocks write to one list, because separate call counts could not show which ran first.
    const order: string[] = [];
    const onCallBack = jest.fn(() => order.push('callback'));
    reset.mockImplementation(() => {
      order.push('reset');
    });
    open({ onCallBack });
    fireEvent.press(button());
    expect(onCallBack).toHaveBeenCalledTimes(1);
    expect(reset).toHaveBeenCalledWith('', 'Login');
    expect(order).toEqual(['callback', 'reset']);
  });

  it('without onCallBack the buttons still lead to Login', () => {
    const reset = jest.spyOn(RouterHelper, 'reset').mockImplementation(() => {});
    open();
    fireEvent.press(screen.getByTestId('welcome-bottom'));
    expect(reset).toHaveBeenCalledWith('', 'Login');
  });

  it('a second press within 300 ms is dropped by the button', () => {
    const reset = jest.spyOn(RouterHelper, 'reset').mockImplementation(() => {});
    open();
    fireEvent.press(screen.getByText('跳过'));
    // Only 100 ms pass, well inside the 300 ms in which the button ignores another press.
    act(() => jest.advanceTimersByTime(100));
    fireEvent.press(screen.getByText('跳过'));
    expect(reset).toHaveBeenCalledTimes(1);
  });

  it('turns every 4000 ms and stays on the third page', () => {
    open();
    expect(page()).toBe(1);
    // 3999 ms and then 1 more pin the turn to exactly 4000 ms.
    act(() => jest.advanceTimersByTime(3999));
    expect(page()).toBe(1);
    act(() => jest.advanceTimersByTime(1));
    expect(page()).toBe(2);
    act(() => jest.advanceTimersByTime(4000));
    expect(page()).toBe(3);
    // Five more intervals, 20 seconds in all, would reveal a carousel that wraps round to the
    // first page.
    for (let i = 0; i < 5; i += 1) act(() => jest.advanceTimersByTime(4000));
    expect(page()).toBe(3);
  });

  it('a tap on a picture opens nothing', () => {
    const navigate = jest.spyOn(RouterHelper, 'navigate');
    open();
    fireEvent.press(screen.getByTestId('welcome-banner-page-0'));
    expect(navigate).not.toHaveBeenCalled();
  });
});

describe('Welcome in the app stack', () => {
  // These hooks nest inside the file's own: the sandbox is installed after the fake timers start
  // and removed before the real ones return.
  beforeEach(installSandbox);
  afterEach(uninstallSandbox);

  it('leads to the login screen', async () => {
    renderAppStack();
    const onCallBack = jest.fn();
    // The async form lets promises settle between timers, which the stack needs while it loads and
    // changes screens.
    await act(async () => {
      RouterHelper.reset('', 'Welcome', { onCallBack });
      await jest.advanceTimersByTimeAsync(700);
    });
    expect(RouterHelper.routerStacks.map((r) => r.routeName)).toEqual(['Welcome']);
    fireEvent.press(screen.getByText('跳过'));
    await act(async () => {
      await jest.advanceTimersByTimeAsync(700);
    });
    expect(onCallBack).toHaveBeenCalledTimes(1);
    expect(RouterHelper.routerStacks.map((r) => r.routeName)).toEqual(['Login']);
    expect(screen.getByPlaceholderText('请输入用户名')).toBeTruthy();
  });
});
