import { render } from '@testing-library/react-native';

import { RecaptchaFrame } from './RecaptchaFrame';
import { serverOrigin } from './origin';
import { overrideSettings } from './settings';
import { fakeWebView } from './webView.fake';

beforeEach(() => {
  fakeWebView.reset();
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
    view?.emitMessage('');
    view?.emitMessage('token-abc');
    expect(received).toEqual(['-1', null, 'token-abc']);
  });
});
