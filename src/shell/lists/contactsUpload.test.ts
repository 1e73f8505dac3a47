/** @jest-environment node */
import { listsStateOf } from '../../../dev-server/routes/listsSeed';
import type { StandInServer } from '../../../dev-server/server';
import { setState } from '../../core/store/actions';
import { fakeContacts } from '../../platform/contacts.fake';
import { fakeKeyValueStorage } from '../../platform/keyValueStorage.fake';
import { DEMO_USERS, endWorld, freshWorld, requestsTo, signInAs, type LoaderWorld } from '../loaders/loaderTesting';
import { settle, startStandIn, stopStandIn, waitUntil } from '../testing/standIn';
import { contactsMatchVoters, sendContactsToServer } from './contactsUpload';
import { CONTACTS_MATCH_UPLOAD_PATH } from './contactsUploadRequest';

/**
 * The server is started once and shared by the tests of this file; the world is replaced before
 * each of them.
 */
let server: StandInServer;
let world: LoaderWorld;

beforeAll(async () => {
  server = await startStandIn();
});
afterAll(async () => {
  endWorld();
  await stopStandIn(server);
});
// The uploads live in the shared server's campaign, so they are emptied here or one test would
// count another's. `searchForContactsMatch` starts as true so that the tests can tell an untouched
// flag from one the flow has set to false.
beforeEach(() => {
  world = freshWorld(server);
  fakeContacts.reset();
  listsStateOf(server.campaign).uploads.length = 0;
  signInAs(server, DEMO_USERS.activist);
  world.store.dispatch(setState({ country: 1, searchForContactsMatch: true }));
});

/**
 * A function, so that each check and each poll of `waitUntil` reads the list anew.
 */
const uploads = () => listsStateOf(server.campaign).uploads;

describe('starting a contacts match', () => {
  test('nothing happens unless asked to start', async () => {
    await contactsMatchVoters(world.ctx, false);
    expect(world.state().searchForContactsMatch).toBe(true);
    expect(world.state().showSyncPopup).toBeFalsy();
  });

  // Two phases: the start only raises the popup and sends nothing, then the action kept in the
  // state, called here in place of a tap on the popup's confirmation, does the upload.
  test('the first time, the sync explanation comes first and its confirmation uploads the contacts', async () => {
    await contactsMatchVoters(world.ctx, true);
    expect(world.state()).toMatchObject({ searchForContactsMatch: false, showSyncPopup: true });
    expect(requestsTo(server, CONTACTS_MATCH_UPLOAD_PATH)).toHaveLength(0);

    await (world.state().syncPopupAction as () => Promise<void>)();
    await waitUntil(() => uploads().length === 1, 'the upload');
    expect(world.state().showSyncPopup).toBe(false);

    // The copy on the phone is JSON text, with ids that count up from 0 and absent details kept as
    // empty texts.
    const stored = JSON.parse(fakeKeyValueStorage.dump().matchContactPhones) as Record<string, unknown>[];
    expect(stored).toEqual([
      { id: 0, phone: '0501234567', email: 'dana@example.com', thumbnailPath: '', fullName: 'Dana Levi' },
      { id: 1, phone: '0527654321', email: '', thumbnailPath: '', fullName: 'Yossi Cohen' },
      { id: 2, phone: '0541112233', email: '', thumbnailPath: '', fullName: 'Olga Petrova' },
    ]);
    // `thumbnailPath` stays on the phone: the expected upload is the stored list with that one
    // member taken out.
    expect(uploads()[0]).toEqual({
      userOid: DEMO_USERS.activist,
      phones: stored.map(({ thumbnailPath: _left, ...uploaded }) => uploaded),
    });
    const [request] = requestsTo(server, CONTACTS_MATCH_UPLOAD_PATH);
    expect(request.method).toBe('POST');
    expect(request.params).toMatchObject({ userOid: String(DEMO_USERS.activist), adminOid: String(server.campaign.adminOid) });
  });

  // The stored flag is the text "true", not a boolean. With it in place no popup action has to be
  // called before the upload arrives.
  test('once the explanation was confirmed, a later start goes straight to the permission', async () => {
    fakeKeyValueStorage.seed({ contactsSyncExplain: 'true' });
    await contactsMatchVoters(world.ctx, true);
    await waitUntil(() => uploads().length === 1, 'the upload');
    expect(world.state().showSyncPopup).toBeFalsy();
  });

  // The permission starts undetermined, so the flow has to ask and gets the row's answer. `settle`
  // comes before the checks because they look for things that must not happen, and a late upload
  // would otherwise go unseen.
  test.each(['denied', 'blocked'] as const)('a %s permission ends the flow silently', async (answer) => {
    fakeKeyValueStorage.seed({ contactsSyncExplain: 'true' });
    fakeContacts.setPermission('undetermined');
    fakeContacts.answerRequestWith(answer);
    await contactsMatchVoters(world.ctx, true);
    await settle();
    expect(fakeKeyValueStorage.dump()).not.toHaveProperty('matchContactPhones');
    expect(requestsTo(server, CONTACTS_MATCH_UPLOAD_PATH)).toHaveLength(0);
    expect(world.state().snackBar).not.toMatchObject({ showSnackBar: true });
  });
});

describe('the upload’s answer', () => {
  const contacts = [{ id: 0, phone: '0501234567', email: '', fullName: 'Dana Levi' }];

  // The last column is the expected snack bar, undefined meaning that none is shown. Code 16 is as
  // silent as a success. The 160 row guards against matching the code by its first digits: "160"
  // begins with "16" but must still show the unknown error with its number.
  test.each([
    ['code 16', () => server.state.fail(CONTACTS_MATCH_UPLOAD_PATH, 16), undefined],
    ['code 301', () => server.state.fail(CONTACTS_MATCH_UPLOAD_PATH, 301), { typeOfSnackBar: 1, titleOnSnackBar: 'Attention!', textOnSnackBar: expect.stringMatching(/already been used/) }],
    ['code 160, which is not 16', () => server.state.fail(CONTACTS_MATCH_UPLOAD_PATH, 160), { typeOfSnackBar: 0, titleOnSnackBar: 'Error', textOnSnackBar: 'Unknown error, try again or contact support (160)' }],
    ['code 500', () => server.state.fail(CONTACTS_MATCH_UPLOAD_PATH, 500), { typeOfSnackBar: 0, titleOnSnackBar: 'Error', textOnSnackBar: 'Unknown error, try again or contact support (500)' }],
    ['HTTP status 502', () => server.state.status(CONTACTS_MATCH_UPLOAD_PATH, 502), { typeOfSnackBar: 0, titleOnSnackBar: 'Attention!', textOnSnackBar: expect.stringMatching(/^Unknown error.*\(.*502\)$/) }],
    ['a success', () => undefined, undefined],
  ])('%s', async (_name, arrange, snackBar) => {
    // The failure has to be set up before the upload is sent; the success row arranges nothing.
    arrange();
    await sendContactsToServer(world.ctx, contacts);
    if (snackBar === undefined) expect(world.state().snackBar).not.toMatchObject({ showSnackBar: true });
    else expect(world.state().snackBar).toMatchObject({ showSnackBar: true, ...snackBar });
  });

  // Rejects the way `fetch` does when no answer comes at all, which is a different case from an
  // error status.
  test('a lost connection asks to check the internet connection', async () => {
    const nodeFetch = globalThis.fetch;
    globalThis.fetch = () => Promise.reject(new TypeError('fetch failed'));
    try {
      await sendContactsToServer(world.ctx, contacts);
    } finally {
      // Restored even when the upload throws; `fetch` is global, so later requests in this file
      // would fail too.
      globalThis.fetch = nodeFetch;
    }
    expect(world.state().snackBar).toMatchObject({ typeOfSnackBar: 0, titleOnSnackBar: 'Attention!', textOnSnackBar: 'Check your internet connection and try again' });
  });
});
