// Method names, login codes and the error values that the request functions hand to error
// callbacks. Callers tell transport errors apart by their text ("Network Error", "Cancel", the
// status number), so those texts are fixed here and nowhere else.

/** Methods of the positional request form. */
export const TYPE_OF_REQUEST = {
  POST: 'post',
  GET: 'get',
} as const;

/** Login codes: two the server sends, and the app's own code for a failed challenge. */
export const SERVICES_ERRORS = {
  LOGIN: {
    PARAM_ERROR_ACTIVIST_CAN_ONLY_LOGIN_WEB_BROWSER: 208,
    PARAM_ERROR_ALREADY_AGREED_TO_TERMS: 280,
    RECAPTCHA_ERROR: 'R_E',
  },
} as const;

export const NETWORK_ERROR_TEXT = 'Network Error';
export const CANCEL_TEXT = 'Cancel';

export type TransportErrorKind = 'network' | 'cancel' | 'status';

// A brand rather than `instanceof`: subclassing Error is not reliable across every transpiler
// setup, and the brand also survives values that crossed a module copy.
const TRANSPORT_BRAND = 'vontaroTransportError';
const BAD_ANSWER_BRAND = 'vontaroBadAnswer';

/**
 * No usable answer came: no answer at all, an error status, or the time-out cancelled the
 * request. Its text never carries the address or headers of the request.
 */
export class TransportError extends Error {
  readonly kind: TransportErrorKind;
  /** The HTTP status, only for kind "status". */
  readonly status: number | undefined;
  /**
   * False only when the app knew it was offline as the request set out, so nothing can have
   * reached the server. Any other failure without an answer may have left the server acting.
   */
  readonly sent: boolean;
  readonly [TRANSPORT_BRAND] = true;

  constructor(kind: TransportErrorKind, message: string, status?: number, sent = true) {
    super(message);
    this.name = 'TransportError';
    this.kind = kind;
    this.status = status;
    this.sent = sent;
    Object.setPrototypeOf(this, TransportError.prototype);
  }

  // Callers that write an error as JSON text must still find its words in it.
  toJSON(): { name: string; message: string } {
    return { name: this.name, message: this.message };
  }
}

export function networkError(sent = true): TransportError {
  return new TransportError('network', NETWORK_ERROR_TEXT, undefined, sent);
}

export function cancelError(reason?: string): TransportError {
  return new TransportError('cancel', reason ? `${CANCEL_TEXT}: ${reason}` : CANCEL_TEXT);
}

export function statusError(status: number): TransportError {
  return new TransportError('status', `Request failed with status code ${status}`, status);
}

/**
 * A success status whose body is not what the caller asked for: not JSON, or lacking the member
 * to take. Its text holds no digits and neither transport word, so that callers classifying by
 * text never mistake it for a server code, a lost connection or a time-out.
 */
export class BadAnswerError extends Error {
  readonly [BAD_ANSWER_BRAND] = true;

  constructor(message: string) {
    super(neutralText(message));
    this.name = 'BadAnswerError';
    Object.setPrototypeOf(this, BadAnswerError.prototype);
  }

  toJSON(): { name: string; message: string } {
    return { name: this.name, message: this.message };
  }
}

function neutralText(text: string): string {
  return text.replace(/[0-9]/g, '#').split(NETWORK_ERROR_TEXT).join('network').split(CANCEL_TEXT).join('cancel');
}

export function missingMemberError(member: unknown): BadAnswerError {
  if (typeof member === 'string') return new BadAnswerError(`Bad answer: the member "${member}" is missing`);
  if (typeof member === 'number') return new BadAnswerError('Bad answer: the member to take is given by a number');
  return new BadAnswerError('Bad answer: no member to take was named');
}

export function notJsonError(): BadAnswerError {
  return new BadAnswerError('Bad answer: the body is not JSON');
}

export function isTransportError(value: unknown): value is TransportError {
  return typeof value === 'object' && value !== null && (value as Record<string, unknown>)[TRANSPORT_BRAND] === true;
}

export function isBadAnswer(value: unknown): value is BadAnswerError {
  return typeof value === 'object' && value !== null && (value as Record<string, unknown>)[BAD_ANSWER_BRAND] === true;
}

/** The record of parameters a caller hands to either request form. */
export type RequestParams = Record<string, unknown>;

/** Header names and values added to a request. */
export type RequestHeaders = Record<string, string>;
