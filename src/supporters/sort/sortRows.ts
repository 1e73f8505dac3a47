// The keys the sort panel offers on each screen, and where each screen keeps its chosen key.
import { SCREEN_NAMES_STRINGS, SORT_TYPE, VOTERS_TO_SHOW_USER } from '../../core/vocabulary/definitions';
import { DEFINITIONS_ } from '../../core/vocabulary/definitionsKeys';
import { setTheStringToShow } from '../../core/localization/localization';
import type { AppMap } from '../../core/store/appState';
import { voterDetailsConfigRows } from '../../core/answers/voterDetailsConfig';
import { isRecord } from '../../core/text/values';
import { looseEqual } from '../../ui_kit/redrawRules';
import { voteTracking } from '../list/electionModes';

export type SortMethod = 'asc' | 'desc';

export interface SortRow {
  /** The text shown beside the radio button, already translated. */
  readonly label: string;
  /** A field of the list's records, or a custom property's translated name. */
  readonly key: string;
  /** The key names a custom property, read from the records' `customProperties`. */
  readonly byCustomProperty: boolean;
  /** A row that always sorts in this direction, whatever direction the panel shows. */
  readonly fixedDirection?: SortMethod;
}

/** The device-storage entries of one screen's choice: the key, and the custom-property flag where the screen has one. */
export interface SortStorage {
  readonly keyEntry: string;
  readonly flagEntry?: string;
}

const SORT_STORAGE: Readonly<Record<string, SortStorage>> = {
  [SCREEN_NAMES_STRINGS.MY_SUPPORTERS]: {
    keyEntry: DEFINITIONS_.MY_SUPPORTERS_FILTER_TYPE,
    flagEntry: DEFINITIONS_.MY_SUPPORTERS_SORT_BY_PARAMS,
  },
  [SCREEN_NAMES_STRINGS.MY_ACTIVISTS]: {
    keyEntry: DEFINITIONS_.MY_ACTIVISTS_FILTER_TYPE,
    flagEntry: DEFINITIONS_.MY_ACTIVISTS_SORT_BY_PARAMS,
  },
  [SCREEN_NAMES_STRINGS.CONNECTED_ACTIVIST]: {
    keyEntry: DEFINITIONS_.MY_ACTIVISTS_SUPPORTERS_FILTER_TYPE,
    flagEntry: DEFINITIONS_.MY_ACTIVISTS_SUPPORTERS_SORT_BY_PARAMS,
  },
  [SCREEN_NAMES_STRINGS.CONTACTS_MATCH]: { keyEntry: DEFINITIONS_.CONTACTS_MATCH_FILTER_TYPE },
  [SCREEN_NAMES_STRINGS.TASKS_MANAGEMENT]: { keyEntry: DEFINITIONS_.TASKS_MANAGEMENT_SORT_TYPE },
  [SCREEN_NAMES_STRINGS.ACTIVIST_CALLER]: {
    keyEntry: DEFINITIONS_.CALLER_SORT_TYPE,
    flagEntry: DEFINITIONS_.CALLER_SORT_BY_PARAMS,
  },
};

export function sortStorageOf(screenName: unknown): SortStorage | undefined {
  return typeof screenName === 'string' && Object.prototype.hasOwnProperty.call(SORT_STORAGE, screenName)
    ? SORT_STORAGE[screenName]
    : undefined;
}

type RowSpec = readonly [labelKey: string, key: string, shown?: boolean];

function rows(specs: readonly RowSpec[], fixed?: Readonly<Record<string, SortMethod>>): SortRow[] {
  return specs
    .filter(([, , shown]) => shown !== false)
    .map(([labelKey, key]) => ({
      label: setTheStringToShow(labelKey),
      key,
      byCustomProperty: false,
      ...(fixed?.[key] !== undefined ? { fixedDirection: fixed[key] } : {}),
    }));
}

function votersToShowOf(map: AppMap): unknown {
  const screen = map[DEFINITIONS_.CURRENT_SCREEN];
  return isRecord(screen) ? screen.votersToShowToUser : undefined;
}

/** One row per custom property of the voter-details configuration that is shown, in its order. */
function customPropertyRows(map: AppMap): SortRow[] {
  const out: SortRow[] = [];
  for (const entry of voterDetailsConfigRows(map[DEFINITIONS_.VOTER_DETAILS_CONFIG])) {
    if (entry.show !== true || !entry.key.includes('cp')) continue;
    // A property without a name has nothing to sort the records' dictionaries by.
    if (typeof entry.translation !== 'string' || entry.translation === '') continue;
    out.push({ label: entry.translation, key: entry.translation, byCustomProperty: true });
  }
  return out;
}

function voterRows(map: AppMap): SortRow[] {
  const status = map[DEFINITIONS_.ALLOW_ACCESS_TO_SUPPORT_STATUS] === true;
  const view = votersToShowOf(map);
  return [
    ...rows([
      ['firstName', SORT_TYPE.FIRST_NAME],
      ['lastName', SORT_TYPE.LAST_NAME, map[DEFINITIONS_.ADD_VOTERS_FROM_CONTACTS] !== true],
      ['supporter', SORT_TYPE.SUPPORTING, status],
      ['swingVoters', SORT_TYPE.UNKNOWN, status],
      ['potential', SORT_TYPE.POTENTIAL, status],
      ['notSupporting', SORT_TYPE.NOT_SUPPORTING, status],
      ['undecided', SORT_TYPE.UNDECIDED, status],
      ['voted', SORT_TYPE.VOTED, voteTracking(map)],
      ['lastConnectionTime', SORT_TYPE.LAST_CONNECTION_TIME, looseEqual(view, VOTERS_TO_SHOW_USER.MY_SUPPORTERS)],
      ['address', SORT_TYPE.ADDRESS, looseEqual(view, VOTERS_TO_SHOW_USER.ALL_VOTERS)],
    ]),
    ...customPropertyRows(map),
  ];
}

/** The rows of the screen, in the order the panel lists them; a screen it does not know gets none. */
export function sortRowsFor(screenName: unknown, map: AppMap): SortRow[] {
  switch (screenName) {
    case SCREEN_NAMES_STRINGS.MY_SUPPORTERS:
    case SCREEN_NAMES_STRINGS.CONNECTED_ACTIVIST:
      return voterRows(map);
    case SCREEN_NAMES_STRINGS.MY_ACTIVISTS:
      return rows([
        ['sortByLastName', 'lastName'],
        ['sortByFirstName', 'firstName'],
        ['sortBySupporters', 'supportersCount'],
        ['totalUndecidedAdded', 'totalUndecidedAdded', map[DEFINITIONS_.ALLOW_ADD_UNDECIDED_VOTERS] === true],
        ['sortByDate', 'lastActivityTime'],
        ['filterByGroupManger', 'groupManagerName'],
        ['sortByVoteStatus', 'totalVoted', voteTracking(map)],
      ]);
    case SCREEN_NAMES_STRINGS.CONTACTS_MATCH:
      return rows([
        ['phoneContactName', 'contactName'],
        ['matchByPhone', 'phone'],
        ['matchByName', 'fullName'],
        ['matchByEmail', 'email'],
      ]);
    case SCREEN_NAMES_STRINGS.TASKS_MANAGEMENT:
      return rows(
        [
          ['createdAt', 'creationDate'],
          ['taskFor', 'voterName'],
          ['addedBy', 'initiatorOid'],
          ['address', 'address'],
          ['taskIsClosed', 'done'],
        ],
        { done: 'asc' },
      );
    case SCREEN_NAMES_STRINGS.ACTIVIST_CALLER:
      return rows([
        ['sortByLastName', 'lastName'],
        ['sortByFirstName', 'firstName'],
        ['sortByVoteStatus', 'voted', voteTracking(map)],
      ]);
    default:
      return [];
  }
}

/** The direction the panel opens with: the store's record's, else "asc". */
export function initialDirection(direction: unknown): SortMethod {
  return isRecord(direction) && direction.sortMethod === 'desc' ? 'desc' : 'asc';
}

/** A stored key: texts that stand for nothing ("null", "undefined", "") are no key. */
export function storedKey(text: string | null | undefined): string | null {
  if (typeof text !== 'string' || text === '' || text === 'null' || text === 'undefined') return null;
  return text;
}

/** "ascOrDesc" as device storage holds it; a text that does not parse to a record is no record. */
export function parseDirection(text: string | null | undefined): { keyToSearch?: string; sortMethod?: string } | null {
  if (typeof text !== 'string') return null;
  try {
    const parsed: unknown = JSON.parse(text);
    if (!isRecord(parsed)) return null;
    return {
      ...(typeof parsed.keyToSearch === 'string' ? { keyToSearch: parsed.keyToSearch } : {}),
      ...(typeof parsed.sortMethod === 'string' ? { sortMethod: parsed.sortMethod } : {}),
    };
  } catch {
    return null;
  }
}
