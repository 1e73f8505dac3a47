/** @jest-environment node */
import { waitFor } from '@testing-library/react-native';
import { listsStateOf } from '../../../dev-server/routes/listsSeed';
import { setState } from '../../core/store/actions';
import { fakeContacts } from '../../platform/contacts.fake';
import { fakeKeyValueStorage } from '../../platform/keyValueStorage.fake';
import { DEMO_USERS, requestsTo, signInAs, worldPerTest } from '../../testSupport/standInWorld';
import { contactsMatchVoters, sendContactsToServer } from './contactsUpload';
import { CONTACTS_MATCH_UPLOAD_PATH } from '../../core/requests/contactsUploadRequest';
import { flushQueuedWork } from '../../testSupport/waiting';

const t = worldPerTest();
// Setting length to 0 empties the server's uploads array in place. The search flag starts as true
// so that a test can tell whether a start cleared it.
beforeEach(() => {
  fakeContacts.reset();
  listsStateOf(t.server.campaign).uploads.length = 0;
  signInAs(t.server, DEMO_USERS.activist);
  t.world.store.dispatch(setState({ country: 1, searchForContactsMatch: true }));
});

/**
 * A function, so that each waitFor attempt reads the server's current list.
 */
const uploads = () => listsStateOf(t.server.campaign).uploads;

describe('starting a contacts match', () => {
  test('nothing happens unless asked to start', async () => {
    // With false the function returns before its first state change, so the flag stays true and no
    // popup is opened.
    await contactsMatchVoters(t.world.ctx, false);
    expect(t.world.state().searchForContactsMatch).toBe(true);
    expect(t.world.state().showSyncPopup).toBeFalsy();
  });

  test('the first time, the sync explanation comes first and its confirmation uploads the contacts', async () => {
    await contactsMatchVoters(t.world.ctx, true);
    // The flag is cleared before the stored confirmation is looked up, so it is already false
    // while the explanation is showing.
    expect(t.world.state()).toMatchObject({ searchForContactsMatch: false, showSyncPopup: true });
    expect(requestsTo(t.server, CONTACTS_MATCH_UPLOAD_PATH)).toHaveLength(0);

    // Calling the function kept in the state plays the part of the user's confirmation. It runs
    // the permission step directly.
    await (t.world.state().syncPopupAction as () => Promise<void>)();
    // The reading and upload are started by the granted callback without being awaited, so the
    // step's promise may settle before the request arrives.
    await waitFor(() => expect(uploads()).toHaveLength(1));
    expect(t.world.state().showSyncPopup).toBe(false);

    // The contacts are saved before they are sent, so storage is already filled once an upload has
    // been seen.
    const stored = JSON.parse(fakeKeyValueStorage.dump().matchContactPhones) as Record<string, unknown>[];
    expect(stored).toEqual([
      { id: 0, phone: '0501234567', email: 'dana@example.com', thumbnailPath: '', fullName: 'Dana Levi' },
      { id: 1, phone: '0527654321', email: '', thumbnailPath: '', fullName: 'Yossi Cohen' },
      { id: 2, phone: '0541112233', email: '', thumbnailPath: '', fullName: 'Olga Petrova' },
    ]);
    // The stored contacts keep thumbnailPath and the uploaded ones must not have it. Deriving the
    // expectation from the stored list also checks that nothing else differs.
    expect(uploads()[0]).toEqual({
      userOid: DEMO_USERS.activist,
      phones: stored.map(({ thumbnailPath: _left, ...uploaded }) => uploaded),
    });
    const [request] = requestsTo(t.server, CONTACTS_MATCH_UPLOAD_PATH);
    expect(request.method).toBe('POST');
    // Request parameters are texts, hence String() here, while the uploaded body above holds
    // userOid without conversion.
    expect(request.params).toMatchObject({
      userOid: String(DEMO_USERS.activist),
      adminOid: String(t.server.campaign.adminOid),
    });
  });

  test('once the explanation was confirmed, a later start goes straight to the permission', async () => {
    // The value must be the text 'true', as the code compares the stored string with exactly that.
    fakeKeyValueStorage.seed({ contactsSyncExplain: 'true' });
    await contactsMatchVoters(t.world.ctx, true);
    await waitFor(() => expect(uploads()).toHaveLength(1));
    // Either unset or false passes, since the granted step sets the flag to false even when the
    // popup was never opened.
    expect(t.world.state().showSyncPopup).toBeFalsy();
  });

  test.each(['denied', 'blocked'] as const)('a %s permission ends the flow silently', async (answer) => {
    fakeKeyValueStorage.seed({ contactsSyncExplain: 'true' });
    // The permission starts undecided, so the outcome depends on the answer given to the request
    // on the next line.
    fakeContacts.setPermission('undetermined');
    fakeContacts.answerRequestWith(answer);
    await contactsMatchVoters(t.world.ctx, true);
    // There is no event to wait for when nothing should happen, so the pending work is run out
    // before the absences are checked.
    await flushQueuedWork();
    expect(fakeKeyValueStorage.dump()).not.toHaveProperty('matchContactPhones');
    expect(requestsTo(t.server, CONTACTS_MATCH_UPLOAD_PATH)).toHaveLength(0);
    expect(t.world.state().snackBar).not.toMatchObject({ showSnackBar: true });
  });
});

describe('the upload’s answer', () => {
  // The upload shape: no thumbnailPath, as withoutThumbnail would leave it.
  const contacts = [{ id: 0, phone: '0501234567', email: '', fullName: 'Dana Levi' }];

  // Each row holds a name, a step that prepares the server and the expected message, with
  // undefined for no message. The steps are functions because the table is built before any
  // beforeEach has run. Code 160 guards against matching 16 as a part of a longer number, which
  // would silence the error.
  test.each([
    ['code 16', () => t.server.state.fail(CONTACTS_MATCH_UPLOAD_PATH, 16), undefined],
    [
      'code 301',
      () => t.server.state.fail(CONTACTS_MATCH_UPLOAD_PATH, 301),
      { typeOfSnackBar: 1, titleOnSnackBar: 'Attention!', textOnSnackBar: expect.stringMatching(/already been used/) },
    ],
    [
      'code 160, which is not 16',
      () => t.server.state.fail(CONTACTS_MATCH_UPLOAD_PATH, 160),
      {
        typeOfSnackBar: 0,
        titleOnSnackBar: 'Error',
        textOnSnackBar: 'Unknown error, try again or contact support (160)',
      },
    ],
    [
      'code 500',
      () => t.server.state.fail(CONTACTS_MATCH_UPLOAD_PATH, 500),
      {
        typeOfSnackBar: 0,
        titleOnSnackBar: 'Error',
        textOnSnackBar: 'Unknown error, try again or contact support (500)',
      },
    ],
    [
      'HTTP status 502',
      () => t.server.state.status(CONTACTS_MATCH_UPLOAD_PATH, 502),
      {
        typeOfSnackBar: 0,
        titleOnSnackBar: 'Attention!',
        textOnSnackBar: expect.stringMatching(/^Unknown error.*\(.*502\)$/),
      },
    ],
    ['a success', () => undefined, undefined],
  ])('%s', async (_name, arrange, snackBar) => {
    arrange();
    // Called directly, so the explanation, permission and storage steps play no part in these
    // cases.
    await sendContactsToServer(t.world.ctx, contacts);
    // A missing message is tested as "not shown", because the snackBar state may hold other
    // values.
    if (snackBar === undefined) expect(t.world.state().snackBar).not.toMatchObject({ showSnackBar: true });
    else expect(t.world.state().snackBar).toMatchObject({ showSnackBar: true, ...snackBar });
  });

  test('a lost connection asks to check the internet connection', async () => {
    const nodeFetch = globalThis.fetch;
    // A rejected TypeError is how fetch reports a request that got no response, unlike the 502
    // above, where an answer did arrive.
    globalThis.fetch = () => Promise.reject(new TypeError('fetch failed'));
    try {
      await sendContactsToServer(t.world.ctx, contacts);
    } finally {
      // Restored even when the call throws, as the replacement is global and would otherwise reach
      // later tests.
      globalThis.fetch = nodeFetch;
    }
    // The title is 'Attention!' and not 'Error', because transport failures take another path than
    // codes in an answer.
    expect(t.world.state().snackBar).toMatchObject({
      typeOfSnackBar: 0,
      titleOnSnackBar: 'Attention!',
      textOnSnackBar: 'Check your internet connection and try again',
    });
  });
});
