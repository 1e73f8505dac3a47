import { checkListAnswer, isWholeNumber, type EntryMembers } from '../../core/answers/listEdge';
import { sameOid } from '../sameOid';

// The campaign's task definitions and the tasks given to voters, as the tasks panel reads them,
// and which definitions may still be given to a voter.

/** One task the campaign lets users give to voters ("api-db-loader/load-model-by-admin?" type 33). */
export type TaskDefinition = {
  readonly oid: number | string;
  readonly description: string;
  readonly active: boolean;
  /** The task may be given again once the voter has done it. */
  readonly allowReassignTask: boolean;
  /** The starting state of the definition's tick box. */
  readonly mark?: boolean;
  /** The tick box refuses every change and warns instead. */
  readonly disabled?: boolean;
};

/** One task given to one voter ("api-tasks/voter-tasks?" `tasks`). */
export interface VoterTaskRecord {
  readonly oid: number | string;
  readonly taskOid: number | string;
  readonly taskDescription: string;
  /** True: done (closed); false or absent: pending. */
  readonly done?: boolean;
  readonly voterName?: string;
  readonly address?: string;
  readonly phones?: readonly string[];
  readonly creationDate?: string;
  readonly initiatorOid?: number;
  readonly initiatorDescription?: string;
  readonly extraDetails?: string;
  readonly doneComment?: string;
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
}

const DEFINITION_MEMBERS: EntryMembers = { texts: ['description'] };
const VOTER_TASK_MEMBERS: EntryMembers = {
  texts: [
    'taskDescription',
    'voterName',
    'address',
    'creationDate',
    'initiatorDescription',
    'extraDetails',
    'doneComment',
  ],
  numbers: ['taskOid', 'initiatorOid'],
};

/**
 * The definitions of an answer's `tasks` that are usable and active, in order; null for no list,
 * or for a list of which no definition is usable.
 */
export function activeDefinitions(tasks: unknown): TaskDefinition[] | null {
  const checked = checkListAnswer(tasks, null, DEFINITION_MEMBERS);
  if (!checked.ok) return null;
  const kept: TaskDefinition[] = [];
  for (const entry of checked.list.entries) {
    if (entry.active !== true) continue;
    kept.push({
      oid: entry.oid as number | string,
      description: text(entry.description),
      active: true,
      allowReassignTask: entry.allowReassignTask === true,
      ...(typeof entry.mark === 'boolean' ? { mark: entry.mark } : {}),
      ...(typeof entry.disabled === 'boolean' ? { disabled: entry.disabled } : {}),
    });
  }
  return kept;
}

/**
 * A voter's tasks split into pending and done, each in the answer's order; null for no list, or
 * for a list of which no task is usable. A task names its definition, so one without is left out.
 */
export function splitVoterTasks(tasks: unknown): { pending: VoterTaskRecord[]; done: VoterTaskRecord[] } | null {
  const checked = checkListAnswer(tasks, null, VOTER_TASK_MEMBERS);
  if (!checked.ok) return null;
  const pending: VoterTaskRecord[] = [];
  const done: VoterTaskRecord[] = [];
  for (const entry of checked.list.entries) {
    if (!isWholeNumber(entry.taskOid)) continue;
    const record = { ...entry, taskDescription: text(entry.taskDescription) } as VoterTaskRecord;
    (entry.done === true ? done : pending).push(record);
  }
  return { pending, done };
}

/**
 * The definitions that may still be given: never while one is pending for the voter; once done,
 * only a definition that allows reassigning.
 */
export function assignableDefinitions(
  definitions: readonly TaskDefinition[],
  pending: readonly VoterTaskRecord[],
  done: readonly VoterTaskRecord[],
): TaskDefinition[] {
  return definitions.filter((definition) => {
    if (pending.some((task) => sameOid(task.taskOid, definition.oid))) return false;
    if (definition.allowReassignTask) return true;
    return !done.some((task) => sameOid(task.taskOid, definition.oid));
  });
}

/** Collect mode: a ticked definition goes last; a cleared one leaves, every entry of its oid. */
export function itemsToSendToServer(
  collected: readonly TaskDefinition[],
  definition: TaskDefinition,
  ticked: boolean,
): TaskDefinition[] {
  const without = collected.filter((entry) => !sameOid(entry.oid, definition.oid));
  return ticked ? [...without, definition] : without;
}
