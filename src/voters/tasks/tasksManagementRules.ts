// The tasks management screen's rules: the records of a load, the search over their texts, the
// done count and the bar, and the date a row shows. No React Native imports: benchmarks load this.
import { checkListAnswer, type EntryMembers } from '../../core/answers/listEdge';
import { LowerCaseSearch } from '../../core/text/lowerCaseSearch';
import type { VoterTaskRecord } from './taskRecords';
import { APP_COLOR } from '../../core/styles/palette';

/** A task as the screen holds it: the record with its translated status text. */
export type ManagedTask = VoterTaskRecord & { readonly doneString: string };

type Loose = Readonly<Record<string, unknown>>;

/** The status words the records carry: for a done task and for an open one. */
export interface StatusWords {
  readonly closed: string;
  readonly open: string;
}

/** The members of a managed task that its row draws, searches and counts with. */
const MANAGED_TASK_MEMBERS: EntryMembers = {
  texts: [
    'taskDescription',
    'voterName',
    'address',
    'initiatorDescription',
    'creationDate',
    'extraDetails',
    'doneComment',
  ],
  numbers: ['taskOid', 'initiatorOid'],
};

/**
 * Copies of the usable records of an answer's `tasks` with their status text; null when it holds
 * no list, or a list of which no record is usable.
 */
export function managedTasksOf(tasks: unknown, words: StatusWords): ManagedTask[] | null {
  const checked = checkListAnswer(tasks, null, MANAGED_TASK_MEMBERS);
  if (!checked.ok) return null;
  const out: ManagedTask[] = [];
  for (const entry of checked.list.entries) {
    // Built by assignment: the copies stay plain records whose members read fast in the search.
    const task: Record<string, unknown> = Object.assign({}, entry);
    task.taskDescription = typeof entry.taskDescription === 'string' ? entry.taskDescription : '';
    task.doneString = entry.done === true ? words.closed : words.open;
    out.push(task as unknown as ManagedTask);
  }
  return out;
}

/** The texts a search looks in. */
export const SEARCHED_FIELDS = [
  'taskDescription',
  'doneString',
  'initiatorDescription',
  'address',
  'voterName',
] as const;

// The searched texts of each record other than its status text, lowered and joined once per
// loaded list: a keystroke then costs one search per record. The joint cannot be typed, so no
// search text spans two fields; one that holds it is searched field by field.
const JOINT = '\u0000';
const TEXT_FIELDS = SEARCHED_FIELDS.filter((field) => field !== 'doneString');
const haystacks = new WeakMap<readonly ManagedTask[], string[]>();

function haystacksOf(full: readonly ManagedTask[]): string[] {
  let texts = haystacks.get(full);
  if (texts === undefined) {
    texts = full.map((task) => {
      const record = task as unknown as Loose;
      const parts: string[] = [];
      for (const field of TEXT_FIELDS) {
        const value = record[field];
        if (typeof value === 'string') parts.push(value.toLowerCase());
      }
      return parts.join(JOINT);
    });
    haystacks.set(full, texts);
  }
  return texts;
}

function fieldsContain(task: ManagedTask, search: LowerCaseSearch): boolean {
  const record = task as unknown as Loose;
  return TEXT_FIELDS.some((field) => typeof record[field] === 'string' && search.contains(record[field] as string));
}

/**
 * The records in which one of the searched fields contains the text, letter case ignored, each
 * with the status text of the current language. An empty text keeps every record (each has its
 * status text). The screen's records are its own and never changed in place, so a record whose
 * status text is still current is kept as it is; only one whose language changed is copied.
 */
export function searchTasks(full: readonly ManagedTask[], text: string, words: StatusWords): ManagedTask[] {
  const lowered = text.toLowerCase();
  const byFields = lowered.includes(JOINT) ? new LowerCaseSearch(text) : null;
  const closedMatches = words.closed.toLowerCase().includes(lowered);
  const openMatches = words.open.toLowerCase().includes(lowered);
  // The list's records are never changed in place, so its texts stay those of the first search.
  const texts = byFields ? null : haystacksOf(full);
  const out: ManagedTask[] = [];
  for (let i = 0; i < full.length; i++) {
    const task = full[i] as ManagedTask;
    const done = task.done === true;
    const matches =
      (done ? closedMatches : openMatches) ||
      (texts ? (texts[i] as string).includes(lowered) : fieldsContain(task, byFields as LowerCaseSearch));
    if (!matches) continue;
    const doneString = done ? words.closed : words.open;
    out.push(task.doneString === doneString ? task : { ...task, doneString });
  }
  return out;
}

export function doneCount(tasks: readonly { readonly done?: unknown }[]): number {
  let count = 0;
  for (const task of tasks) if (task.done === true) count++;
  return count;
}

export const OPEN_COLOR = APP_COLOR.TASK_OPEN;
export const DONE_COLOR = APP_COLOR.TASK_DONE;

/** The bar's two parts, the done share first: each as wide as its share of the shown tasks. */
export function taskBarSections(
  done: number,
  total: number,
): [{ percentage: number; color: string }, { percentage: number; color: string }] {
  const doneShare = done > 0 && total > 0 ? (done / total) * 100 : 0;
  return [
    { percentage: doneShare, color: DONE_COLOR },
    { percentage: 100 - doneShare, color: OPEN_COLOR },
  ];
}

/** The parts of a date a row shows, as `formatDateTime` gives them. */
export interface RowDateParts {
  readonly day: string;
  readonly monthAsNumber: string;
  readonly month: string;
  readonly year: number;
  readonly hour: string;
  readonly min: string;
  readonly AMPM: string;
}

/** A row's date: the month's name first in English, day/month/year elsewhere. */
export function rowDateText(parts: RowDateParts, english: boolean): string {
  const time = `${parts.hour}:${parts.min} ${parts.AMPM}`;
  return english
    ? `${parts.month} ${parts.day}, ${parts.year} ${time}`
    : `${parts.day}/${parts.monthAsNumber}/${parts.year} ${time}`;
}
