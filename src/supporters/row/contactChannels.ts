// Which contact buttons a row shows, and what they address. The campaign's settings name the
// channels it offers ("contactSupportersBy"); the record decides whether it can be reached on them.
import { SCREEN_NAMES_STRINGS, VOTERS_TO_SHOW_USER } from '../../core/vocabulary/definitions';
import { registeredCrashOnFB } from '../../core/telemetry/telemetry';
import { isRecord } from '../../core/text/values';
import { looseEqual } from '../../ui_kit/redrawRules';
import { groupsTypeMyVoters } from '../header/groupsTypeMyVoters';
import { nameOfPerson, type VoterEntry } from '../list/voterEntry';

/** The values of "contactSupportersBy". */
const CONTACT_CHANNEL = {
  SMS: 1,
  WHATSAPP: 2,
  CALL: 3,
  EMAIL: 4,
} as const;

/**
 * The channels offered, from the list the settings answer holds (numbers or their decimal
 * texts). Until the settings arrive, or when the answer has no list, no channel is offered.
 */
export function offeredChannels(contactSupportersBy: unknown): ReadonlySet<number> {
  if (!Array.isArray(contactSupportersBy)) return new Set();
  const channels = new Set<number>();
  for (const value of contactSupportersBy) {
    const number =
      typeof value === 'number' ? value : typeof value === 'string' && /^\d+$/.test(value.trim()) ? Number(value) : NaN;
    if (Number.isInteger(number)) channels.add(number);
  }
  return channels;
}

function holdsAt(value: unknown): value is string {
  return typeof value === 'string' && value.includes('@');
}

function isActivistsScreen(screenName: unknown): boolean {
  return screenName === SCREEN_NAMES_STRINGS.MY_ACTIVISTS;
}

/** The phone buttons need a phone; on the activists screen `phone` may hold an e-mail address instead. */
function hasDialablePhone(item: VoterEntry, screenName: unknown): boolean {
  const phone = item.phone;
  if (typeof phone !== 'string' || phone === '') return false;
  return !(isActivistsScreen(screenName) && phone.includes('@'));
}

/**
 * The address the e-mail button writes to, or undefined when the record has none. The button
 * shows exactly when there is one, so it never shows for one field and writes to another: an
 * activist's address is usually in `phone`, a voter's in `email`, and each falls back to the other.
 */
export function emailAddressOf(item: VoterEntry, screenName: unknown): string | undefined {
  const [first, second] = isActivistsScreen(screenName) ? [item.phone, item.email] : [item.email, item.phone];
  if (holdsAt(first)) return first;
  if (holdsAt(second)) return second;
  return undefined;
}

export interface ShownButtons {
  readonly whatsApp: boolean;
  readonly sms: boolean;
  readonly call: boolean;
  readonly email: boolean;
}

export function shownButtons(item: VoterEntry, channels: ReadonlySet<number>, screenName: unknown): ShownButtons {
  const phone = hasDialablePhone(item, screenName);
  return {
    whatsApp: phone && channels.has(CONTACT_CHANNEL.WHATSAPP),
    sms: phone && channels.has(CONTACT_CHANNEL.SMS),
    call: phone && channels.has(CONTACT_CHANNEL.CALL),
    email: channels.has(CONTACT_CHANNEL.EMAIL) && emailAddressOf(item, screenName) !== undefined,
  };
}

/**
 * Whether a contact is with one of the user's undecided voters, as the server wants it reported.
 * It follows the record and the list it is shown in, never a tab chosen earlier on another screen:
 * - the screen says its list holds undecided voters (`listUndecided`);
 * - the record comes from the undecided list;
 * - the supporters screen shows the user's own undecided voters;
 * - the voter search found the voter connected to the user, but not as a supporter.
 */
export function contactIsWithUndecided(
  item: VoterEntry,
  currentScreen: unknown,
  currentVotersType: unknown,
  listUndecided?: boolean,
): boolean {
  if (listUndecided === true) return true;
  if (item.isAddSupporterFromUndecided === true) return true;
  const screen = isRecord(currentScreen) ? currentScreen : {};
  if (
    screen.screenName === SCREEN_NAMES_STRINGS.MY_SUPPORTERS &&
    looseEqual(screen.votersToShowToUser, VOTERS_TO_SHOW_USER.MY_SUPPORTERS) &&
    looseEqual(currentVotersType, groupsTypeMyVoters.UNDECIDED)
  ) {
    return true;
  }
  return screen.screenName === SCREEN_NAMES_STRINGS.ADD_VOTER && item.exist === true && item.foundAsSupporter !== true;
}

/** The e-mail subject: the first "%s" of the template becomes the first name. */
export function emailSubject(template: string, firstName: unknown): string {
  return template.replace('%s', () => (firstName === undefined || firstName === null ? '' : String(firstName)));
}

/** The title of the options menu: the full name when there is one, else first and last name. */
export function menuTitleOf(item: VoterEntry): string {
  const full = item.fullName;
  return full !== undefined && full !== null && full !== '' ? String(full) : nameOfPerson(item);
}

/** The menu entries that `options` gives for the record; anything but a non-empty list is none. */
export function menuEntriesOf(options: unknown, item: VoterEntry): readonly unknown[] {
  if (typeof options !== 'function') return [];
  try {
    const entries: unknown = (options as (entry: VoterEntry) => unknown)(item);
    return Array.isArray(entries) ? entries : [];
  } catch (error) {
    // A screen's menu that fails for one record costs that row its options button, nothing more.
    registeredCrashOnFB(error, 'building a row menu');
    return [];
  }
}
