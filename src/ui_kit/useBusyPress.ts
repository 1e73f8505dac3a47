import { useCallback, useEffect, useRef, useState } from 'react';

import { registeredCrashOnFB } from '../core/telemetry/telemetry';

/**
 * A confirm button's press that is busy from the press until the action it starts has ended: a
 * second press meanwhile does nothing, so one tap sends one request.
 */
export function useBusyPress<Args extends unknown[]>(
  action: (...args: Args) => unknown,
  what: string,
): { busy: boolean; press: (...args: Args) => void } {
  const [busy, setBusy] = useState(false);
  const running = useRef(false);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const latest = useRef(action);
  latest.current = action;
  const press = useCallback(
    (...args: Args) => {
      if (running.current) return;
      const end = (): void => {
        running.current = false;
        if (mounted.current) setBusy(false);
      };
      let result: unknown;
      try {
        result = latest.current(...args);
      } catch (error) {
        registeredCrashOnFB(error, what);
        return;
      }
      // An action that finished at once leaves nothing to wait for.
      if (!(result instanceof Promise)) return;
      running.current = true;
      setBusy(true);
      result.catch((error: unknown) => registeredCrashOnFB(error, what)).finally(end);
    },
    [what],
  );
  return { busy, press };
}
