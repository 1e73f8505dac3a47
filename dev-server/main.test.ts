/** @jest-environment node */
import { portFromEnv } from './main';

describe('port setting', () => {
  // PORT wins over VONTARO_PORT, an empty value gives the default, and 0 is kept as a valid port.
  it.each([
    [{}, 8787],
    [{ PORT: '' }, 8787],
    [{ VONTARO_PORT: '9000' }, 9000],
    [{ PORT: '9100', VONTARO_PORT: '9000' }, 9100],
    [{ PORT: '0' }, 0],
  ])('%j gives %d', (env, port) => {
    expect(portFromEnv(env)).toBe(port);
  });

  // 65536 is one past the highest port.
  it.each(['abc', '80.5', '-1', '65536'])('refuses PORT=%s', (value) => {
    expect(() => portFromEnv({ PORT: value })).toThrow(/PORT must be/);
  });
});
