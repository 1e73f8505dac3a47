// The loaders' one way to the server: the positional request function, turned into a value that
// says how the request ended, so that each loader reads as "ask, then look at the outcome".

import { isBadAnswer, BadAnswerError, TYPE_OF_REQUEST, type RequestParams } from './requestTypes';
import { isWriteAnswer, notARecordError } from './requestWrite';
import { registeredCrashOnFB } from '../telemetry/telemetry';
import { useServerAPI as send, useServerAPIAt } from './useServerAPI';
import { isRecord } from '../text/values';

/**
 * A refusal (the server's code), a transport error, or a bad answer: a body without the member
 * asked for, not JSON, or not the shape the loader reads. `bad` tells the last apart: it is a
 * failed load that raises no overlay and is not classified, since it carries no code.
 */
export interface CallFailure {
  readonly ok: false;
  readonly error: unknown;
  readonly bad: boolean;
}

/** The member asked for, or the whole body; or how the request failed. */
export type CallOutcome = { readonly ok: true; readonly value: unknown } | CallFailure;

export interface CallOptions {
  readonly method?: 'get' | 'post';
  /** Milliseconds; the request function's default (11000) when not given. */
  readonly timeoutMs?: number;
  /** Another origin ("…/" included) than the current one, for this request only. */
  readonly serverUrl?: string;
}

/**
 * Sends one request and settles with its outcome once it has ended. `valueToTake` names the
 * member to hand back, or `true` for the whole body. Never rejects.
 */
export async function callServer(
  path: string,
  params: RequestParams,
  valueToTake: string | true,
  options: CallOptions = {},
): Promise<CallOutcome> {
  let outcome: CallOutcome = {
    ok: false,
    error: new BadAnswerError('Bad answer: the request ended without an outcome'),
    bad: true,
  };
  const serverUrl = options.serverUrl;
  const sendHere: typeof send = serverUrl === undefined ? send : (...args) => useServerAPIAt(serverUrl, ...args);
  await sendHere(
    path,
    params,
    (value) => {
      // A whole body is read as a record by every caller: anything else is a failed request.
      outcome =
        valueToTake === true && !isWriteAnswer(value)
          ? { ok: false, error: notARecordError(), bad: true }
          : { ok: true, value };
    },
    valueToTake,
    (error) => {
      outcome = { ok: false, error, bad: isBadAnswer(error) };
    },
    options.method ?? TYPE_OF_REQUEST.GET,
    undefined,
    undefined,
    null,
    options.timeoutMs ?? null,
  );
  return outcome;
}

/** An answer of the wrong shape, as a failure of the load that asked for it. */
export function badShape(what: string): CallFailure {
  return { ok: false, error: new BadAnswerError(`Bad answer: ${what}`), bad: true };
}

/** The whole answer as a record, or a bad-answer failure. */
export function asRecord(
  outcome: CallOutcome,
): { readonly ok: true; readonly record: Readonly<Record<string, unknown>> } | CallFailure {
  if (!outcome.ok) return outcome;
  if (!isRecord(outcome.value)) return badShape('the body is not a record');
  return { ok: true, record: outcome.value };
}

/**
 * Reports a bad answer to the crash service under the loader's name. Its text names the missing
 * member only, never the address or the answer's contents.
 */
export function reportBadAnswer(error: unknown, loader: string): void {
  registeredCrashOnFB(error, `${loader}: bad answer`);
}
