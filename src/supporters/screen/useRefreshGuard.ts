// Pull-to-refresh and the header's refresh button reload all of the user's parameters and lists,
// at most once in 5000 ms; the guard ends with the screen.
import { useCallback, useEffect, useRef } from 'react';

import { registeredCrashOnFB } from '../../core/telemetry/telemetry';
import { useLatest } from '../../ui_kit/latestHandler';

const REFRESH_GUARD_MS = 5000;

export function useRefreshGuard(reload: (() => unknown) | undefined): () => Promise<void> {
  const latest = useLatest(reload);
  const guard = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      if (guard.current !== null) clearTimeout(guard.current);
      guard.current = null;
    },
    [],
  );
  return useCallback(async () => {
    if (guard.current !== null) return;
    guard.current = setTimeout(() => {
      guard.current = null;
    }, REFRESH_GUARD_MS);
    try {
      await latest.current?.();
    } catch (error) {
      registeredCrashOnFB(error, 'supporters refresh');
    }
  }, [latest]);
}
