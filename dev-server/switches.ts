import type { ErrorCode } from './envelope';
import { pathKey } from './paths';

/** What a switched path does in place of its normal answer. */
export type PathSwitch =
  | { kind: 'fail'; code: ErrorCode }
  | { kind: 'hang' }
  /** The answer starts and the connection drops in the middle of its body. */
  | { kind: 'abort' }
  | { kind: 'status'; status: number }
  /** The handler acts (the write is kept), then the answer is held: it never comes. */
  | { kind: 'actThenHang' }
  /** The handler acts, then the connection drops before any answer. */
  | { kind: 'actThenDrop' }
  | { kind: 'body'; status: number; text: string; contentType: string };

/** Raw bodies a broken server has been seen to send on a success status, for the tests to pick from. */
export const BROKEN_BODIES = {
  empty: '',
  null: 'null',
  list: '[]',
  emptyRecord: '{}',
  notJson: '<html><body>Service Unavailable</body></html>',
  text: '"ok"',
  number: '42',
} as const;

/** A text of `length` characters: a member far longer than any answer should hold. */
export function oversizedText(length = 4 * 1024 * 1024): string {
  return 'x'.repeat(length);
}

interface Armed {
  action: PathSwitch;
  // Answers left before the path works again; undefined keeps the switch until it is cleared.
  remaining: number | undefined;
}

/**
 * Test switches per path. Paths are given as the app writes them ("api-login/sign-in?"); doubled slashes
 * and the trailing "?" do not matter.
 */
export class Switchboard {
  private readonly armed = new Map<string, Armed>();

  /** Refuse the path with this error code (HTTP 200, `error` true). */
  fail(path: string, code: ErrorCode, times?: number): void {
    this.set(path, { kind: 'fail', code }, times);
  }

  /** Never answer the path; the request stays open until the server closes. */
  hang(path: string, times?: number): void {
    this.set(path, { kind: 'hang' }, times);
  }

  /** Start a success answer on the path and drop the connection before its body ends. */
  abort(path: string, times?: number): void {
    this.set(path, { kind: 'abort' }, times);
  }

  /** Carry out the request, then never answer it: a write kept by the server whose answer is lost. */
  actThenHang(path: string, times?: number): void {
    this.set(path, { kind: 'actThenHang' }, times);
  }

  /** Carry out the request, then drop the connection without an answer. */
  actThenDrop(path: string, times?: number): void {
    this.set(path, { kind: 'actThenDrop' }, times);
  }

  /** Answer the path with this HTTP error status. */
  status(path: string, status: number, times?: number): void {
    if (!Number.isInteger(status) || status < 400 || status > 599) {
      throw new RangeError(`not an HTTP error status: ${status}`);
    }
    this.set(path, { kind: 'status', status }, times);
  }

  /**
   * Answer the path with this raw body in place of the handler's answer: a value is written as
   * JSON, a text is sent exactly as given (so an empty or HTML body can be served too).
   */
  answer(path: string, body: unknown, options: { status?: number; contentType?: string; times?: number } = {}): void {
    const text = typeof body === 'string' ? body : JSON.stringify(body);
    const status = options.status ?? 200;
    if (!Number.isInteger(status) || status < 200 || status > 599)
      throw new RangeError(`not an HTTP status: ${status}`);
    const contentType =
      options.contentType ??
      (typeof body === 'string' ? 'text/plain; charset=utf-8' : 'application/json; charset=utf-8');
    this.set(path, { kind: 'body', status, text, contentType }, options.times);
  }

  /** Back to normal answers, for one path or for all. */
  clear(path?: string): void {
    if (path === undefined) this.armed.clear();
    else this.armed.delete(pathKey(path));
  }

  /** The switch for this request path, used up by one when it counts down. */
  take(path: string): PathSwitch | undefined {
    const key = pathKey(path);
    const entry = this.armed.get(key);
    if (!entry) return undefined;
    if (entry.remaining !== undefined) {
      entry.remaining -= 1;
      if (entry.remaining <= 0) this.armed.delete(key);
    }
    return entry.action;
  }

  private set(path: string, action: PathSwitch, times: number | undefined): void {
    if (times !== undefined && (!Number.isInteger(times) || times < 1)) {
      throw new RangeError(`times must be a positive integer, got ${times}`);
    }
    this.armed.set(pathKey(path), { action, remaining: times });
  }
}
