// How a past notification is shown: its time in the chosen language, its icon, and what its
// "clickToView" control does.
import {
  NOTIFICATIONS_TYPES,
  SCREEN_NAMES_STRINGS,
  VOTERS_LANGUAGES,
  type ScreenName,
} from '../../core/vocabulary/definitions';
import type { OpenedAfresh } from '../../core/navigation/routeParams';
import { formatDateTime } from '../../core/dates/dateTimeHelpers';
import { ICON_TYPES } from '../../core/styles/icons';
import { isRecord } from '../../core/text/values';
import { isOpenableDestination } from '../events/notificationHandler';

/** One past notification as the server sends it. */
export interface NotificationHistoryItem {
  readonly title: string;
  readonly body: string;
  readonly sentDate: string;
  readonly destination: string;
  readonly type: number | undefined;
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
}

/** A history entry with every member read as the row shows it. */
export function historyItemOf(value: unknown): NotificationHistoryItem {
  const record = isRecord(value) ? value : {};
  const type =
    typeof record.type === 'number'
      ? record.type
      : typeof record.type === 'string' && record.type.trim() !== ''
        ? Number(record.type)
        : NaN;
  return {
    title: text(record.title),
    body: text(record.body),
    sentDate: text(record.sentDate),
    destination: text(record.destination),
    type: Number.isFinite(type) ? type : undefined,
  };
}

/** The row's time: "March 01, 2026 09:30" in English, "01/03/2026 09:30" in any other language. */
export function notificationTime(sentDate: string, language: number | null): string {
  const parts = formatDateTime(new Date(sentDate), sentDate);
  if (!parts.valid || sentDate.trim() === '') return sentDate;
  const mark = parts.AMPM === '' ? '' : ` ${parts.AMPM}`;
  const time = `${parts.hour}:${parts.min}${mark}`;
  if (language === VOTERS_LANGUAGES.ENGLISH) return `${parts.month} ${parts.day}, ${parts.year} ${time}`;
  return `${parts.day}/${parts.monthAsNumber}/${parts.year} ${time}`;
}

type NotificationAction =
  | { readonly kind: 'link'; readonly destination: string }
  | { readonly kind: 'route'; readonly route: ScreenName; readonly params?: OpenedAfresh };

export interface NotificationKind {
  readonly icon: number;
  /** What "clickToView" does; null shows no control. */
  readonly action: NotificationAction | null;
}

/**
 * The first rule that applies. Only https destinations open; any other counts as empty, and a
 * control that would open nothing is left out.
 */
export function notificationKind(item: NotificationHistoryItem): NotificationKind {
  const destination = item.destination.trim();
  const link: NotificationAction | null = isOpenableDestination(destination) ? { kind: 'link', destination } : null;
  if (link !== null) return { icon: ICON_TYPES.EXTERNAL, action: link };
  switch (item.type) {
    case 1:
      return { icon: ICON_TYPES.EXTERNAL, action: null };
    case NOTIFICATIONS_TYPES.MATCH_CONTACT:
      return {
        icon: ICON_TYPES.VOTE,
        action: { kind: 'route', route: SCREEN_NAMES_STRINGS.CONTACTS_MATCH, params: { oid: undefined } },
      };
    case NOTIFICATIONS_TYPES.CALLS_CAMPAIGN:
      return {
        icon: ICON_TYPES.CALL,
        action: { kind: 'route', route: SCREEN_NAMES_STRINGS.ACTIVIST_CALLER, params: { oid: undefined } },
      };
    case NOTIFICATIONS_TYPES.ACTIVIST_CHAT:
      return { icon: ICON_TYPES.NOTIFICATIONS, action: { kind: 'route', route: SCREEN_NAMES_STRINGS.ACTIVIST_CHAT } };
    case NOTIFICATIONS_TYPES.LOAD_NEW_DATA:
      return { icon: ICON_TYPES.SETTINGS, action: null };
    default:
      return { icon: ICON_TYPES.MESSAGE, action: null };
  }
}
