/*
 * Shows the Plus plans with the user's coin balance, and either unlocks the chosen plan or leads
 * to the wallet. Opening the sheet fetches the offer, which gives the cards and the default
 * choice; the plan, the shortage and the button are then derived from offer and key at each
 * render. State holds what is drawn, while refs hold what must outlive a render or a closing: the
 * opening number, the unlock guard and the latest callbacks. Answers are compared with the opening
 * number, so late loads and late failures are dropped, but a late success still reaches the
 * caller.
 */
import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { ActivityIndicator, Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { api } from '../services/api';
import { BottomSheet } from '../ui/BottomSheet';
import { CoinIcon } from '../ui/icons/EconomyIcons';
import { colors, font, radius, spacing } from '../ui/themeTokens';
import { ACHATS_OUVERTS, BIENTOT } from '../services/achats';
import { BoutonDegrade, boutonStyles, LienFeuille } from '../ui/BoutonDegrade';
import { IconCoeur, IconInfini, IconOeil } from './icones';
import { boutonPlus, cleInitiale, courtDePieces, parSemaine, planChoisi } from './offrePlus';
import { detailDe, lireOffrePlus, type PlusOffer, type PlusPlan } from '../services/records/coins';

export type FeuillePlusProps = {
  /** Each opening loads the offer afresh; each closing empties the sheet. */
  visible: boolean;
  /**
   * Asks the caller to set visible to false; the sheet does not hide itself. It runs for "Plus
   * tard", for the system back, after a successful unlock and before the wallet is opened.
   */
  onClose: () => void;
  /** After a successful unlock, before onClose: the Plus tier is active from now on. */
  onDone?: () => void;
  /** Only to open the wallet. */
  navigation?: { navigate: (route: 'Wallet') => void };
};

/**
 * Takes the place of the plans when loading fails; the text below appears under the button, with
 * the offer still on screen.
 */
const ECHEC_CHARGEMENT = "Impossible de charger l'offre pour l'instant.";
const ECHEC_DEBLOCAGE = "Le déblocage n'a pas abouti. Tes pièces n'ont pas bougé.";

/** The one sheet that sells Tavelo Plus for coins. */
export function FeuillePlus({ visible, onClose, onDone, navigation }: FeuillePlusProps) {
  // offre and erreur together select the view: neither set means loading, erreur alone means the
  // load failed, and offre with erreur means an unlock failed while the plans stay usable.
  const [offre, setOffre] = useState<PlusOffer | null>(null);
  const [cle, setCle] = useState<string | null>(null);
  // Not reset on opening or closing: an unlock may still be running then, and a reopened sheet has
  // to show it.
  const [enCours, setEnCours] = useState(false);
  const [erreur, setErreur] = useState<string | null>(null);
  // Opening and closing both empty the sheet: the old offer is never shown again.
  const [vuVisible, setVuVisible] = useState(visible);
  // Setting state during render makes React render again at once, before the old content reaches
  // the screen; an effect would let it flash. The comparison ends the loop, since vuVisible equals
  // visible on the next pass.
  if (visible !== vuVisible) {
    setVuVisible(visible);
    setOffre(null);
    setCle(null);
    setErreur(null);
  }

  // Each opening and each closing starts a new generation: an answer of an earlier opening is dropped.
  const ouverture = useRef(0);
  // One unlock at a time, also across a close and a reopening: state would let a second tap through.
  const deblocageEnVol = useRef(false);
  // The latest callbacks, for an unlock that answers after the caller re-rendered.
  const rappels = useRef({ onClose, onDone });
  // No dependency list, so the callbacks are refreshed after every commit. Writing them here and
  // not during render keeps out those of a render that React discards.
  useLayoutEffect(() => {
    rappels.current = { onClose, onDone };
  });

  useEffect(() => {
    // Incremented before the visible test, so that closing also outdates a pending load. Opened at
    // 1, closed at 2 and reopened at 3, an answer carrying 1 no longer matches.
    const generation = ++ouverture.current;
    if (!visible) return;
    void (async () => {
      let lue: PlusOffer | null = null;
      try {
        // A failed request and an answer that cannot be read as an offer both end as null, so they
        // share the one error path below.
        lue = lireOffrePlus(await api.get('/plus'));
      } catch {
        lue = null;
      }
      // Placed after the try and catch so that it covers success and failure alike. Without it, an
      // old answer could replace the new balance, or an old error could hide the spinner of the
      // new opening.
      if (generation !== ouverture.current) return;
      if (!lue) {
        setErreur(ECHEC_CHARGEMENT);
        return;
      }
      setOffre(lue);
      setCle(cleInitiale(lue.formules));
    })();
  }, [visible]);

  // Derived at each render and never stored, so choosing a card changes the button, the balance
  // colour and the missing amount together. With 200 coins, a plan at 250 is short by 50, and
  // switching to one at 100 clears the shortage in the same render.
  const plan = planChoisi(offre, cle);
  const court = courtDePieces(offre, plan);
  const bouton = boutonPlus({ offre, plan, enCours, achatsOuverts: ACHATS_OUVERTS, bientot: BIENTOT });

  async function debloquer() {
    // The ref is read and set with no await in between, so a second tap from the same render finds
    // it taken. enCours could not do this: its new value is visible only after the next render.
    if (!plan || deblocageEnVol.current) return;
    deblocageEnVol.current = true;
    // Taken before the request, to tell later whether the sheet was closed or reopened while
    // waiting.
    const generation = ouverture.current;
    setEnCours(true);
    setErreur(null);
    try {
      await api.post('/plus/unlock', { formule: plan.cle });
      // Coins were spent: the caller hears of it even when the sheet was closed meanwhile.
      rappels.current.onDone?.();
      // Read from the ref and not from the props, which this function captured when the button was
      // pressed.
      rappels.current.onClose();
    } catch (e) {
      // A failure is shown only in the opening that started the unlock. The service's own words
      // come first, and the fixed text serves when detailDe finds none.
      if (generation === ouverture.current) setErreur(detailDe(e) ?? ECHEC_DEBLOCAGE);
    } finally {
      // Released without looking at the generation: if a closed sheet kept the guard, later
      // openings of this mounted component could not unlock anything.
      deblocageEnVol.current = false;
      setEnCours(false);
    }
  }

  // Any action other than "debloquer" leads to the wallet. The sheet asks to be closed first, so
  // that it does not stay over the new screen. Without a navigation prop, the press only closes.
  function appuyer() {
    if (bouton.action === 'debloquer') {
      void debloquer();
      return;
    }
    onClose();
    navigation?.navigate('Wallet');
  }

  // "Plus tard" stands outside the branches, so there is a way out while loading, after a failure
  // and during an unlock. The button is dimmed only when it is inactive for a reason other than a
  // running unlock, in which case it shows its spinner instead.
  return (
    <BottomSheet
      visible={visible}
      onFermer={onClose}
      fermeParLeFond={false}
      forme="carte"
      espaceBas={22}
      style={styles.feuille}
      testID="feuille-plus">
      <Text style={styles.marque}>Tavelo Plus</Text>
      <Text style={styles.promesse}>Vois tout le monde qui s&apos;intéresse à toi, et aime sans compter.</Text>

      <View style={styles.avantages}>
        <Avantage icone={<IconCoeur />} titre="Vois qui t'a aimé" detail="et matche à coup sûr" />
        <Avantage icone={<IconOeil />} titre="Vois qui a vu ton profil" />
        <Avantage icone={<IconInfini />} titre="Aime sans limite" />
      </View>

      {!offre ? (
        erreur ? (
          <Text style={styles.erreur}>{erreur}</Text>
        ) : (
          <ActivityIndicator testID="plus-chargement" color={colors.primary} style={styles.chargement} />
        )
      ) : (
        <>
          <View style={styles.cartes}>
            {offre.formules.map((p) => (
              <CartePlan key={p.cle} plan={p} choisie={p.cle === cle} onChoisir={() => setCle(p.cle)} />
            ))}
          </View>

          <View style={styles.solde}>
            <Text style={styles.soldeLibelle}>Solde</Text>
            <View style={styles.soldeValeur}>
              <Text style={[styles.soldeNombre, court && styles.soldeCourt]} testID="plus-solde">
                {offre.coins}
              </Text>
              <CoinIcon size={12} />
            </View>
          </View>

          {court && plan ? (
            <Text style={styles.manque}>
              Il te manque <Text style={styles.gras}>{plan.cost - offre.coins} pièces</Text>. La série quotidienne et le
              parrainage en rapportent sans payer.
            </Text>
          ) : null}

          <Text style={styles.mention}>Aucun renouvellement automatique. À l&apos;échéance, tout se referme simplement.</Text>

          <BoutonDegrade onPress={appuyer} inactif={bouton.inactif} attenue={bouton.inactif && !enCours} enCours={enCours} testID="plus-bouton">
            {bouton.libelle ?? ''}
          </BoutonDegrade>

          {erreur ? <Text style={styles.erreur}>{erreur}</Text> : null}
        </>
      )}

      <LienFeuille texte="Plus tard" onPress={onClose} />
    </BottomSheet>
  );
}

function Avantage({ icone, titre, detail }: { icone: ReactNode; titre: string; detail?: string }) {
  return (
    <View style={styles.avantage}>
      <View style={styles.avantageIcone}>{icone}</View>
      <View style={styles.avantageTextes}>
        <Text style={styles.avantageTitre}>{titre}</Text>
        {detail ? <Text style={styles.avantageDetail}>{detail}</Text> : null}
      </View>
    </View>
  );
}

/**
 * Holds no state: the parent compares keys and passes the result in choisie, so at most one key is
 * chosen at a time. The tag ignores touches, so a press on it is not caught before it reaches the
 * card.
 */
function CartePlan({ plan, choisie, onChoisir }: { plan: PlusPlan; choisie: boolean; onChoisir: () => void }) {
  // Null means that there is no weekly figure to show. The test below is against null, so a figure
  // of 0 would still be drawn.
  const semaine = parSemaine(plan);
  return (
    <Pressable
      accessibilityRole="radio"
      accessibilityState={{ selected: choisie, checked: choisie }}
      onPress={onChoisir}
      testID={`plan-${plan.cle}`}
      style={[styles.carte, boutonStyles.sansAnneau, choisie && styles.carteChoisie]}>
      {plan.vedette ? (
        <View style={styles.tagPlace} pointerEvents="none">
          <View style={styles.tag}>
            <Text style={styles.tagTexte} numberOfLines={1}>
              le plus choisi
            </Text>
          </View>
        </View>
      ) : null}
      <Text style={[styles.carteLibelle, choisie && styles.carteLibelleChoisie]} numberOfLines={2}>
        {plan.label}
      </Text>
      <View style={styles.prix}>
        <Text style={styles.prixTexte}>{plan.cost}</Text>
        <CoinIcon size={13} />
      </View>
      {semaine !== null ? <Text style={styles.semaine}>~{semaine}/sem</Text> : null}
    </Pressable>
  );
}

/**
 * The second colour of the theme gradient, used as the flat background of the tag.
 */
const MILIEU = colors.gradient[1];

/**
 * Styles for a state, such as carteChoisie and soldeCourt, are placed last in their style arrays
 * because later entries override earlier ones. The cards share the row equally through flex: 1,
 * whatever the number of plans.
 */
const styles = StyleSheet.create({
  feuille: { paddingHorizontal: spacing.xl },
  marque: {
    color: colors.primary,
    fontSize: 28,
    fontStyle: 'italic',
    fontWeight: '700',
    fontFamily: Platform.select({ android: 'serif', ios: 'Georgia', default: 'Georgia, serif' }),
    textAlign: 'center',
  },
  promesse: { color: colors.textSoft, fontSize: font.small, textAlign: 'center', marginTop: spacing.xs, lineHeight: 20 },
  avantages: { gap: 10, marginTop: spacing.lg },
  avantage: { flexDirection: 'row', alignItems: 'center', gap: spacing.md },
  avantageIcone: {
    width: 34,
    height: 34,
    borderRadius: radius.sm,
    backgroundColor: 'rgba(139,42,140,0.10)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  avantageTextes: { flex: 1 },
  avantageTitre: { color: colors.text, fontSize: font.small, fontWeight: '700' },
  avantageDetail: { color: colors.textSoft, fontSize: font.tiny },
  chargement: { marginVertical: spacing.xl },
  cartes: { flexDirection: 'row', gap: 10, marginTop: spacing.xl },
  carte: {
    flex: 1,
    minHeight: 88,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 4,
    paddingVertical: spacing.md,
    paddingHorizontal: 6,
    borderRadius: radius.md,
    borderWidth: 1.5,
    borderColor: colors.line,
    backgroundColor: colors.surface,
  },
  carteChoisie: { borderColor: colors.primary, backgroundColor: 'rgba(75,22,76,0.05)' },
  // Wider than the card, so that the tag stays on one line on a narrow phone.
  tagPlace: { position: 'absolute', top: -9, left: -10, right: -10, alignItems: 'center' },
  tag: {
    paddingHorizontal: 8,
    paddingVertical: 2,
    borderRadius: radius.pill,
    backgroundColor: MILIEU,
  },
  tagTexte: { color: colors.white, fontSize: 10, fontWeight: '700' },
  carteLibelle: { color: colors.text, fontSize: font.small, fontWeight: '700', textAlign: 'center' },
  carteLibelleChoisie: { color: colors.primary },
  prix: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  prixTexte: { color: colors.text, fontSize: font.body, fontWeight: '800' },
  semaine: { color: colors.muted, fontSize: 11 },
  solde: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginTop: spacing.lg,
    paddingVertical: 10,
    paddingHorizontal: 14,
    borderRadius: radius.sm,
    backgroundColor: colors.bg,
  },
  soldeLibelle: { color: colors.textSoft, fontSize: font.small },
  soldeValeur: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  soldeNombre: { color: colors.text, fontSize: font.small, fontWeight: '800' },
  soldeCourt: { color: colors.nope },
  manque: { color: colors.textSoft, fontSize: 13, lineHeight: 18, marginTop: spacing.sm },
  gras: { fontWeight: '700', color: colors.text },
  mention: { color: colors.muted, fontSize: 11.5, textAlign: 'center', marginVertical: spacing.md },
  erreur: { color: colors.nope, fontSize: 13, textAlign: 'center', marginTop: spacing.md },
});
