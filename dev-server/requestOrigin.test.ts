/** @jest-environment node */
import { requestOrigin } from './requestOrigin';

const OWN = 'http://127.0.0.1:8787';

describe('origin of a request', () => {
  it.each([
    ['127.0.0.1:8787', '127.0.0.1', 'http://127.0.0.1:8787'],
    ['localhost:8787', '127.0.0.1', 'http://localhost:8787'],
    ['[::1]:8787', '127.0.0.1', 'http://[::1]:8787'],
    ['10.0.0.7:8787', '0.0.0.0', 'http://10.0.0.7:8787'],
    ['devbox.lan:8787', 'devbox.lan', 'http://devbox.lan:8787'],
  ])('believes Host %s when listening on %s', (host, listen, expected) => {
    expect(requestOrigin(host, listen, OWN)).toBe(expected);
  });

  // The path and credentials rows fail on the slash and the @, which the header pattern does not
  // admit, before any host name is compared. The LAN address accepted above is refused here
  // because the server listens on loopback only.
  it.each([
    ['a foreign name', 'evil.example:8787', '127.0.0.1'],
    ['a name while listening everywhere', 'rebound.example:8787', '0.0.0.0'],
    ['a LAN address while listening on loopback', '10.0.0.7:8787', '127.0.0.1'],
    ['a header with a path in it', '127.0.0.1:8787/evil', '127.0.0.1'],
    ['a header with credentials', 'user@127.0.0.1:8787', '127.0.0.1'],
    ['no header', undefined, '127.0.0.1'],
  ])('falls back to its own origin for %s', (_case, host, listen) => {
    expect(requestOrigin(host, listen, OWN)).toBe(OWN);
  });
});
