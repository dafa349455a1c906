// The root of the user interface: the stores' provider around the app component.
import './startup';
import * as SplashScreen from 'expo-splash-screen';
import { StoreProvider } from './stores/StoreProvider';
import { getStoreSet } from './stores/StoreSet';
import { App } from './App';

// The splash stays until the login-state routing has chosen the first screen.
SplashScreen.preventAutoHideAsync().catch(() => {});

const stores = getStoreSet();

export function AppRoot() {
  return (
    <StoreProvider stores={stores}>
      <App />
    </StoreProvider>
  );
}
