import { useEffect } from 'react';

import { addBackListener } from '../../platform/appLifecycle';
import { useLatest } from '../../ui_kit/latestHandler';

/** Runs the screen's latest back action on the hardware back key, consumed, while it is mounted. */
export function useBackKey(back: () => unknown): void {
  const latest = useLatest(back);
  useEffect(
    () =>
      addBackListener(() => {
        latest.current();
        return true;
      }),
    [latest],
  );
}
