/** @jest-environment node */
import { setState } from '../../core/store/actions';
import { fakeKeyValueStorage } from '../../platform/keyValueStorage.fake';
import { DEMO_USERS, signInAs, worldPerTest } from '../../testSupport/standInWorld';
import { getApplicationCoverImages, loadCachedCoverImage } from './coverImages';

const t = worldPerTest();

describe('the cover image', () => {
  test('the cover image of an answer is kept in the store', async () => {
    signInAs(t.server, DEMO_USERS.activist);
    await getApplicationCoverImages(t.world.ctx);
    expect(t.world.state().systemLogo).toBe(`${t.server.url}/stand-in/logo.png`);
  });

  // Both rows cache the same image and differ only in what the store already shows. The cached one
  // fills an empty place but must not replace a fresher one.
  test.each([
    ['a start shows the cover of the last answer', '', 'last.png'],
    ['an answer that landed first is kept', 'fresh.png', 'fresh.png'],
  ])('the cached cover image: %s', async (_name, shown, expected) => {
    fakeKeyValueStorage.seed({ systemLogo: 'last.png' });
    t.world.store.dispatch(setState({ systemLogo: shown }));
    await loadCachedCoverImage(t.world.ctx);
    expect(t.world.state().systemLogo).toBe(expected);
  });

  test('the cover image of an answer is kept for the next start', async () => {
    signInAs(t.server, DEMO_USERS.activist);
    await getApplicationCoverImages(t.world.ctx);
    // Looks in device storage instead of the store, under the same systemLogo key that the
    // cached-image test seeds for a start.
    expect(fakeKeyValueStorage.dump().systemLogo).toBe(`${t.server.url}/stand-in/logo.png`);
  });
});
