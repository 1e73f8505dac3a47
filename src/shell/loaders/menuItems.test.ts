/** @jest-environment node */
import { overrideAnswer } from '../../../dev-server/routes/configSeed';
import { setState } from '../../core/store/actions';
import { fakeKeyValueStorage } from '../../platform/keyValueStorage.fake';
import { DEMO_USERS, signInAs, worldPerTest } from '../../testSupport/standInWorld';
import { buildMenu, chatEntryOf, firstLoadData, getMenuItemsConfig, MENU_ITEMS_PATH } from './menuItems';

const t = worldPerTest();

/**
 * Title and url are the same, so a test can tell entries apart by url alone. isChosen and index
 * are left out because buildMenu adds them.
 */
const entry = (url: string) => ({ title: url, icon: 1, url, actionToPerform: 0, extraParams: null });

describe('building the menu', () => {
  // Numbers are given before the privacy entry is put in at place 3 - 1 = 2, so C moves to place 3
  // but keeps index 2.
  test('three entries give four, the privacy entry third and without a place number', () => {
    const menu = buildMenu([entry('A'), entry('B'), entry('C')]);
    expect(menu.map((item) => item.url)).toEqual(['A', 'B', 'PrivacyPolicy', 'C']);
    expect(menu.map((item) => item.index)).toEqual([0, 1, undefined, 2]);
    expect(menu[0].isChosen).toBe(false);
    expect(menu[2]).toMatchObject({ icon: 99, actionToPerform: 0, extraParams: null });
    expect(menu[2]).not.toHaveProperty('isChosen');
  });

  // The insertion place would be 0 - 1 = -1; it is held at 0.
  test('an empty list gives the privacy entry alone', () => {
    expect(buildMenu([]).map((item) => item.url)).toEqual(['PrivacyPolicy']);
  });

  // The filter runs before the insertion place is worked out: one record is left, 1 - 1 = 0, so
  // the privacy entry comes before A.
  test('entries that are not records are left out', () => {
    expect(buildMenu([null, 'x', entry('A')]).map((item) => item.url)).toEqual(['PrivacyPolicy', 'A']);
  });

  // Two chat entries are given to show that the first wins; its index 1 is what tells it from the
  // second.
  test.each([
    ['an entry leading to the chat', [entry('A'), entry('ActivistChat'), entry('ActivistChat')], 1],
    ['no such entry', [entry('A'), entry('B')], undefined],
  ])('the chat entry with %s', (_name, items, index) => {
    expect(chatEntryOf(buildMenu(items))?.index).toBe(index);
  });
});

describe('loading the menu', () => {
  test('keeps it in the store and on the phone, with the chat entry', async () => {
    signInAs(t.server, DEMO_USERS.activist);
    await getMenuItemsConfig(t.world.ctx);
    const menu = t.world.state().menuItems as { url: string }[];
    expect(menu.map((item) => item.url)).toContain('PrivacyPolicy');
    expect(t.world.state().showChat).toMatchObject({ url: 'ActivistChat' });
    expect(JSON.parse(fakeKeyValueStorage.dump().menuItems)).toEqual(menu);
  });

  // The loader writes the chat key even when it found no entry, and that undefined is what clears
  // the old value.
  test('a menu without the chat takes away an earlier chat entry', async () => {
    signInAs(t.server, DEMO_USERS.activist);
    t.world.store.dispatch(setState({ showChat: entry('ActivistChat') }));
    overrideAnswer(t.server.campaign, MENU_ITEMS_PATH, { items: [entry('Settings')] });
    await getMenuItemsConfig(t.world.ctx);
    expect(t.world.state().showChat).toBeUndefined();
  });

  // The rows hold functions, so the server is touched when the test runs and not while the table
  // is built. A refusal returns before the items are looked at; the second row gets as far as the
  // list check.
  test.each([
    ['a refusal', () => t.server.state.fail(MENU_ITEMS_PATH, 86)],
    ['an answer without items', () => overrideAnswer(t.server.campaign, MENU_ITEMS_PATH, { items: undefined })],
  ])('%s keeps the menu the store holds', async (_name, arrange) => {
    signInAs(t.server, DEMO_USERS.activist);
    const cached = [entry('Cached')];
    t.world.store.dispatch(setState({ menuItems: cached }));
    arrange();
    await getMenuItemsConfig(t.world.ctx);
    // Identity, not equality: the store must still hold the very same array, so not even an equal
    // menu was written.
    expect(t.world.state().menuItems).toBe(cached);
  });
});

describe('the first load of the process', () => {
  test.each([
    ['adding voters from contacts', true, 'MatchContactNew2'],
    ['otherwise', false, 'MySupportersTest'],
  ])('restores the cached menu and picks the first screen: %s', async (_name, fromContacts, screenName) => {
    fakeKeyValueStorage.seed({ menuItems: JSON.stringify([entry('Cached')]) });
    t.world.store.dispatch(setState({ addVotersFromContacts: fromContacts }));
    await firstLoadData(t.world.ctx);
    expect(t.world.state()).toMatchObject({
      menuItems: [entry('Cached')],
      currentScreen: { screenName, votersToShowToUser: 2 },
      firstLoad: false,
    });
  });

  // '12' is parsed to 12 and 'many' to NaN, which becomes 0. With nothing stored the root state is
  // not written, so the 7 set beforehand stays.
  test.each([
    ['a stored number', '12', 12],
    ['an unreadable one', 'many', 0],
    ['none stored', undefined, 7],
  ])("the group manager's number of activists from %s", async (_name, stored, expected) => {
    t.world.controller.root.set({ myActivistLength: 7 });
    if (stored !== undefined) fakeKeyValueStorage.seed({ myActivistLength: stored });
    await firstLoadData(t.world.ctx);
    expect(t.world.controller.root.get().myActivistLength).toBe(expected);
  });

  test('no cached menu gives an empty one', async () => {
    await firstLoadData(t.world.ctx);
    expect(t.world.state().menuItems).toEqual([]);
  });

  // The first call sets firstLoad to false, and the second returns on that flag before it reads
  // storage. Both the planted menu and the changed screen would show if it went further.
  test('runs only once: a later call changes nothing', async () => {
    await firstLoadData(t.world.ctx);
    t.world.store.dispatch(setState({ currentScreen: { screenName: 'Settings' } }));
    fakeKeyValueStorage.seed({ menuItems: JSON.stringify([entry('Later')]) });
    await firstLoadData(t.world.ctx);
    expect(t.world.state()).toMatchObject({ menuItems: [], currentScreen: { screenName: 'Settings' } });
  });
});
