// The message page and the campaign server page as their routes show them.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { setGlobalSessionId } from '../../core/session/sessionGlobals';
import { changeServerUrl } from '../../core/requests/useServerAPI';
import { resetServerUrlForTests } from '../../core/requests/requestOrigin';
import { saveData } from '../../core/storage/storage';
import { fakeKeyValueStorage } from '../../platform/keyValueStorage.fake';
import { fakeLinks } from '../../platform/links.fake';
import { fakeSecureStorage } from '../../platform/secureStorage.fake';
import { fakeWebView } from '../../platform/webView.fake';
import { navigationHandler } from '../../platform/webViewNavigation';
import { overrideSettings } from '../../platform/settings';
import { renderRoute } from '../../testSupport/routeHarness';
import { GenericScreen } from './GenericScreen';
import { fakePageCookies } from '../../platform/pageCookies.fake';
import { MessagePage } from './MessagePage';
import { HIDE_DESKTOP_SCRIPT } from './serverPage';

// These fakes are shared by the tests of the file, so what one test stored or opened would
// otherwise still be there in the next.
beforeEach(() => {
  for (const fake of [fakeKeyValueStorage, fakeSecureStorage, fakeLinks, fakeWebView]) fake.reset();
});

describe('the message page', () => {
  // Cut up, this text gives seven pieces, index 0 to 6: the title "Agenda", "see", the link, "or
  // call", the phone, "or write to" and the e-mail address.
  const TEXT = '*Agenda*\nsee www.Campaign.example/Agenda or call 0501234567 or write to a.b@campaign.example';

  const open = (text: string) => renderRoute(MessagePage, 'MessagePage', undefined, { messagesPage: text });

  test('shows the bold run without its asterisks; a later text waits for the next opening', () => {
    const view = open(TEXT);
    // The opening asterisk forms no piece of its own, so the bold run takes index 0. The closing
    // one is stripped from the text that follows.
    expect(screen.getByTestId('message-piece-0')).toHaveTextContent(/^Agenda$/);
    expect(screen.queryByText(/\*/)).toBeNull();
    // The page holds the pieces it cut at mount, so this write must leave it as it was.
    view.write({ messagesPage: 'Other text' });
    expect(screen.queryByText('Other text')).toBeNull();
  });

  // An empty text is cut into an empty list; the scroll view itself is still drawn.
  test('an empty text shows an empty page', () => {
    open('');
    expect(screen.getByTestId('message-page')).toBeTruthy();
    expect(screen.queryByTestId('message-piece-0')).toBeNull();
  });

  // The check differs by case because the taps end in different places: a link or an e-mail
  // address reaches the links fake, a phone becomes a value in the store.
  test.each([
    [
      'a link',
      'www.Campaign.example/Agenda',
      (read: (key: string) => unknown) => {
        // The scheme is added and the host is lowered, while the capital in the path survives,
        // since a path can be case-sensitive.
        expect(fakeLinks.lastOpened()).toBe('https://www.campaign.example/Agenda');
        expect(read('showCustomBottomSheet')).not.toMatchObject({ visible: true });
      },
    ],
    [
      'a phone',
      '0501234567',
      (read: (key: string) => unknown) => {
        // The 5 is the value of TYPE_OF_BOTTOM_MENU.CONTACT_CHOOSE, which the page writes;
        // renumbering that constant breaks this case.
        expect(read('showCustomBottomSheet')).toEqual({ visible: true, params: { phone: '0501234567' }, type: 5 });
      },
    ],
    [
      'an e-mail address',
      'a.b@campaign.example',
      () => {
        // The pattern is anchored at the start alone, so whatever the mail helper appends after
        // the address is accepted.
        expect(fakeLinks.lastOpened()).toMatch(/^mailto:a\.b@campaign\.example/);
      },
    ],
  ])('a tap on %s', async (_case, text, check) => {
    const view = open(TEXT);
    fireEvent.press(screen.getByText(text));
    // The press handler starts its work without waiting for it, so the result may arrive after the
    // press returns.
    await waitFor(() => check(view.read));
  });

  test('a link no app opens is ignored', async () => {
    // The failure has to be arranged before the tap, as it applies to the next open.
    fakeLinks.failNextOpen();
    const view = open(TEXT);
    fireEvent.press(screen.getByText('www.Campaign.example/Agenda'));
    // The recorded attempt proves that the tap got through; without it, the missing snack bar
    // below would prove little.
    await waitFor(() => expect(fakeLinks.opened()).toHaveLength(1));
    expect(view.read('snackBar')).not.toMatchObject({ showSnackBar: true });
  });
});

describe('the campaign server page', () => {
  beforeAll(() => {
    overrideSettings({ previewBuild: true });
    // The address ends in two slashes and the tests expect both to be kept, because the path is
    // appended as plain text.
    changeServerUrl('https://campaign.example//');
  });
  // The server address lives outside the rendered screen, so unmounting does not put it back.
  afterAll(() => resetServerUrlForTests());

  // The session id has to be set before the screen renders, as its cookie is built from it.
  // Waiting for the loading marker to go lets a test start from a settled screen, whether that
  // shows a page or a refusal.
  async function open(params: Record<string, unknown>) {
    setGlobalSessionId('sess1');
    const view = renderRoute(GenericScreen, 'GenericScreen', params);
    await waitFor(() => expect(screen.queryByTestId('generic-screen-loading')).toBeNull());
    return view;
  }

  test('loads the page with both cookies, then once more after setting them again', async () => {
    // The value is stored as JSON text, quotes included; the cookie expected below carries it
    // without them.
    await saveData('userLoginData', JSON.stringify('ab+/cd=='));
    await open({ url: 'stand-in/page' });
    const page = fakeWebView.last()!;
    expect(page.props.source).toEqual({ uri: 'https://campaign.example//stand-in/page' });
    const cookies = page.props.injectedJavaScriptBeforeContentLoaded ?? '';
    expect(cookies).toContain('data=ab+/cd==; path=/; Max-Age=3600; SameSite=Strict; Secure');
    expect(cookies).toContain('sessionId=sess1; path=/; Max-Age=3600; SameSite=Strict; Secure');
    expect(page.props.thirdPartyCookiesEnabled).toBe(false);
    expect(page.props.cacheEnabled).toBe(false);

    // The first load end hides the desktop parts, injects the same cookie script again, clears the
    // cache and reloads.
    act(() => page.emitLoadEnd());
    expect(page.injected).toEqual([HIDE_DESKTOP_SCRIPT, cookies]);
    expect(page.reloads).toBe(1);
    expect(page.cacheClears).toEqual([true]);
    // The second load end adds the hiding script and nothing else. The reload count staying at 1
    // is what rules out an endless loop of reloads.
    act(() => page.emitLoadEnd());
    expect(page.injected).toEqual([HIDE_DESKTOP_SCRIPT, cookies, HIDE_DESKTOP_SCRIPT]);
    expect(page.reloads).toBe(1);
  });

  test('closing the screen expires the session cookies', async () => {
    // This fake is not in the shared reset list above, so the test clears it itself.
    fakePageCookies.reset();
    await saveData('userLoginData', JSON.stringify('ab+/cd=='));
    const view = await open({ url: 'stand-in/page' });
    expect(fakePageCookies.expired()).toEqual([]);
    view.unmount();
    // The names are sorted because the order in which the cookies expire does not matter.
    expect([...fakePageCookies.expired()].sort()).toEqual(['data', 'sessionId']);
  });

  test('without stored sign-in data the page opens with the session cookie alone', async () => {
    await open({ url: 'stand-in/page' });
    const cookies = fakeWebView.last()!.props.injectedJavaScriptBeforeContentLoaded ?? '';
    expect(cookies).not.toContain('data=');
    // This also shows that a cookie script exists; the check before it would pass on an empty one
    // too.
    expect(cookies).toContain('sessionId=sess1');
  });

  test('without a path a message shows and nothing loads', async () => {
    await open({});
    expect(screen.getByTestId('generic-screen-refused')).toBeTruthy();
    expect(fakeWebView.all()).toHaveLength(0);
  });

  test('other sites open in the phone browser and get nothing of the session', async () => {
    await open({ url: 'stand-in/page' });
    const { props } = fakeWebView.last()!;
    // The handler is built from the props the screen passed to its web view, so the screen's own
    // choice of navigation rules is under test.
    const allow = navigationHandler(props.source, props.navigation);
    expect(allow({ url: 'https://campaign.example//other', isTopFrame: true })).toBe(true);
    expect(allow({ url: 'https://elsewhere.example/', isTopFrame: true })).toBe(false);
    await waitFor(() => expect(fakeLinks.lastOpened()).toBe('https://elsewhere.example/'));
    // A javascript: address is refused without being handed to the phone: the count below stays at
    // 1, from the other site.
    expect(allow({ url: 'javascript:alert(1)', isTopFrame: true })).toBe(false);
    expect(fakeLinks.opened()).toHaveLength(1);
  });
});
