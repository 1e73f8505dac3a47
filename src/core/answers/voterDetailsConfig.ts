import { isRecord } from '../text/values';

/**
 * One configured voter field of "api-login/voter-details-config?", kept in the store as
 * "voterDetailsConfig". Only `key` is checked on the way in; the other members come as the server
 * sends them (a `type` may come as "1"), so each reader checks the ones it uses.
 */
export interface VoterDetailsConfigRow {
  /** The voter member, or "cp" followed by a custom property's oid. */
  readonly key: string;
  /** Only rows with a true `show` are drawn. */
  readonly show?: unknown;
  /** Whether the campaign allows editing the field at all. */
  readonly editable?: unknown;
  /** The row's title, shown without lookup. */
  readonly translation?: unknown;
  /** The kind of field (TYPE_OF_OBJECT_TO_RENDER). */
  readonly type?: unknown;
  /** A select's entries, {id, value}. */
  readonly options?: unknown;
  readonly [member: string]: unknown;
}

function isVoterDetailsConfigRow(value: unknown): value is VoterDetailsConfigRow {
  return isRecord(value) && typeof value.key === 'string';
}

/** The rows of a stored voter-details configuration; anything else in it, or no list, gives none. */
export function voterDetailsConfigRows(stored: unknown): readonly VoterDetailsConfigRow[] {
  return Array.isArray(stored) ? stored.filter(isVoterDetailsConfigRow) : [];
}
