// Whether a voter was contacted in the last 24 hours. Every form of `lastConnectionTime` the lists
// hold is a wall-clock reading of the campaign's zone: the server's "YYYY-MM-DD HH:mm:ss", the "T"
// form, and the rows' own stamp (the same reading written as an ISO text with "Z").
import { campaignWallClockToInstant } from '../../core/dates/campaignZone';

const DAY_MS = 24 * 3_600_000;
const WALL_CLOCK = /^(\d{4})-(\d{2})-(\d{2})[ T](\d{2}):(\d{2})(?::(\d{2})(?:\.(\d{1,3})\d*)?)?Z?$/;

/** The instant a `lastConnectionTime` text stands for, or null for one that cannot be read. */
export function contactInstant(text: string): number | null {
  const match = WALL_CLOCK.exec(text.trim());
  if (!match) return null;
  const [year, month, day, hour, minute, second = '0', millis = '0'] = match.slice(1);
  const wallClock = Date.UTC(
    Number(year),
    Number(month) - 1,
    Number(day),
    Number(hour),
    Number(minute),
    Number(second),
    Number(millis.padEnd(3, '0')),
  );
  const check = new Date(wallClock);
  // Date.UTC rolls 2024-02-31 over into March; such a text is no time at all.
  if (
    Number.isNaN(wallClock) ||
    check.getUTCDate() !== Number(day) ||
    check.getUTCMonth() !== Number(month) - 1 ||
    Number(hour) > 23
  )
    return null;
  try {
    return campaignWallClockToInstant(wallClock);
  } catch {
    // Without the campaign zone's data the phone's own clock is the nearest reading.
    return new Date(
      Number(year),
      Number(month) - 1,
      Number(day),
      Number(hour),
      Number(minute),
      Number(second),
    ).getTime();
  }
}

/**
 * True when the voter may be written to again: never contacted (missing or empty), or contacted
 * before the last 24 hours. A time that cannot be read counts as recent, so nobody is written to
 * twice in a day by mistake.
 */
export function contactedBeforeLastDay(lastConnectionTime: unknown, now: number): boolean {
  if (lastConnectionTime === undefined || lastConnectionTime === null || lastConnectionTime === '') return true;
  if (typeof lastConnectionTime !== 'string') return false;
  const at = contactInstant(lastConnectionTime);
  return at !== null && at < now - DAY_MS;
}
