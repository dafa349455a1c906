import { useEffect, useRef, type RefObject } from 'react';

/**
 * true while the component is mounted: replies that come in after a screen has gone are
 * dropped by checking it.
 */
export function useLiveRef(): RefObject<boolean> {
  const live = useRef(true);
  useEffect(() => {
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);
  return live;
}
