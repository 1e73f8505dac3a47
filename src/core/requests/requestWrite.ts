// The one rule for the answer of a write: any record is a success (an empty body arrives as an
// empty record, and a refusal never reaches here), while a body that is null, a list, a bare text or
// a number is a failed request, with its message like any other failure. A body that is not JSON
// already fails in the transport.
import { BadAnswerError } from './requestTypes';

export function isWriteAnswer(body: unknown): body is Readonly<Record<string, unknown>> {
  return typeof body === 'object' && body !== null && !Array.isArray(body);
}

export function notARecordError(): BadAnswerError {
  return new BadAnswerError('Bad answer: the body is not a record');
}

/**
 * A write's success callback for either request form: the body goes on to `onSuccess` when it is a
 * record, else a bad-answer error goes to `onFailure` as the request functions hand failures over.
 */
export function checkedWrite<Rest extends unknown[]>(
  onSuccess: (body: Readonly<Record<string, unknown>>, ...rest: Rest) => unknown,
  onFailure: ((error: BadAnswerError) => unknown) | null | undefined,
): (body: unknown, ...rest: Rest) => unknown {
  return (body, ...rest) => (isWriteAnswer(body) ? onSuccess(body, ...rest) : onFailure?.(notARecordError()));
}
