/*
 * Checks how a screen whose code is fetched on demand behaves while the code is on its way, after
 * it arrives and when it fails to come. `deferredModule` hands each test the resolve and reject of
 * every fetch, so the test decides when the code lands. Rendering and `preloadScreens` are both
 * tried as ways to start a fetch. Fake timers run throughout, and `arrive` moves them on after
 * settling a fetch.
 */
import { useState } from 'react';
import { Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { lazyScreen } from '../lazyScreen';
import { preloadScreens } from '../screenCode';

// A module whose arrival the test decides; each call of `load` is one fetch.
function deferredModule() {
  // One entry per call of `load`, in call order: `fetches[0]` is the first fetch and `fetches[1]`
  // exists only after a second one.
  const fetches: { resolve: (module: Record<string, unknown>) => void; reject: (error: Error) => void }[] = [];
  const load = jest.fn(
    () =>
      new Promise<Record<string, unknown>>((resolve, reject) => {
        fetches.push({ resolve, reject });
      }),
  );
  return { load, fetches };
}

let mounts = 0;

function Counter({ route }: { route: { params: { label: string } } }) {
  // React runs this initialiser when an instance mounts, not when it re-renders, so `mounts`
  // counts instances.
  const [count, setCount] = useState(() => {
    mounts += 1;
    return 0;
  });
  return (
    <Text onPress={() => setCount(count + 1)}>
      {route.params.label} {count}
    </Text>
  );
}

const Other = () => <Text>other screen</Text>;

/**
 * The two texts tell the pages apart: `pageTitle` shows on the loading and retry pages, `label`
 * only in Counter.
 */
const route = (label: string, pageTitle = '场馆详情') => ({ key: 'k', name: 'R', params: { pageTitle, label } });

// The screens are known by their names app-wide: every test takes names of its own.
let serial = 0;
let names: { counter: string; other: string };
/**
 * Builds the fetched module under the current test's names. Leaving a screen out gives a module
 * that arrives without it.
 */
const exports = (screens: { counter?: unknown; other?: unknown }) => ({
  ...(screens.counter ? { [names.counter]: screens.counter } : {}),
  ...(screens.other ? { [names.other]: screens.other } : {}),
});

// React holds a boundary's content back for a moment after its fallback showed.
async function arrive(settle: () => void) {
  // The fetch settles in an `act` of its own, so React has handled the result before the clock
  // moves. The second `act` needs the fake timers.
  await act(async () => settle());
  await act(async () => {
    await jest.advanceTimersByTimeAsync(500);
  });
}

afterEach(() => {
  jest.useRealTimers();
});

beforeEach(() => {
  jest.useFakeTimers();
  mounts = 0;
  serial += 1;
  names = { counter: `Counter${serial}`, other: `Other${serial}` };
});

describe('lazyScreen', () => {
  it('shows the loading page with the title until the code comes, then the screen, never remounting it', async () => {
    const { load, fetches } = deferredModule();
    const Lazy = lazyScreen(load, names.counter);
    const view = render(<Lazy route={route('first')} />);
    expect(screen.getByText('场馆详情')).toBeTruthy();
    expect(screen.getByTestId('loading-view')).toBeTruthy();

    await arrive(() => fetches[0].resolve(exports({ counter: Counter, other: Other })));
    expect(screen.getByText('first 0')).toBeTruthy();
    expect(screen.queryByTestId('loading-view')).toBeNull();

    fireEvent.press(screen.getByText('first 0'));
    // New props for the same card keep the screen's state.
    view.rerender(<Lazy route={route('again')} />);
    // The label is new but the count of 1 from the press is kept. A remount would show `again 0`
    // and raise `mounts` to 2.
    expect(screen.getByText('again 1')).toBeTruthy();
    expect(mounts).toBe(1);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('renders at once for a card opened after the code came, as do the other screens of the module', async () => {
    const { load, fetches } = deferredModule();
    const Lazy = lazyScreen(load, names.counter);
    const LazyOther = lazyScreen(load, names.other);
    // Not awaited yet: the promise can settle only after the fetch is resolved on the next line.
    const preloaded = preloadScreens([names.counter]);
    await act(async () => fetches[0].resolve(exports({ counter: Counter, other: Other })));
    expect((await preloaded).size).toBe(0);

    render(
      <>
        <Lazy route={route('later')} />
        <LazyOther />
      </>,
    );
    // No loading page, not even for a frame.
    expect(screen.queryByTestId('loading-view')).toBeNull();
    expect(screen.getByText('later 0')).toBeTruthy();
    expect(screen.getByText('other screen')).toBeTruthy();
    // Both screens were made with the same `load`, and only one was preloaded, yet a single fetch
    // serves the two.
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('offers to fetch again when the code did not come, and shows the screen once it does', async () => {
    const { load, fetches } = deferredModule();
    const Lazy = lazyScreen(load, names.counter);
    render(<Lazy route={route('retried', '订单详情')} />);

    await arrive(() => fetches[0].reject(new Error('offline')));
    expect(screen.getByText('订单详情')).toBeTruthy();
    expect(screen.getByText('天呐，网络好像出了点小问题?')).toBeTruthy();

    await act(async () => fireEvent.press(screen.getByText('重新连接')));
    // Pressing the button starts a new fetch instead of reusing the rejected one, so the retry is
    // settled through `fetches[1]`.
    expect(load).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('loading-view')).toBeTruthy();
    await arrive(() => fetches[1].resolve(exports({ counter: Counter })));
    expect(screen.getByText('retried 0')).toBeTruthy();
  });

  it('names the screens a preload could not fetch, and fetches them again on the next preload', async () => {
    const { load, fetches } = deferredModule();
    // The component is not used. The call ties the name to `load`, as `preloadScreens` is given
    // only names.
    lazyScreen(load, names.counter);
    const first = preloadScreens([names.counter]);
    // The fetch itself succeeds, but the module lacks the wanted screen. That counts as a failure
    // too, reported under the screen's name.
    await act(async () => fetches[0].resolve(exports({ other: Other })));
    const failures = await first;
    expect([...failures.keys()]).toEqual([names.counter]);
    expect(String(failures.get(names.counter))).toContain(`no screen ${names.counter}`);

    const second = preloadScreens([names.counter]);
    // `fetches[1]` is there only if the second preload called `load` again, so a remembered
    // failure would break this line.
    await act(async () => fetches[1].resolve(exports({ counter: Counter })));
    expect((await second).size).toBe(0);
  });
});
