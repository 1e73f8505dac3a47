import { useRef } from 'react';

// The kit's controls skip redraws by their own rules, so the handler a memoised body holds can be
// older than the one its parent passed last. A stale handler acts on the row the list showed
// before (the wrong voter), so bodies are handed a stable proxy that calls the newest handler.

/** A ref that always holds the value of the latest render. */
export function useLatest<T>(value: T): { readonly current: T } {
  const ref = useRef(value);
  ref.current = value;
  return ref;
}

type Handler = (...args: never[]) => unknown;

/**
 * The record with each function member replaced by a stable proxy to the latest function under
 * that name; other members are kept. Used for inputs handed on unchanged to a platform element.
 */
export function useLatestFunctions<P extends object>(inputs: P): P {
  const latest = useLatest(inputs as Readonly<Record<string, unknown>>);
  const proxies = useRef(new Map<string, Handler>());
  const out: Record<string, unknown> = {};
  for (const key of Object.keys(inputs)) {
    const value = latest.current[key];
    if (typeof value !== 'function') {
      out[key] = value;
      continue;
    }
    let proxy = proxies.current.get(key);
    if (!proxy) {
      proxy = (...args: never[]) => {
        const handler = latest.current[key];
        return typeof handler === 'function' ? (handler as Handler)(...args) : undefined;
      };
      proxies.current.set(key, proxy);
    }
    out[key] = proxy;
  }
  return out as P;
}
