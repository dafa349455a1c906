import { useCallback, useRef } from 'react';
import type { NavigationContainerRef, ParamListBase } from '@react-navigation/native';

import { installSandboxHooks } from '../sandboxHooks';
import { AppNavigationContainer } from './AppNavigationContainer';
import { RouterHelper } from './RouterHelper';

const PARAMS_WARNING = 'Non-serializable values were found in the navigation state';
// The path the warning names, e.g. "Welcome > params.onCallBack (Function)".
const ON_CALL_BACK_PATH = /Check:\n\n[^\n]* > params\.onCallBack \(Function\)\n/;

/**
 * Screens hand results back to their opener through an `onCallBack` function in the params, so
 * the state is never persisted or restored. React Navigation warns about any function in params;
 * keep that warning for everything except `onCallBack`.
 */
export function isOnCallBackParamsWarning(message: unknown): boolean {
  return typeof message === 'string' && message.startsWith(PARAMS_WARNING) && ON_CALL_BACK_PATH.test(message);
}

type Warn = (...args: unknown[]) => void;

export function withoutOnCallBackWarning(warn: Warn): Warn {
  return (...args: unknown[]) => {
    if (isOnCallBackParamsWarning(args[0])) return;
    warn(...args);
  };
}

let warningFilterInstalled = false;

export function installParamsWarningFilter(): void {
  if (warningFilterInstalled) return;
  warningFilterInstalled = true;
  console.warn = withoutOnCallBackWarning(console.warn.bind(console));
}

installParamsWarningFilter();
// Sandbox builds only: the route opener of the browser journeys.
installSandboxHooks();

/** Shows the navigation container and keeps the router's handle and route list current. */
export function RouterContainer() {
  const container = useRef<NavigationContainerRef<ParamListBase> | null>(null);

  const setContainer = useCallback((ref: NavigationContainerRef<ParamListBase> | null) => {
    // When the handle goes away the router keeps the last one it was given.
    container.current = ref;
    if (ref) RouterHelper.initRouter(ref);
  }, []);

  const refresh = useCallback(() => {
    if (container.current) RouterHelper.setRouter(container.current);
  }, []);

  return <AppNavigationContainer ref={setContainer} onReady={refresh} onStateChange={refresh} />;
}
