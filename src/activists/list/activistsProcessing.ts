// The activists screen's processing of its two answers: records ordered and given their display
// lines, split into the activists and the group managers tabs, and the overall statistics.
import { groupsType } from '../../core/vocabulary/definitions';
import { wholeNumberOf } from '../../core/answers/listEdge';
import { setTheStringToShow } from '../../core/localization/localization';
import { isRecord } from '../../core/text/values';
import { lastActivityText } from '../lastActivity';

export type ActivistRecord = Record<string, unknown> & { oid?: unknown; customProperties?: Record<string, string> };

export interface OwnStats {
  readonly votedPercent: number;
  readonly voted: number;
  readonly supporters: number;
}

export interface ProcessFlags {
  /** Votes are tracked (election day, simulation, or votes before election day). */
  readonly voteTracking: boolean;
  readonly addSupportersOnElectionDay: boolean;
  readonly allowAddUndecidedVoters: boolean;
}

export interface Processed {
  readonly myActivists: ActivistRecord[];
  readonly groupManagersList: ActivistRecord[];
  readonly tab: number;
  /** Every record of the answer, the user's own and the group managers included. */
  readonly count: number;
  readonly stats: OwnStats;
}

/** A count as the server may send it (a whole number or a text of digits); 0 when it is neither. */
function number(value: unknown): number {
  return wholeNumberOf(value) ?? 0;
}

function share(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
}

/** The statistics of `ownStats`; undefined when the member is no record. */
export function statsOf(ownStats: unknown): OwnStats | undefined {
  if (!isRecord(ownStats)) return undefined;
  return {
    votedPercent: share(ownStats.votedSupportersPercent),
    voted: number(ownStats.totalUniqueVotedSupportersUnderActivists),
    supporters: number(ownStats.totalUniqueSupportersUnderActivists),
  };
}

function linesOf(record: ActivistRecord, managers: readonly unknown[], flags: ProcessFlags): Record<string, string> {
  const lines: Record<string, string> = {};
  const put = (key: string, value: string) => {
    lines[setTheStringToShow(key)] = value;
  };
  put('lastActivityTime', lastActivityText(record.lastActivityTime));
  const managerName = text(record.groupManagerName);
  put(
    'AssignToGroupManager',
    managerName !== '' ? managerName : setTheStringToShow('activistNotConnectedToGroupManager'),
  );
  put('potentialAndSupporters', String(number(record.supportersCount)));
  if (flags.voteTracking || flags.addSupportersOnElectionDay)
    put('ofThem', String(number(record.votedSupportersCount)));
  else if (flags.allowAddUndecidedVoters) put('totalUndecidedAdded', String(number(record.totalUndecidedAdded)));
  if (record.groupManagerPrivileges === true) {
    const manager = managers.find((entry) => isRecord(entry) && String(entry.oid) === String(record.oid));
    if (isRecord(manager)) {
      put('totalDirectConnectedUsers', String(number(manager.totalDirectUsers)));
      put('totalUniqueSupporters', String(number(manager.totalUniqueSupportersUnderActivists)));
    }
  }
  return lines;
}

function uniqueSupportersLine(record: ActivistRecord): number {
  const value = record.customProperties?.[setTheStringToShow('totalUniqueSupporters')];
  const parsed = value === undefined ? Number.NaN : Number(value);
  // A manager without the line goes last.
  return Number.isFinite(parsed) ? parsed : -1;
}

/**
 * The records of the `activists` answer with the managers answer: ordered by supporters (largest
 * first), their display lines added, split by group-manager privileges; the user's own record
 * goes to neither tab. Entries that are not records are left out.
 */
export function processActivists(
  activists: readonly unknown[],
  managersAnswer: Record<string, unknown>,
  userOid: unknown,
  flags: ProcessFlags,
): Processed {
  const managers = Array.isArray(managersAnswer.groupsManagers) ? managersAnswer.groupsManagers : [];
  const records = activists.filter(isRecord) as ActivistRecord[];
  const ordered = records
    .map((record, at) => ({ record, at }))
    .sort((a, b) => number(b.record.supportersCount) - number(a.record.supportersCount) || a.at - b.at)
    .map(({ record }, index): ActivistRecord => ({
      ...record,
      index,
      visible: true,
      customProperties: linesOf(record, managers, flags),
    }));
  const own = (record: ActivistRecord) =>
    userOid !== null && userOid !== undefined && String(record.oid) === String(userOid);
  const myActivists = ordered.filter((record) => record.groupManagerPrivileges !== true && !own(record));
  const groupManagersList = ordered
    .filter((record) => record.groupManagerPrivileges === true && !own(record))
    .map((record, at) => ({ record, at }))
    .sort((a, b) => uniqueSupportersLine(b.record) - uniqueSupportersLine(a.record) || a.at - b.at)
    .map(({ record }) => record);
  return {
    myActivists,
    groupManagersList,
    tab: myActivists.length > 0 ? groupsType.MY_ACTIVIST : groupsType.MY_GROUP_MANAGERS,
    count: activists.length,
    stats: statsOf(managersAnswer.ownStats) ?? { votedPercent: 0, voted: 0, supporters: 0 },
  };
}

/** Records whose "first last" name holds the text (ignoring case), or whose phone holds it as typed. */
export function searchActivists(list: readonly ActivistRecord[], search: string): ActivistRecord[] {
  const upper = search.toUpperCase();
  return list.filter((record) => {
    const name = `${text(record.firstName)} ${text(record.lastName)}`.toUpperCase();
    return name.includes(upper) || text(record.phone).includes(search);
  });
}

const NUMERIC_SORT_KEYS = new Set(['supportersCount', 'totalUndecidedAdded', 'totalVoted']);

/** The shown list sorted by a sheet key: numbers largest first, texts in alphabetical order. */
export function sortActivists(list: readonly ActivistRecord[], key: unknown): ActivistRecord[] {
  if (typeof key !== 'string' || key === '') return [...list];
  const copy = list.map((record, at) => ({ record, at }));
  if (NUMERIC_SORT_KEYS.has(key)) {
    copy.sort((a, b) => number(b.record[key]) - number(a.record[key]) || a.at - b.at);
  } else {
    // Empty texts go last; the rest in the language's order.
    copy.sort((a, b) => {
      const x = text(a.record[key]);
      const y = text(b.record[key]);
      if (x === '' || y === '') return (x === '' ? 1 : 0) - (y === '' ? 1 : 0) || a.at - b.at;
      return x.localeCompare(y) || a.at - b.at;
    });
  }
  return copy.map(({ record }) => record);
}
