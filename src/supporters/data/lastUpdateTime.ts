// The time of the last successful supporters load, which the list header shows beside stale data.
import { DEFINITIONS_ } from '../../core/vocabulary/definitionsKeys';
import { saveData } from '../../core/storage/storage';
import { registeredCrashOnFB } from '../../core/telemetry/telemetry';
import type { ShellContext } from '../../core/startup/context';
import { updateTimeText } from './pure/updateTime';

/**
 * Stamps "lastUpdateDate" with the phone's time of day as "HH:MM", in the store and in device
 * storage, and hands the text back. The write is not awaited: a slow disk must not hold back the
 * list it belongs to.
 */
export function setLastUpdateTime(ctx: Pick<ShellContext, 'clock' | 'setState'>): string {
  const text = updateTimeText(new Date(ctx.clock.now()));
  ctx.setState({ [DEFINITIONS_.LAST_UPDATE_DATE]: text });
  saveData(DEFINITIONS_.LAST_UPDATE_DATE, text).catch((error: unknown) =>
    registeredCrashOnFB(error, 'setLastUpdateTime'),
  );
  return text;
}
