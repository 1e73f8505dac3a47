// The swipe-card flow's card list and counters in device storage. Every read and write goes
// through one queue, so a counter's read-add-write and the list writes of quick actions land in
// the order they were made.
import { DEFINITIONS_ } from '../../core/vocabulary/definitionsKeys';
import { loadData, saveData } from '../../core/storage/storage';
import { parsePhoneList, parseStoredCards, type CardContact } from './cardList';

const K = {
  cards: DEFINITIONS_.MATCH_CONTACTS_PHONES_TINDER,
  irrelevant: DEFINITIONS_.IRRELEVANT_PHONES,
  total: DEFINITIONS_.TOTAL_VOTERS_MATCH_CONTACT,
  reach: DEFINITIONS_.TOTAL_VOTERS_REACH,
  added: DEFINITIONS_.TOTAL_ADDED_VOTERS,
  swing: DEFINITIONS_.TOTAL_SWING_VOTERS_ADDED,
  irrelevantCount: DEFINITIONS_.TOTAL_IRRELEVANT_MATCH,
  finished: DEFINITIONS_.FIRST_MATCH_CONTACT_FINISH,
} as const;

/**
 * What was done with a card, which picks the counter that grows beside "totalVotersReach";
 * "reached" is a contact another user already holds, which grows none.
 */
export type CardOutcome = 'supporter' | 'undecided' | 'irrelevant' | 'reached';

const OUTCOME_COUNTER: Readonly<Record<CardOutcome, string | null>> = {
  supporter: K.added,
  undecided: K.swing,
  irrelevant: K.irrelevantCount,
  reached: null,
};

let queue: Promise<unknown> = Promise.resolve();

/** Runs `step` after every step queued before it; a failed step does not stop the ones after. */
function inOrder<T>(step: () => Promise<T>): Promise<T> {
  const run = queue.then(step, step);
  queue = run.catch(() => undefined);
  return run;
}

/** A stored whole number; missing or unreadable counts as 0. */
function counterValue(stored: string | null | undefined): number {
  if (typeof stored !== 'string') return 0;
  let value: unknown;
  try {
    value = JSON.parse(stored);
  } catch {
    return 0;
  }
  return typeof value === 'number' && Number.isFinite(value) ? Math.trunc(value) : 0;
}

async function increment(key: string): Promise<void> {
  const value = counterValue(await loadData(key));
  await saveData(key, String(value + 1));
}

/** The stored card list, or null when there is none. */
export function readStoredCards(): Promise<CardContact[] | null> {
  return inOrder(async () => parseStoredCards(await loadData(K.cards)));
}

export function writeCards(cards: readonly CardContact[]): Promise<void> {
  const text = JSON.stringify(cards);
  return inOrder(() => saveData(K.cards, text));
}

export function readIrrelevantPhones(): Promise<string[]> {
  return inOrder(async () => parsePhoneList(await loadData(K.irrelevant)));
}

/**
 * A new load's cards: the counters of the last load start again from 0 and the new list and its
 * count are stored. "irrelevantPhones" and "totalIrrelevantMatch" are kept.
 */
export function storeNewLoad(cards: readonly CardContact[], irrelevantPhones: readonly string[]): Promise<void> {
  const text = JSON.stringify(cards);
  return inOrder(async () => {
    for (const key of [K.added, K.swing, K.reach]) await saveData(key, '0');
    await saveData(K.irrelevant, JSON.stringify(irrelevantPhones));
    await saveData(K.total, String(cards.length));
    await saveData(K.cards, text);
  });
}

/** One card acted on: "totalVotersReach", then the outcome's own counter. */
export function countOutcome(outcome: CardOutcome): Promise<void> {
  return inOrder(async () => {
    await increment(K.reach);
    const own = OUTCOME_COUNTER[outcome];
    if (own !== null) await increment(own);
  });
}

/** A card taken off the list: the remaining list stored, then its phone never offered again. */
export function storeRemoval(remaining: readonly CardContact[], phone: string): Promise<void> {
  const text = JSON.stringify(remaining);
  return inOrder(async () => {
    await saveData(K.cards, text);
    const irrelevant = parsePhoneList(await loadData(K.irrelevant));
    if (phone !== '') irrelevant.push(phone);
    await saveData(K.irrelevant, JSON.stringify(irrelevant));
  });
}

export function markFlowFinished(): Promise<void> {
  return inOrder(() => saveData(K.finished, 'true'));
}

export interface Progress {
  readonly total: number;
  readonly reached: number;
}

export function readProgress(): Promise<Progress> {
  return inOrder(async () => ({
    total: counterValue(await loadData(K.total)),
    reached: counterValue(await loadData(K.reach)),
  }));
}
