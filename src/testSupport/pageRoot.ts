import { act, type ReactElement, type ReactNode } from 'react';

// The project carries no typings of react-dom: the app reaches it only through react-native-web.
interface DomRoot {
  render(node: ReactNode): void;
  unmount(): void;
}

/**
 * Draws `element` into the test page's document as the web build draws it (a test file of a web
 * part runs in jsdom, with `react-native` mapped to react-native-web); `unmount` takes it away.
 */
export function drawOnPage(element: ReactElement): { host: HTMLElement; unmount: () => void } {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- the renderer of the web build
  const { createRoot } = require('react-dom/client') as { createRoot(container: Element): DomRoot };
  const host = document.createElement('div');
  document.body.appendChild(host);
  const root = createRoot(host);
  act(() => root.render(element));
  return {
    host,
    unmount: () => {
      act(() => root.unmount());
      host.remove();
    },
  };
}
