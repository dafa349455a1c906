/*
 * Presses the code button and checks the requests it sends, the toasts it raises and the label
 * that counts down, with a sandbox answering the requests. Two kinds of waiting are kept apart:
 * settle() lets promise chains finish so that a reply can arrive, while tick() moves the fake
 * clock that drives the count-down. A test that expects a label after a reply must settle first
 * and tick afterwards.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Keyboard } from 'react-native';
import { addChaos, installSandbox, requestLog, uninstallSandbox } from '../../../test/sandbox';
import { ToastManager } from '../../core/overlay/ToastManager';
import { ServicesPaths } from '../../core/ServicesPaths';
import { SendCodeButton, getSmsCodeType } from '../SendCodeButton';

const MOBILE = '13800000001';

/**
 * The log is filtered by path, so a request to another endpoint would not disturb the counts.
 */
const sent = () => requestLog().filter((r) => r.path === ServicesPaths.LOGIN_SENDVC);

let toast: jest.SpyInstance;

/**
 * Moving the fake clock does not wait for promises, so a reply's chain of callbacks is given
 * twenty microtask turns. A longer chain would need more turns here.
 */
async function settle() {
  await act(async () => {
    for (let i = 0; i < 20; i += 1) await Promise.resolve();
  });
}

async function tap(label: string) {
  fireEvent.press(screen.getByText(label));
  await settle();
}

/**
 * The default of one second equals one step of the count-down.
 */
function tick(ms = 1000) {
  act(() => {
    jest.advanceTimersByTime(ms);
  });
}

/** Timers still pending once the press feedback animations (well under 500 ms) have run out. */
function timersAfterPressAnimations() {
  // Press animations hold timers of their own; running them out first leaves the count-down as
  // what getTimerCount can still see.
  tick(500);
  return jest.getTimerCount();
}

beforeEach(() => {
  jest.useFakeTimers();
  installSandbox();
  // Replacing show keeps toasts from being drawn and records their text and call order.
  toast = jest.spyOn(ToastManager, 'show').mockImplementation(() => undefined);
});

afterEach(() => {
  uninstallSandbox();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('code type', () => {
  it.each([
    ['register', 1],
    ['bind_mobile', 3],
    ['recover', 2],
    ['public', 2],
    ['anything', 2],
    [undefined, 2],
  ])('%p sends type %p', async (type, expected) => {
    expect(getSmsCodeType(type)).toBe(expected);
    render(<SendCodeButton type={type} mobile={MOBILE} />);
    await tap('获取验证码');
    // The number from getSmsCodeType is expected as text in the request's fields. Comparing with a
    // one-element array also proves that one press sent one request.
    expect(sent().map((r) => r.fields)).toEqual([
      expect.objectContaining({ mobile: MOBILE, type: String(expected) }),
    ]);
  });
});

it('an empty number sends nothing and says so, after dismissing the keyboard', async () => {
  const dismiss = jest.spyOn(Keyboard, 'dismiss');
  render(<SendCodeButton type="register" />);
  await tap('获取验证码');
  expect(dismiss).toHaveBeenCalled();
  // Jest numbers calls across all mocks in one sequence, so the two orders can be compared
  // directly.
  expect(dismiss.mock.invocationCallOrder[0]).toBeLessThan(toast.mock.invocationCallOrder[0]);
  expect(toast).toHaveBeenCalledWith('请输入手机号');
  expect(sent()).toHaveLength(0);
});

it('sends the number typed after the button was drawn', async () => {
  const { rerender } = render(<SendCodeButton mobile="" />);
  // Changes the prop on the mounted button, so a number remembered from the first render would be
  // sent as empty or not at all.
  rerender(<SendCodeButton mobile={MOBILE} />);
  await tap('获取验证码');
  expect(sent()[0].fields.mobile).toBe(MOBILE);
});

it('counts 60 seconds down after an accepted request, never showing 0, and ends at 重新获取', async () => {
  render(<SendCodeButton type="recover" mobile={MOBILE} />);
  await tap('获取验证码');
  expect(toast).toHaveBeenCalledWith('验证码已发送，请注意查收！');
  expect(screen.getByText('剩余60秒')).toBeTruthy();

  // no second request while counting
  fireEvent.press(screen.getByText('剩余60秒'));
  await settle();
  expect(sent()).toHaveLength(1);

  for (let left = 59; left >= 1; left -= 1) {
    tick();
    expect(screen.getByText(`剩余${left}秒`)).toBeTruthy();
  }
  // The loop ended at 1, so this tick is the sixtieth: the label goes straight to its final text.
  tick();
  expect(screen.queryByText('剩余0秒')).toBeNull();
  expect(screen.getByText('重新获取')).toBeTruthy();
  tick();
  // An interval stays pending until it is cleared, so a count of zero shows that the count-down
  // stopped itself.
  expect(jest.getTimerCount()).toBe(0);

  await tap('重新获取');
  expect(sent()).toHaveLength(2);
  expect(screen.getByText('剩余60秒')).toBeTruthy();
});

it('a refused request shows the reply and keeps the label', async () => {
  render(<SendCodeButton mobile="12345" />);
  await tap('获取验证码');
  expect(toast).toHaveBeenCalledWith('手机号格式不正确');
  expect(screen.getByText('获取验证码')).toBeTruthy();
  expect(timersAfterPressAnimations()).toBe(0);
});

it('two accepted replies leave one count-down, started by the later reply', async () => {
  // count the intervals that are running (press animations use other timers)
  const live = new Set<unknown>();
  // Taken before the spies are installed; calling global.setInterval inside its own replacement
  // would recurse without end. These are the fake-timer versions, so tick() still drives the
  // intervals.
  const fakeSet = global.setInterval;
  const fakeClear = global.clearInterval;
  jest.spyOn(global, 'setInterval').mockImplementation(((handler: () => void, ms?: number) => {
    const id = fakeSet(handler, ms);
    live.add(id);
    return id;
  }) as typeof setInterval);
  jest.spyOn(global, 'clearInterval').mockImplementation(((id: Parameters<typeof clearInterval>[0]) => {
    live.delete(id);
    fakeClear(id);
  }) as typeof clearInterval);
  const liveIntervals = () => [...live];

  // the first request's reply comes 400 ms late, after the second one's
  addChaos({ path: ServicesPaths.LOGIN_SENDVC, delay: 400, times: 1 });
  render(<SendCodeButton mobile={MOBILE} />);
  // Both presses come before any reply, while the button is not yet counting, so both send a
  // request.
  fireEvent.press(screen.getByText('获取验证码'));
  fireEvent.press(screen.getByText('获取验证码'));
  await settle();
  expect(screen.getByText('剩余60秒')).toBeTruthy();
  // The delayed reply arrives at 400 ms and starts the count again from 60.
  tick(400);
  await settle();
  expect(sent()).toHaveLength(2);
  tick(600);
  // an earlier count-down would have ticked by now
  expect(screen.getByText('剩余60秒')).toBeTruthy();
  // This reaches 1400 ms, one second after the later reply, hence 59. A count-down kept from the
  // first reply to arrive would have ticked at 1000 ms.
  tick(400);
  expect(screen.getByText('剩余59秒')).toBeTruthy();
  expect(liveIntervals()).toHaveLength(1);
  tick(1000);
  expect(screen.getByText('剩余58秒')).toBeTruthy();
});

it('unmounting cancels the count-down', async () => {
  const { unmount } = render(<SendCodeButton mobile={MOBILE} />);
  await tap('获取验证码');
  // The one timer left is the count-down, which makes the zero after unmounting meaningful.
  expect(timersAfterPressAnimations()).toBe(1);
  unmount();
  expect(timersAfterPressAnimations()).toBe(0);
});
