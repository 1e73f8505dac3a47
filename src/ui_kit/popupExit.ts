import { useCallback, useLayoutEffect, useRef } from 'react';

import { registeredCrashOnFB } from '../core/telemetry/telemetry';
import type { SetStateDispatcher } from '../core/store/connect';
import { popupExitReset } from './popupClose';
import type { PopupSettings } from './popupSettings';

/** What the exit action needs to know of the popup shown at the moment it runs. */
export interface ExitTarget {
  readonly custom: boolean;
  readonly settings: PopupSettings;
  readonly write: SetStateDispatcher;
}

async function runBlurAction(action: () => unknown): Promise<void> {
  try {
    await action();
  } catch (error) {
    // A failing blur action must not trap the user in the popup: report it and go on closing.
    registeredCrashOnFB(error, 'popup blur action');
  }
}

/**
 * The exit action of the exit button and the back key. `current` gives the popup shown at the
 * time of the press. While one run waits for its blur action, further presses do nothing, so
 * the blur action never runs twice for one close.
 */
export function usePopupExit(current: () => ExitTarget): () => Promise<void> {
  const running = useRef(false);
  const currentRef = useRef(current);
  useLayoutEffect(() => {
    currentRef.current = current;
  });

  return useCallback(async () => {
    if (running.current) return;
    const { custom, settings, write } = currentRef.current();
    if (!settings.allowExit) return;
    running.current = true;
    try {
      if (settings.blurAction) await runBlurAction(settings.blurAction);
      // A custom instance is closed by its owner, as a rule from inside the blur action.
      if (!custom) write({ popup: popupExitReset() });
    } finally {
      running.current = false;
    }
  }, []);
}
