/*
 * Draws one two-column grid over two views: the people who liked the member and the member's
 * favourites. State and actions come from useCoupsDeCoeur; helpers from coupsDeCoeur turn that
 * state into cells, texts and the empty message, and taps go back to the hook or out through
 * navigation. Gaining focus starts a load, and a spinner replaces the whole screen while the state
 * marks it as the first. Undo bars, the subscription sheet and the match celebration lie outside
 * the list, each shown from its own part of the state.
 */
import { BottomTabBarHeightContext } from '@react-navigation/bottom-tabs';
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useContext, useMemo } from 'react';
import { ActivityIndicator, FlatList, Pressable, RefreshControl, StyleSheet, Text, View, type ListRenderItem } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { TabScreenProps } from '../app/navigation/screenProps';
import { FeuillePlus } from '../coins/FeuillePlus';
import { Button } from '../ui/Button';
import { colors, font, radius, spacing } from '../ui/themeTokens';
import { CarteFavori, CarteFermee, CarteJaime, CarteQuiPart } from './CartesCoupsDeCoeur';
import { compteJaimes, elementsDeVue, etatVide, memeMembre, textePlusJusquA, texteBlocPlus, type ElementGrille, type Vue } from './coupsDeCoeur';
import { ECART_COLONNES, MARGES_COUPS_DE_COEUR, useTailleCarte } from './grilleCartes';
import { MatchCelebration } from './MatchCelebration';
import type { MemberProfile } from '../services/records/discovery';
import { useCoupsDeCoeur } from './useCoupsDeCoeur';

/** Room kept under the last row for the undo bars, which float above the tab bar. */
const PLACE_BARRES = 84;

/**
 * Removes the outline a browser draws around a focused element. `as const` keeps 'solid' as a
 * literal type; widened to string, it would not fit the style props.
 */
const sansAnneau = { outlineStyle: 'solid', outlineWidth: 0 } as const;

/** The "Coups de cœur" tab: who liked the member, to answer, and the member's favourites. */
export function FavoritesScreen({ navigation }: TabScreenProps<'Coups de cœur'>) {
  const insets = useSafeAreaInsets();
  // Reads the context directly because its value is undefined outside a bottom tab navigator,
  // where the library's own hook throws. With 0 the screen still renders, its bars and last row
  // simply sitting lower.
  const hauteurOnglets = useContext(BottomTabBarHeightContext) ?? 0;
  // The constant is the total of both side margins: the list's style pads half of it on the left
  // and half on the right. Card size and list padding must keep using the same value, or two cards
  // and their gap no longer fill the row.
  const taille = useTailleCarte(MARGES_COUPS_DE_COEUR);
  const c = useCoupsDeCoeur();
  const { etat, charger } = c;

  // Runs at each focus, and again during focus if the callback changes. charger therefore has to
  // keep its identity between renders; a new function each time would start a load after each
  // render.
  useFocusEffect(
    useCallback(() => {
      // The block body and `void` keep the promise from being returned, since the effect's return
      // value is taken as its cleanup function.
      void charger();
    }, [charger]),
  );

  // Passes from: 'liker' so the detail screen can tell this entry from the favourites one below,
  // which sends the profile alone.
  const ouvrirLiker = useCallback((profil: MemberProfile) => navigation.navigate('ProfileDetail', { profile: profil, from: 'liker' }), [navigation]);
  const ouvrirFavori = useCallback((profil: MemberProfile) => navigation.navigate('ProfileDetail', { profile: profil }), [navigation]);
  // Narrows navigation to the single route the sheet may open, and keeps the same object while
  // navigation is unchanged.
  const versWallet = useMemo(() => ({ navigate: (route: 'Wallet') => navigation.navigate(route) }), [navigation]);

  // Taken out of c so the dependency list below can name each function; depending on c itself
  // would rebuild renderItem whenever the hook returns a new object.
  const { aimer, refuser, retirerFavori, ouvrirPlus } = c;
  const { accepte, recueA } = etat;
  // The list redraws its cells when data or renderItem changes. Accepting a like may leave data as
  // it is, so accepte has to be a dependency: it gives a new renderItem, and the cards then pick
  // up their leaving and inactive states. Whatever else the cells read belongs in the list too.
  const renderItem = useCallback<ListRenderItem<ElementGrille>>(
    ({ item }) => {
      // A locked card carries no profile, so a tap opens the subscription sheet instead of a
      // detail. Its "now" is recueA from the state rather than the clock, so a redraw alone does
      // not change the age it is given.
      if (item.type === 'ferme') return <CarteFermee horodatage={item.horodatage} maintenant={recueA} taille={taille} onOuvrir={ouvrirPlus} />;
      if (item.type === 'favori') return <CarteFavori profil={item.profil} taille={taille} onOuvrir={ouvrirFavori} onRetirer={retirerFavori} />;
      // While one like is being accepted, each liker card is inactive but only the accepted one
      // leaves. With member 7 accepted and cards 7 and 9 on screen, both get inactif and just card
      // 7 gets part.
      return (
        <CarteQuiPart part={accepte !== null && memeMembre(accepte, item.profil.user_id)}>
          <CarteJaime
            profil={item.profil}
            taille={taille}
            inactif={accepte !== null}
            onOuvrir={ouvrirLiker}
            onAccepter={aimer}
            onRefuser={refuser}
          />
        </CarteQuiPart>
      );
    },
    [taille, accepte, recueA, ouvrirPlus, ouvrirFavori, retirerFavori, ouvrirLiker, aimer, refuser],
  );

  const elements = useMemo(() => elementsDeVue(etat), [etat]);
  const compte = compteJaimes(etat);
  // Null in the favourites view, which drops the list header there; the next value does the same
  // for the footer.
  const plusJusquA = etat.vue === 'jaimes' ? textePlusJusquA(etat.liste) : null;
  const blocPlus = etat.vue === 'jaimes' ? texteBlocPlus(etat.liste) : null;
  // Worked out on each render, but the list shows it only when elements is empty.
  const vide = etatVide(etat.vue, etat.toutRepondu);
  // Held in a const so its null check still counts inside the onPress closure; TypeScript forgets
  // the narrowing of a property there. The same goes for match below.
  const bouton = vide.bouton;
  const match = etat.match;

  // Stays below all the hook calls: returning before one of them would change the number of hooks
  // between the first load and later renders, which React rejects.
  if (etat.premierChargement) {
    return (
      <View style={[styles.ecran, styles.centre]} testID="ecran-Coups de cœur">
        <ActivityIndicator size="large" color={colors.primary} testID="coups-chargement" />
      </View>
    );
  }

  // With a 60-point tab bar the list ends with 60 + 84 = 144 points of padding, so the last row
  // can scroll clear of the undo bars. Their container uses pointerEvents "box-none", which lets
  // touches beside a bar reach the grid. The favourites selector gets a count of 0, which hides
  // its badge. The sheet's onDone is charger, so the lists are loaded again after it reports
  // completion.
  return (
    <View style={[styles.ecran, { paddingTop: insets.top + spacing.md }]} testID="ecran-Coups de cœur">
      <Text style={styles.titre} accessibilityRole="header">
        Coups de cœur
      </Text>
      <View style={styles.selecteurs}>
        <Selecteur vue="jaimes" libelle="M'ont aimé" choisie={etat.vue === 'jaimes'} compte={compte} onChoisir={c.choisirVue} />
        <Selecteur vue="favoris" libelle="Mes favoris" choisie={etat.vue === 'favoris'} compte={0} onChoisir={c.choisirVue} />
      </View>

      <FlatList
        // A new view starts from the top.
        key={etat.vue}
        data={elements}
        keyExtractor={(item) => item.cle}
        renderItem={renderItem}
        numColumns={2}
        columnWrapperStyle={styles.rangee}
        ItemSeparatorComponent={Separateur}
        contentContainerStyle={[styles.liste, elements.length === 0 && styles.listeVide, { paddingBottom: hauteurOnglets + PLACE_BARRES }]}
        refreshControl={<RefreshControl refreshing={etat.rafraichit} onRefresh={c.tirer} colors={[colors.primary]} tintColor={colors.primary} />}
        ListHeaderComponent={
          plusJusquA ? (
            <View style={styles.pilulePlus} testID="pilule-plus">
              <Text style={styles.pilulePlusTexte}>{plusJusquA}</Text>
            </View>
          ) : null
        }
        ListEmptyComponent={
          <View style={styles.vide} testID="coups-vide">
            <Text style={styles.videTitre}>{vide.titre}</Text>
            <Text style={styles.videTexte}>{vide.texte}</Text>
            {bouton ? <Button title={bouton.titre} onPress={() => navigation.navigate(bouton.onglet)} style={styles.videBouton} /> : null}
          </View>
        }
        ListFooterComponent={
          blocPlus ? (
            <Pressable style={[styles.blocPlus, sansAnneau]} onPress={ouvrirPlus} accessibilityRole="button" testID="bloc-plus">
              <View style={styles.blocPlusTextes}>
                <Text style={styles.blocPlusTitre}>Vois qui t&apos;a aimé</Text>
                <Text style={styles.blocPlusTexte}>{blocPlus}</Text>
              </View>
              <View style={styles.debloquer}>
                <Text style={styles.debloquerTexte}>Débloquer</Text>
              </View>
            </Pressable>
          ) : null
        }
      />

      <View style={[styles.barres, { bottom: hauteurOnglets + spacing.md }]} pointerEvents="box-none">
        {etat.barreRefus ? (
          <BarreAnnuler texte={`${etat.barreRefus.profil.name} retiré de la liste`} onAnnuler={c.annulerRefus} testID="barre-refus" />
        ) : null}
        {etat.barreFavori ? (
          <BarreAnnuler texte={`${etat.barreFavori.profil.name} retiré des favoris`} onAnnuler={c.annulerRetrait} testID="barre-favori" />
        ) : null}
      </View>

      <FeuillePlus visible={etat.feuillePlus} onClose={c.fermerPlus} onDone={charger} navigation={versWallet} />
      {match ? (
        <MatchCelebration
          name={match.name}
          myPhoto={c.maPhoto}
          theirPhoto={match.photo}
          amical={match.amical}
          onMessage={() => {
            // Ends the celebration whether or not a chat follows. match is a const of this render,
            // so its fields can still be read after the state changes.
            c.finMatch();
            // Without a conversation there is no chat to open, and the button then acts like a
            // dismissal.
            if (match.conversationId !== null) {
              navigation.navigate('Chat', { conversationId: match.conversationId, name: match.name, userId: match.userId });
            }
          }}
          onDismiss={c.finMatch}
        />
      ) : null}
    </View>
  );
}

/**
 * Declared at module level so its component type stays the same between renders; one created
 * inside the screen would be remounted each time. Its height equals the column gap, which spaces
 * rows and columns alike.
 */
const Separateur = () => <View style={styles.separateur} />;

type SelecteurProps = { vue: Vue; libelle: string; choisie: boolean; compte: number; onChoisir: (vue: Vue) => void };

/**
 * Keeps no state: it reports its own vue when pressed, and choisie comes back from the parent. The
 * badge tests `compte > 0` rather than `compte &&`, because a bare 0 would be rendered as text
 * outside a Text element, an error on native.
 */
function Selecteur({ vue, libelle, choisie, compte, onChoisir }: SelecteurProps) {
  return (
    <Pressable
      style={[styles.selecteur, sansAnneau, choisie && styles.selecteurChoisi]}
      onPress={() => onChoisir(vue)}
      accessibilityRole="tab"
      accessibilityState={{ selected: choisie }}
      testID={`vue-${vue}`}>
      <Text style={[styles.selecteurTexte, choisie && styles.selecteurTexteChoisi]}>{libelle}</Text>
      {compte > 0 ? (
        <View style={[styles.compte, choisie && styles.compteChoisi]} testID="compte-jaimes">
          <Text style={[styles.compteTexte, choisie && styles.compteTexteChoisi]}>{compte}</Text>
        </View>
      ) : null}
    </Pressable>
  );
}

/** The last list change, with a way back; it lies where the other bar would, the favourite bar on top. */
function BarreAnnuler({ texte, onAnnuler, testID }: { texte: string; onAnnuler: () => void; testID: string }) {
  // The message is held to one line and takes the free width, so a long name is cut short and
  // "Annuler" stays in view.
  return (
    <View style={styles.barre} testID={testID}>
      <Text style={styles.barreTexte} numberOfLines={1}>
        {texte}
      </Text>
      <Pressable onPress={onAnnuler} hitSlop={10} accessibilityRole="button" style={[styles.annuler, sansAnneau]}>
        <Text style={styles.annulerTexte}>Annuler</Text>
      </Pressable>
    </View>
  );
}

/**
 * listeVide lets the content grow to the list's height, without which the empty message could not
 * be centred. The badge is 22 high with a radius of 11 and a minimum width of 22: a circle for one
 * digit, a pill once the number needs more than the 10 points left between its paddings.
 */
const styles = StyleSheet.create({
  ecran: { flex: 1, backgroundColor: colors.bg },
  centre: { alignItems: 'center', justifyContent: 'center' },
  titre: { fontSize: font.h2, fontWeight: '800', color: colors.text, paddingHorizontal: spacing.xl },
  selecteurs: { flexDirection: 'row', gap: 10, paddingHorizontal: spacing.xl, marginTop: spacing.md, marginBottom: spacing.lg },
  selecteur: {
    flex: 1,
    minHeight: 44,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    paddingHorizontal: spacing.md,
    borderRadius: radius.pill,
    borderWidth: 1,
    borderColor: colors.line,
    backgroundColor: colors.surface,
  },
  selecteurChoisi: { backgroundColor: colors.primary, borderColor: colors.primary },
  selecteurTexte: { color: colors.primary, fontSize: font.small, fontWeight: '700' },
  selecteurTexteChoisi: { color: colors.white },
  compte: { minWidth: 22, height: 22, borderRadius: 11, paddingHorizontal: 6, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.primary },
  compteChoisi: { backgroundColor: colors.white },
  compteTexte: { color: colors.white, fontSize: 12, fontWeight: '800' },
  compteTexteChoisi: { color: colors.primary },
  liste: { paddingHorizontal: MARGES_COUPS_DE_COEUR / 2 },
  listeVide: { flexGrow: 1 },
  rangee: { gap: ECART_COLONNES },
  separateur: { height: ECART_COLONNES },
  pilulePlus: {
    alignSelf: 'flex-start',
    paddingHorizontal: 12,
    paddingVertical: 6,
    borderRadius: radius.pill,
    backgroundColor: 'rgba(34,197,94,0.12)',
    marginBottom: spacing.md,
  },
  pilulePlusTexte: { color: '#15803D', fontSize: 13, fontWeight: '700' },
  vide: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: spacing.md, paddingVertical: spacing.xxl, gap: spacing.md },
  videTitre: { fontSize: font.h3, fontWeight: '800', color: colors.text, textAlign: 'center' },
  videTexte: { fontSize: font.small, lineHeight: 21, color: colors.textSoft, textAlign: 'center' },
  videBouton: { marginTop: spacing.sm, alignSelf: 'center', width: '100%', maxWidth: 300, borderRadius: radius.pill },
  blocPlus: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    marginTop: spacing.lg,
    padding: spacing.lg,
    borderRadius: radius.lg,
    backgroundColor: colors.surface,
    borderWidth: 1,
    borderColor: 'rgba(139,42,140,0.18)',
  },
  blocPlusTextes: { flex: 1, gap: 2 },
  blocPlusTitre: { color: colors.primary, fontSize: font.body, fontWeight: '800' },
  blocPlusTexte: { color: colors.textSoft, fontSize: 13, lineHeight: 18 },
  debloquer: { paddingHorizontal: 14, paddingVertical: 9, borderRadius: radius.pill, backgroundColor: colors.primary },
  debloquerTexte: { color: colors.white, fontSize: 13, fontWeight: '800' },
  barres: { position: 'absolute', left: spacing.lg, right: spacing.lg },
  barre: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    minHeight: 52,
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    paddingLeft: spacing.lg,
    paddingRight: spacing.sm,
    borderRadius: radius.md,
    backgroundColor: 'rgba(30,20,32,0.94)',
  },
  barreTexte: { flex: 1, color: colors.white, fontSize: font.small, fontWeight: '600' },
  annuler: { minHeight: 44, justifyContent: 'center', paddingHorizontal: spacing.md },
  annulerTexte: { color: colors.accent, fontSize: font.small, fontWeight: '800' },
});
