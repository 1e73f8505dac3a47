// The writes that have gone to the server and not yet heard back. While any runs, the browser asks
// before the page goes; each one leaves a small stored record until its answer comes, so that a
// reload, a closed tab or a killed app can tell the user at the next start which of them may not
// have been saved. The server cannot recognise a repeat, so nothing is ever sent again by itself.
//
// A write outlives the screen that started it: once the screen has gone, a failure reaches the
// user in the app-wide snack bar. A write holds only its kind, its voter's oid and the text naming
// it, never the screen or a closure of it.

import { endedSessionUser } from '../session/sessionEnd';
import { globalUserOid } from '../session/sessionGlobals';
import { getAppStore } from '../store/appStore';
import { setState } from '../store/actions';
import { loadData, removeValue, writeValue } from '../storage/storage';
import { WRITES_IN_FLIGHT_KEY } from '../storage/storageKeys';
import { registeredCrashOnFB } from '../telemetry/telemetry';
import { WriteErrorHandle } from '../requests/writeFailure';
import { setUnloadWarning } from '../../platform/unloadWarning';

const WRITE_KINDS = [
  'addSupporter',
  'addPhone',
  'taskDone',
  'removeConnection',
  'markVote',
  'saveCall',
  'chatSend',
] as const;
export type WriteKind = (typeof WRITE_KINDS)[number];

export interface WriteSubject {
  readonly kind: WriteKind;
  /** The voter the write is about; the stored record keeps it so the next start can name them. */
  readonly voterOid?: number | string;
  /** What an app-wide message names: the voter's name, or "your message to the chat". */
  readonly label: string;
}

/** The stored record of one write in flight: never a name, a text the user typed or the session key. */
export interface WriteRecord {
  readonly id: string;
  readonly kind: WriteKind;
  readonly voterOid?: number | string;
}

/** What is stored: the writes in flight of one user. */
interface StoredWrites {
  readonly userOid: string;
  readonly writes: readonly WriteRecord[];
}

export interface TrackedWrite {
  /** The screen that started the write has gone: a failure now shows in the app-wide snack bar. */
  leave(): void;
  /**
   * The request ended: with no argument it succeeded, else with how it failed. True when the
   * screen that started it is still there and shows the outcome itself.
   */
  settle(failure?: unknown): boolean;
}

interface Running {
  readonly record: WriteRecord;
  readonly userOid: string | null;
  readonly label: string;
  left: boolean;
}

const running = new Map<string, Running>();
let counter = 0;
// Storage writes go one after another, so the last stored list is the latest one.
let persisting: Promise<unknown> = Promise.resolve();

function persist(): void {
  const userOid = globalUserOid;
  // A write of a user who logged out meanwhile is no record of the next one.
  const writes = [...running.values()]
    .filter((write) => userOid !== null && write.userOid === userOid)
    .map((write) => write.record);
  persisting = persisting
    .then(() =>
      userOid === null || writes.length === 0
        ? removeValue(WRITES_IN_FLIGHT_KEY)
        : writeValue(WRITES_IN_FLIGHT_KEY, JSON.stringify({ userOid, writes } satisfies StoredWrites)),
    )
    .catch((error: unknown) => registeredCrashOnFB(error, 'writes in flight'));
}

/** Settles once the stored record reflects every write begun or settled so far. */
export function storedWritesSettled(): Promise<void> {
  return persisting.then(() => undefined);
}

/** Starts keeping a write that is about to be sent. */
export function beginWrite(subject: WriteSubject): TrackedWrite {
  counter += 1;
  const id = `${Date.now().toString(36)}-${counter}`;
  const entry: Running = {
    record:
      subject.voterOid === undefined
        ? { id, kind: subject.kind }
        : { id, kind: subject.kind, voterOid: subject.voterOid },
    userOid: globalUserOid,
    label: subject.label,
    left: false,
  };
  running.set(id, entry);
  setUnloadWarning(true);
  persist();
  let settled = false;
  return {
    leave() {
      entry.left = true;
    },
    settle(failure?: unknown) {
      if (settled) return false;
      settled = true;
      running.delete(id);
      if (running.size === 0) setUnloadWarning(false);
      persist();
      if (!entry.left) return true;
      if (failure !== undefined && isStillUser(entry.userOid)) showAway(failure, entry.label);
      return false;
    },
  };
}

/**
 * Whether a message about a write of this user may show now: the same user is signed in, or the
 * server ended that user's session and nobody has signed in since (the login screen is theirs).
 */
export function isStillUser(userOid: string | null): boolean {
  if (globalUserOid === userOid) return true;
  return globalUserOid === null && userOid !== null && endedSessionUser() === userOid;
}

function showAway(failure: unknown, label: string): void {
  const store = getAppStore();
  if (!store) return;
  WriteErrorHandle({ errorCode: failure, subject: label, setState: (patch) => store.dispatch(setState(patch)) });
}

/** How many writes are in flight. */
export function writesInFlightCount(): number {
  return running.size;
}

function isRecordEntry(value: unknown): value is WriteRecord {
  if (typeof value !== 'object' || value === null) return false;
  const entry = value as Record<string, unknown>;
  const oidOk =
    entry.voterOid === undefined || typeof entry.voterOid === 'number' || typeof entry.voterOid === 'string';
  return typeof entry.id === 'string' && (WRITE_KINDS as readonly unknown[]).includes(entry.kind) && oidOk;
}

/**
 * The writes a former run of the app left without an answer, when they are the given user's;
 * the record is removed either way, so each is told once. Entries of an unknown shape are dropped.
 */
export async function takeUnconfirmedWrites(userOid: string | number): Promise<WriteRecord[]> {
  let text: string | null | undefined;
  try {
    text = await loadData(WRITES_IN_FLIGHT_KEY);
  } catch {
    text = null;
  }
  if (typeof text !== 'string') return [];
  // Writes of this run that began before the look are not a former run's.
  const own = new Set(running.keys());
  if (running.size === 0) await removeValue(WRITES_IN_FLIGHT_KEY);
  else persist();
  let stored: unknown;
  try {
    stored = JSON.parse(text);
  } catch {
    return [];
  }
  if (typeof stored !== 'object' || stored === null) return [];
  const record = stored as Record<string, unknown>;
  if (String(record.userOid) !== String(userOid) || !Array.isArray(record.writes)) return [];
  return record.writes.filter(isRecordEntry).filter((entry) => !own.has(entry.id));
}
