// Generated answers: every reader of the service's records meets values of every wrong kind, and the
// main components of each screen draw what the readers give without a throw or a broken text.
import { render, screen } from '@testing-library/react-native';
import * as fc from 'fast-check';
import type { ReactTestInstance } from 'react-test-renderer';

import { cibleDe, construireFil, secondeLigne, titreLigne } from '../account/notifications';
import { computeCompletion, initiale, ligneLieuEtObjectif, ligneNom, sousLignePlus, sousLigneVerification } from '../account/profil';
import { lignesDepenses, lignesGagner, lignesMouvements } from '../coins/portefeuille';
import { CardBody } from '../discovery/CardBody';
import { CarteFavori, CarteJaime } from '../discovery/CartesCoupsDeCoeur';
import { CarteVisiteur } from '../discovery/CartesVisiteurs';
import { VueVide } from '../discovery/DeckVide';
import { lireApercu, lireFiltres } from '../discovery/filtres';
import { lignesFaits, nomEtAge, presentation } from '../discovery/profilDetail';
import { ligneCompte, lieuVisiteur, texteEncore } from '../discovery/visiteurs';
import { Amorces } from '../messaging/Amorces';
import { Avatar } from '../messaging/Avatar';
import { LigneMessage } from '../messaging/Bulles';
import { etatDuCompte, statutEntete } from '../messaging/chatVue';
import { EnteteChat } from '../messaging/EnteteChat';
import { LigneConversation, LigneQuestion, NouveauMatch } from '../messaging/lignesConversations';
import { LigneVerdict, PhraseMois } from '../moderation/blocsAdmin';
import { etapesEntonnoir, ligneVise, ligneVerdict, texteMotif } from '../moderation/textes';
import { asBody } from '../services/apiError';
import { estIdentifiant, estObjet } from '../services/json';
import { lireBloques, lireCompte, lireNotifications, lireReglagesNotif, lireVerification, NOTIF_DEFAUT } from '../services/records/account';
import {
  lireBoost,
  lireCatalogue,
  lireFilleuls,
  lireOffrePlus,
  lireReleve,
  lireStatutAchat,
  lireStreak,
} from '../services/records/coins';
import {
  lireJaimesRecus,
  lireLot,
  lireNouveauxMatchs,
  lireSwipeResult,
  lireVisiteurs,
  profilDeRoute,
} from '../services/records/discovery';
import { lireChatMeta, lireEvenementChat, lireFil, lireQuestions, lireResumes } from '../services/records/messaging';
import { lireFilePhotos, lireFileSignalements, lireFileVerifications, lireTableauDeBord } from '../services/records/moderation';

// A fixed seed keeps CI repeatable; FC_SEED replays another. fast-check prints the seed and path of a failure.
const SEED = Number(process.env.FC_SEED ?? 20270101);
/**
 * Counted per property: the four tests below each draw 40 records, 160 in all when they pass.
 */
const RUNS = 40;
const options = { seed: SEED, numRuns: RUNS };

/**
 * Noon UTC on 1 January 2027, as `Date.UTC` counts months from 0. It stands for the present
 * wherever a function below takes one, so a replayed seed gives those functions the same input on
 * any day.
 */
const MAINTENANT = Date.UTC(2027, 0, 1, 12);
const rien = () => undefined;

/** Any value a field may hold when the service or the cache is wrong. */
const folle: fc.Arbitrary<unknown> = fc.oneof(
  fc.constant(null),
  fc.boolean(),
  fc.integer(),
  fc.double(),
  fc.constantFrom(1e308, -1e308, -1, 0.5, -0.25, 5e9, Number.MAX_SAFE_INTEGER),
  fc.string({ maxLength: 12 }),
  fc.constantFrom('', '.', '..', '🇬🇳👩🏾‍❤️‍👨🏿', 'x'.repeat(10000), 'LOVE', 'MALE', 'FR', 'GN', '2027-01-01T10:00:00Z', 'https://x/a.jpg'),
  fc.array(fc.oneof(fc.string({ maxLength: 6 }), fc.integer(), fc.constant(null), fc.constant({ a: 1 })), { maxLength: 3 }),
  fc.dictionary(fc.string({ maxLength: 3 }), fc.oneof(fc.string({ maxLength: 4 }), fc.integer()), { maxKeys: 2 }),
);

/** An id that is often usable, so records get past their id check and their other fields are read. */
const id = fc.oneof(fc.integer({ min: 1, max: 99 }), fc.constantFrom('a-1', 'b/2'), folle);

/** A record with some of `cles`, each holding anything. */
function enregistrement(cles: readonly string[], ids: readonly string[] = []): fc.Arbitrary<Record<string, unknown>> {
  const champs: Record<string, fc.Arbitrary<unknown>> = {};
  for (const cle of cles) champs[cle] = folle;
  // Ids are written second, so a key named in both lists ends up with the `id` values.
  for (const cle of ids) champs[cle] = id;
  // With no ids, every key is optional and `{}` is a possible record. With ids, those keys are
  // always present, though their value may still be unusable: `enregistrement(['name'],
  // ['user_id'])` can give `{ user_id: 7 }` as well as `{ user_id: null, name: 0.5 }`.
  return fc.record(champs, { requiredKeys: ids.length > 0 ? [...ids] : [] });
}

/** Mostly of the expected shape; sometimes anything at all (a list for an object, a number, null). */
const ouFolle = <T,>(arb: fc.Arbitrary<T>): fc.Arbitrary<unknown> => fc.oneof({ weight: 4, arbitrary: arb }, { weight: 1, arbitrary: folle });
/**
 * About four draws in five give a list of up to three items. The fifth gives `folle`, which may be
 * null, a number or even a list of loose values. Items that are themselves wrapped in `ouFolle`
 * can go wrong one by one inside a good list.
 */
const liste = (arb: fc.Arbitrary<unknown>) => ouFolle(fc.array(arb, { maxLength: 3 }));

/**
 * These names have to follow the fields the member reader looks up: one left out here is
 * practically never generated, so its reading would go unexercised.
 */
const CHAMPS_MEMBRE = [
  'name', 'age', 'photos', 'online', 'verified', 'amical', 'goal', 'goal_code', 'gender', 'bio', 'interests', 'city',
  'neighborhood', 'country', 'nationality', 'distance_km', 'meme_pays', 'height', 'weight', 'religion', 'marital_status',
  'kids', 'smoking', 'languages',
];
const membre = ouFolle(enregistrement(CHAMPS_MEMBRE, ['user_id']));
/**
 * The other person in a conversation, shared by the threads, cached headers, summaries and support
 * questions. It has a single `photo` where `membre` has a `photos` list.
 */
const pair = ouFolle(
  enregistrement(['name', 'photo', 'age', 'verified', 'online', 'last_seen', 'etat', 'amical', 'genre', 'interests', 'goal'], ['user_id']),
);
/**
 * Without `requiredKeys`, `fc.record` puts in every key, so a built message has wrong values but
 * no missing field. Only the quoted message in `reponse_a` can lack fields, all but its `id`.
 */
const message = ouFolle(
  fc.record({
    id: fc.oneof(fc.integer({ min: 1, max: 99 }), folle),
    mine: folle,
    kind: fc.oneof(fc.constantFrom('texte', 'vocal', 'capture', 'systeme'), folle),
    body: folle,
    audio: folle,
    duree: folle,
    poids: folle,
    created_at: folle,
    read_at: folle,
    listened_at: folle,
    supprime: folle,
    reponse_a: ouFolle(enregistrement(['mine', 'kind', 'apercu', 'duree'], ['id'])),
  }),
);
/**
 * Unlike a message, a summary can lack any field except `id`, so absent and wrong values are both
 * met.
 */
const resume = ouFolle(
  fc.record(
    {
      id,
      other: pair,
      last_message: folle,
      last_message_at: folle,
      last_message_supprime: folle,
      unread: folle,
      is_new: folle,
      is_support: folle,
      is_dm: folle,
      dm_incoming: folle,
      dm_outgoing: folle,
    },
    { requiredKeys: ['id'] },
  ),
);
const question = ouFolle(fc.record({ id, other: pair, question_le: folle, last_message: folle, lu: folle, repondu: folle }, { requiredKeys: ['id'] }));
/**
 * No id list is given, so every field can be missing, down to an empty profile.
 */
const profilPropre = ouFolle(
  enregistrement([
    'name', 'gender', 'seeking', 'birthdate', 'age', 'height', 'weight', 'city', 'neighborhood', 'country', 'nationality',
    'religion', 'marital_status', 'kids', 'smoking', 'goal', 'languages', 'interests', 'bio', 'open_to_friends',
  ]),
);
/**
 * `verification_status` comes from the two known codes about half the time, so roughly one built
 * account in four is 'VERIFIED'. Drawn from `folle` alone, that status would hardly ever occur and
 * the verified side of the completion score would stay unvisited.
 */
const compte = ouFolle(
  fc.record({
    has_profile: folle,
    is_staff: folle,
    email: folle,
    coins: folle,
    plus: ouFolle(enregistrement(['active', 'expires_at'])),
    verification_status: fc.oneof(fc.constantFrom('PENDING', 'VERIFIED'), folle),
    referral_code: folle,
    referral_count: folle,
    photos: liste(ouFolle(enregistrement(['image', 'is_primary'], ['id']))),
    profile: profilPropre,
  }),
);
/**
 * The three ids are always present but drawn separately, so a usable `id` can sit beside an
 * unusable `conversation_id` or `actor_id`.
 */
const notification = ouFolle(
  enregistrement(['kind', 'title', 'body', 'read', 'created_at', 'route', 'params', 'actor_name'], ['id', 'conversation_id', 'actor_id']),
);

/** Every text a rendered tree draws or says: its texts and its accessibility labels. */
function textesDessines(): string[] {
  // Filled by a depth-first walk of the tree on `screen`, so this has to run after `render` and
  // before `unmount`.
  const textes: string[] = [];
  const visiter = (noeud: ReactTestInstance | string) => {
    if (typeof noeud === 'string') {
      textes.push(noeud);
      return;
    }
    // A label is read at every node, and a component that hands its label down adds it more than
    // once. Repeats don't matter, since the texts are only searched.
    const { accessibilityLabel } = noeud.props as { accessibilityLabel?: unknown };
    if (typeof accessibilityLabel === 'string') textes.push(accessibilityLabel);
    // `children` mixes nested nodes with plain strings, and the strings are the drawn text, hence
    // the two kinds `visiter` accepts.
    for (const enfant of noeud.children) visiter(enfant);
  };
  visiter(screen.root);
  return textes;
}

/**
 * What a raw value turns into when it is put in a text unread: the item `{ a: 1 }` gives '[object
 * Object]', an absent field 'undefined', a failed sum 'NaN'.
 */
const CASSES = ['[object Object]', 'undefined', 'NaN'];

/**
 * Takes a mixed list because callers pass all the values of a row object: numbers, flags and
 * absent fields are skipped, and only strings are searched.
 */
function sansTexteCasse(textes: readonly unknown[]): void {
  for (const t of textes) {
    if (typeof t !== 'string') continue;
    // The excerpt stops at 80 characters because `folle` can supply a text of 10,000, which would
    // swamp the failure message.
    for (const casse of CASSES) if (t.includes(casse)) throw new Error(`texte cassé : ${t.slice(0, 80)}`);
  }
}

/**
 * Mounts one element at a time, and unmounts it only once its texts are read. A throw while
 * drawing and a broken text both leave through here as errors, which is how the surrounding
 * property learns of a failure.
 */
function dessiner(element: React.ReactElement): void {
  render(element);
  sansTexteCasse(textesDessines());
  screen.unmount();
}

/** What a reader gives holds only finite numbers and usable ids, however deep. */
function typesVrais(valeur: unknown, cle = ''): void {
  // `fc.double` can draw NaN and the infinities, so a reader that hands a number on unchecked is
  // caught here.
  if (typeof valeur === 'number' && !Number.isFinite(valeur)) throw new Error(`nombre non fini sous ${cle}`);
  // Null and the empty string pass as "no id". Any other value under these two keys must satisfy
  // `estIdentifiant`, so an object or a '..' kept as an id fails.
  if ((cle === 'id' || cle === 'user_id') && valeur !== null && valeur !== '' && !estIdentifiant(valeur)) {
    throw new Error(`identifiant inutilisable sous ${cle}`);
  }
  // List items inherit the key of their list, while object fields bring their own. The error
  // therefore names the nearest key and not the whole path: a NaN inside `photos: [1, NaN]` is
  // reported under `photos`.
  if (Array.isArray(valeur)) valeur.forEach((v) => typesVrais(v, cle));
  else if (valeur !== null && typeof valeur === 'object') for (const [k, v] of Object.entries(valeur)) typesVrais(v, k);
}

const TAILLE = { largeur: 160, hauteur: 220 };
const RAPPELS = { onActions: rien, onRepondre: rien, onCitation: rien };

describe('generated answers', () => {
  test('discovery: members, batches, likes, visitors, new matches and filters', () => {
    // The callback returns nothing, so a case fails only by throwing. fast-check then shrinks the
    // record and reports a smaller one that still fails, which is why the helpers throw instead of
    // collecting problems.
    fc.assert(
      fc.property(
        fc.record({
          lot: ouFolle(fc.record({ results: liste(membre), filtre_restrictif: ouFolle(enregistrement(['titre', 'raison'])), likes_remaining: folle })),
          jaimes: ouFolle(fc.record({ results: liste(membre), count: folle, unlocked: folle, hidden: folle, hidden_at: folle, expires_at: folle })),
          vues: ouFolle(fc.record({ results: liste(membre), count: folle, unlocked: folle, hidden: folle, new_since: folle, expires_at: folle })),
          nouveaux: ouFolle(fc.record({ results: liste(enregistrement(['name', 'photo', 'amical', 'conversation_id'], ['match_id', 'user_id'])) })),
          route: membre,
          swipe: ouFolle(enregistrement(['matched', 'conversation_id', 'amical', 'likes_remaining'])),
          filtres: ouFolle(enregistrement(['age_min', 'age_max', 'zone', 'certified_only', 'online_only', 'intentions', 'religions', 'languages', 'kids', 'smoking'])),
          apercu: ouFolle(enregistrement(['count', 'restrictif'])),
        }),
        (r) => {
          // The readers run bare, with no try around them: whatever the record holds, they must
          // return something the lines below can use.
          const lot = lireLot(r.lot);
          const jaimes = lireJaimesRecus(r.jaimes);
          const vues = lireVisiteurs(r.vues);
          const { profil } = profilDeRoute(r.route);
          // Checked before anything is drawn, so a bad number or id is reported under its key and
          // not as a broken text somewhere in a card.
          for (const lu of [lot, jaimes, vues, lireNouveauxMatchs(r.nouveaux), lireSwipeResult(r.swipe), lireFiltres(r.filtres), lireApercu(r.apercu)]) {
            typesVrais(lu);
          }
          // Three lists of up to three members and the route's own profile make at most ten, as
          // long as the readers add none. Each is drawn by four components, so a case can mount 40
          // trees; raising the list length or `RUNS` multiplies that.
          const membres = [...lot.results, ...jaimes.results, ...vues.results, profil];
          for (const m of membres) {
            dessiner(<CardBody profil={m} onIntention={rien} />);
            dessiner(<CarteVisiteur profil={m} taille={TAILLE} onOuvrir={rien} />);
            dessiner(<CarteJaime profil={m} taille={TAILLE} inactif={false} onOuvrir={rien} onAccepter={rien} onRefuser={rien} />);
            dessiner(<CarteFavori profil={m} taille={TAILLE} onOuvrir={rien} onRetirer={rien} />);
            // Flattening the rows to their values searches every string they hold, whatever the
            // fields are called.
            sansTexteCasse([nomEtAge(m), presentation(m), lieuVisiteur(m), ...lignesFaits(m, true).flatMap((l) => Object.values(l))]);
          }
          // Only `filtre` comes from the generated record; the other props are held still, so a
          // failure here points to the filter.
          dessiner(
            <VueVide
              filtre={lot.filtre_restrictif}
              code={null}
              indice={null}
              copie={false}
              recharge="repos"
              onRecharger={rien}
              onCopier={rien}
              onPartager={rien}
              onFiltres={rien}
              onEditer={rien}
            />,
          );
          // Turning each piece into JSON makes its nested strings searchable. JSON leaves out
          // undefined properties, so an optional field left empty is not mistaken for a broken
          // text.
          sansTexteCasse([texteEncore(vues, MAINTENANT), ...ligneCompte(vues).map((m) => JSON.stringify(m))]);
        },
      ),
      options,
    );
  });

  test('messaging: threads, cached headers, rows, support questions and socket frames', () => {
    fc.assert(
      fc.property(
        fc.record({
          fil: ouFolle(fc.record({ results: liste(message), other: pair, matched_at: folle, is_dm: folle, is_support: folle })),
          meta: ouFolle(fc.record({ other: pair, matched_at: folle, support: folle, staff: folle })),
          resumes: liste(resume),
          questions: liste(question),
          evenement: ouFolle(fc.record({ type: fc.constantFrom('message', 'supprime', 'presence', 'typing'), message, id: folle, online: folle })),
        }),
        (r) => {
          const fil = lireFil(r.fil);
          const meta = lireChatMeta(r.meta);
          const resumes = lireResumes(r.resumes);
          const questions = lireQuestions(r.questions);
          // `lireEvenementChat` is given objects only, so a frame of any other kind is replaced by
          // null before the call. `typesVrais` accepts null and finds nothing to check in it.
          const evenement = estObjet(r.evenement) ? lireEvenementChat(r.evenement) : null;
          for (const lu of [fil, meta, resumes, questions, evenement]) typesVrais(lu);
          // Either peer may be null, and so may `meta` itself. Null is kept in the loop on
          // purpose: the header, the openers and the avatar must all draw without a peer.
          for (const peer of [fil.other, meta?.other ?? null]) {
            const nom = peer?.name ?? '';
            // Network and typing are held fixed, so the status varies only with the account's
            // state, its presence and its last visit. Comparing with `true` makes a missing peer
            // count as offline.
            const statut = statutEntete({ etat: etatDuCompte(peer), reseau: true, frappe: false, enLigne: peer?.online === true, lastSeen: peer?.last_seen });
            dessiner(
              <EnteteChat nom={nom} peer={peer} support={false} staff={false} enLigne={false} statut={statut} onRetour={rien} onProfil={rien} onMenu={rien} />,
            );
            dessiner(<Amorces nom={nom} profil={peer} />);
            dessiner(<Avatar other={peer} size={40} />);
          }
          for (const m of fil.results) dessiner(<LigneMessage message={m} nom="Awa" notice={null} rappels={RAPPELS} />);
          // Each summary is drawn both as a row and as a new match, whatever its `is_new` says, so
          // neither component may rely on that flag to be spared odd values.
          for (const c of resumes) {
            dessiner(<LigneConversation c={c} typing={false} onPress={rien} />);
            dessiner(<NouveauMatch c={c} onPress={rien} />);
          }
          for (const q of questions) dessiner(<LigneQuestion q={q} onPress={rien} />);
        },
      ),
      options,
    );
  });

  test('account: the own account, notifications, settings, blocks and verification', () => {
    fc.assert(
      fc.property(
        fc.record({
          compte,
          notifications: ouFolle(fc.record({ results: liste(notification), unread: folle })),
          reglages: ouFolle(enregistrement(['notif_activite', 'notif_rappels', 'notif_discret', 'notif_contenu'])),
          bloques: ouFolle(fc.record({ results: liste(ouFolle(enregistrement(['name', 'photo'], ['user_id']))) })),
          verification: ouFolle(enregistrement(['statut', 'envoye_le', 'motif', 'peut_envoyer', 'jours_restants', 'reessai_le'])),
        }),
        (r) => {
          const lu = lireCompte(r.compte);
          const notifications = lireNotifications(r.notifications);
          for (const x of [lu, notifications, lireReglagesNotif(r.reglages, NOTIF_DEFAUT), lireBloques(r.bloques), lireVerification(r.verification)]) {
            typesVrais(x);
          }
          // The count is of the photos the reader returned, which need not be the number
          // generated.
          const score = computeCompletion(lu.profile, lu.photos.length, lu.verification_status === 'VERIFIED');
          // The score is worked out after `typesVrais` has run, so it needs a finiteness check of
          // its own.
          if (!Number.isFinite(score)) throw new Error('score non fini');
          sansTexteCasse([ligneNom(lu.profile), ligneLieuEtObjectif(lu.profile), initiale(lu.profile), sousLignePlus(lu.plus), sousLigneVerification(lu.verification_status)]);
          // The feed groups its rows in sections; flattening them checks each row without
          // depending on how they were grouped.
          for (const ligne of construireFil(notifications.results, MAINTENANT).sections.flatMap((s) => s.data)) {
            // `JSON.stringify(undefined)` gives undefined and not a string, so `?? null` keeps a
            // row without a target within the declared string result.
            sansTexteCasse([titreLigne(ligne), secondeLigne(ligne), JSON.stringify(cibleDe(ligne) ?? null)]);
          }
        },
      ),
      options,
    );
  });

  test('coins, staff queues, error bodies', () => {
    fc.assert(
      fc.property(
        fc.record({
          streak: ouFolle(enregistrement(['streak', 'claimed_today', 'next_day', 'reward', 'best', 'gagne'])),
          plus: ouFolle(fc.record({ formules: liste(enregistrement(['cle', 'label', 'cost', 'jours', 'vedette'])), coins: folle })),
          boost: ouFolle(
            fc.record({
              disponible: folle,
              prix: folle,
              solde: folle,
              vues: folle,
              en_cours: ouFolle(enregistrement(['faites', 'totales', 'restantes'])),
              cloture: ouFolle(enregistrement(['vues', 'jaimes'], ['id'])),
            }),
          ),
          releve: ouFolle(fc.record({ balance: folle, entries: liste(enregistrement(['amount', 'label', 'motif_label', 'created_at'], ['id'])) })),
          filleuls: ouFolle(fc.record({ results: liste(enregistrement(['name', 'photo', 'verified', 'joined_at', 'active', 'has_profile'], ['user_id'])) })),
          catalogue: ouFolle(fc.record({ packs: liste(enregistrement(['cle', 'pieces', 'bonus', 'prix', 'vedette'])), solde: folle, en_attente: folle })),
          statut: ouFolle(enregistrement(['statut', 'solde'])),
          tableau: ouFolle(enregistrement(['comptes', 'cumul', 'femmes', 'hommes', 'mouvement', 'entonnoir', 'ce_mois', 'dernieres'])),
          verifs: ouFolle(fc.record({ count: folle, results: liste(enregistrement(['selfie', 'photo', 'name', 'age', 'city', 'created_at'], ['id'])) })),
          signalements: ouFolle(fc.record({ en_attente: liste(enregistrement(['type', 'vise', 'par', 'motif', 'details', 'message', 'vise_inscrit'], ['id'])) })),
          photos: ouFolle(fc.record({ recentes: liste(enregistrement(['url', 'name', 'age', 'created_at', 'retiree_le', 'motif'], ['id'])), motifs: folle })),
          erreur: ouFolle(enregistrement(['detail', 'code', 'reset_in', 'balance', 'needed'])),
        }),
        (r) => {
          const streak = lireStreak(r.streak);
          const boost = lireBoost(r.boost);
          const releve = lireReleve(r.releve);
          const tableau = lireTableauDeBord(r.tableau);
          const verifs = lireFileVerifications(r.verifs);
          const signalements = lireFileSignalements(r.signalements);
          const photos = lireFilePhotos(r.photos);
          const lus = [streak, boost, releve, tableau, verifs, signalements, photos, lireOffrePlus(r.plus), lireFilleuls(r.filleuls)];
          // Error bodies go through the same check as the records, so a figure such as `reset_in`
          // or `balance` must be finite if `asBody` keeps it.
          for (const x of [...lus, lireCatalogue(r.catalogue), lireStatutAchat(r.statut), asBody(r.erreur)]) typesVrais(x);
          // The statement may read as null, which counts here as one with no entries. The rows of
          // all three builders are then reduced to their values and searched together.
          sansTexteCasse(
            [...lignesGagner(streak), ...lignesDepenses(boost), ...lignesMouvements(releve?.entries ?? [], new Date(MAINTENANT))].flatMap((l) => Object.values(l)),
          );
          dessiner(<PhraseMois mois={tableau.ce_mois} avecLeMot />);
          // The dashboard and the verification queue both give past verdicts in `dernieres`, and
          // the same row component has to draw either.
          for (const v of [...tableau.dernieres, ...verifs.dernieres]) {
            dessiner(<LigneVerdict v={v} date="1 janv." />);
            sansTexteCasse([ligneVerdict(v)]);
          }
          sansTexteCasse(etapesEntonnoir(tableau.entonnoir).flatMap((e) => Object.values(e)));
          // `s.vise` is used without a null check, so the reader owes an object there even when
          // the generated `vise` was a number or absent.
          for (const s of signalements.en_attente) sansTexteCasse([texteMotif(s.motif), ligneVise(s.vise.city, s.vise_inscrit, new Date(MAINTENANT))]);
          for (const x of [...verifs.results, ...signalements.en_attente, ...photos.recentes]) {
            // Stricter than `typesVrais`, which lets null and '' through: a queue item without a
            // usable id must have been dropped by its reader, not kept with an empty one.
            if (!estIdentifiant(x.id)) throw new Error('un élément sans identifiant est resté');
          }
        },
      ),
      options,
    );
  });
});
