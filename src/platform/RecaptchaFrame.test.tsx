/*
 * Checks the hidden challenge frame against a fake web view: the page it is given, what it hands
 * on from the page's posts, and which navigations it lets load. Each test renders the frame and
 * then picks up the newest fake view, so the fakes are reset and the settings put in place before
 * every test.
 */
import { render } from '@testing-library/react-native';

import { fakeLinks } from './links.fake';
import { RecaptchaFrame } from './RecaptchaFrame';
import { serverOrigin } from './origin';
import { overrideSettings } from './settings';
import { fakeWebView } from './webView.fake';
import { navigationHandler } from './webViewNavigation';

beforeEach(() => {
  fakeWebView.reset();
  fakeLinks.reset();
  // The key must turn up in the page's html, and the script address shares its host with the
  // navigation cases that stand for the challenge service.
  overrideSettings({ recaptchaSiteKey: 'site-key', recaptchaScriptUrl: 'https://challenge.example/api.js' });
});

describe('the hidden challenge frame', () => {
  it('shows the challenge page under the built-in server origin', () => {
    render(<RecaptchaFrame onMessage={() => undefined} />);
    const view = fakeWebView.last();
    expect(view?.allowed).toBe(true);
    expect(view?.props.source).toEqual({ html: expect.stringContaining('render=site-key'), baseUrl: serverOrigin() });
  });

  it('hands on each post, a post without data as null', () => {
    const received: (string | null)[] = [];
    render(<RecaptchaFrame onMessage={(text) => received.push(text)} />);
    const view = fakeWebView.last();
    view?.emitMessage('-1');
    // An empty post reaches the receiver as null, while '-1' passes through as plain text.
    view?.emitMessage('');
    view?.emitMessage('token-abc');
    expect(received).toEqual(['-1', null, 'token-abc']);
  });

  // The same host gets opposite answers by frame: the challenge service may load inside the page
  // but not replace it, and the top frame may move on within the server's origin.
  test.each([
    {
      case: 'a frame of the challenge service',
      url: 'https://challenge.example/recaptcha/anchor?k=site-key',
      isTopFrame: false,
      loads: true,
    },
    { case: 'a frame of another site', url: 'https://elsewhere.example/frame', isTopFrame: false, loads: false },
    {
      case: 'the challenge service in place of the page',
      url: 'https://challenge.example/recaptcha/anchor',
      isTopFrame: true,
      loads: false,
    },
    { case: 'another site in place of the page', url: 'https://elsewhere.example/', isTopFrame: true, loads: false },
    { case: "the server's own page", url: `${serverOrigin()}/next`, isTopFrame: true, loads: true },
  ])('$case: loads $loads', ({ url, isTopFrame, loads }) => {
    render(<RecaptchaFrame onMessage={() => undefined} />);
    const view = fakeWebView.last();
    if (view === undefined) throw new Error('no web view');
    // The handler is built from the props the frame really passed, so the rules tested are the
    // frame's own.
    const decide = navigationHandler(view.props.source, view.props.navigation);
    expect(decide({ url, isTopFrame })).toBe(loads);
    // The hidden page never sends anything to the phone's browser either.
    expect(fakeLinks.opened()).toEqual([]);
  });
});
