/*
 * Renders the page container inside a fresh store set and a chosen bottom inset, then checks its
 * layers and its spacing. setNetwork writes a connection type into the store and the error layer
 * follows that value. Pressing the reconnect button goes the other way: it asks the mocked
 * NetInfo.fetch, stores the answer and then calls the screen's onNetworkReload. connectionType,
 * which turns a NetInfo state into the stored value, is tested on its own for each platform.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import NetInfo from '@react-native-community/netinfo';
import { StyleSheet, Text } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import type { ReactTestRendererJSON } from 'react-test-renderer';
import { StoreProvider } from '../../core/stores/StoreProvider';
import { createStoreSet, type StoreSet } from '../../core/stores/StoreSet';
import { LoadingView } from '../LoadingView';
import { PageContainer, connectionType, type PageContainerProps } from '../PageContainer';

const fetchMock = NetInfo.fetch as jest.Mock;

/**
 * renderPage and setNetwork share this set, so a change made by one is seen by the page of the
 * other. It is rebuilt before each test to keep an offline state from carrying over.
 */
let stores: StoreSet;

function renderPage(props: Partial<PageContainerProps> = {}, bottomInset = 0) {
  return render(
    <SafeAreaInsetsContext.Provider value={{ top: 0, left: 0, right: 0, bottom: bottomInset }}>
      <StoreProvider stores={stores}>
        <PageContainer {...props}>
          <Text>页面内容</Text>
        </PageContainer>
      </StoreProvider>
    </SafeAreaInsetsContext.Provider>,
  );
}

function setNetwork(type: string | null) {
  act(() => stores.appStore.changeNetworkState(type));
}

const errorLayer = () => screen.queryByText('天呐，网络好像出了点小问题?');

beforeEach(() => {
  stores = createStoreSet();
  // mockReset drops the implementation as well as the recorded calls, so a test that presses
  // reconnect must first set its own reply.
  fetchMock.mockReset();
});

describe('network-error layer', () => {
  it('offline: the error layer lies over the loading layer, both after the content', () => {
    renderPage({ loading: true });
    setNetwork('none');
    const container = screen.toJSON() as ReactTestRendererJSON;
    expect(container.props.testID).toBe('page-container');
    // The content is a Text without a testID, hence the undefined at the head of the expected
    // list.
    const ids = (container.children ?? []).map((child) => (typeof child === 'string' ? child : child.props.testID));
    // a later child lies on top of an earlier one
    expect(ids).toEqual([undefined, 'loading-view', 'network-error-view']);
    expect(screen.getByText('页面内容')).toBeTruthy();
  });

  it.each([['wifi'], ['cellular'], ['unknown'], [null]])('connection %p hides it', (type) => {
    renderPage();
    // Going offline first makes sure the layer was really there, so its absence afterwards is a
    // change. Only "none" counts as offline; "unknown" and null do not.
    setNetwork('none');
    expect(errorLayer()).not.toBeNull();
    setNetwork(type);
    expect(errorLayer()).toBeNull();
  });

  it('never shows with showNetworkError false', () => {
    renderPage({ showNetworkError: false });
    setNetwork('none');
    expect(errorLayer()).toBeNull();
  });

  it('reconnect: reads the connection, writes it, then tells the screen', async () => {
    const calls: string[] = [];
    fetchMock.mockImplementation(async () => {
      calls.push('fetch');
      return { type: 'wifi' };
    });
    const change = jest.spyOn(stores.appStore, 'changeNetworkState');
    // The store value is recorded at the moment of the callback, so "reload:wifi" proves that the
    // write came before the screen was told.
    const onNetworkReload = jest.fn(() => calls.push(`reload:${stores.appStore.networkState}`));
    renderPage({ onNetworkReload });
    setNetwork('none');
    // Forgets the call that setNetwork just made; the spy still passes calls through to the real
    // method.
    change.mockClear();
    // The async act waits for the fetch promise and the steps that follow it before the checks
    // run.
    await act(async () => {
      fireEvent.press(screen.getByText('重新连接'));
    });
    expect(change).toHaveBeenCalledWith('wifi');
    expect(calls).toEqual(['fetch', 'reload:wifi']);
    expect(errorLayer()).toBeNull();
  });

  it('reconnect while still offline keeps the layer', async () => {
    fetchMock.mockResolvedValue({ type: 'none' });
    const onNetworkReload = jest.fn();
    renderPage({ onNetworkReload });
    setNetwork('none');
    await act(async () => {
      fireEvent.press(screen.getByText('重新连接'));
    });
    // The screen is told even though the connection is still missing; the layer depends on the
    // stored value alone.
    expect(onNetworkReload).toHaveBeenCalledTimes(1);
    expect(errorLayer()).not.toBeNull();
  });

  it('reconnect does nothing when the monitor cannot answer', async () => {
    fetchMock.mockRejectedValue(new Error('no monitor'));
    const onNetworkReload = jest.fn();
    renderPage({ onNetworkReload });
    setNetwork('none');
    const change = jest.spyOn(stores.appStore, 'changeNetworkState');
    await act(async () => {
      fireEvent.press(screen.getByText('重新连接'));
    });
    // A rejected fetch must leave the old value in place. The spy was set after setNetwork, so any
    // call it saw would come from the button.
    expect(change).not.toHaveBeenCalled();
    expect(onNetworkReload).not.toHaveBeenCalled();
    expect(stores.appStore.networkState).toBe('none');
    expect(errorLayer()).not.toBeNull();
  });
});

it.each([
  ['ios', { type: 'none', isConnected: false }, 'none'],
  ['ios', { type: 'wifi', isConnected: true }, 'wifi'],
  ['android', { type: 'wifi', isConnected: false }, 'wifi'],
  // browsers with an unnamed connection report an offline page as "unknown"
  ['web', { type: 'unknown', isConnected: false }, 'none'],
  ['web', { type: 'other', isConnected: true }, 'other'],
  ['web', { type: 'unknown', isConnected: null }, 'unknown'],
] as const)('connection type on %s of %p is %p', (os, state, expected) => {
  expect(connectionType(state as never, os)).toBe(expected);
});

describe('bottom inset', () => {
  const style = () => StyleSheet.flatten(screen.getByTestId('page-container').props.style);
  // The inset lands in exactly one property, padding unless margin is asked for; an inset of 34
  // gives paddingBottom 34.
  it.each([
    ['padding by default', {}, 34, { paddingBottom: 34 }],
    ['margin', { fitIPhoneXType: 'margin' as const }, 34, { marginBottom: 34 }],
    ['no home indicator', {}, 0, { paddingBottom: 0 }],
  ])('%s', (_name, props, inset, expected) => {
    renderPage(props, inset);
    expect(style()).toMatchObject(expected);
  });

  it('none with fitIPhoneX false', () => {
    renderPage({ fitIPhoneX: false }, 34);
    expect(style().paddingBottom).toBeUndefined();
    expect(style().marginBottom).toBeUndefined();
  });

  it("the caller's style is laid over the inset", () => {
    renderPage({ style: { paddingBottom: 3, backgroundColor: '#fff' } }, 34);
    // The caller's 3 replaces the inset's 34; the two are not added up.
    expect(style()).toMatchObject({ paddingBottom: 3, backgroundColor: '#fff' });
  });
});

it('LoadingView with loading false draws nothing', () => {
  const { toJSON } = render(<LoadingView loading={false} />);
  expect(toJSON()).toBeNull();
});

it('works without a store provider, on the shared store set', () => {
  // Neither the store provider nor the insets provider is mounted, so the container must also
  // render without them.
  render(
    <PageContainer>
      <Text>页面内容</Text>
    </PageContainer>,
  );
  expect(screen.getByText('页面内容')).toBeTruthy();
});
