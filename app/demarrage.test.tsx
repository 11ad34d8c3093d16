import { readdirSync } from 'node:fs';
import { join, relative } from 'node:path';

// What the start evaluates on its way to the welcome screen: the entry, the gate and that screen,
// and none of the screens or libraries that only later routes use. Each module below is recorded
// when something requires it; the start runs in a module registry of its own.

const RACINE = join(__dirname, '..');

/** Libraries of later screens (and of the facilities they reach through services/). */
const LIBRAIRIES_DIFFEREES = [
  'expo-notifications',
  'expo-device',
  'expo-location',
  'expo-image-picker',
  'expo-audio',
  'expo-screen-capture',
  '@react-native-community/datetimepicker',
  '@react-native-google-signin/google-signin',
  'react-native-gesture-handler',
  'react-native-reanimated',
  'react-native-worklets',
  '@react-navigation/bottom-tabs',
];

function modulesDe(dossier: string): string[] {
  return readdirSync(join(RACINE, dossier), { withFileTypes: true }).flatMap((entree) => {
    const chemin = join(dossier, entree.name);
    if (entree.isDirectory()) return modulesDe(chemin);
    return /\.tsx?$/.test(entree.name) && !/\.(test|d)\.tsx?$/.test(entree.name) ? [chemin] : [];
  });
}

/**
 * Our modules that only the signed-in member, the onboarding or another signed-out route needs. A
 * subsystem's records (its service types and their readers) may serve the start as well.
 */
const MODULES_DIFFERES = [
  ...['discovery', 'messaging', 'coins', 'account', 'moderation']
    .flatMap(modulesDe)
    .filter((m) => !/\/records\.ts$/.test(m)),
  ...modulesDe('onboarding').filter((m) => /Screen\.tsx$/.test(m) && !m.endsWith('WelcomeScreen.tsx')),
  ...['flow', 'legal', 'photos', 'profile', 'steps'].flatMap((d) => modulesDe(join('onboarding', d))),
  ...modulesDe(join('app', 'tabs')),
  ...['MainStack.tsx', 'MainTabs.tsx', 'screens/MiseAJour.tsx', 'screens/OfflineScreen.tsx'].map((m) => join('app', m)),
].map((m) => m.replace(/\.tsx?$/, ''));

const requis = new Set<string>();

it('records the modules of every later route', () => {
  expect(MODULES_DIFFERES).toEqual(
    expect.arrayContaining(['app/MainStack', 'discovery/SwipeScreen', 'onboarding/AuthScreen', 'onboarding/steps/EtapeNaissance']),
  );
  expect(MODULES_DIFFERES).not.toContain('onboarding/WelcomeScreen');
});

// A required module goes into the record, then behaves as it would have.
for (const nom of [...LIBRAIRIES_DIFFEREES, ...MODULES_DIFFERES.map((m) => join(RACINE, m))]) {
  jest.doMock(nom, () => {
    requis.add(nom.startsWith(RACINE) ? relative(RACINE, nom) : nom);
    return jest.requireActual(nom);
  });
}

type Rendu = typeof import('@testing-library/react-native/pure');

// The whole start path is transformed for this one registry: on a cold cache that takes a while.
const DELAI_MS = 60000;

it('shows the welcome screen without evaluating a later screen or its libraries', async () => {
  await jest.isolateModulesAsync(async () => {
    // The service answers the start's one request, the version check, with nothing to update.
    const axios = require('axios');
    const MockAdapter = require('axios-mock-adapter');
    new MockAdapter(axios).onGet(/\/version$/).reply(200, {});

    require('../index');
    const App = (require('./App') as typeof import('./App')).default;
    // What the entry imports, before anything is drawn.
    expect([...requis].sort()).toEqual([]);

    // The testing library of this registry, so that it renders with the same React as the app.
    const { cleanup, render } = require('@testing-library/react-native/pure') as Rendu;
    const { createElement } = require('react') as typeof import('react');
    const vue = render(createElement(App));
    expect(await vue.findByTestId('ecran-Welcome')).toBeTruthy();
    cleanup();
  });

  expect([...requis].sort()).toEqual([]);
}, DELAI_MS);
