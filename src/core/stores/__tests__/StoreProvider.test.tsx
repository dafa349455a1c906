/*
 * Renders small components under a StoreProvider to check how stores reach a screen and when a
 * change in them draws it again. Each test gets its own store set, changes a store through its
 * actions inside act, which lets React finish the redraw, and then reads the text on screen. A
 * render counter tells a redraw with the same text from no redraw at all.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Component } from 'react';
import { Text } from 'react-native';

import { inject, StoreProvider, useStores } from '../StoreProvider';
import { createStoreSet, type StoreSet } from '../StoreSet';
import type { LoginStore } from '../LoginStore';
import type { AppStore } from '../AppStore';

interface Props {
  loginStore: LoginStore;
  appStore: AppStore;
  label: string;
}

/**
 * Kept outside the component, as a count held in observable or React state could itself cause
 * redraws.
 */
let renders = 0;

/**
 * The store fields read in render decide what redraws this class: userInfo on the login store and
 * networkState on the app store.
 */
class Profile extends Component<Props> {
  render() {
    renders += 1;
    const { loginStore, appStore, label } = this.props;
    return (
      <Text>
        {label}:{String(loginStore.userInfo.name ?? '-')}:{String(appStore.networkState)}
      </Text>
    );
  }
}

const InjectedProfile = inject('loginStore', 'appStore')(Profile);

function Hooked() {
  const { gymStore } = useStores();
  return <Text>{`categories ${gymStore.gymCategory.length}`}</Text>;
}

let stores: StoreSet;

beforeEach(() => {
  renders = 0;
  stores = createStoreSet();
});

// LoginStore starts listening for session expiries in its constructor, so the set has to let go of
// them when its test ends.
afterEach(() => stores.loginStore.dispose());

describe('StoreProvider and inject', () => {
  it('hands the named stores to a class screen and redraws it after an action', () => {
    render(
      <StoreProvider stores={stores}>
        <InjectedProfile label="me" />
      </StoreProvider>,
    );
    expect(screen.getByText('me:-:null')).toBeTruthy();
    const before = renders;
    act(() => stores.loginStore.saveUserInfo({ name: '张晓明', token: 't' }));
    expect(screen.getByText('me:张晓明:null')).toBeTruthy();
    act(() => stores.appStore.changeNetworkState('none'));
    expect(screen.getByText('me:张晓明:none')).toBeTruthy();
    // Two actions, one redraw each. An exact count also catches a redraw too many, which the text
    // checks would miss.
    expect(renders).toBe(before + 2);
  });

  it('does not redraw for a field the screen does not read', () => {
    render(
      <StoreProvider stores={stores}>
        <InjectedProfile label="me" />
      </StoreProvider>,
    );
    const before = renders;
    act(() => stores.appStore.changeAppState('background'));
    expect(renders).toBe(before);
  });

  it('a store given as a prop wins over the provider', () => {
    const other = createStoreSet();
    act(() => other.loginStore.saveUserInfo({ name: '别人' }));
    render(
      <StoreProvider stores={stores}>
        <InjectedProfile label="x" loginStore={other.loginStore} />
      </StoreProvider>,
    );
    expect(screen.getByText('x:别人:null')).toBeTruthy();
    other.loginStore.dispose();
  });

  it('the hook reads the set, and injecting the same screen twice works', () => {
    // Profile was already wrapped when the module loaded, so asObserver finds it in its WeakMap
    // and does not call observer() on the class a second time.
    const Again = inject('loginStore', 'appStore')(Profile);
    render(
      <StoreProvider stores={stores}>
        <Hooked />
        <Again label="again" />
      </StoreProvider>,
    );
    expect(screen.getByText('categories 0')).toBeTruthy();
    expect(screen.getByText('again:-:null')).toBeTruthy();
  });

  it('without a provider it says what is missing', () => {
    // React also reports an error thrown while rendering to the console; the mock keeps this
    // expected one out of the test output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => render(<InjectedProfile label="x" />)).toThrow(/StoreProvider/);
  });
});
