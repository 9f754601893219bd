// @ts-nocheck
import { useCallback, useEffect, useRef, useState } from 'react';

/** How long the pull spinner turns before the screen reloads. */
const PULL_DELAY_MS = 2000;

/**
 * Pull-to-refresh of home and the history: the spinner turns for PULL_DELAY_MS, then `reload` runs. A pull while one
 * is pending is ignored; leaving the screen cancels it.
 */
export function usePullToRefresh(reload: () => void) {
  const [refreshing, setRefreshing] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  const onRefresh = useCallback(() => {
    if (timer.current) return;
    setRefreshing(true);
    timer.current = setTimeout(() => {
      timer.current = undefined;
      setRefreshing(false);
      reload();
    }, PULL_DELAY_MS);
  }, [reload]);

  useEffect(
    () => () => {
      clearTimeout(timer.current);
      timer.current = undefined;
    },
    [],
  );

  return { refreshing, onRefresh };
}
