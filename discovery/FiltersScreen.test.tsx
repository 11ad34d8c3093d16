/*
 * Runs the filters screen in a real native stack, with the `api` module mocked and the clock
 * faked, and checks what it draws, what it sends and when. Each GET or PATCH reaches `repondre`,
 * which answers from `reponses` or parks the request in `tenues` until a test settles it.
 * `beforeEach` rebuilds both, so a test changes the answers first, then calls `ouvrir`, presses
 * controls and moves time with `avancer`. Two delays run through the tests: a save 400 ms after
 * the last change and a count after 600 ms, which is why many waits stop 1 ms short and then take
 * the last step.
 */
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';

import type { MainStackParamList } from '../app/navigation/types';
import { api } from '../services/api';
import { deferred, refus, type Deferred } from '../services/testHelpers';
import { envoisTermines } from './envoisDesFiltres';
import { FiltersScreen } from './FiltersScreen';

// Jest hoists this call above the imports, so the factory cannot use the imported helpers and has
// to `require` them itself.
jest.mock('../services/api', () => require('../services/testHelpers').fauxApi());

const get = jest.mocked(api.get);
const patch = jest.mocked(api.patch);

/**
 * The filters at rest, which is also what a reset is expected to write. Tests spread it and
 * override a few keys, so an expected body reads as the differences from it.
 */
const DEFAUT = {
  age_min: 18,
  age_max: 60,
  zone: 'partout',
  certified_only: false,
  online_only: false,
  intentions: [] as string[],
  religions: [] as string[],
  languages: [] as string[],
  kids: '',
  smoking: '',
};

type Reponse = unknown | (() => unknown);
/** Answers by "METHOD path"; a key without one is held until the test answers it. */
let reponses: Record<string, Reponse>;
/**
 * Requests waiting for an answer, in the order they were made. `tenue` takes from the front, so
 * two requests with the same key are settled oldest first.
 */
let tenues: { cle: string; attente: Deferred<unknown> }[];

function repondre(cle: string): Promise<unknown> {
  // Tests for the key, not for its value: a key set to undefined is answered with undefined at
  // once. To hold a request, a test has to `delete` its key.
  if (cle in reponses) {
    const r = reponses[cle];
    // A function entry is run for each request, so `echec` can stand in the table and fail each
    // time. Its throw becomes a rejected promise, as a real call would fail, instead of an error
    // thrown into the screen's code.
    try {
      return Promise.resolve(typeof r === 'function' ? (r as () => unknown)() : r);
    } catch (e) {
      return Promise.reject(e);
    }
  }
  const attente = deferred<unknown>();
  tenues.push({ cle, attente });
  return attente.promise;
}

/** The oldest request held on that key, taken out of the list. */
function tenue(cle: string): Deferred<unknown> {
  const i = tenues.findIndex((t) => t.cle === cle);
  // Fails the test by name when the expected request was not made, rather than with an undefined
  // value further on.
  if (i < 0) throw new Error(`aucune requête ${cle} en attente`);
  return tenues.splice(i, 1)[0].attente;
}

const echec = () => {
  throw refus(500, { detail: 'Erreur' });
};

beforeEach(() => {
  // Installed before the screen is rendered, so the timers it starts belong to the fake clock.
  jest.useFakeTimers();
  tenues = [];
  vuAuFocus = [];
  // `kids` and `rayon_km` are set although the tests find no control for them: a save must carry
  // them through unchanged, which the expected bodies check.
  reponses = {
    'GET /me/filters': { ...DEFAUT, kids: 'NO', rayon_km: 20 },
    'GET /me': { profile: { seeking: 'FEMALE', open_to_friends: false } },
    'GET /filters/apercu': { count: 12 },
    'PATCH /me/filters': {},
    'PATCH /me': {},
  };
  // The reset also empties the recorded calls, which the tests count from zero.
  get.mockReset().mockImplementation((path: string) => repondre(`GET ${path}`) as Promise<never>);
  patch.mockReset().mockImplementation((path: string) => repondre(`PATCH ${path}`) as Promise<never>);
});

afterEach(async () => {
  // Writes left hanging would hold the next test's counts.
  for (const { attente } of tenues.splice(0)) attente.resolve({});
  // Runs the timers still pending, inside `act` because they may update the screen, before the
  // real clock comes back.
  await act(async () => {
    await jest.runOnlyPendingTimersAsync();
  });
  jest.useRealTimers();
});

const Stack = createNativeStackNavigator<MainStackParamList>();
/** What the deck's next load would find on each focus: whether a filters write is on its way. */
let vuAuFocus: boolean[];
function Onglets({ navigation }: { navigation: { addListener: (e: 'focus', f: () => void) => () => void } }) {
  // `addListener` returns its own unsubscribe function, which the effect returns in turn as its
  // cleanup. The value is recorded at the moment of the focus, since `envoisTermines` gives null
  // again once the writes have ended.
  useEffect(() => navigation.addListener('focus', () => vuAuFocus.push(envoisTermines() !== null)), [navigation]);
  return <Text testID="route-Tabs">Découvrir</Text>;
}

/**
 * Starts on "Tabs" and then navigates, so there is a screen to go back to and a first focus to
 * record. It ends with the answers at hand delivered but the clock not moved, so the 600 ms before
 * the first count are still ahead.
 */
async function ouvrir(params?: MainStackParamList['Filters']) {
  const ref = createNavigationContainerRef<MainStackParamList>();
  render(
    <NavigationContainer ref={ref}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Tabs" component={Onglets} />
        <Stack.Screen name="Filters" component={FiltersScreen} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  await act(async () => {
    ref.navigate('Filters', params);
  });
  await laisser();
  return ref;
}

/**
 * Lets settled promises reach the screen without moving the fake clock, so what changes here does
 * not depend on a delay.
 */
const laisser = () => act(async () => {});
/**
 * The async form lets promises settle between timers. A save fired at 400 ms can thus be answered
 * before the count due at 600 ms within a single call.
 */
const avancer = (ms: number) =>
  act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });

/**
 * The path is compared whole, so calls to '/me' do not include those to '/me/filters'.
 */
const appels = (mock: typeof get | typeof patch, path: string) => mock.mock.calls.filter(([p]) => p === path);
const sauvegardes = () => appels(patch, '/me/filters').map(([, body]) => body);
const comptes = () => appels(get, '/filters/apercu').length;
const etatDe = (nom: string) => screen.getByRole('button', { name: nom }).props.accessibilityState as Record<string, boolean>;
const toucher = (texte: string) => fireEvent.press(screen.getByText(texte));
const ouvrirLigne = (cle: string) => fireEvent.press(screen.getByTestId(`ligne-${cle}`));

describe('opening', () => {
  test('a spinner until the filters come, then five closed rows and the count 600 ms after the load', async () => {
    reponses['GET /me/filters'] = undefined;
    delete reponses['GET /me/filters'];
    // With its key removed, the filters request is held while '/me' is answered, which shows that
    // the spinner waits for the filters.
    await ouvrir();
    expect(screen.getByTestId('filtres-chargement')).toBeTruthy();
    expect(screen.queryByText('Filtres')).toBeNull();
    expect(get.mock.calls.map(([p]) => p)).toEqual(['/me/filters', '/me']);

    await act(async () => tenue('GET /me/filters').resolve({ ...DEFAUT, age_min: 25, age_max: 40 }));
    expect(screen.getByText('Filtres')).toBeTruthy();
    for (const titre of ["Tranche d'âge", 'Zone de recherche', 'Intention', 'Religion', 'Langues parlées']) {
      expect(screen.getByText(titre)).toBeTruthy();
    }
    expect(screen.queryByText('Minimum')).toBeNull();
    expect(screen.queryByText('Relation sérieuse')).toBeNull();
    expect(screen.getByTestId('resume-age').props.children).toBe('25 – 40 ans');
    expect(screen.getByLabelText('Retirer 25 – 40 ans')).toBeTruthy();
    expect(screen.getByText('On compte…')).toBeTruthy();

    // 599 ms and then 1 pin the delay from both sides: no count just before, one exactly at 600
    // ms.
    await avancer(599);
    expect(comptes()).toBe(0);
    await avancer(1);
    expect(comptes()).toBe(1);
    expect(get).toHaveBeenLastCalledWith('/filters/apercu');
    expect(screen.getByText('12 personnes')).toBeTruthy();
    expect(screen.getByText(/correspondent à tes réglages/)).toBeTruthy();
    expect(patch).not.toHaveBeenCalled();
  });

  test('a failed GET "/me/filters" leaves the spinner and sends nothing else', async () => {
    reponses['GET /me/filters'] = echec;
    await ouvrir();
    // Well past both delays, so a save or a count started without loaded filters would have shown
    // up.
    await avancer(2000);
    expect(screen.getByTestId('filtres-chargement')).toBeTruthy();
    expect(get.mock.calls.map(([p]) => p)).toEqual(['/me/filters', '/me']);
    expect(patch).not.toHaveBeenCalled();
  });

  test('a failed GET "/me" hides "TU CHERCHES"; the filters still work', async () => {
    reponses['GET /me'] = echec;
    await ouvrir();
    expect(screen.queryByText('TU CHERCHES')).toBeNull();
    ouvrirLigne('religion');
    toucher('Islam');
    await avancer(400);
    expect(sauvegardes()).toEqual([{ ...DEFAUT, kids: 'NO', rayon_km: 20, religions: ['ISLAM'] }]);
  });

  test('GET "/me" fills the profile block', async () => {
    await ouvrir();
    expect(screen.getByText('TU CHERCHES')).toBeTruthy();
    expect(etatDe('Femmes').selected).toBe(true);
    expect(screen.getByText('Tu ne vois que les rencontres')).toBeTruthy();
    expect(screen.getByText('Ces deux réglages sont ceux de ton profil. Les cartes « Cherche des amis » viennent de ton ouverture aux amitiés.')).toBeTruthy();
  });
});

describe('`ajouter`', () => {
  test('MARRIAGE over LOVE: one PATCH of the goals at once, both pills, the count 600 ms after loading', async () => {
    reponses['GET /me/filters'] = { ...DEFAUT, intentions: ['LOVE'] };
    await ouvrir({ ajouter: 'MARRIAGE' });
    // Seen before the clock has moved, so this write does not go through the 400 ms delay. Its
    // body holds the goals alone, unlike a delayed save, which sends the whole set.
    expect(sauvegardes()).toEqual([{ intentions: ['LOVE', 'MARRIAGE'] }]);
    expect(screen.getByLabelText('Retirer Relation sérieuse')).toBeTruthy();
    expect(screen.getByLabelText('Retirer Mariage')).toBeTruthy();
    await avancer(600);
    expect(comptes()).toBe(1);
    // Past the 400 ms delay again: the added goal must not also trigger a delayed save of
    // everything.
    await avancer(1000);
    expect(sauvegardes()).toHaveLength(1);
  });

  test.each<[string, Record<string, unknown>, unknown, unknown[]]>([
    ['already saved: only the count', { ...DEFAUT, intentions: ['MARRIAGE'] }, 'MARRIAGE', []],
    ['no list in the answer: that one code', { age_min: 18, age_max: 60 }, 'MARRIAGE', [{ intentions: ['MARRIAGE'] }]],
    ['not a goal code: opened without it', DEFAUT, 'Mariage', []],
  ])('%s', async (_cas, reponse, ajouter, attendu) => {
    reponses['GET /me/filters'] = reponse;
    // The cast is needed for the third case, whose 'Mariage' is the label on screen and not a code
    // the parameter's type accepts.
    await ouvrir({ ajouter } as MainStackParamList['Filters']);
    await avancer(600);
    expect(sauvegardes()).toEqual(attendu);
    expect(comptes()).toBe(1);
  });

  test('a new `ajouter` while shown loads both again', async () => {
    const ref = await ouvrir();
    // The screen stays mounted and only its parameter changes, so a second pair of loads shows
    // that it reacts to the parameter and not just to being opened.
    await act(async () => {
      ref.setParams({ ajouter: 'FUN' });
    });
    expect(appels(get, '/me/filters')).toHaveLength(2);
    expect(appels(get, '/me')).toHaveLength(2);
    expect(sauvegardes()).toEqual([{ intentions: ['FUN'] }]);
  });
});

describe('the save and the count', () => {
  test('a change is saved 400 ms after it, whole, keys without a control included; counted at 600 ms', async () => {
    await ouvrir();
    // Lets the opening count go out first, so later totals start at 1 and the next count makes 2.
    await avancer(600);
    ouvrirLigne('intention');
    toucher('Mariage');
    expect(screen.getByText('On compte…')).toBeTruthy();
    await avancer(399);
    expect(sauvegardes()).toEqual([]);
    await avancer(1);
    expect(sauvegardes()).toEqual([{ ...DEFAUT, kids: 'NO', rayon_km: 20, intentions: ['MARRIAGE'] }]);
    // 399, 1 and 199 make 599 ms since the change, so the new count is still to come; the next
    // millisecond brings it.
    await avancer(199);
    expect(comptes()).toBe(1);
    await avancer(1);
    expect(comptes()).toBe(2);
  });

  test('three chips 100 ms apart: one PATCH with the three codes and one count, timed from the last', async () => {
    await ouvrir();
    await avancer(600);
    ouvrirLigne('langues');
    toucher('Peul');
    await avancer(100);
    toucher('Français');
    await avancer(100);
    toucher('Arabe');
    await avancer(399);
    expect(sauvegardes()).toEqual([]);
    await avancer(1);
    // The presses fall at 0, 100 and 200 ms, so the save is due at 600 and the count at 800. The
    // codes stand in the order the chips were pressed.
    expect(sauvegardes()).toEqual([{ ...DEFAUT, kids: 'NO', rayon_km: 20, languages: ['PUL', 'FR', 'AR'] }]);
    await avancer(200);
    expect(comptes()).toBe(2);
    expect(screen.getByText('12 personnes')).toBeTruthy();
  });

  test('a seeking change sends PATCH "/me" at once and restarts the count only', async () => {
    await ouvrir();
    await avancer(600);
    ouvrirLigne('religion');
    toucher('Islam');
    // The chip is pressed at 0 and the segment at 300. The filters are still saved at 400, but the
    // count moves from 600 to 900, which shows that the two delays are restarted separately.
    await avancer(300);
    toucher('Les deux');
    expect(appels(patch, '/me').map(([, b]) => b)).toEqual([{ seeking: 'BOTH' }]);
    await avancer(100);
    expect(sauvegardes()).toHaveLength(1);
    await avancer(200);
    // 600 ms after the chip: that count was put off by the seeking change.
    expect(comptes()).toBe(1);
    await avancer(300);
    expect(comptes()).toBe(2);
    // The same segment again does nothing.
    toucher('Les deux');
    expect(appels(patch, '/me')).toHaveLength(1);
  });

  test('a failed seeking PATCH puts the segment back without a word and asks no new count', async () => {
    reponses['PATCH /me'] = echec;
    await ouvrir();
    await avancer(600);
    toucher('Hommes');
    await laisser();
    expect(etatDe('Femmes').selected).toBe(true);
    await avancer(600);
    // The count started by the press still goes out, making 2 with the opening one. Putting the
    // segment back must not add a third, hence the longer wait after it.
    expect(comptes()).toBe(2);
    await avancer(2000);
    expect(comptes()).toBe(2);
  });

  test('a failed openness PATCH puts the switch back', async () => {
    reponses['PATCH /me'] = undefined;
    delete reponses['PATCH /me'];
    await ouvrir();
    fireEvent(screen.getByLabelText('Ouvert aux amitiés'), 'valueChange', true);
    // The switch and its sentence change while the PATCH is still held: the screen shows the
    // choice first and takes it back only when the request fails.
    expect(screen.getByLabelText('Ouvert aux amitiés').props.value).toBe(true);
    expect(screen.getByText('Tu vois aussi ceux qui cherchent des amis, hommes et femmes')).toBeTruthy();
    expect(patch).toHaveBeenLastCalledWith('/me', { open_to_friends: true });
    await act(async () => tenue('PATCH /me').reject(refus(null)));
    expect(screen.getByLabelText('Ouvert aux amitiés').props.value).toBe(false);
  });

  test('a failed PATCH "/me/filters" keeps the choices, and the next save sends them all', async () => {
    reponses['PATCH /me/filters'] = echec;
    await ouvrir();
    ouvrirLigne('intention');
    toucher('Rencontres');
    await avancer(400);
    toucher('Faire la fête');
    await avancer(400);
    // The second body holds both goals, so the failure did not undo the first choice and the next
    // save makes up for it.
    expect(sauvegardes().map((b) => (b as typeof DEFAUT).intentions)).toEqual([['DATING'], ['DATING', 'FUN']]);
    expect(screen.getByLabelText('Retirer Rencontres')).toBeTruthy();
  });
});

describe('counts on a slow link', () => {
  test('the count goes out only once the save before it has ended, answered or not', async () => {
    delete reponses['PATCH /me/filters'];
    await ouvrir();
    await avancer(600);
    ouvrirLigne('intention');
    toucher('Mariage');
    // The save left at 400 ms and is still held, so the count due at 600 has been waiting since
    // then. The rejection alone releases it, with no further time needed.
    await avancer(1000);
    expect(comptes()).toBe(1);
    expect(screen.getByText('On compte…')).toBeTruthy();
    await act(async () => tenue('PATCH /me/filters').reject(refus(null)));
    expect(comptes()).toBe(2);
  });

  test('the count after a seeking change waits for its PATCH "/me"', async () => {
    delete reponses['PATCH /me'];
    await ouvrir();
    await avancer(600);
    // The PATCH leaves at once here, yet the count behaves as it does after a filters save: its
    // 600 ms pass, then it waits for the answer.
    toucher('Hommes');
    await avancer(600);
    expect(comptes()).toBe(1);
    await act(async () => tenue('PATCH /me').resolve({}));
    expect(comptes()).toBe(2);
  });

  test('only the newest count is shown: an older answer landing last changes nothing', async () => {
    delete reponses['GET /filters/apercu'];
    await ouvrir();
    await avancer(600);
    // Taken out of the list before the second count is asked, so that the next `tenue` on the same
    // key returns the newer request.
    const premier = tenue('GET /filters/apercu');
    ouvrirLigne('religion');
    toucher('Islam');
    await avancer(600);
    const second = tenue('GET /filters/apercu');

    // The older answer while the newer is on its way: still counting.
    await act(async () => premier.resolve({ count: 40 }));
    expect(screen.getByText('On compte…')).toBeTruthy();
    // A zero count can name the section that holds people back. `debloque: 1` also checks the
    // singular, "1 personne".
    await act(async () => second.resolve({ count: 0, restrictif: { section: 'Religion', debloque: 1 } }));
    expect(screen.getByText('« Religion » retire 1 personne à lui seul')).toBeTruthy();
    expect(screen.getByText('Personne')).toBeTruthy();
    expect(screen.getByText(/ne correspond à tes réglages/)).toBeTruthy();
  });

  test('a failed count shows its line until the next is asked', async () => {
    reponses['GET /filters/apercu'] = echec;
    await ouvrir();
    await avancer(600);
    expect(screen.getByText("Impossible de compter pour l'instant.")).toBeTruthy();
    // Entries are read at the time of each request, so changing the table midway affects the next
    // count only. A count of 1 then checks the singular noun and verb.
    reponses['GET /filters/apercu'] = { count: 1 };
    toucher('Hommes');
    expect(screen.getByText('On compte…')).toBeTruthy();
    await avancer(600);
    expect(screen.getByText('1 personne')).toBeTruthy();
    expect(screen.getByText(/ correspond à tes réglages/)).toBeTruthy();
  });
});

describe('leaving', () => {
  test.each(['Voir les profils', '‹'])('"%s" with a save pending sends it at once, and the deck can wait for it', async (bouton) => {
    delete reponses['PATCH /me/filters'];
    await ouvrir();
    ouvrirLigne('intention');
    toucher('Relation sérieuse');
    // Only 50 of the 400 ms have passed, so the save is still pending when the screen is left. The
    // write seen afterwards comes from leaving, since the clock does not move again before the
    // check.
    await avancer(50);
    toucher(bouton);
    await laisser();
    expect(screen.getByTestId('route-Tabs')).toBeTruthy();
    expect(sauvegardes()).toEqual([{ ...DEFAUT, kids: 'NO', rayon_km: 20, intentions: ['LOVE'] }]);
    // The first focus, when the stack started, and the return, which finds the save on its way.
    expect(vuAuFocus).toEqual([false, true]);
    // The same function serves the deck: a promise while a write is out, null once none is. The
    // flag `fini` shows that the promise stays open until the PATCH is answered and settles then.
    const attente = envoisTermines();
    expect(attente).not.toBeNull();
    let fini = false;
    void attente!.then(() => (fini = true));
    await laisser();
    expect(fini).toBe(false);
    await act(async () => tenue('PATCH /me/filters').resolve({}));
    expect(fini).toBe(true);
    expect(envoisTermines()).toBeNull();
    // Not sent a second time when its delay would have ended.
    await avancer(1000);
    expect(sauvegardes()).toHaveLength(1);
  });

  test('the system back with nothing pending sends nothing', async () => {
    const ref = await ouvrir();
    // The opening count is done by now, so a PATCH seen after the return could only come from
    // leaving the screen.
    await avancer(600);
    await act(async () => {
      ref.goBack();
    });
    await avancer(1000);
    expect(patch).not.toHaveBeenCalled();
    expect(envoisTermines()).toBeNull();
  });
});

describe('the controls on screen', () => {
  test('age steppers: "−" off at 18, "+" off at 99', async () => {
    reponses['GET /me/filters'] = { ...DEFAUT, age_min: 18, age_max: 99 };
    await ouvrir();
    ouvrirLigne('age');
    expect(etatDe('Minimum : moins').disabled).toBe(true);
    expect(etatDe('Minimum : plus').disabled).toBe(false);
    expect(etatDe('Maximum : plus').disabled).toBe(true);
    // The press on the disabled button must have no effect, and the wait goes past 400 ms so that
    // a wrongly started save would be seen.
    fireEvent.press(screen.getByLabelText('Minimum : moins'));
    await avancer(600);
    expect(sauvegardes()).toEqual([]);
  });

  test('at equal ages the minimum\'s "+" keeps both, yet saves and counts again', async () => {
    reponses['GET /me/filters'] = { ...DEFAUT, age_min: 30, age_max: 30 };
    await ouvrir();
    await avancer(600);
    ouvrirLigne('age');
    // Raising the minimum from 30 would pass the maximum, so both stay at 30. The press still
    // counts as a change: one save with the same ages and one more count.
    fireEvent.press(screen.getByLabelText('Minimum : plus'));
    await avancer(600);
    expect(sauvegardes()).toEqual([{ ...DEFAUT, age_min: 30, age_max: 30 }]);
    expect(comptes()).toBe(2);
    fireEvent.press(screen.getByLabelText('Maximum : plus'));
    await avancer(400);
    // The text is made of an expression followed by a literal, which React keeps as an array of
    // two children; a joined string would not match.
    expect(screen.getByTestId('age-Maximum').props.children).toEqual([31, ' ans']);
    expect(screen.getByLabelText('Retirer 30 – 31 ans')).toBeTruthy();
  });

  test('"Mon pays" with "Profils vérifiés uniquement": the summary, then the pills in order', async () => {
    await ouvrir();
    ouvrirLigne('zone');
    toucher('Mon pays');
    fireEvent(screen.getByLabelText('Profils vérifiés uniquement'), 'valueChange', true);
    // The summary puts the zone before the verified mark while the pills put the mark first, so
    // the two orders are checked apart. Neither follows the order of the presses alone.
    expect(screen.getByTestId('resume-zone').props.children).toBe('mon pays · vérifiés');
    const pills = screen.getAllByLabelText(/^Retirer /).map((p) => p.props.accessibilityLabel);
    expect(pills).toEqual(['Retirer Vérifiés', 'Retirer Mon pays']);
    fireEvent.press(screen.getByLabelText('Retirer Mon pays'));
    await avancer(400);
    // The clock stood still through the three changes, so they share one save. The zone is back at
    // the default 'partout' and the verified mark stays.
    expect(sauvegardes()).toEqual([{ ...DEFAUT, kids: 'NO', rayon_km: 20, certified_only: true }]);
  });

  test('"Réinitialiser" is off with only `kids` set, and once a pill shows it writes the defaults, keeping other keys', async () => {
    await ouvrir();
    // `kids` is set to 'NO' but has no pill, and the button follows the pills.
    expect(etatDe('Réinitialiser').disabled).toBe(true);
    ouvrirLigne('langues');
    toucher('Soussou');
    expect(etatDe('Réinitialiser').disabled).toBe(false);
    toucher('Réinitialiser');
    expect(screen.queryByLabelText('Retirer Soussou')).toBeNull();
    await avancer(400);
    // The reset also clears `kids`, which had no pill, while `rayon_km` stays because it is not
    // among the defaults. The chip and the reset fall within one delay, so there is a single save.
    expect(sauvegardes()).toEqual([{ ...DEFAUT, rayon_km: 20 }]);
    // Whom the member seeks is not a filter.
    expect(appels(patch, '/me')).toEqual([]);
  });
});

test('the line of a count of 0 without `restrictif` stands alone', async () => {
  // No section is named in this answer, so the sentence about what a section removes must not be
  // drawn.
  reponses['GET /filters/apercu'] = { count: 0 };
  await ouvrir();
  await avancer(600);
  expect(screen.getByText('Personne')).toBeTruthy();
  expect(screen.getByText(/ne correspond à tes réglages/)).toBeTruthy();
  expect(screen.queryByText(/retire/)).toBeNull();
});
