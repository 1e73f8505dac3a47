import type { IncomingLinks } from './incomingLinks.types';

// In the browser the page's own address is the link that opened the app.
export const getInitialLink: IncomingLinks['getInitialLink'] = async () =>
  typeof window !== 'undefined' ? window.location.href : null;

export const addLinkListener: IncomingLinks['addLinkListener'] = (listener) => {
  if (typeof window === 'undefined') return () => undefined;
  const onPopState = (): void => listener(window.location.href);
  window.addEventListener('popstate', onPopState);
  return () => window.removeEventListener('popstate', onPopState);
};
