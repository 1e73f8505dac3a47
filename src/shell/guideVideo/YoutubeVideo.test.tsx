/*
 * Tests the guide video both alone and inside the app-wide popup. The campaign's link is written
 * to the store after drawing, so the cases also cover the component picking up a changed value.
 * The web view is a fake that records its props and whether the address was allowed, so no page is
 * loaded.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { setState } from '../../core/store/actions';
import { fakeAppLifecycle } from '../../platform/appLifecycle.fake';
import { fakeKeyValueStorage } from '../../platform/keyValueStorage.fake';
import { overrideSettings } from '../../platform/settings';
import { fakeWebView } from '../../platform/webView.fake';
import { drawWithStore } from '../../testSupport/storeHarness';
import { pressBack } from '../../testSupport/hostHarness';
import { PopupModal } from '../../ui_kit/PopupModal';
import { guideVideoPopup } from '../loaders/guideVideo';
import '../popups/registerShellBodies';
import { YoutubeVideo } from './YoutubeVideo';
import { preloadEveryLazyPart } from '../../ui_kit/lazyPart';

// The screens, bodies and rows registered above arrive on first use; the cases draw them loaded.
beforeAll(() => preloadEveryLazyPart());

// These fakes are shared by all cases; without a reset, last() or the stored seen mark could come
// from an earlier one.
beforeEach(() => {
  for (const fake of [fakeWebView, fakeKeyValueStorage, fakeAppLifecycle]) fake.reset();
});
// The setting outlives a case, so it goes back to false even when an assertion fails.
afterEach(() => overrideSettings({ previewBuild: false }));

describe('the guide video', () => {
  test("plays the campaign's page, and its button runs the opener's leave action", () => {
    const leave = jest.fn();
    const view = drawWithStore(<YoutubeVideo actionOnPopup={leave} />);
    view.write({ youtubeVideoLink: 'https://video.example/embed/guide' });
    expect(fakeWebView.last()?.props.source).toEqual({ uri: 'https://video.example/embed/guide' });
    expect(fakeWebView.last()?.allowed).toBe(true);
    fireEvent.press(screen.getByTestId('guide-video-leave'));
    expect(leave).toHaveBeenCalledTimes(1);
  });

  // The columns are the case, whether loading is allowed, the link and the preview setting. The
  // last two rows share one link, so the setting alone changes the result.
  test.each([
    ['plain http', false, 'http://video.example/guide', false],
    ['loopback http outside a preview build', false, 'http://127.0.0.1:8787/guide', false],
    ['loopback http in a preview build', true, 'http://127.0.0.1:8787/guide', true],
  ])('%s loads: %s', (_case, allowed, link, previewBuild) => {
    overrideSettings({ previewBuild });
    const view = drawWithStore(<YoutubeVideo />);
    view.write({ youtubeVideoLink: link });
    expect(fakeWebView.last()?.allowed).toBe(allowed);
  });

  test('raised by the root, it ignores the back key; its button marks it seen and closes it', async () => {
    const view = drawWithStore(<PopupModal />);
    view.write({ youtubeVideoLink: 'https://video.example/embed/guide' });
    // Builds the popup with the real opener, so the button runs the action used in the app.
    view.write({ popup: guideVideoPopup({ setState: (patch) => view.store.dispatch(setState(patch)) }) });
    expect(screen.queryByTestId('popup-exit')).toBeNull();
    // True means the key press was handled; the next line shows that the video stayed.
    expect(pressBack()).toBe(true);
    expect(screen.getByTestId('guide-video')).toBeTruthy();

    fireEvent.press(screen.getByTestId('guide-video-leave'));
    // The leave action finishes asynchronously, hence the wait. Once the popup is closed, the seen
    // mark must already be stored.
    await waitFor(() => expect(view.read('popup')).toEqual({ showPopup: false }));
    expect(fakeKeyValueStorage.dump().showYoutubeVideo).toBe('true');
  });
});
