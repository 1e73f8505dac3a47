// Offsets of the campaign's zone and of the phone's zone at a given instant. The server writes
// its times as wall-clock times of the campaign's zone; both zones move for daylight saving, on
// different dates, so an offset is only right for the instant it was taken at.

const CAMPAIGN_TIME_ZONE = 'Asia/Jerusalem';

const MINUTE = 60_000;

let campaignFormatter: Intl.DateTimeFormat | undefined;

/** Throws when the platform has no data for the campaign's zone. */
function formatterOfCampaignZone(): Intl.DateTimeFormat {
  if (campaignFormatter === undefined) {
    campaignFormatter = new Intl.DateTimeFormat('en-US', {
      timeZone: CAMPAIGN_TIME_ZONE,
      hourCycle: 'h23',
      year: 'numeric',
      month: 'numeric',
      day: 'numeric',
      hour: 'numeric',
      minute: 'numeric',
      second: 'numeric',
    });
  }
  return campaignFormatter;
}

/** Minutes east of UTC of the campaign's zone at the instant `at` (milliseconds since 1970 UTC). */
export function campaignOffsetMinutes(at: number): number {
  const parts: Record<string, number> = {};
  for (const part of formatterOfCampaignZone().formatToParts(new Date(at))) {
    if (part.type !== 'literal') parts[part.type] = Number(part.value);
  }
  const { year, month, day, hour, minute, second } = parts;
  if (![year, month, day, hour, minute, second].every(Number.isFinite)) {
    throw new RangeError(`no offset for ${CAMPAIGN_TIME_ZONE}`);
  }
  // Some engines write midnight as hour 24 even on the 23-hour cycle.
  const wallClock = Date.UTC(year, month - 1, day, hour % 24, minute, second);
  const wholeSeconds = Math.floor(at / 1000) * 1000;
  return Math.round((wallClock - wholeSeconds) / MINUTE);
}

/** Minutes east of UTC of the phone's own zone at the instant `at`. */
export function phoneOffsetMinutes(at: number): number {
  return -new Date(at).getTimezoneOffset();
}

/**
 * The instant at which the campaign's clock shows `wallClock` (a wall-clock time written as if it
 * were UTC). A time that the clock skips when daylight saving starts is read as the clock would
 * have shown it without the jump, like the engines read such local times.
 */
export function campaignWallClockToInstant(wallClock: number): number {
  // The offset at the wall-clock reading itself is at most one change away from the right one;
  // the offset at the instant it points to settles it.
  const firstGuess = wallClock - campaignOffsetMinutes(wallClock) * MINUTE;
  return wallClock - campaignOffsetMinutes(firstGuess) * MINUTE;
}

/** The phone's wall clock at `at`, written as if it were UTC (read it with the getUTC… methods). */
export function phoneWallClock(at: number): Date {
  return new Date(at + phoneOffsetMinutes(at) * MINUTE);
}
