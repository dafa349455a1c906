import { useCallback, useEffect, useRef, useState } from 'react';
import { RefreshControl, type RefreshControlProps } from 'react-native';

export interface ListRefreshControlProps extends Omit<RefreshControlProps, 'refreshing'> {
  isRefreshing?: boolean;
}

/**
 * The pull-to-refresh control of our lists. Everything else (colours, title, and the children and
 * style a scroll view hands it when it wraps itself in the control) is passed on untouched.
 * On web the platform control is a plain view: there is no pull gesture there.
 */
export function ListRefreshControl({ isRefreshing = false, ...rest }: ListRefreshControlProps) {
  return <RefreshControl refreshing={isRefreshing} {...rest} />;
}

/**
 * The indicator of a screen's pull-to-refresh: `run(work)` shows it, waits for the work and hides
 * it `settleMs` later. The screen owns the timer: it is cancelled when the screen goes.
 */
export function useSettledRefresh(settleMs: number): { refreshing: boolean; run: (work: () => Promise<unknown>) => Promise<void> } {
  const [refreshing, setRefreshing] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      if (timer.current) clearTimeout(timer.current);
      timer.current = null;
    };
  }, []);

  const run = useCallback(
    async (work: () => Promise<unknown>) => {
      setRefreshing(true);
      await work();
      if (!mounted.current) return;
      if (timer.current) clearTimeout(timer.current);
      timer.current = setTimeout(() => {
        timer.current = null;
        setRefreshing(false);
      }, settleMs);
    },
    [settleMs],
  );

  return { refreshing, run };
}
