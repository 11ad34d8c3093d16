/*
 * Runs the pure rules of the filters screen on plain data: what it shows, what its controls write
 * and how it reads the service's answers. Most tables name a few changed fields, which are laid
 * over the defaults to make a full set of filters, and compare what a function returns with the
 * exact value expected. Nothing is rendered or requested. The defaults are the one object shared
 * between cases, so they must stay unmodified for the cases to remain independent of each other.
 */
import {
  ajouterDuParam,
  avecAgeMax,
  avecAgeMin,
  avecAjout,
  basculerCode,
  etatDeLigne,
  FILTRES_DEFAUT,
  ligneCompte,
  lireApercu,
  lireFiltres,
  pasPossibles,
  pastilles,
  reglagesDuProfil,
  reinitialisable,
  reinitialiser,
  resumeSet,
  resumeZone,
  sansPastille,
  zoneFiltre,
  type Apercu,
} from './filtres';
import type { SearchFilters } from '../services/records/discovery';

/**
 * Spreading the defaults copies them shallowly, so the three lists are replaced by new arrays;
 * otherwise a push on a result would reach the shared defaults. `champs` comes last and wins as
 * given, with no bounds applied.
 */
const f = (champs: Partial<SearchFilters> = {}): SearchFilters => ({ ...FILTRES_DEFAUT, intentions: [], religions: [], languages: [], ...champs });
const libelles = (filtres: SearchFilters) => pastilles(filtres).map((p) => p.libelle);

describe('pills, summaries and active rows', () => {
  // Expected labels are in display order: age, verified, online, zone, then goals, religions and
  // languages. Inside a list the stored order counts, not that of the options: MARRIAGE before
  // LOVE gives "Mariage" first. Kids and smoking have no pill.
  test.each<[string, Partial<SearchFilters>, string[]]>([
    ['the defaults', {}, []],
    ['only kids and smoking set', { kids: 'NO', smoking: 'YES' }, []],
    ['ages 25–40', { age_min: 25, age_max: 40 }, ['25 – 40 ans']],
    ['a lower bound alone', { age_min: 30 }, ['30 – 60 ans']],
    ['"pays" with verified', { zone: 'pays', certified_only: true }, ['Vérifiés', 'Mon pays']],
    ['"ville", online', { zone: 'ville', online_only: true }, ['En ligne', 'Ma ville']],
    ['a zone the screen does not know', { zone: 'region' }, ['Mon pays']],
    [
      'everything, lists in their stored order',
      {
        age_max: 45,
        certified_only: true,
        online_only: true,
        zone: 'ville',
        intentions: ['MARRIAGE', 'LOVE'],
        religions: ['CHRISTIAN'],
        languages: ['PUL', 'FR'],
      },
      ['18 – 45 ans', 'Vérifiés', 'En ligne', 'Ma ville', 'Mariage', 'Relation sérieuse', 'Chrétien', 'Peul', 'Français'],
    ],
    ['a code outside the labels shows as itself', { religions: ['NO_ANSWER'], intentions: ['FRIENDS'] }, ['FRIENDS', 'NO_ANSWER']],
  ])('%s', (_cas, champs, attendu) => {
    expect(libelles(f(champs))).toEqual(attendu);
    // The reset is offered from the pills alone, so kids and smoking set by themselves do not
    // bring it up.
    expect(reinitialisable(f(champs))).toBe(attendu.length > 0);
  });

  // The summary and the active flag are worked out separately. For "region" no word is pushed, so
  // the text falls back to "partout", while the flag is true because the zone differs from
  // "partout".
  test.each<[string, Partial<SearchFilters>, string, boolean]>([
    ['partout', {}, 'partout', false],
    ['"pays" with verified', { zone: 'pays', certified_only: true }, 'mon pays · vérifiés', true],
    ['"ville", verified and online', { zone: 'ville', certified_only: true, online_only: true }, 'ma ville · vérifiés · en ligne', true],
    ['online alone', { online_only: true }, 'en ligne', true],
    ['an unknown zone: no word, but active', { zone: 'region' }, 'partout', true],
  ])('zone summary: %s', (_cas, champs, resume, actif) => {
    expect(resumeZone(f(champs))).toBe(resume);
    expect(zoneFiltre(f(champs))).toBe(actif);
    expect(etatDeLigne('zone', f(champs))).toEqual({ resume, filtre: actif });
  });

  test.each<[string[], string]>([
    [[], 'toutes'],
    [['ISLAM'], '1 choisie'],
    [['FR', 'EN'], '2 choisies'],
  ])('list summary of %j is "%s"', (codes, attendu) => {
    expect(resumeSet(codes)).toBe(attendu);
  });

  // The row counts stored codes without looking up their labels, so a code absent from the options
  // still makes "1 choisie".
  test('a NO_ANSWER religion counts in its row and is active', () => {
    expect(etatDeLigne('religion', f({ religions: ['NO_ANSWER'] }))).toEqual({ resume: '1 choisie', filtre: true });
  });

  // Active means different from the default 18–60, not narrower than the steppers allow: 18–99 is
  // the widest range, yet it counts as a filter.
  test.each<[string, Partial<SearchFilters>, boolean]>([
    ['18–60', {}, false],
    ['25–40', { age_min: 25, age_max: 40 }, true],
    ['18–99', { age_max: 99 }, true],
  ])('age row %s', (_cas, champs, actif) => {
    const filtres = f(champs);
    expect(etatDeLigne('age', filtres)).toEqual({ resume: `${filtres.age_min} – ${filtres.age_max} ans`, filtre: actif });
  });
});

describe('what a pill removal writes', () => {
  // Kids and `rayon_km` have no pill; they are set here so that a removal which disturbs them
  // fails the whole-object comparison.
  const tout = f({
    age_min: 25,
    age_max: 40,
    certified_only: true,
    online_only: true,
    zone: 'pays',
    intentions: ['LOVE', 'FUN'],
    religions: ['NO_ANSWER'],
    kids: 'NO',
    rayon_km: 20,
  });

  // The age pill stands for both bounds, so removing it restores 18 and 60 together. A list pill
  // takes out its own code only: without LOVE, FUN stays.
  test.each<[string, Partial<SearchFilters>]>([
    ['25 – 40 ans', { age_min: 18, age_max: 60 }],
    ['Vérifiés', { certified_only: false }],
    ['En ligne', { online_only: false }],
    ['Mon pays', { zone: 'partout' }],
    ['Relation sérieuse', { intentions: ['FUN'] }],
    ['NO_ANSWER', { religions: [] }],
  ])('"%s"', (libelle, change) => {
    // The pill comes from `pastilles` itself, so the removal gets the same `genre`, `liste` and
    // `code` that the display produced.
    const pastille = pastilles(tout).find((p) => p.libelle === libelle);
    expect(pastille).toBeDefined();
    expect(sansPastille(tout, pastille!)).toEqual({ ...tout, ...change });
  });
});

describe('the controls', () => {
  // Adding appends and removing keeps the others in place, which matters because the pills follow
  // the stored order.
  test.each<[string[], string, string[]]>([
    [[], 'LOVE', ['LOVE']],
    [['LOVE'], 'FUN', ['LOVE', 'FUN']],
    [['LOVE', 'FUN', 'DATING'], 'FUN', ['LOVE', 'DATING']],
  ])('toggling in %j the code %s gives %j', (codes, code, attendu) => {
    expect(basculerCode(codes, code)).toEqual(attendu);
  });

  // Each button has its own strict comparison. At 17 with a floor of 18, minus is off but plus
  // stays on, so a value under the floor can still be brought back into range.
  test.each<[string, number, { moins: boolean; plus: boolean }]>([
    ['at 18', 18, { moins: false, plus: true }],
    ['below 18, as the service may send', 17, { moins: false, plus: true }],
    ['in between', 30, { moins: true, plus: true }],
    ['at 99', 99, { moins: true, plus: false }],
  ])('stepper %s', (_cas, valeur, attendu) => {
    expect(pasPossibles(valeur, 18, 99)).toEqual(attendu);
  });

  // The age is first held within 18–99, then against the other bound. Minimum 31 with both at 30
  // gives min(31, 30) = 30; maximum 100 becomes 99, and max(99, 18) leaves 99. The other bound is
  // never pushed along.
  test.each<[string, Partial<SearchFilters>, 'min' | 'max', number, [number, number]]>([
    ['min up', { age_min: 25, age_max: 40 }, 'min', 26, [26, 40]],
    ['min "+" at equal values stays', { age_min: 30, age_max: 30 }, 'min', 31, [30, 30]],
    ['max "−" at equal values stays', { age_min: 30, age_max: 30 }, 'max', 29, [30, 30]],
    ['max up to the ceiling', { age_max: 98 }, 'max', 99, [18, 99]],
    ['max past the ceiling', { age_max: 99 }, 'max', 100, [18, 99]],
    ['min past the floor', { age_min: 18 }, 'min', 17, [18, 60]],
  ])('%s', (_cas, champs, quel, valeur, [min, max]) => {
    const apres = quel === 'min' ? avecAgeMin(f(champs), valeur) : avecAgeMax(f(champs), valeur);
    expect([apres.age_min, apres.age_max]).toEqual([min, max]);
  });

  // `rayon_km` is not a key of the defaults, so spreading them over the filters leaves its 20
  // untouched.
  test('the reset writes the defaults, kids and smoking included, and keeps every other key', () => {
    const avant = f({ age_min: 30, zone: 'ville', languages: ['FR'], kids: 'NO', smoking: 'YES', rayon_km: 20 });
    expect(reinitialiser(avant)).toEqual({ ...FILTRES_DEFAUT, rayon_km: 20 });
    // Fresh lists: a later toggle never writes into the defaults.
    reinitialiser(avant).languages.push('EN');
    expect(FILTRES_DEFAUT.languages).toEqual([]);
  });
});

describe('opening with `ajouter`', () => {
  test.each<[string, unknown, string | undefined]>([
    ['a goal code', 'MARRIAGE', 'MARRIAGE'],
    ['a label', 'Mariage', undefined],
    ['a lower-case code', 'marriage', undefined],
    ['a number', 3, undefined],
    ['nothing', undefined, undefined],
  ])('the param as %s', (_cas, param, attendu) => {
    expect(ajouterDuParam(param)).toBe(attendu);
  });

  // `ajoute` tells the caller whether there is something to save. A goal already present keeps its
  // position and gives false.
  test.each<[string, string[], string[], boolean]>([
    ['new: appended at the end', ['LOVE'], ['LOVE', 'MARRIAGE'], true],
    ['already saved: nothing to send', ['MARRIAGE', 'LOVE'], ['MARRIAGE', 'LOVE'], false],
    ['no goals saved', [], ['MARRIAGE'], true],
  ])('%s', (_cas, enregistrees, attendues, ajoute) => {
    const resultat = avecAjout(f({ intentions: enregistrees }), 'MARRIAGE');
    expect(resultat.filtres.intentions).toEqual(attendues);
    expect(resultat.ajoute).toBe(ajoute);
  });

  // `lireFiltres` turns the absent list into an empty one, so the membership check and the append
  // have an array to work on.
  test('a list missing from the answer counts as empty', () => {
    const lus = lireFiltres({ age_min: 20, age_max: 30 });
    expect(avecAjout(lus!, 'MARRIAGE')).toEqual({ filtres: expect.objectContaining({ intentions: ['MARRIAGE'] }), ajoute: true });
  });
});

describe('reading the service', () => {
  test('the filters are held whole, unknown keys included, and missing lists read as empty', () => {
    // The answer is spread first and the known keys are written over it, so `rayon_km` and the
    // nested `tri` survive. The absent flags read as false because only a strict true counts.
    expect(lireFiltres({ age_min: 21, age_max: 35, zone: 'ville', intentions: ['LOVE'], kids: 'NO', rayon_km: 20, tri: { par: 'age' } })).toEqual({
      age_min: 21,
      age_max: 35,
      zone: 'ville',
      certified_only: false,
      online_only: false,
      intentions: ['LOVE'],
      religions: [],
      languages: [],
      kids: 'NO',
      smoking: '',
      rayon_km: 20,
      tri: { par: 'age' },
    });
  });

  test.each([null, 'html', [1, 2]])('an answer that is not an object (%j) is unreadable', (data) => {
    expect(lireFiltres(data)).toBeNull();
  });

  test.each<[string, unknown, { seeking: string; amities: boolean }]>([
    ['both set', { profile: { seeking: 'BOTH', open_to_friends: true } }, { seeking: 'BOTH', amities: true }],
    ['seeking empty', { profile: { seeking: '', open_to_friends: false } }, { seeking: '', amities: false }],
    ['no profile', {}, { seeking: '', amities: false }],
  ])('GET "/me" with %s', (_cas, data, attendu) => {
    expect(reglagesDuProfil(data)).toEqual(attendu);
  });

  // The two parts are read independently. A negative count becomes null rather than 0, since 0
  // would announce that nobody matches; a `restrictif` lacking one of its fields is dropped while
  // the count stands.
  test.each<[string, unknown, ReturnType<typeof lireApercu>]>([
    ['a count', { count: 12 }, { count: 12, restrictif: null }],
    ['0 with restrictif', { count: 0, restrictif: { section: 'Âge', debloque: 1 } }, { count: 0, restrictif: { section: 'Âge', debloque: 1 } }],
    ['no count', {}, { count: null, restrictif: null }],
    ['a negative count', { count: -1 }, { count: null, restrictif: null }],
    ['restrictif without debloque', { count: 0, restrictif: { section: 'Âge' } }, { count: 0, restrictif: null }],
  ])('the count answer with %s', (_cas, data, attendu) => {
    expect(lireApercu(data)).toEqual(attendu);
  });
});

describe('the count line', () => {
  const ok = (count: number | null, restrictif: { section: string; debloque: number } | null = null): Apercu => ({ etat: 'ok', count, restrictif });

  // A null count gives no line, whereas 0 gives the "Personne" line. Plurals start at 2, for noun
  // and verb alike: 1 gives "personne correspond", 12 gives "personnes correspondent". The pill
  // needs a non-empty section name.
  test.each<[string, Apercu, ReturnType<typeof ligneCompte>]>([
    ['nothing asked yet', { etat: 'attente' }, null],
    ['counting', { etat: 'calcul' }, { genre: 'calcul', texte: 'On compte…' }],
    ['a failure', { etat: 'erreur' }, { genre: 'erreur', texte: "Impossible de compter pour l'instant." }],
    ['no count', ok(null), null],
    ['1', ok(1), { genre: 'nombre', gras: '1 personne', suite: ' correspond à tes réglages' }],
    ['12', ok(12), { genre: 'nombre', gras: '12 personnes', suite: ' correspondent à tes réglages' }],
    ['0 alone', ok(0), { genre: 'aucun', pastille: null, gras: 'Personne', suite: ' ne correspond à tes réglages' }],
    [
      '0, debloque 1',
      ok(0, { section: 'Religion', debloque: 1 }),
      { genre: 'aucun', pastille: '« Religion » retire 1 personne à lui seul', gras: 'Personne', suite: ' ne correspond à tes réglages' },
    ],
    [
      '0, debloque 7',
      ok(0, { section: "Tranche d'âge", debloque: 7 }),
      { genre: 'aucun', pastille: "« Tranche d'âge » retire 7 personnes à lui seul", gras: 'Personne', suite: ' ne correspond à tes réglages' },
    ],
    ['0, an empty section', ok(0, { section: '', debloque: 3 }), { genre: 'aucun', pastille: null, gras: 'Personne', suite: ' ne correspond à tes réglages' }],
  ])('%s', (_cas, apercu, attendu) => {
    expect(ligneCompte(apercu)).toEqual(attendu);
  });
});
