/*
 * Reads the member's visitors from `/views` each time the screen gains focus, and draws a spinner,
 * a failure, an empty state or a two-column grid. `charger` is the single loader behind focus,
 * pull to refresh, the retry link and the Plus sheet's `onDone`. It stores a list or a failure
 * flag, `etatVisiteurs` turns the two into one state, and that state picks the branch to draw. A
 * failure leaves the held list in place, so a later failed load does not cost the member the grid.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, Pressable, RefreshControl, StyleSheet, Text, View, type ListRenderItem } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { allerAuxOnglets } from '../app/navigation/allerAuxOnglets';
import type { MainScreenProps } from '../app/navigation/screenProps';
import { FeuillePlus } from '../coins/FeuillePlus';
import { api } from '../services/api';
import { Button } from '../ui/Button';
import { CoinIcon } from '../ui/icons/EconomyIcons';
import { colors, font, radius, shadow, spacing } from '../ui/themeTokens';
import { CarteFloutee, CarteVisiteur } from './CartesVisiteurs';
import { ECART_COLONNES, MARGES_VISITEURS, useTailleCarte } from './grilleCartes';
import { Chevron, Horloge, Oeil } from '../ui/icons/iconesListes';
import { lireVisiteurs, type MemberProfile, type ProfileVisitorList } from '../services/records/discovery';
import { etatVisiteurs, ligneCompte, texteEncore, flouteesADessiner } from './visiteurs';

/** Room under the last row, so that it scrolls above the floating offer. */
const PLACE_OFFRE = 210;
/**
 * The pale discs in the styles repeat this colour as `rgba(139,42,140,0.1)`, so a change here has
 * to be made there too.
 */
const VIOLET = '#8B2A8C';
const VERT = '#15803D';

/**
 * One grid cell, told apart by `type`: only a visitor carries a profile, while a blurred card
 * knows no more than its position.
 */
type Element = { type: 'visiteur'; cle: string; profil: MemberProfile } | { type: 'floutee'; cle: string; index: number };

/**
 * Visitors come first, then the blurred cards. The `v-` and `f-` prefixes keep a member's id from
 * clashing with a placeholder's index. With two visitors and three placeholders the keys are
 * `v-<id>`, `v-<id>`, `f-0`, `f-1`, `f-2`.
 */
function elementsDe(liste: ProfileVisitorList): Element[] {
  const visiteurs: Element[] = liste.results.map((profil) => ({ type: 'visiteur', cle: `v-${profil.user_id}`, profil }));
  const floutees: Element[] = Array.from({ length: flouteesADessiner(liste) }, (_v, index) => ({ type: 'floutee', cle: `f-${index}`, index }));
  return [...visiteurs, ...floutees];
}

/** "Qui a vu mon profil": the visitors, and while Plus is off, placeholders for those withheld. */
export function ProfileViewsScreen({ navigation }: MainScreenProps<'ProfileViews'>) {
  const insets = useSafeAreaInsets();
  // Sized from the same margin constant that the styles split in half between the left and right
  // padding. Changing one without the other would make the two columns miss the width left for
  // them.
  const taille = useTailleCarte(MARGES_VISITEURS);
  // `null` means that no load has succeeded yet, which differs from a loaded list with no
  // visitors.
  const [liste, setListe] = useState<ProfileVisitorList | null>(null);
  // When the held list came: its days left count from then.
  const [recueA, setRecueA] = useState(0);
  // Only a successful load clears it. A retry leaves it set, so the failure text stays on screen
  // instead of giving way to the spinner.
  const [echec, setEchec] = useState(false);
  const [rafraichit, setRafraichit] = useState(false);
  const [feuillePlus, setFeuillePlus] = useState(false);
  const monte = useRef(true);

  useEffect(() => {
    // Set again here and not only in `useRef`: in development, Strict Mode runs the cleanup and
    // then the effect once more on the same ref, which would otherwise stay false.
    monte.current = true;
    return () => {
      monte.current = false;
    };
  }, []);

  // Handles its own failures, from the request as well as from reading the answer, so callers can
  // drop the promise with `void`. It uses only state setters and a ref, hence the empty
  // dependencies; its fixed identity keeps the focus effect from running again on each render.
  const charger = useCallback(async () => {
    try {
      const lue = lireVisiteurs(await api.get('/views'));
      // An answer that comes after the screen is gone is dropped before any state is touched.
      if (!monte.current) return;
      setListe(lue);
      // Stamped together with the list, so the time left is worked out from the moment that list
      // arrived.
      setRecueA(Date.now());
      setEchec(false);
    } catch {
      // The held list is not cleared: `etatVisiteurs` receives both and can still choose the grid.
      if (monte.current) setEchec(true);
    }
    // Placed after the `try`, so the pull indicator stops on success and on failure alike.
    if (monte.current) setRafraichit(false);
  }, []);

  // `useFocusEffect` needs a memoised callback. A new function on each render would run the effect
  // again, and since each load sets state, the screen would keep reloading.
  useFocusEffect(
    useCallback(() => {
      // The promise is not returned, because an effect's return value is taken as its cleanup
      // function.
      void charger();
    }, [charger]),
  );

  // Only a pull turns the indicator on; loads started by focus, by the retry link or by the Plus
  // sheet run without it.
  const tirer = useCallback(() => {
    setRafraichit(true);
    void charger();
  }, [charger]);

  // Passes the whole record and not just an id. Memoised because `renderItem` depends on it.
  const ouvrir = useCallback((profil: MemberProfile) => navigation.navigate('ProfileDetail', { profile: profil }), [navigation]);
  // Gives the Plus sheet a navigation object that can go to "Wallet" and nowhere else, and keeps
  // the same object between renders.
  const versWallet = useMemo(() => ({ navigate: (route: 'Wallet') => navigation.navigate(route) }), [navigation]);
  // Changes only with the card size or the navigation, so setting other state, such as opening the
  // sheet, does not hand the list a new renderer.
  const renderItem = useCallback<ListRenderItem<Element>>(
    ({ item }) =>
      item.type === 'visiteur' ? <CarteVisiteur profil={item.profil} taille={taille} onOuvrir={ouvrir} /> : <CarteFloutee index={item.index} taille={taille} />,
    [taille, ouvrir],
  );

  const etat = etatVisiteurs(liste, echec);
  // Stays above the early returns because hooks must run in the same order on each render; that is
  // why it has to cope with a missing list.
  const elements = useMemo(() => (liste ? elementsDe(liste) : []), [liste]);

  // Neither state has a list to show, so both are handled before the header is built from
  // `etat.liste`. Without that header there is no back arrow, and the failure brings its own
  // "Retour" link.
  if (etat.type === 'attente' || etat.type === 'echec') {
    return (
      <View style={[styles.ecran, styles.centre, { paddingTop: insets.top }]} testID="ecran-ProfileViews">
        {etat.type === 'attente' ? (
          <ActivityIndicator size="large" color={colors.primary} testID="visiteurs-chargement" />
        ) : (
          <>
            <Text style={styles.echec}>Impossible de charger tes visiteurs pour l&apos;instant.</Text>
            <Lien texte="Réessayer" onPress={() => void charger()} fort />
            <Lien texte="Retour" onPress={() => navigation.goBack()} />
          </>
        )}
      </View>
    );
  }

  // Receives the arrival time instead of the current time, so the text does not shift from one
  // render to the next and moves on only with a new load.
  const entete = <Entete liste={etat.liste} maintenant={recueA} onRetour={() => navigation.goBack()} />;

  // The header is kept here, so the back arrow stays available beside the two suggestions.
  if (etat.type === 'vide') {
    return (
      <View style={[styles.ecran, { paddingTop: insets.top + spacing.sm }]} testID="ecran-ProfileViews">
        {entete}
        <View style={[styles.centre, styles.vide]} testID="visiteurs-vide">
          <View style={styles.disqueOeil}>
            <Oeil size={36} />
          </View>
          <Text style={styles.videTitre}>Personne n&apos;est encore passé</Text>
          <Text style={styles.videTexte}>
            Un profil complet avec 3 photos reçoit beaucoup plus de visites. Complète le tien, ou va à la rencontre des autres.
          </Text>
          <Button title="Compléter mon profil" onPress={() => navigation.navigate('EditProfile')} style={styles.videBouton} />
          <Lien texte="Découvrir des profils" onPress={() => allerAuxOnglets(navigation, 'Découvrir')} />
        </View>
      </View>
    );
  }

  // The notice and the count line are in the list's header and scroll away with the cards. The
  // offer is laid over the list, which is why the bottom padding grows by `PLACE_OFFRE` exactly
  // when `etat.offre` is set. Five elements make three rows, the last with a single card, and two
  // separators. The Plus sheet is mounted in this branch only, and its `onDone` loads the list
  // again.
  return (
    <View style={[styles.ecran, { paddingTop: insets.top + spacing.sm }]} testID="ecran-ProfileViews">
      {entete}
      <FlatList
        data={elements}
        keyExtractor={(item) => item.cle}
        renderItem={renderItem}
        numColumns={2}
        columnWrapperStyle={styles.rangee}
        ItemSeparatorComponent={Separateur}
        contentContainerStyle={[styles.grille, { paddingBottom: insets.bottom + spacing.lg + (etat.offre ? PLACE_OFFRE : 0) }]}
        refreshControl={<RefreshControl refreshing={rafraichit} onRefresh={tirer} colors={[colors.primary]} tintColor={colors.primary} />}
        ListHeaderComponent={
          <View style={styles.tete}>
            {etat.finPlus ? (
              <View style={styles.avis} testID="plus-termine">
                <View style={styles.disqueHorloge}>
                  <Horloge couleur={VIOLET} />
                </View>
                <Text style={styles.avisTexte}>
                  Ton Tavelo Plus est terminé. Les nouveaux visiteurs arrivent floutés, tu peux rouvrir l&apos;accès quand tu veux.
                </Text>
              </View>
            ) : null}
            <Text style={styles.ligneCompte} testID="ligne-compte">
              {ligneCompte(etat.liste).map((m, i) => (
                <Text key={i} style={m.fort ? styles.fort : undefined}>
                  {m.texte}
                </Text>
              ))}
            </Text>
          </View>
        }
      />
      {etat.offre ? (
        <View style={[styles.offre, { bottom: insets.bottom + spacing.lg }]} testID="offre-plus">
          <View style={styles.offreHaut}>
            <View style={styles.carrePiece}>
              <CoinIcon size={20} />
            </View>
            <View style={styles.offreTextes}>
              <Text style={styles.offreTitre}>Voir tous tes visiteurs</Text>
              <Text style={styles.offreTexte}>avec Tavelo Plus, dès 1 200 pièces</Text>
            </View>
          </View>
          <Button title="Voir Tavelo Plus" onPress={() => setFeuillePlus(true)} style={styles.offreBouton} />
        </View>
      ) : null}
      <FeuillePlus visible={feuillePlus} onClose={() => setFeuillePlus(false)} onDone={() => void charger()} navigation={versWallet} />
    </View>
  );
}

/**
 * Drawn between rows, with the same gap as between columns. Defined outside the screen so that its
 * component type stays the same; an inline function would be a new type on each render and remount
 * the separators.
 */
const Separateur = () => <View style={styles.separateur} />;

/**
 * The pill depends entirely on `texteEncore`: an empty or missing text draws nothing, and the
 * title takes the freed width.
 */
function Entete({ liste, maintenant, onRetour }: { liste: ProfileVisitorList; maintenant: number; onRetour: () => void }) {
  const encore = texteEncore(liste, maintenant);
  return (
    <View style={styles.entete}>
      <Pressable onPress={onRetour} accessibilityRole="button" accessibilityLabel="Retour" style={[styles.retour, styles.sansAnneau]} testID="retour">
        <Chevron size={20} />
      </Pressable>
      <Text style={styles.titre} numberOfLines={2} accessibilityRole="header">
        Qui a vu mon profil
      </Text>
      {encore ? (
        <View style={styles.encore} testID="pilule-encore">
          <Horloge couleur={VERT} />
          <Text style={styles.encoreTexte}>{encore}</Text>
        </View>
      ) : null}
    </View>
  );
}

/**
 * `fort` changes only the look of the text. The touch area is at least 44 high, with `hitSlop`
 * adding 10 on each side.
 */
function Lien({ texte, onPress, fort = false }: { texte: string; onPress: () => void; fort?: boolean }) {
  return (
    <Pressable onPress={onPress} hitSlop={10} accessibilityRole="button" style={[styles.lien, styles.sansAnneau]}>
      <Text style={[styles.lienTexte, fort && styles.lienFort]}>{texte}</Text>
    </Pressable>
  );
}

/**
 * The header, the grid and the offer each take half of `MARGES_VISITEURS` per side, which keeps
 * their edges aligned. `offre` has no `bottom` here because it depends on the device's inset and
 * is set where the offer is drawn.
 */
const styles = StyleSheet.create({
  ecran: { flex: 1, backgroundColor: colors.bg },
  centre: { alignItems: 'center', justifyContent: 'center' },
  sansAnneau: { outlineStyle: 'solid', outlineWidth: 0 },
  echec: { color: colors.text, fontSize: font.body, textAlign: 'center', paddingHorizontal: spacing.xxl, marginBottom: spacing.sm },
  lien: { minHeight: 44, justifyContent: 'center', paddingHorizontal: spacing.lg },
  lienTexte: { color: colors.textSoft, fontSize: font.small, fontWeight: '600' },
  lienFort: { color: colors.primary, fontWeight: '800' },
  entete: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingHorizontal: MARGES_VISITEURS / 2, paddingBottom: spacing.md },
  retour: {
    width: 44,
    height: 44,
    borderRadius: 22,
    backgroundColor: colors.surface,
    alignItems: 'center',
    justifyContent: 'center',
    ...shadow.soft,
  },
  titre: { flex: 1, fontSize: 17, fontWeight: '800', color: colors.text },
  encore: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 5,
    paddingHorizontal: 8,
    paddingVertical: 5,
    borderRadius: radius.pill,
    backgroundColor: 'rgba(34,197,94,0.14)',
  },
  encoreTexte: { color: VERT, fontSize: 12, fontWeight: '800' },
  tete: { gap: spacing.md, marginBottom: spacing.lg },
  avis: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    padding: spacing.md,
    borderRadius: radius.md,
    backgroundColor: colors.surface,
    ...shadow.soft,
  },
  disqueHorloge: { width: 32, height: 32, borderRadius: 16, backgroundColor: 'rgba(139,42,140,0.1)', alignItems: 'center', justifyContent: 'center' },
  avisTexte: { flex: 1, color: colors.textSoft, fontSize: 13, lineHeight: 18 },
  ligneCompte: { color: colors.textSoft, fontSize: font.small, lineHeight: 20 },
  fort: { color: VIOLET, fontWeight: '800' },
  grille: { paddingHorizontal: MARGES_VISITEURS / 2, paddingTop: spacing.xs },
  rangee: { gap: ECART_COLONNES },
  separateur: { height: ECART_COLONNES },
  vide: { flex: 1, paddingHorizontal: spacing.xxl, gap: spacing.md, paddingBottom: spacing.xxl },
  disqueOeil: { width: 84, height: 84, borderRadius: 42, backgroundColor: 'rgba(139,42,140,0.1)', alignItems: 'center', justifyContent: 'center', marginBottom: spacing.sm },
  videTitre: { fontSize: font.h3, fontWeight: '800', color: colors.text, textAlign: 'center' },
  videTexte: { fontSize: font.small, lineHeight: 21, color: colors.textSoft, textAlign: 'center' },
  videBouton: { marginTop: spacing.sm, alignSelf: 'center', width: '100%', maxWidth: 300, borderRadius: radius.pill },
  offre: {
    position: 'absolute',
    left: MARGES_VISITEURS / 2,
    right: MARGES_VISITEURS / 2,
    padding: spacing.lg,
    gap: spacing.md,
    borderRadius: radius.lg,
    backgroundColor: colors.surface,
    ...shadow.card,
  },
  offreHaut: { flexDirection: 'row', alignItems: 'center', gap: spacing.md },
  carrePiece: { width: 40, height: 40, borderRadius: radius.sm, backgroundColor: colors.goldSoft, alignItems: 'center', justifyContent: 'center' },
  offreTextes: { flex: 1 },
  offreTitre: { color: colors.text, fontSize: font.body, fontWeight: '800' },
  offreTexte: { color: colors.textSoft, fontSize: 13 },
  offreBouton: { borderRadius: radius.pill },
});
