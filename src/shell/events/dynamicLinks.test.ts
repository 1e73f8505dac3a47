/** @jest-environment node */
// Incoming links: their parameters, the screens they may open, and the one subscription.
import { configureStore } from '../../core/store/configureStore';
import { setState } from '../../core/store/actions';
import { setGlobalSessionId } from '../../core/session/sessionGlobals';
import { fakeIncomingLinks } from '../../platform/incomingLinks.fake';
import { runFirstScreenBlock } from '../firstScreenBlock';
import { createShellController, type ShellController } from '../startup/controller';
import { dynamicLinkParams } from './dynamicLinkParams';
import { actionOnDynamicLink, createDeepLinkingListeners } from './dynamicLinks';

/**
 * The shell of the running test, kept here so that afterEach can dispose it even when an
 * expectation threw halfway. A second setup in one test would overwrite the first and leave it
 * undisposed.
 */
let controller: ShellController | undefined;

/**
 * The navigator is a stub put into the store under "navigationSet", where navigationHandleOf looks
 * for it. With false it is left out, so an allowed link answers "waiting" until the test calls
 * giveNavigator.
 */
function setup(withNavigator = true) {
  const store = configureStore();
  controller = createShellController({ store });
  const navigate = jest.fn();
  if (withNavigator) store.dispatch(setState({ navigationSet: { navigate } }));
  const giveNavigator = (): void => {
    store.dispatch(setState({ navigationSet: { navigate } }));
  };
  return { store, ctx: controller.context, root: controller.root, navigate, giveNavigator };
}

beforeEach(() => fakeIncomingLinks.reset());
// The session id is a module-wide value that outlives the controller, so a test that set one would
// otherwise log in the next test.
afterEach(() => {
  setGlobalSessionId(null);
  controller?.dispose();
  controller = undefined;
});

describe('link parameters', () => {
  // For "?a=1;b=2?c=3" the text after the first "?" is "a=1;b=2?c=3"; its part before the next "?"
  // is "a=1;b=2", which gives two pairs. "a=1=2" splits into three parts and the third is dropped.
  // An empty query yields one piece with an empty name, which is skipped.
  test.each([
    [
      'two pairs written with %3D and ";" between them',
      'https://vontaro.page.link/open?navScreenName%3DMySupportersTest;campaign%3D12',
      { navScreenName: 'MySupportersTest', campaign: '12' },
    ],
    ['only the part up to a second "?"', 'https://x.test/?a=1;b=2?c=3', { a: '1', b: '2' }],
    ['the value ends at a second "="', 'https://x.test/?a=1=2', { a: '1' }],
    ['a piece without "=" has an empty value', 'https://x.test/?flag', { flag: '' }],
    ['no "?": none', 'https://x.test/navScreenName=MySupportersTest', {}],
    ['an empty query: none', 'https://x.test/?', {}],
  ])('%s', (_name, url, expected) => {
    expect(dynamicLinkParams(url)).toEqual(expected);
  });

  test('a pair named "__proto__" stays an own member and changes no prototype', () => {
    const params = dynamicLinkParams('https://x.test/?__proto__=polluted;a=1');
    expect(Object.getPrototypeOf(params)).toBe(Object.prototype);
    // The computed key makes "__proto__" an own member of the expected object; written plainly in
    // a literal it would name the prototype instead.
    expect(params).toEqual({ ['__proto__']: 'polluted', a: '1' });
  });

  test.each([[null], [undefined]])('no link (%s) gives none', (url) => {
    expect(dynamicLinkParams(url)).toEqual({});
  });
});

describe('opening a screen from a link', () => {
  // The supporters row alone expects a second member, since currentScreenFor adds
  // votersToShowToUser for that route and no other.
  test.each([
    ['the supporters screen', 'MySupportersTest', { screenName: 'MySupportersTest', votersToShowToUser: 2 }],
    ['the chat', 'ActivistChat', { screenName: 'ActivistChat' }],
    ['the contacts match', 'ContactsMatch', { screenName: 'ContactsMatch' }],
  ])('%s opens and becomes the current screen', (_name, route, currentScreen) => {
    const { store, ctx, navigate } = setup();
    expect(actionOnDynamicLink(ctx, `https://x.test/?navScreenName%3D${route};other%3D1`)).toBe('navigated');
    expect(navigate).toHaveBeenCalledWith(route);
    expect(store.getState().appReducer.currentScreen).toEqual(currentScreen);
  });

  // The first four rows name something outside LINKABLE_ROUTES, and so does the empty name. The
  // last two carry no navScreenName at all: one has another parameter, the other has no "?" and so
  // no parameters.
  test.each([
    ['a screen that needs its own parameters', 'https://x.test/?navScreenName=VoterCardTest'],
    ['the generic web page', 'https://x.test/?navScreenName=GenericScreen'],
    ['the call card', 'https://x.test/?navScreenName=CallVoterCard'],
    ['a name that is no route', 'https://x.test/?navScreenName=drawer'],
    ['an empty name', 'https://x.test/?navScreenName='],
    ['a link without the name', 'https://x.test/?other=1'],
    ['a link without parameters', 'https://x.test/MySupportersTest'],
  ])('%s is ignored', (_name, url) => {
    const { store, ctx, navigate } = setup();
    const before = store.getState().appReducer.currentScreen;
    expect(actionOnDynamicLink(ctx, url)).toBe('ignored');
    expect(navigate).not.toHaveBeenCalled();
    // toBe compares identity, so replacing the current screen with an equal new object would fail
    // here too.
    expect(store.getState().appReducer.currentScreen).toBe(before);
  });

  // The route is checked before the navigator, so "waiting" is kept for links that may open once a
  // handle is there; a refused one is "ignored" either way.
  test('without the navigator an allowed link waits and moves nothing', () => {
    const { ctx } = setup(false);
    expect(actionOnDynamicLink(ctx, 'https://x.test/?navScreenName=MySupportersTest')).toBe('waiting');
  });
});

describe('the listeners', () => {
  test('every registration replaces the last: one subscription, and live links still open screens', async () => {
    const { ctx, root, navigate } = setup();
    // Each round stops the subscription of the round before. Without that there would be three
    // listeners, and the one link emitted below would navigate three times.
    for (let round = 0; round < 3; round += 1) await createDeepLinkingListeners(ctx);
    expect(root.get().dynamicLinkInit).toBe(true);
    expect(fakeIncomingLinks.listenerCount()).toBe(1);
    fakeIncomingLinks.emitLink('https://x.test/?navScreenName=MyActivist');
    expect(navigate).toHaveBeenCalledTimes(1);
    expect(navigate).toHaveBeenCalledWith('MyActivist');
  });

  test('the starting link waits for the navigator of a later login, then is not acted on again', async () => {
    fakeIncomingLinks.setInitialLink('https://x.test/?navScreenName%3DActivistCaller');
    const { ctx, navigate, giveNavigator } = setup(false);
    // The outcome is "waiting", so initialHandled stays false, while the link already read is kept
    // for the next registration.
    await createDeepLinkingListeners(ctx);
    expect(navigate).not.toHaveBeenCalled();
    giveNavigator();
    await createDeepLinkingListeners(ctx);
    expect(navigate).toHaveBeenCalledTimes(1);
    expect(navigate).toHaveBeenCalledWith('ActivistCaller');
    // Each default-parameters answer registers again; the user is not pulled back each time.
    await createDeepLinkingListeners(ctx);
    expect(navigate).toHaveBeenCalledTimes(1);
  });

  test('a refused starting link is dropped at once', async () => {
    fakeIncomingLinks.setInitialLink('https://x.test/?navScreenName=VoterCardTest');
    const { ctx, navigate } = setup();
    await createDeepLinkingListeners(ctx);
    // A different, allowed starting link is offered now. It must have no effect: the refusal
    // already marked the starting link as handled, and the first answer is not read again.
    fakeIncomingLinks.setInitialLink('https://x.test/?navScreenName=MySupportersTest');
    await createDeepLinkingListeners(ctx);
    expect(navigate).not.toHaveBeenCalled();
  });

  test('ending the shell ends the subscription', async () => {
    const { ctx } = setup();
    await createDeepLinkingListeners(ctx);
    // afterEach disposes the same controller once more, so disposing must bear a second call.
    controller?.dispose();
    expect(fakeIncomingLinks.listenerCount()).toBe(0);
  });
});

describe('the starting link and the first screen', () => {
  /** The once-per-session first-screen block as the root runs it, on the shell's own store and root state. */
  function firstScreen(t: ReturnType<typeof setup>, owner: object): string[] {
    // Collects the routes the block itself chooses, apart from t.navigate, which records the moves
    // made by links. An empty list means that the block left the screen alone.
    const moves: string[] = [];
    runFirstScreenBlock(
      owner,
      {
        store: t.store,
        setState: t.ctx.setState,
        navigate: (route) => moves.push(route),
        root: t.root,
        sessionGeneration: t.ctx.sessionGeneration,
        navigationReady: () => true,
        notificationSetUp: async () => undefined,
      },
      undefined,
    );
    return moves;
  }

  test.each([['Settings'], ['FirstGuide']])(
    'the screen a starting link opened (%s) stays; the next login chooses again',
    async (route) => {
      fakeIncomingLinks.setInitialLink(`https://x.test/?navScreenName=${route}`);
      const t = setup();
      // The last test uses this same state without a starting link and gets MySupportersTest, so
      // the empty list below is due to the link.
      t.store.dispatch(setState({ userType: 3, activeFirstGuide: true }));
      setGlobalSessionId('s');
      // After "navigated" this stores the current session generation as startLinkSession in the
      // root state, which the block receives through t.root.
      await createDeepLinkingListeners(t.ctx);
      expect(t.navigate).toHaveBeenCalledWith(route);
      const owner = {};
      expect(firstScreen(t, owner)).toEqual([]);
      expect(t.store.getState().appReducer.currentScreen).toEqual({ screenName: route });
      await t.ctx.logOut();
      setGlobalSessionId('s2');
      t.store.dispatch(setState({ userType: 3, activeFirstGuide: true }));
      // The owner is the same object as before, so the new choice comes from the new session and
      // not from a fresh owner.
      expect(firstScreen(t, owner)).toEqual(['MySupportersTest']);
    },
  );

  test('a link that came while the app ran leaves the first screen to the choice', async () => {
    const t = setup();
    t.store.dispatch(setState({ userType: 3, activeFirstGuide: true }));
    setGlobalSessionId('s');
    await createDeepLinkingListeners(t.ctx);
    // The live listener calls actionOnDynamicLink alone and leaves startLinkSession unset, so the
    // block still chooses although the link moved the user.
    fakeIncomingLinks.emitLink('https://x.test/?navScreenName=Settings');
    expect(firstScreen(t, {})).toEqual(['MySupportersTest']);
  });
});
