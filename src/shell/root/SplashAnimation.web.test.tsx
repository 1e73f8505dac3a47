/** @jest-environment jsdom */
import React, { act } from 'react';

import { splashAnimation } from '../../ui_kit/animationData';

// The browser's own View, whose ref is its element, as the web build has it.
jest.mock('react-native', () => jest.requireActual('react-native-web'));

interface DomRoot {
  render(node: React.ReactNode): void;
  unmount(): void;
}
// The project carries no typings of react-dom: the app reaches it only through react-native-web.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { createRoot } = require('react-dom/client') as { createRoot(container: Element): DomRoot };

type SplashModule = typeof import('./SplashAnimation.web');

function loadSplash(): SplashModule {
  // jsdom draws no canvas; the player asks for one at load for its image placeholder.
  HTMLCanvasElement.prototype.getContext = (() => ({ fillRect: () => undefined })) as unknown as HTMLCanvasElement['getContext'];
  return jest.requireActual<SplashModule>('./SplashAnimation.web');
}

describe('the splash animation in the browser', () => {
  (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

  it('draws its first frame as SVG on mount, with no renderer to fetch, and leaves nothing behind', () => {
    const { SplashAnimation } = loadSplash();
    const before = JSON.stringify(splashAnimation);
    const host = document.createElement('div');
    document.body.appendChild(host);
    const root = createRoot(host);

    act(() => root.render(<SplashAnimation testID="splash-animation" />));
    const box = host.querySelector('[data-testid="splash-animation"]');
    const svg = box?.querySelector('svg');
    expect(svg?.getAttribute('viewBox')).toBe(`0 0 ${splashAnimation.w} ${splashAnimation.h}`);
    expect(svg?.querySelectorAll('path').length).toBeGreaterThan(0);
    expect(host.querySelector('canvas')).toBeNull();

    act(() => root.unmount());
    expect(host.querySelector('svg')).toBeNull();
    // Other players share the loaded document.
    expect(JSON.stringify(splashAnimation)).toBe(before);
  });
});
