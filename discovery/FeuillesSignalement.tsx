/*
 * Three bottom sheets let a member report, block or unmatch another one. A confirming press goes
 * through `lancer`, which allows one request at a time and turns the call's end into true, false
 * or null. When a block or unmatch succeeds, the caller's `onFermer` runs first and the optional
 * success callback after it, both read from a ref so that the props current at that moment are
 * used. The report sheet adds a walk over `etape`: from the reason form to a confirmation or a
 * failure, and from the confirmation to a block. The pieces at the end of the file only draw what
 * the sheets hand them.
 */
import { useCallback, useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, TextInput, View, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import type { Identifiant } from '../services/json';
import { LienFeuille } from '../ui/BoutonDegrade';
import { api } from '../services/api';
import { BottomSheet } from '../ui/BottomSheet';
import { cadreDeChamp } from '../ui/cadreDeChamp';
import { colors, font, radius, spacing } from '../ui/themeTokens';
import type { BlockRequest, ReportOrigin, ReportReason, ReportRequest } from '../services/records/discovery';
import { useHauteurClavier } from '../ui/useHauteurClavier';
import { cheminDematch, DELAI_REMISE_MS, DETAILS_MAX, limiterDetails, textesDematch } from './signalement';
import { estIdentifiant } from '../services/json';

// The three sheets that act on another member. Callers keep them mounted and show them by `visible`;
// a request is never cancelled by a close, and its outcome still applies when it comes.

/** The reasons of a report, in the order the sheet shows them. */
export const MOTIFS: readonly { code: ReportReason; label: string }[] = [
  { code: 'arnaque', label: "Arnaque ou demande d'argent" },
  { code: 'harcelement', label: 'Harcèlement ou insultes' },
  { code: 'faux_profil', label: 'Faux profil ou photos volées' },
  { code: 'contenu', label: 'Photos ou messages inappropriés' },
  { code: 'mineur', label: 'Personne mineure' },
  { code: 'en_couple', label: 'Déjà en couple ou marié(e)' },
];

export const ECHEC_BLOCAGE = "Le blocage n'a pas abouti. Vérifie ta connexion et réessaie.";
export const ECHEC_DEMATCH = "Le dématch n'a pas abouti. Vérifie ta connexion et réessaie.";

const PLACEHOLDER_DETAILS = "Ajoute un détail si tu veux (facultatif) : ce qu'elle a écrit, un numéro demandé…";
const HAUTEUR_MAX = 0.88;

// ---- requests ----

/** The latest value, for what runs when an answer comes. */
function useDernier<T>(valeur: T) {
  // The ref object itself keeps one identity for the life of the component. That is why `agir` can
  // list it as a dependency without being rebuilt, while what it reads from `current` still
  // changes.
  const ref = useRef(valeur);
  // There is no dependency list, so the copy is made after each commit. A layout effect runs
  // within the commit itself, so the new value is in place before ordinary effects run.
  useLayoutEffect(() => {
    ref.current = valeur;
  });
  return ref;
}

/**
 * One request at a time: a press while one is out is ignored, even before the disabled button is
 * drawn. `lancer` gives true or false for its outcome, null when ignored or when the sheet is gone.
 */
function useEnvoi() {
  const [envoi, setEnvoi] = useState(false);
  // A ref beside the `envoi` state, because a state change reaches handlers only with the next
  // render. Two quick presses could both read `envoi` as false, whereas the second one already
  // finds this ref true.
  const enCours = useRef(false);
  const monte = useRef(true);
  // The body sets true again although the ref starts that way. React's strict mode in development
  // runs an effect, its cleanup, then the effect once more; without this line `monte` would stay
  // false and the outcomes would be dropped as null.
  useEffect(() => {
    monte.current = true;
    return () => {
      monte.current = false;
    };
  }, []);

  // `auDepart` runs in the same synchronous stretch as the press, before `requete` is called, so
  // the spinner appears and an old failure line goes at the same time. The empty dependency list
  // holds because the function touches only refs, a state setter and its own arguments.
  const lancer = useCallback(async (requete: () => Promise<unknown>, auDepart?: () => void): Promise<boolean | null> => {
    // The return comes before `auDepart`, so an ignored press changes nothing on screen.
    if (enCours.current) return null;
    enCours.current = true;
    setEnvoi(true);
    auDepart?.();
    let ok: boolean;
    try {
      // Calling `requete` inside the `try` also catches what it throws before it returns a
      // promise, as `membreVise` does on an empty id. Both kinds of error end as false, and the
      // error itself is not kept.
      await requete();
      ok = true;
    } catch {
      ok = false;
    }
    // Unlocked after success and failure alike, otherwise a failed request could not be tried
    // again. It comes before the mount check, so the lock does not depend on the sheet still being
    // there.
    enCours.current = false;
    // Null tells the callers to do nothing: `envoyer` leaves its step alone, and `agir` gives
    // false, so neither `onFermer` nor the success callback runs. The request has still been sent
    // and may have taken effect.
    if (!monte.current) return null;
    setEnvoi(false);
    return ok;
  }, []);

  return { envoi, lancer };
}

/** A block or an unmatch: its failure line stays, closes included, until the next press. */
function useAction(requete: () => Promise<unknown>) {
  const { envoi, lancer } = useEnvoi();
  const [echec, setEchec] = useState(false);
  // `requete` is a new closure on each render, holding that render's `userId`. Reading it from the
  // ref when the press starts lets `agir` keep its identity and still aim at the current member.
  const derniere = useDernier(requete);
  /** True once the request went through; the caller then closes and reports. */
  const agir = useCallback(async () => {
    const issue = await lancer(
      () => derniere.current(),
      () => setEchec(false),
    );
    // Compared with `=== false` because null is not a failure. With `!issue`, a second press
    // during a request would draw the failure line while the first was still running.
    if (issue === false) setEchec(true);
    return issue === true;
  }, [derniere, lancer]);
  // Lets a sheet remove the failure line without a new press; the report sheet does so in its
  // delayed reset.
  const effacer = useCallback(() => setEchec(false), []);
  return { envoi, echec, agir, effacer };
}

/** The member a sheet acts on: an empty id throws before anything is sent, and the sheet shows its failure. */
function membreVise(userId: Identifiant): Identifiant {
  // The throw has to happen inside the function given to `lancer`, where it counts as a failed
  // request. Called during render instead, it would break the sheet.
  if (!estIdentifiant(userId)) throw new Error('membre sans identifiant');
  return userId;
}

const bloquerMembre = (userId: Identifiant) => {
  const corps: BlockRequest = { user: membreVise(userId) };
  return api.post('/block', corps);
};

// ---- report ----

type EtapeSignalement = 'motif' | 'confirme' | 'echec' | 'bloquer';

export type ReportSheetProps = {
  visible: boolean;
  /** The member's name as the caller shows it. */
  nom: string;
  userId: Identifiant;
  provenance: ReportOrigin;
  onFermer: () => void;
  /** After a block made from this sheet, once `onFermer` has run. */
  onBloque?: () => void;
};

/** Reports a member with a reason, then offers to block them. */
export function ReportSheet({ visible, nom, userId, provenance, onFermer, onBloque }: ReportSheetProps) {
  // 'motif' leads to 'confirme' or 'echec' according to the answer, 'echec' goes back to 'motif'
  // on a retry, and 'confirme' leads to 'bloquer' on a press. The delayed reset returns to 'motif'
  // from whichever step is shown.
  const [etape, setEtape] = useState<EtapeSignalement>('motif');
  const [motif, setMotif] = useState<ReportReason | null>(null);
  const [details, setDetails] = useState('');
  // The report has its own lock, apart from the one inside `blocage`, so neither request blocks
  // the other and each button shows its own spinner.
  const signalement = useEnvoi();
  const rappels = useDernier({ onFermer, onBloque });
  // The pending reset, or null when there is none. The effect below clears it on unmount, so the
  // timer does not fire for a sheet that has been removed.
  const remise = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      if (remise.current) clearTimeout(remise.current);
    },
    [],
  );

  const blocage = useAction(() => bloquerMembre(userId));
  const { effacer: effacerBlocage } = blocage;

  // Back to the first step once out of sight; an answer still out sets its step when it comes.
  const fermer = () => {
    // The caller is told first, so that hiding starts at once while the content stays as it was
    // during the delay.
    rappels.current.onFermer();
    // A second close within the delay replaces the first timer. One reset is then pending, timed
    // from the last close.
    if (remise.current) clearTimeout(remise.current);
    // Clears the step, the reason, the text and the block's failure line together. The `envoi`
    // flags are left alone, since a request may still be out and `lancer` puts them back itself.
    remise.current = setTimeout(() => {
      remise.current = null;
      setEtape('motif');
      setMotif(null);
      setDetails('');
      effacerBlocage();
    }, DELAI_REMISE_MS);
  };

  const envoyer = async () => {
    // The send button is already inactive without a reason. This check also covers a call by
    // another way and narrows `motif` to the type the request body needs.
    if (motif === null) return;
    // The body is built inside the function, so an empty `userId` leads to the 'echec' step like a
    // network error would. `details` goes out even when it is an empty string.
    const issue = await signalement.lancer(() => {
      const corps: ReportRequest = { user: membreVise(userId), motif, details, provenance };
      return api.post('/report', corps);
    });
    // Null, from an ignored press or a sheet that is gone, must not move the step. True gives
    // 'confirme' and false gives 'echec'.
    if (issue !== null) setEtape(issue ? 'confirme' : 'echec');
  };

  const bloquer = async () => {
    // False covers a failure, an ignored press and a sheet that is gone. In each case the sheet is
    // not closed from here, which leaves the failure line in view when there is one.
    if (!(await blocage.agir())) return;
    fermer();
    rappels.current.onBloque?.();
  };

  const reessayer = () => {
    // The form comes back before the request starts, so its spinner shows the retry. `motif` and
    // `details` were not cleared by the failure, and `envoyer` from this same render still holds
    // them.
    setEtape('motif');
    void envoyer();
  };

  let contenu: ReactNode;
  if (etape === 'motif') {
    contenu = (
      <>
        <Text style={styles.titre}>{`Signaler ${nom}`}</Text>
        <Text style={styles.texte}>Ton signalement est anonyme, elle ne le saura pas.</Text>
        <View style={styles.motifs}>
          {MOTIFS.map(({ code, label }) => (
            <LigneMotif key={code} code={code} label={label} actif={motif === code} onChoisir={setMotif} />
          ))}
        </View>
        <TextInput
          testID="signalement-details"
          style={styles.details}
          value={details}
          onChangeText={(texte) => setDetails(limiterDetails(texte))}
          maxLength={DETAILS_MAX}
          multiline
          placeholder={PLACEHOLDER_DETAILS}
          placeholderTextColor={colors.muted}
          textAlignVertical="top"
        />
        <BoutonFeuille
          titre="Envoyer le signalement"
          onPress={() => void envoyer()}
          inactif={motif === null || signalement.envoi}
          envoi={signalement.envoi}
          testID="signalement-envoyer"
        />
        <LienFeuille texte="Annuler" onPress={fermer} />
      </>
    );
  } else if (etape === 'confirme') {
    // The block button here sends nothing. It only moves to the 'bloquer' step, where `BlocCorps`
    // asks for a confirmation before the request goes out.
    contenu = (
      <>
        <Text style={styles.titre}>Signalement envoyé</Text>
        <Text style={styles.texte}>
          {'Notre équipe de modération le lira '}
          <Text style={styles.gras}>sous 24 heures</Text>
          {`. Si le profil enfreint les règles, il sera retiré. Tu ne verras plus ${nom} dans tes recommandations.`}
        </Text>
        <View style={styles.encadre}>
          <Text style={styles.encadreTexte}>
            {'Tu veux aussi '}
            <Text style={styles.gras}>la bloquer</Text>
            {" ? Elle ne pourra plus te voir ni t'écrire."}
          </Text>
          <BoutonFeuille titre={`Bloquer ${nom}`} ton="contourRouge" onPress={() => setEtape('bloquer')} style={styles.boutonEncadre} />
        </View>
        <BoutonFeuille titre="Fermer" onPress={fermer} />
      </>
    );
  } else if (etape === 'echec') {
    // The link closes through `fermer`, so leaving this step by it also starts the reset that
    // clears the reason and the text.
    contenu = (
      <>
        <Text style={styles.titre}>Le signalement n&apos;est pas parti</Text>
        <Text style={styles.texte}>Le réseau n&apos;a pas répondu. Ton motif et ton message sont gardés, rien à retaper.</Text>
        <BoutonFeuille titre="Réessayer" onPress={reessayer} style={styles.boutonSeul} />
        <LienFeuille texte="Plus tard" onPress={fermer} />
      </>
    );
  } else {
    contenu = (
      <>
        <BlocCorps nom={nom} envoi={blocage.envoi} onBloquer={() => void bloquer()} onAnnuler={fermer} />
        {blocage.echec ? <LigneEchec texte={ECHEC_BLOCAGE} /> : null}
      </>
    );
  }

  return (
    <Cadre visible={visible} onFermer={fermer} testID="feuille-signalement">
      {contenu}
    </Cadre>
  );
}

// ---- block ----

export type BlockSheetProps = {
  visible: boolean;
  nom: string;
  userId: Identifiant;
  onFermer: () => void;
  /** After the block, once `onFermer` has run. */
  onBloque?: () => void;
};

/** Confirms and sends the block of a member. */
export function BlockSheet({ visible, nom, userId, onFermer, onBloque }: BlockSheetProps) {
  const rappels = useDernier({ onFermer, onBloque });
  const blocage = useAction(() => bloquerMembre(userId));
  const bloquer = async () => {
    // This sheet has no step or field to put back, so it closes with the caller's `onFermer`
    // directly, without the delayed reset of the report sheet.
    if (!(await blocage.agir())) return;
    rappels.current.onFermer();
    rappels.current.onBloque?.();
  };
  return (
    <Cadre visible={visible} onFermer={onFermer} testID="feuille-blocage">
      <BlocCorps nom={nom} envoi={blocage.envoi} onBloquer={() => void bloquer()} onAnnuler={onFermer} />
      {blocage.echec ? <LigneEchec texte={ECHEC_BLOCAGE} /> : null}
    </Cadre>
  );
}

// ---- unmatch ----

export type DematchSheetProps = {
  visible: boolean;
  nom: string;
  userId: Identifiant;
  /** The link is a friendship. */
  amical: boolean;
  /** The member's `Gender` code; only "MALE" changes a text. */
  genre?: string | null;
  onFermer: () => void;
  /** After the link has ended, once `onFermer` has run. */
  onRompu?: () => void;
};

/** Ends a match or a friendship link. */
export function DematchSheet({ visible, nom, userId, amical, genre, onFermer, onRompu }: DematchSheetProps) {
  const rappels = useDernier({ onFermer, onRompu });
  // The path is built when the request starts, inside the guarded call, so an error thrown by
  // `cheminDematch` would show the failure line instead of breaking the render.
  const rupture = useAction(() => api.delete(cheminDematch(userId)));
  const rompre = async () => {
    if (!(await rupture.agir())) return;
    rappels.current.onFermer();
    rappels.current.onRompu?.();
  };
  const textes = textesDematch(nom, amical, genre);
  return (
    <Cadre visible={visible} onFermer={onFermer} testID="feuille-dematch">
      <Text style={styles.titre}>{textes.titre}</Text>
      <Puces lignes={textes.puces} />
      <BoutonFeuille titre={textes.bouton} ton="rouge" onPress={() => void rompre()} envoi={rupture.envoi} testID="dematch-confirmer" />
      <LienFeuille texte="Annuler" onPress={onFermer} />
      {rupture.echec ? <LigneEchec texte={ECHEC_DEMATCH} /> : null}
    </Cadre>
  );
}

// ---- inner pieces ----

function Cadre({ visible, onFermer, testID, children }: { visible: boolean; onFermer: () => void; testID: string; children: ReactNode }) {
  // Lifted above the keyboard, so the details field and the send button stay in sight.
  const clavier = useHauteurClavier();
  return (
    <BottomSheet
      visible={visible}
      onFermer={onFermer}
      animation="fade"
      forme="carte"
      relevee
      hauteurMax={HAUTEUR_MAX}
      soulevement={clavier}
      espaceBas={spacing.lg}
      style={styles.feuille}
      testID={testID}>
      {children}
    </BottomSheet>
  );
}

const PUCES_BLOCAGE = [
  'Vous ne vous verrez plus, ni dans Découvrir ni dans les visites',
  "Elle ne pourra plus t'écrire, et toi non plus",
  "Elle ne saura pas qu'elle est bloquée",
  'Tu peux débloquer quand tu veux, depuis les Réglages',
] as const;

/** The block confirmation, in the block sheet and as the report sheet's last step. */
function BlocCorps({ nom, envoi, onBloquer, onAnnuler }: { nom: string; envoi: boolean; onBloquer: () => void; onAnnuler: () => void }) {
  // Holds no state and sends nothing: each sheet passes its own `envoi` and handlers, and draws
  // its own failure line underneath.
  return (
    <>
      <Text style={styles.titre}>{`Bloquer ${nom} ?`}</Text>
      <Puces lignes={PUCES_BLOCAGE} />
      <BoutonFeuille titre="Bloquer" ton="rouge" onPress={onBloquer} envoi={envoi} testID="blocage-confirmer" />
      <LienFeuille texte="Annuler" onPress={onAnnuler} />
    </>
  );
}

function LigneMotif({
  code,
  label,
  actif,
  onChoisir,
}: {
  code: ReportReason;
  label: string;
  actif: boolean;
  onChoisir: (code: ReportReason) => void;
}) {
  // The whole row takes the press and reports the radio state to screen readers. Pressing the
  // chosen row again sets the same code, so a reason can be replaced but not unselected.
  return (
    <Pressable
      testID={`motif-${code}`}
      accessibilityRole="radio"
      accessibilityState={{ checked: actif }}
      onPress={() => onChoisir(code)}
      style={({ pressed }) => [styles.motif, actif && styles.motifActif, pressed && styles.appui]}>
      <Coche actif={actif} />
      <Text style={styles.motifTexte}>{label}</Text>
    </Pressable>
  );
}

/** The round mark of a reason row: filled, with a tick, when chosen. */
function Coche({ actif }: { actif: boolean }) {
  return (
    <View style={[styles.coche, actif && styles.cocheActive]} testID={actif ? 'coche-active' : undefined}>
      {actif ? (
        <Svg width={12} height={12} viewBox="0 0 12 12">
          <Path d="M2.5 6.2l2.3 2.3 4.7-5" stroke={colors.white} strokeWidth={1.9} strokeLinecap="round" strokeLinejoin="round" fill="none" />
        </Svg>
      ) : null}
    </View>
  );
}

/** One bullet line. */
function Point({ children }: { children: string }) {
  // The dot is centred on the first line of text: its 7 of top margin plus half its height of 6
  // make 10, half of the text's line height of 20. A change to one of these calls for the others.
  return (
    <View style={styles.point}>
      <View style={styles.puce} />
      <Text style={styles.pointTexte}>{children}</Text>
    </View>
  );
}

function Puces({ lignes }: { lignes: readonly string[] }) {
  return (
    <View style={styles.puces}>
      {lignes.map((ligne) => (
        <Point key={ligne}>{ligne}</Point>
      ))}
    </View>
  );
}

function LigneEchec({ texte }: { texte: string }) {
  return (
    <Text style={styles.echec} accessibilityLiveRegion="polite">
      {texte}
    </Text>
  );
}

/**
 * Each name is also a key of `boutons`, read as `boutons[ton]`, so a new tone needs its entry
 * there. The label and spinner colours test for 'contourRouge' by name.
 */
type Ton = 'primaire' | 'rouge' | 'contourRouge';

function BoutonFeuille({
  titre,
  onPress,
  ton = 'primaire',
  inactif = false,
  envoi = false,
  style,
  testID,
}: {
  titre: string;
  onPress: () => void;
  ton?: Ton;
  /** Greyed, and takes no press. */
  inactif?: boolean;
  /** A spinner in place of the label; takes no press. */
  envoi?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}) {
  const bloque = inactif || envoi;
  // The label is given apart from the text because the spinner replaces the text, and the button
  // must keep its name meanwhile. In the style list later entries win: grey covers the tone, and
  // the caller's `style` comes last. The report button is both `inactif` and `envoi` while
  // sending, hence a primary spinner on grey; a red button that is only sending keeps its red with
  // a white spinner.
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={titre}
      accessibilityState={{ disabled: bloque, busy: envoi }}
      disabled={bloque}
      onPress={onPress}
      style={({ pressed }) => [styles.bouton, boutons[ton], inactif && styles.boutonInactif, pressed && !bloque && styles.appui, style]}>
      {envoi ? (
        <ActivityIndicator testID="bouton-spinner" color={inactif ? colors.primary : ton === 'contourRouge' ? colors.nope : colors.white} />
      ) : (
        <Text style={[styles.boutonTexte, ton === 'contourRouge' && styles.boutonTexteRouge, inactif && styles.boutonTexteInactif]}>
          {titre}
        </Text>
      )}
    </Pressable>
  );
}

// A browser's modal focuses its first control when it opens; the ring is not the app's look.
const sansAnneau = { outlineStyle: 'solid', outlineWidth: 0 } as const;

const boutons = StyleSheet.create({
  primaire: { backgroundColor: colors.primary },
  rouge: { backgroundColor: colors.nope },
  contourRouge: { backgroundColor: colors.surface, borderWidth: 1.5, borderColor: colors.nope },
});

/**
 * Order matters where objects are spread: in `details`, `sansAnneau` overrides the outline keys of
 * `cadreDeChamp`, and the keys written after both override either.
 */
const styles = StyleSheet.create({
  feuille: { paddingHorizontal: spacing.xl },
  titre: { color: colors.text, fontSize: font.h3, fontWeight: '800', textAlign: 'center' },
  texte: { color: colors.textSoft, fontSize: font.small, lineHeight: 21, textAlign: 'center', marginTop: spacing.sm },
  gras: { fontWeight: '700', color: colors.text },
  motifs: { marginTop: spacing.lg, gap: spacing.sm },
  motif: {
    ...sansAnneau,
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    minHeight: 50,
    paddingHorizontal: 14,
    paddingVertical: 10,
    borderWidth: 1.5,
    borderColor: colors.line,
    borderRadius: radius.md,
    backgroundColor: colors.surface,
  },
  motifActif: { borderColor: colors.primary },
  motifTexte: { flex: 1, color: colors.text, fontSize: font.small, fontWeight: '600' },
  coche: {
    width: 22,
    height: 22,
    borderRadius: 11,
    borderWidth: 2,
    borderColor: colors.muted,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cocheActive: { backgroundColor: colors.primary, borderColor: colors.primary },
  details: {
    ...cadreDeChamp,
    ...sansAnneau,
    marginTop: spacing.md,
    minHeight: 92,
    fontSize: font.small,
    lineHeight: 20,
    color: colors.text,
  },
  encadre: {
    marginTop: spacing.lg,
    padding: spacing.lg,
    borderRadius: radius.md,
    backgroundColor: colors.bg,
    borderWidth: 1,
    borderColor: colors.line,
  },
  encadreTexte: { color: colors.textSoft, fontSize: font.small, lineHeight: 21, textAlign: 'center' },
  boutonEncadre: { marginTop: spacing.md },
  boutonSeul: { marginTop: spacing.xl },
  puces: { marginTop: spacing.lg, marginBottom: spacing.sm, gap: spacing.md, alignSelf: 'center' },
  point: { flexDirection: 'row', alignItems: 'flex-start', gap: spacing.md },
  puce: { width: 6, height: 6, borderRadius: 3, backgroundColor: colors.primaryLight, marginTop: 7 },
  pointTexte: { flexShrink: 1, color: colors.text, fontSize: font.small, lineHeight: 20 },
  bouton: {
    ...sansAnneau,
    minHeight: 52,
    marginTop: spacing.lg,
    borderRadius: radius.pill,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: spacing.lg,
  },
  boutonInactif: { backgroundColor: colors.line },
  boutonTexte: { color: colors.white, fontSize: 15, fontWeight: '700', textAlign: 'center' },
  boutonTexteRouge: { color: colors.nope },
  boutonTexteInactif: { color: colors.muted },
  appui: { opacity: 0.85 },
  echec: { color: colors.nope, fontSize: font.small, fontWeight: '600', textAlign: 'center', marginTop: spacing.sm },
});
