// Test double of incoming links: the test sets the starting link and delivers later ones.
import type { IncomingLinks } from './incomingLinks.types';

let initial: string | null = null;
const listeners = new Set<(url: string) => void>();

export const getInitialLink: IncomingLinks['getInitialLink'] = async () => initial;
export const addLinkListener: IncomingLinks['addLinkListener'] = (listener) => {
  listeners.add(listener);
  return () => listeners.delete(listener);
};

export const fakeIncomingLinks = {
  setInitialLink(url: string | null): void {
    initial = url;
  },
  emitLink(url: string): void {
    for (const listener of [...listeners]) listener(url);
  },
  listenerCount: (): number => listeners.size,
  reset(): void {
    initial = null;
    listeners.clear();
  },
};
