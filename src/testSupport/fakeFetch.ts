// A stand-in for the platform fetch that records every request and answers from a queue, so the
// request functions and the screens that call them can be driven without a network.

interface SeenRequest {
  url: string;
  method: string;
  headers: Record<string, string>;
  body: string | undefined;
  cache: RequestCache | undefined;
}

export type FakeReply =
  | { status?: number; json?: unknown; text?: string }
  /** The request fails without an answer. */
  | 'network'
  /** No answer ever comes; only the request's own cancellation ends it. */
  | 'hang'
  /** Headers come at once, the body never does; only cancellation ends it. */
  | 'hangBody';

export interface FakeFetch {
  readonly seen: SeenRequest[];
  reply(...replies: FakeReply[]): void;
  /**
   * Answers requests whose URL holds `path` with these replies, in turn, before the shared queue;
   * the last one keeps answering. For screens whose panels load at once in no fixed order.
   */
  answer(path: string, ...replies: FakeReply[]): void;
  restore(): void;
}

function abortError(): Error {
  const error = new Error('The operation was aborted.');
  error.name = 'AbortError';
  return error;
}

function untilAborted(signal: AbortSignal | null | undefined): Promise<never> {
  return new Promise((_resolve, reject) => {
    signal?.addEventListener('abort', () => reject(abortError()));
  });
}

export function installFakeFetch(): FakeFetch {
  const original = globalThis.fetch;
  const seen: SeenRequest[] = [];
  const queue: FakeReply[] = [];
  const byPath = new Map<string, FakeReply[]>();

  const takeReply = (url: string): FakeReply => {
    for (const [path, replies] of byPath) {
      if (!url.includes(path)) continue;
      return (replies.length > 1 ? replies.shift() : replies[0]) ?? { json: {} };
    }
    return queue.shift() ?? { json: {} };
  };

  const fake = (input: unknown, init?: RequestInit): Promise<Response> => {
    const headers: Record<string, string> = {};
    for (const [name, value] of Object.entries((init?.headers ?? {}) as Record<string, string>)) headers[name] = value;
    seen.push({
      url: String(input),
      method: init?.method ?? 'GET',
      headers,
      body: init?.body as string | undefined,
      cache: init?.cache,
    });
    const reply = takeReply(String(input));
    const signal = init?.signal;
    if (reply === 'network') return Promise.reject(new TypeError('fetch failed'));
    if (reply === 'hang') return untilAborted(signal);
    if (reply === 'hangBody') {
      const response = { ok: true, status: 200, body: null, text: () => untilAborted(signal) };
      return Promise.resolve(response as unknown as Response);
    }
    const text = reply.text ?? JSON.stringify(reply.json ?? {});
    return Promise.resolve(new Response(text, { status: reply.status ?? 200 }));
  };

  globalThis.fetch = fake as typeof fetch;
  return {
    seen,
    reply: (...replies) => {
      queue.push(...replies);
    },
    answer: (path, ...replies) => {
      byPath.set(path, replies);
    },
    restore: () => {
      globalThis.fetch = original;
    },
  };
}

/** A request fake installed before each test of the file and removed after it. */
export function fakeFetchPerTest(): { readonly current: FakeFetch } {
  const holder = { current: undefined as unknown as FakeFetch };
  beforeEach(() => {
    holder.current = installFakeFetch();
  });
  afterEach(() => holder.current.restore());
  return holder;
}

/** The query parameters of the requests sent to a path, oldest first. */
export function sentTo(fetch: FakeFetch, path: string): URLSearchParams[] {
  return fetch.seen
    .filter((request) => request.url.includes(`/${path}`))
    .map((request) => new URLSearchParams(request.url.slice(request.url.indexOf('?') + 1)));
}
