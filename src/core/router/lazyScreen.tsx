/**
 * Screens whose code is fetched the first time their route opens, so the first screen of the app
 * waits only for its own code. On the web the module an `import()` names comes as a chunk of the
 * export; phones keep one bundle and only put off running the module.
 */
import { Suspense, useCallback, useState, type JSX } from 'react';

import { ScreenLoading, type ScreenLoadingProps } from '../../widgets/ScreenLoading';
import { fetchGate, fetchScreen, forgetFailure, screenCode, type ScreenCode } from './screenCode';

export { preloadScreens } from './screenCode';

type ScreenProps = Record<string, unknown>;

/** A route's screen that fetches its code on first use; it renders like the screen itself. */
export interface LazyScreen {
  (props: ScreenProps): JSX.Element;
  /** The name the screen's module exports it under. */
  readonly screenName: string;
  /** Fetches the code now; true once the screen is ready. A failed fetch is tried again next time. */
  preload(): Promise<boolean>;
}

interface SettledProps {
  code: ScreenCode;
  props: ScreenProps;
  onRetry: () => void;
}

const routeOf = (props: ScreenProps) => props.route as ScreenLoadingProps['route'];

// Shown once the fetch has settled: the screen, or the page that fetches it again.
function Settled({ code, props, onRetry }: SettledProps) {
  if (!code.screen) return <ScreenLoading route={routeOf(props)} onRetry={onRetry} />;
  const Screen = code.screen;
  return <Screen {...props} />;
}

/**
 * The screen `name` exported by the module that `load` imports, e.g.
 * `lazyScreen(() => import('./lazyScreens'), 'GymDetail')`. Until the code has come the card shows
 * the shared loading page with the title it was opened with.
 */
export function lazyScreen<M extends object>(load: () => Promise<M>, name: keyof M & string): LazyScreen {
  const code = screenCode(name, load as () => Promise<Record<string, unknown>>);

  function LazyRoute(props: ScreenProps) {
    // The card's shape is chosen once: a card mounted with the code at hand renders the screen
    // directly, one mounted before keeps its boundary, so the screen never remounts.
    const [ready] = useState(() => {
      forgetFailure(code);
      return code.screen !== null;
    });
    const [, setAttempt] = useState(0);
    const onRetry = useCallback(() => {
      forgetFailure(code);
      setAttempt((attempt) => attempt + 1);
    }, []);
    if (ready && code.screen) {
      const Screen = code.screen;
      return <Screen {...props} />;
    }
    // The gate of this fetch, kept once it has settled: later renders of a card opened before the
    // code came render at once and never suspend again.
    const Gate = fetchGate(code);
    return (
      <Suspense fallback={<ScreenLoading route={routeOf(props)} />}>
        {/* eslint-disable-next-line react-hooks/static-components -- one gate per fetch, kept in its record */}
        <Gate>
          <Settled code={code} props={props} onRetry={onRetry} />
        </Gate>
      </Suspense>
    );
  }
  LazyRoute.displayName = `Lazy(${name})`;

  return Object.assign(LazyRoute, {
    screenName: name,
    preload: async () => {
      forgetFailure(code);
      return !('failed' in (await fetchScreen(code)));
    },
  });
}

/** True for a screen made by `lazyScreen`. */
export function isLazyScreen(value: unknown): value is LazyScreen {
  return typeof value === 'function' && typeof (value as Partial<LazyScreen>).preload === 'function';
}
