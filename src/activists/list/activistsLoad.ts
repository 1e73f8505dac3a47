// The activists screen's load: the activists, then the managers with the statistics, and the
// copies in device storage that the screen falls back to when the activists request fails.
import { DEFINITIONS_ } from '../../core/vocabulary/definitionsKeys';
import { saveData, loadData } from '../../core/storage/storage';
import { checkListAnswer, checkListEntries, type EntryMembers } from '../../core/answers/listEdge';
import { reportListEdge } from '../../core/answers/listEdgeReport';
import type { AppMap, StatePatch } from '../../core/store/appState';
import { useServerAPI as request } from '../../core/requests/useServerAPI';
import { isRecord } from '../../core/text/values';
import {
  processActivists,
  statsOf,
  type ActivistRecord,
  type OwnStats,
  type ProcessFlags,
  type Processed,
} from './activistsProcessing';

const ACTIVISTS_PATHS = {
  ACTIVISTS: 'api-activists/get-activists?',
  DEFAULT_PARAMS: 'api-login/get-default-params?',
  MANAGERS: 'api-group-manager//groups-managers?',
} as const;

/** The members of an activist record that the rows, the search, the sort and the filter read. */
const ACTIVIST_MEMBERS: EntryMembers = {
  texts: ['firstName', 'lastName', 'phone', 'groupManagerName', 'lastActivityTime'],
  numbers: [
    'supportersCount',
    'allSupportersCount',
    'votedSupportersCount',
    'totalUndecidedAdded',
    'groupManagerOid',
    'totalVoted',
  ],
};

const MANAGER_MEMBERS: EntryMembers = {
  texts: ['name'],
  numbers: ['totalDirectUsers', 'totalUniqueSupportersUnderActivists'],
};

export interface LoadHooks {
  userOid(): unknown;
  /** The store as it is now. */
  read(): AppMap;
  flags(): ProcessFlags;
  write(patch: StatePatch): void;
  /** The activists request answered, either way: the search runs on the lists then in the store. */
  answered(): void;
  /** The statistics arrived and the lists are in the store. */
  processed(result: Processed): void;
  /** The stored copies were shown. */
  fellBack(stats: OwnStats | undefined): void;
  /** The load ended without lists to show (the statistics request failed). */
  stopped(): void;
}

async function storedList(key: string): Promise<ActivistRecord[]> {
  try {
    const parsed = JSON.parse((await loadData(key)) ?? '[]') as unknown;
    return Array.isArray(parsed) ? checkListEntries<ActivistRecord>(parsed, ACTIVIST_MEMBERS).entries : [];
  } catch {
    return [];
  }
}

function listOf(value: unknown): readonly unknown[] {
  return Array.isArray(value) ? value : [];
}

async function fallBack(hooks: LoadHooks): Promise<void> {
  const [myActivists, groupManagersList, ownState] = await Promise.all([
    storedList(DEFINITIONS_.MY_ACTIVISTS),
    storedList(DEFINITIONS_.GROUP_MANAGERS_LIST),
    loadData(DEFINITIONS_.OWN_STATE).catch(() => null),
  ]);
  let stats: OwnStats | undefined;
  try {
    stats = ownState ? statsOf(JSON.parse(ownState) as unknown) : undefined;
  } catch {
    stats = undefined;
  }
  // The tab is chosen as online, and the count holds both stored lists, so a stored list of managers shows.
  hooks.write({
    [DEFINITIONS_.GROUP_MANAGERS_LIST]: groupManagersList,
    myActivistLength: myActivists.length + groupManagersList.length,
    [DEFINITIONS_.CURRENT_ACTIVISTS_GROUP_TO_SHOW]: myActivists.length > 0 || groupManagersList.length === 0 ? 1 : 2,
    [DEFINITIONS_.MY_ACTIVISTS]: myActivists,
  });
  hooks.fellBack(stats);
}

/**
 * A failed statistics request leaves the lists as they were; on a visit that has none yet in the
 * store, the stored copies show, so that a failure never reads as having no activists.
 */
function statisticsFailed(hooks: LoadHooks): void {
  const state = hooks.read();
  if (
    listOf(state[DEFINITIONS_.MY_ACTIVISTS]).length > 0 ||
    listOf(state[DEFINITIONS_.GROUP_MANAGERS_LIST]).length > 0
  ) {
    hooks.stopped();
    return;
  }
  void fallBack(hooks);
}

function withManagers(activists: readonly ActivistRecord[], hooks: LoadHooks): void {
  void request(
    ACTIVISTS_PATHS.MANAGERS,
    { allManagers: true },
    (answer) => {
      if (!isRecord(answer)) {
        statisticsFailed(hooks);
        return;
      }
      const managers = checkListEntries(listOf(answer.groupsManagers), MANAGER_MEMBERS);
      reportListEdge(managers, 'group managers', 'initActivists');
      const result = processActivists(
        activists,
        { ...answer, groupsManagers: managers.entries },
        hooks.userOid(),
        hooks.flags(),
      );
      void saveData(DEFINITIONS_.MY_ACTIVISTS, JSON.stringify(result.myActivists));
      void saveData(DEFINITIONS_.GROUP_MANAGERS_LIST, JSON.stringify(result.groupManagersList));
      if (isRecord(answer.ownStats)) void saveData(DEFINITIONS_.OWN_STATE, JSON.stringify(answer.ownStats));
      hooks.write({
        [DEFINITIONS_.CURRENT_ACTIVISTS_GROUP_TO_SHOW]: result.tab,
        myActivistLength: result.count,
        [DEFINITIONS_.MY_ACTIVISTS]: result.myActivists,
        [DEFINITIONS_.GROUP_MANAGERS_LIST]: result.groupManagersList,
      });
      hooks.processed(result);
    },
    true,
    () => statisticsFailed(hooks),
  );
}

/** The whole load; its outcome reaches the screen through the hooks. */
export function loadActivists(hooks: LoadHooks): Promise<void> {
  return new Promise((resolve) => {
    void request(
      ACTIVISTS_PATHS.ACTIVISTS,
      {},
      (answer) => {
        const checked = checkListAnswer<ActivistRecord>(answer, 'activists', ACTIVIST_MEMBERS);
        hooks.answered();
        if (!checked.ok) {
          // An answer without a list to show is a failed load: the stored copies show, and
          // neither the store nor the stored copies take anything of it.
          void fallBack(hooks).then(resolve);
          return;
        }
        reportListEdge(checked.list, 'activists', 'getTheArrayOfActivist');
        withManagers(checked.list.entries, hooks);
        void request(
          ACTIVISTS_PATHS.DEFAULT_PARAMS,
          {},
          (params) => {
            const added = isRecord(params) ? params.totalAddedActivists : undefined;
            if (typeof added === 'number') hooks.write({ [DEFINITIONS_.TOTAL_ADDED_ACTIVISTS]: added });
          },
          true,
          () => undefined,
        );
        resolve();
      },
      true,
      () => {
        hooks.answered();
        void fallBack(hooks).then(resolve);
      },
    );
  });
}
