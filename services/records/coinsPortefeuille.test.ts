/*
 * Checks the wallet, referral and coin purchase readers. Each list reader drops the rows it cannot
 * use and keeps the others, with defaults for their optional fields. What differs is the outer
 * answer: a statement may lack its list, while referrals and the catalogue become null without
 * theirs.
 */
import { lireAchatEnCours, lireCatalogue, lireFilleuls, lireReleve, lireStatutAchat } from './coins';

test('a statement without balance or list reads as 0 and empty; unreadable entries are left out', () => {
  expect(lireReleve({})).toEqual({ balance: 0, entries: [] });
  expect(lireReleve('<html>')).toBeNull();
  // Entry 2 has no amount and null is no object, so one of three stays; its amount of -250 keeps
  // its sign, as a spend.
  expect(
    lireReleve({ balance: 40, entries: [{ id: 1, amount: -250, motif_label: 'DM', created_at: '2027-03-05T10:00:00Z' }, { id: 2 }, null] }),
  ).toEqual({ balance: 40, entries: [{ id: 1, amount: -250, label: '', motif_label: 'DM', created_at: '2027-03-05T10:00:00Z' }] });
});

test('the referral list needs its results; a referee needs an id', () => {
  expect(lireFilleuls({})).toBeNull();
  expect(lireFilleuls({ results: [{ user_id: 3, name: 'Awa', has_profile: true }, { name: 'sans id' }] })).toEqual([
    { user_id: 3, name: 'Awa', photo: '', verified: false, joined_at: '', active: false, has_profile: true },
  ]);
});

test('a catalogue: `disponible` missing is false, `en_attente` absent or null is none', () => {
  // The second pack has an empty `cle` and is dropped; the first gets `bonus` 0 and `vedette`
  // false.
  const packs = [{ cle: 'a', pieces: 500, prix: 2500 }, { cle: '', pieces: 1, prix: 1 }];
  expect(lireCatalogue({ packs, solde: 10 })).toEqual({
    packs: [{ cle: 'a', pieces: 500, bonus: 0, prix: 2500, vedette: false }],
    solde: 10,
    disponible: false,
    en_attente: null,
  });
  expect(lireCatalogue({ packs: [], en_attente: null })?.en_attente).toBeNull();
  // The numeric reference 12 comes out as the text '12', the type that `PendingPurchase` declares.
  expect(lireCatalogue({ packs: [], disponible: true, en_attente: { reference: 12, montant: 2500, pieces: 500, payment_url: 'https://p/x' } })).toMatchObject({
    disponible: true,
    en_attente: { reference: '12', montant: 2500, pieces: 500, payment_url: 'https://p/x' },
  });
  expect(lireCatalogue({ solde: 1 })).toBeNull();
});

test('a purchase without reference is none; a status needs its statut', () => {
  expect(lireAchatEnCours({ montant: 1, payment_url: 'https://p' })).toBeNull();
  expect(lireStatutAchat({ solde: 3 })).toBeNull();
  // A missing balance is null here, not 0 as in a statement, so an unknown balance cannot pass for
  // an empty one.
  expect(lireStatutAchat({ statut: 'success' })).toEqual({ statut: 'success', solde: null });
});
