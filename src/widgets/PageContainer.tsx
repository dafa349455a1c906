import { useCallback, useContext, type ReactNode } from 'react';
import NetInfo from '@react-native-community/netinfo';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { observer } from 'mobx-react';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { connectionType } from '../core/connectionType';
import type { AppStore } from '../core/stores/AppStore';
import { useStores } from '../core/stores/StoreProvider';
import { getStoreSet } from '../core/stores/StoreSet';
import { Theme } from '../core/Theme';
import { StyleSheet } from '../core/ui';
import { LoadingView } from './LoadingView';
import { NetworkErrorView } from './NetworkErrorView';

export type FitIPhoneXType = 'padding' | 'margin';

export interface PageContainerProps {
  /** keep the bottom of the page clear of the home indicator */
  fitIPhoneX?: boolean;
  /** "padding" keeps the page background in the inset, "margin" leaves it to the parent */
  fitIPhoneXType?: FitIPhoneXType;
  loading?: boolean;
  showNetworkError?: boolean;
  /** called after the reconnect button has read the connection again */
  onNetworkReload?: () => void;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  /** the store to read the connection from; the provider's when left out */
  appStore?: AppStore;
}

// Screens built before the store provider is mounted (and isolated tests) read the app's shared set.
function useAppStore(given: AppStore | undefined): AppStore {
  let stores: ReturnType<typeof useStores> | null;
  try {
    // Called on every render; only its missing-provider error is caught, so the hook order holds.
    // eslint-disable-next-line react-hooks/rules-of-hooks
    stores = useStores();
  } catch {
    stores = null;
  }
  return given ?? (stores ?? getStoreSet()).appStore;
}

/** The inset below the page: the device's bottom safe area, or the home-indicator height without one. */
function useBottomInset(): number {
  const insets = useContext(SafeAreaInsetsContext);
  if (insets) return insets.bottom;
  return Theme.isIPhoneX ? Theme.fitIPhoneXBottom : 0;
}

export { connectionType };

/**
 * Asks the connectivity monitor again, writes its answer to the store, then tells the screen.
 * When the monitor cannot answer nothing changes and the screen is not told.
 */
export async function reloadNetworkState(appStore: AppStore, onNetworkReload?: () => void): Promise<void> {
  let type: string;
  try {
    type = connectionType(await NetInfo.fetch());
  } catch {
    return;
  }
  appStore.changeNetworkState(type);
  onNetworkReload?.();
}

function PageContainerImpl({
  fitIPhoneX = true,
  fitIPhoneXType = 'padding',
  loading = false,
  showNetworkError = true,
  onNetworkReload,
  style,
  children,
  appStore: givenStore,
}: PageContainerProps) {
  const appStore = useAppStore(givenStore);
  const bottom = useBottomInset();
  const inset: ViewStyle | null = fitIPhoneX
    ? fitIPhoneXType === 'padding'
      ? { paddingBottom: bottom }
      : { marginBottom: bottom }
    : null;

  const _onNetworkReload = useCallback(() => {
    void reloadNetworkState(appStore, onNetworkReload);
  }, [appStore, onNetworkReload]);

  const offline = showNetworkError && appStore.networkState === 'none';

  return (
    <View style={[styles.container, inset, style]} testID="page-container">
      {children}
      <LoadingView loading={loading} />
      {offline ? <NetworkErrorView onNetworkReload={_onNetworkReload} /> : null}
    </View>
  );
}

/** The body of a screen: its content, then the loading layer and the network-error layer below the bar. */
export const PageContainer = observer(PageContainerImpl);

const styles = StyleSheet.create({
  container: {
    flex: 1,
    backgroundColor: Theme.pageBackgroundColor,
  },
});
