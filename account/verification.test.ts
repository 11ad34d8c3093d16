/*
 * Checks the rules behind the selfie verification screen: how the service's record is read, what
 * the button says, how dates are worded and in which order a selfie is sent. The first three are
 * plain calls compared with expected values. For the sending, `montage` builds fake dependencies
 * that write each step to one journal, so comparing the journal checks both the order and the
 * absence of further steps. The upload stays pending until a test settles it, which lets a test
 * look at the state in the middle of a run.
 */
import { deferred, refus } from '../services/testHelpers';
import { lireVerification, type SelfieVerification } from '../services/records/account';
import { boutonSelfie, dateReessai, etatSelfie, quandEnvoye, sequenceSelfie } from './verification';

describe('lireVerification', () => {
  test('an unknown code reads as no selfie; peut_envoyer only when true', () => {
    // 'oui' is truthy yet reads as false, since only the boolean true allows sending. toEqual
    // treats an undefined statut like a missing one.
    expect(lireVerification({ statut: 'EN_COURS', peut_envoyer: 'oui' })).toEqual({ peut_envoyer: false });
    expect(lireVerification(null)).toEqual({ peut_envoyer: false });
  });

  test('keeps the fields the screen reads', () => {
    expect(
      lireVerification({ statut: 'REJECTED', motif: 'Photo floue', peut_envoyer: false, jours_restants: 3, reessai_le: '2027-03-05' }),
    ).toEqual({ statut: 'REJECTED', motif: 'Photo floue', peut_envoyer: false, jours_restants: 3, reessai_le: '2027-03-05' });
  });
});

describe('the button follows peut_envoyer alone', () => {
  // The "yet allowed" rows set a state against the permission to prove that the permission wins;
  // "delay over" does the same with 2 days left. Among the inactive rows, 1 and 3 days cover
  // singular and plural, and 0 days falls back to the general words instead of announcing a wait
  // of 0 days.
  test.each<[string, SelfieVerification, boolean, string]>([
    ['no selfie, allowed', { peut_envoyer: true }, true, 'Prendre mon selfie'],
    ['no selfie, not allowed', { peut_envoyer: false }, false, 'Renvoyer un selfie'],
    ['pending', { statut: 'PENDING', peut_envoyer: false }, false, 'Renvoyer un selfie'],
    ['pending yet allowed', { statut: 'PENDING', peut_envoyer: true }, true, 'Prendre mon selfie'],
    ['refused, 1 day', { statut: 'REJECTED', peut_envoyer: false, jours_restants: 1 }, false, 'Réessayer dans 1 jour'],
    ['refused, 3 days', { statut: 'REJECTED', peut_envoyer: false, jours_restants: 3 }, false, 'Réessayer dans 3 jours'],
    ['refused, no day count', { statut: 'REJECTED', peut_envoyer: false, jours_restants: 0 }, false, 'Renvoyer un selfie'],
    ['refused, delay over', { statut: 'REJECTED', peut_envoyer: true, jours_restants: 2 }, true, 'Prendre mon selfie'],
    ['verified', { statut: 'VERIFIED', peut_envoyer: false }, false, 'Déjà vérifié'],
    ['verified yet allowed', { statut: 'VERIFIED', peut_envoyer: true }, true, 'Prendre mon selfie'],
  ])('%s', (_cas, v, actif, texte) => {
    expect(boutonSelfie(v)).toEqual({ actif, texte });
  });

  test('the state of an absent code', () => {
    expect(etatSelfie({ peut_envoyer: true })).toBe('aucun');
  });
});

// Built from local dates, so these hold in every time zone the tests run in.
describe('dates', () => {
  // Months count from 0, so this is 10 March 2027 at 18:30 local time.
  const maintenant = new Date(2027, 2, 10, 18, 30);

  // "Today" means the same calendar day, not the last 24 hours: 23:59 on 9 March is under 19 hours
  // before `maintenant` but still gets its date, while midnight on the 10th counts as today. The
  // December row shows that the year is left out.
  test.each([
    [new Date(2027, 2, 10, 9, 5).toISOString(), "aujourd'hui à 09:05"],
    [new Date(2027, 2, 10, 0, 0).toISOString(), "aujourd'hui à 00:00"],
    [new Date(2027, 2, 9, 23, 59).toISOString(), 'le 09/03 à 23:59'],
    [new Date(2026, 11, 3, 14, 7).toISOString(), 'le 03/12 à 14:07'],
  ])('sent %s reads %s', (iso, texte) => {
    expect(quandEnvoye(iso, maintenant)).toBe(texte);
  });

  // A bare date is read as local midnight. Read as UTC midnight, 2027-08-01 would become 31 July
  // in zones west of Greenwich. The last row has a time, so it is converted to local time and
  // stays on the 31st.
  test.each([
    ['2027-03-05', '5 mars'],
    ['2027-08-01', '1 août'],
    [new Date(2027, 11, 31, 23, 30).toISOString(), '31 décembre'],
  ])('a retry on %s reads %s', (iso, texte) => {
    expect(dateReessai(iso)).toBe(texte);
  });

  // The first two values are missing or empty; 'bientôt' is a real string that does not parse as a
  // date.
  test.each([undefined, '', 'bientôt'])('an unreadable date %j gives no text, never "NaN"', (iso) => {
    expect(quandEnvoye(iso, maintenant)).toBeNull();
    expect(dateReessai(iso)).toBeNull();
  });
});

describe('sequenceSelfie', () => {
  // The defaults describe a run that goes through, so a test names only the answer that stops it.
  // Each call builds a new sequence, because the flag that blocks a second run lives inside it.
  function montage({ confirme = true, autorise = true, photo = 'blob:selfie' as string | null } = {}) {
    const journal: string[] = [];
    const poste = deferred<void>();
    const deps = {
      confirmer: jest.fn(async () => {
        journal.push('confirmer');
        return confirme;
      }),
      autoriser: jest.fn(async () => {
        journal.push('autoriser');
        return autorise;
      }),
      capturer: jest.fn(async () => {
        journal.push('capturer');
        return photo;
      }),
      poster: jest.fn((uri: string) => {
        journal.push(`poster ${uri}`);
        return poste.promise;
      }),
      recharger: jest.fn(async () => {
        journal.push('recharger');
      }),
      alerter: (titre: string, message: string) => journal.push(`alerte ${titre} / ${message}`),
      envoi: (enCours: boolean) => journal.push(enCours ? 'envoi on' : 'envoi off'),
    };
    return { journal, poste, deps, envoyer: sequenceSelfie(deps) };
  }

  test('"Annuler" asks nothing more', async () => {
    const m = montage({ confirme: false });
    await m.envoyer();
    expect(m.journal).toEqual(['confirmer']);
  });

  test('a refused camera: "Autorisation requise", nothing sent', async () => {
    const m = montage({ autorise: false });
    await m.envoyer();
    // The whole journal is compared, so this also proves that a refusal neither opens the camera
    // nor reloads the status.
    expect(m.journal).toEqual(['confirmer', 'autoriser', 'alerte Autorisation requise / Autorise la caméra pour le selfie.']);
  });

  test('a cancelled camera: nothing sent, no message', async () => {
    const m = montage({ photo: null });
    await m.envoyer();
    expect(m.journal).toEqual(['confirmer', 'autoriser', 'capturer']);
  });

  test('success: the button is off only during the upload, then the status is read again', async () => {
    const m = montage();
    const fin = m.envoyer();
    // A timer fires after the pending promise callbacks, so the confirmation, the permission and
    // the capture are done and the run is waiting on the upload. Awaiting `fin` here would hang.
    await new Promise((r) => setTimeout(r, 0));
    expect(m.journal).toEqual(['confirmer', 'autoriser', 'capturer', 'envoi on', 'poster blob:selfie']);
    m.poste.resolve();
    await fin;
    expect(m.journal.slice(-2)).toEqual(['envoi off', 'recharger']);
  });

  // Only a detail that is text is shown. The 500 carries an object as its detail, so it gets the
  // fixed words, like a request without an answer.
  test.each([
    ['a 400 with its detail', refus(400, { detail: 'Un selfie est déjà en cours.' }), 'Un selfie est déjà en cours.'],
    ['a 500 without a detail text', refus(500, { detail: { code: 'x' } }), 'Réessaie plus tard.'],
    ['no answer', refus(null), 'Réessaie plus tard.'],
  ])('%s: "Impossible", then a reload', async (_cas, erreur, message) => {
    const m = montage();
    const fin = m.envoyer();
    await new Promise((r) => setTimeout(r, 0));
    m.poste.reject(erreur);
    await fin;
    // The spinner stops before the alert, and the status is read again even though the upload
    // failed.
    expect(m.journal.slice(-3)).toEqual(['envoi off', `alerte Impossible / ${message}`, 'recharger']);
  });

  test('a second touch before the first run has ended does nothing', async () => {
    const m = montage();
    const fin = m.envoyer();
    // The first call sets its flag before its first await, so this one returns at once; otherwise
    // it would wait for an upload that nobody has settled yet.
    await m.envoyer();
    await new Promise((r) => setTimeout(r, 0));
    m.poste.resolve();
    await fin;
    expect(m.deps.confirmer).toHaveBeenCalledTimes(1);
    expect(m.deps.poster).toHaveBeenCalledTimes(1);
    // Once it has ended, a new run may start.
    void m.envoyer();
    // confirmer is called before the new run first waits, so its count is already 2 here.
    expect(m.deps.confirmer).toHaveBeenCalledTimes(2);
  });
});
