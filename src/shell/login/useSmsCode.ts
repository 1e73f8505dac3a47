import { useEffect } from 'react';

import { startSmsCodeListener } from '../../platform/smsCode';
import { useLatest } from '../../ui_kit/latestHandler';
import { codeFromSms } from './loginRules';

/**
 * While `active`, listens for the one-time code in incoming SMS and hands each code found to
 * `onCode`. The retriever stops after every message or error, so listening starts again after each.
 */
export function useSmsCode(active: boolean, onCode: (code: string) => void): void {
  const handler = useLatest(onCode);
  useEffect(() => {
    if (!active) return undefined;
    let stop: (() => void) | null = null;
    let ended = false;
    const listen = (): void => {
      stop = startSmsCodeListener((text) => {
        stop?.();
        stop = null;
        try {
          const code = codeFromSms(text);
          if (code !== null) handler.current(code);
        } catch {
          // A message that cannot be used is passed over; listening goes on.
        }
        if (!ended) listen();
      });
    };
    listen();
    return () => {
      ended = true;
      stop?.();
      stop = null;
    };
  }, [active, handler]);
}
