/*
 * Loads the app's build configuration under chosen environment settings and checks the result.
 * Each case goes through configWith, which replaces the update variables in process.env, evaluates
 * the config module afresh and then restores the environment, even when loading throws.
 */
import type { ExpoConfig } from 'expo/config';

const BUILD_ENV = ['VONTARO_UPDATES_URL', 'VONTARO_UPDATES_CERT'] as const;

/** The build configuration as the build reads it with these settings in its environment. */
function configWith(settings: Partial<Record<(typeof BUILD_ENV)[number], string>>): ExpoConfig {
  const saved = BUILD_ENV.map((name) => [name, process.env[name]] as const);
  // Clear both first, so values set on the machine running the tests cannot leak into a case that
  // omits them.
  for (const name of BUILD_ENV) delete process.env[name];
  Object.assign(process.env, settings);
  try {
    let config: ExpoConfig | undefined;
    // The callback runs synchronously, so config is assigned before the return below.
    jest.isolateModules(() => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports -- the file must be read afresh under each environment, which an import cannot do here
      config = (require('../app.config') as { default: ExpoConfig }).default;
    });
    return config as ExpoConfig;
  } finally {
    for (const [name, value] of saved) {
      // Assigning undefined to process.env would store the text "undefined", so a variable that
      // was unset is deleted instead.
      if (value === undefined) delete process.env[name];
      else process.env[name] = value;
    }
  }
}

describe('the build configuration', () => {
  test('refuses an update server without the certificate that signs its updates', () => {
    expect(() => configWith({ VONTARO_UPDATES_URL: 'https://updates.example/manifest' })).toThrow(
      /VONTARO_UPDATES_CERT/,
    );
  });

  test.each([
    ['no update server', {}, false],
    [
      'an update server with its certificate',
      { VONTARO_UPDATES_URL: 'https://updates.example/manifest', VONTARO_UPDATES_CERT: './certs/updates.pem' },
      true,
    ],
  ])('builds with %s', (_case, settings, enabled) => {
    const config = configWith(settings);
    expect(config.updates?.enabled).toBe(enabled);
    expect(config.updates?.codeSigningCertificate).toBe(enabled ? './certs/updates.pem' : undefined);
  });

  test('keeps the app storage out of Android backups', () => {
    expect(configWith({}).android?.allowBackup).toBe(false);
  });
});
