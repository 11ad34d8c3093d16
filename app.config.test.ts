/*
 * Checks how the build configuration completes app.json from environment variables: the Android
 * filters that open invitation links, the Firebase file path and the errors that stop a build.
 * Most tests call `configuration` directly with a plain object as the environment. One goes
 * through Expo's own getConfig, which depends on process.env, so it runs inside `avecEnv`.
 */
import { getConfig, type ExpoConfig } from 'expo/config';

import { configuration } from './app.config';

const appJson: { expo: ExpoConfig } = require('./app.json');

/**
 * A deep copy for each call, so a test that edits the config, as the one on existing filters does,
 * cannot change what the others start from.
 */
const base = (): ExpoConfig => JSON.parse(JSON.stringify(appJson.expo));

describe('the invitation links of the Android build', () => {
  // The rows follow the order of choice: web origin, then service origin, then the local fallback.
  // The port is expected only where the origin names one; an empty string in its place would fail
  // the comparison.
  test.each([
    [
      'the web origin, trailing slash and all',
      { EXPO_PUBLIC_WEB_ORIGIN: 'https://tavelo.app/', EXPO_PUBLIC_SERVICE_ORIGIN: 'https://api.tavelo.app' },
      { scheme: 'https', host: 'tavelo.app' },
    ],
    ['else the service origin', { EXPO_PUBLIC_SERVICE_ORIGIN: 'https://api.tavelo.app' }, { scheme: 'https', host: 'api.tavelo.app' }],
    ['an empty web origin counts as none', { EXPO_PUBLIC_WEB_ORIGIN: '', EXPO_PUBLIC_SERVICE_ORIGIN: 'https://api.tavelo.app' }, { scheme: 'https', host: 'api.tavelo.app' }],
    ['else the stand-in on the emulator host, with its port', {}, { scheme: 'http', host: '10.0.2.2', port: '8787' }],
    ['a port of the web origin is kept', { EXPO_PUBLIC_WEB_ORIGIN: 'https://staging.tavelo.app:8443' }, { scheme: 'https', host: 'staging.tavelo.app', port: '8443' }],
  ])('%s', (_cas, env, hote) => {
    const filtres = configuration(base(), env).android?.intentFilters;
    // Two entries are needed: `path` matches /i exactly and `pathPrefix` what lies below it. A
    // lone prefix of /i would also catch paths such as /info.
    expect(filtres).toEqual([
      {
        action: 'VIEW',
        autoVerify: true,
        category: ['BROWSABLE', 'DEFAULT'],
        data: [
          { ...hote, path: '/i' },
          { ...hote, pathPrefix: '/i/' },
        ],
      },
    ]);
  });

  // The first value has no scheme; the second is a valid URL with an unsupported one. toThrow
  // looks for the text inside the message, so the error has to quote the origin.
  test.each(['tavelo.app', 'ftp://tavelo.app'])('an origin such as %s stops the build with its name', (origine) => {
    expect(() => configuration(base(), { EXPO_PUBLIC_WEB_ORIGIN: origine })).toThrow(origine);
  });

  test('intent filters already given by app.json stay, before the invitations', () => {
    const propre = { action: 'SEND', data: { mimeType: 'text/plain' }, category: 'DEFAULT' };
    const config = base();
    config.android = { ...config.android, intentFilters: [propre] };
    const filtres = configuration(config, { EXPO_PUBLIC_WEB_ORIGIN: 'https://tavelo.app' }).android?.intentFilters ?? [];
    expect(filtres).toHaveLength(2);
    expect(filtres[0]).toEqual(propre);
    expect(filtres[1].data).toContainEqual({ scheme: 'https', host: 'tavelo.app', path: '/i' });
  });
});

describe('the Firebase file', () => {
  test.each([
    ['a path given by the build', { GOOGLE_SERVICES_JSON: './secrets/google-services.json' }, './secrets/google-services.json'],
    ['none', {}, undefined],
    ['blank', { GOOGLE_SERVICES_JSON: '  ' }, undefined],
  ])('%s', (_cas, env, attendu) => {
    expect(configuration(base(), env).android?.googleServicesFile).toBe(attendu);
  });
});

describe('the resolved config', () => {
  test('Expo reads app.json through it, with the build settings of the environment', () => {
    avecEnv({ GOOGLE_SERVICES_JSON: '/build/google-services.json', EXPO_PUBLIC_WEB_ORIGIN: 'https://tavelo.app' }, () => {
      const { exp, dynamicConfigPath } = getConfig(__dirname, { skipSDKVersionRequirement: true });
      expect(dynamicConfigPath).toMatch(/app\.config\.ts$/);
      expect(exp).toMatchObject({
        name: 'Tavelo',
        slug: 'tavelo',
        scheme: 'tavelo',
        version: appJson.expo.version,
        android: {
          package: 'gn.tavelo.app',
          softwareKeyboardLayoutMode: 'resize',
          googleServicesFile: '/build/google-services.json',
        },
      });
      // app.json brings no filter of its own, so the only one is the invitation filter.
      expect(exp.android?.intentFilters).toHaveLength(1);
      expect(exp.android?.intentFilters?.[0].data).toContainEqual({ scheme: 'https', host: 'tavelo.app', pathPrefix: '/i/' });
    });
  });

  test('without a name or a slug there is no config', () => {
    expect(() => configuration({ slug: 'tavelo' }, {})).toThrow('name');
  });
});

/** Runs `corps` with these variables set, then puts the environment back as it was. */
function avecEnv(vars: Record<string, string>, corps: () => void) {
  // Keeps undefined for a variable that was not set. Assigning that back would store the text
  // "undefined", so such a variable is deleted instead. `corps` must be synchronous, because the
  // environment is restored as soon as it returns or throws.
  const avant = new Map(Object.keys(vars).map((cle) => [cle, process.env[cle]]));
  Object.assign(process.env, vars);
  try {
    corps();
  } finally {
    for (const [cle, valeur] of avant) {
      if (valeur === undefined) delete process.env[cle];
      else process.env[cle] = valeur;
    }
  }
}
