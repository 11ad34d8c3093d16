/*
 * Tables of cases for the two gate functions. The first crosses conditions that hold together,
 * since the order of the rules decides there; the second runs through the four combinations of the
 * two flags.
 */
import { ecranDuPortail, routesDuPortail, type GateInput } from './gate';

/**
 * On its own this input gives 'pile', so a case that expects another screen gets it from the
 * fields it changes.
 */
const base: GateInput = { ready: true, updateInfo: null, reseauMuet: false, suspension: null, signedIn: false };
const forced = { numero: '9.0.0', regime: 'obligatoire', url: 'https://example.test/app' };
/**
 * Differs from the forced update in regime alone, which shows that the mere presence of an update
 * does not block.
 */
const optional = { ...forced, regime: 'conseille' };

describe('the gate takes the first rule that holds', () => {
  test.each<[string, Partial<GateInput>, ReturnType<typeof ecranDuPortail>]>([
    ['not ready, even with a forced update', { ready: false, updateInfo: forced }, 'boot'],
    ['a forced update covers the offline screen', { updateInfo: forced, reseauMuet: true }, 'miseAJourForcee'],
    ['a forced update covers a suspension', { updateInfo: forced, suspension: 'x' }, 'miseAJourForcee'],
    ['a forced update covers a signed-in member', { updateInfo: forced, signedIn: true }, 'miseAJourForcee'],
    ['an optional update does not block', { updateInfo: optional }, 'pile'],
    ['offline before suspended', { reseauMuet: true, suspension: 'x' }, 'horsLigne'],
    ['suspended once signed out', { suspension: 'Suspendu.' }, 'suspendu'],
    ['suspension waits for the sign-out to finish', { suspension: 'Suspendu.', signedIn: true }, 'pile'],
    ['otherwise the stack', {}, 'pile'],
  ])('%s', (_label, change, expected) => {
    expect(ecranDuPortail({ ...base, ...change })).toBe(expected);
  });
});

// The profile flag counts only once signed in: [false, true] still gives 'deconnecte'.
test.each([
  [false, false, 'deconnecte'],
  [false, true, 'deconnecte'],
  [true, false, 'onboarding'],
  [true, true, 'principal'],
] as const)('signed in %s, profile %s gives the %s routes', (signedIn, hasProfile, expected) => {
  expect(routesDuPortail(signedIn, hasProfile)).toBe(expected);
});
