/*
 * Draws the coin wallet: the balance, the ways to earn and spend coins, the past movements and the
 * boost purchase sheet. One hook holds the wallet's state and another the boost's; the second is
 * handed a callback that reloads the first. Both load when the screen gains focus. Plain functions
 * turn that state into lines, and an earning or spending line names its icon and its action by key
 * only: the screen maps action keys to handlers, the row maps icon keys to drawings.
 */
import { useFocusEffect } from '@react-navigation/native';
import { LinearGradient } from 'expo-linear-gradient';
import { Fragment, useCallback, type ReactElement } from 'react';
import { Pressable, RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { EnteteCompte } from '../ui/EnteteCompte';
import { allerAuxOnglets } from '../app/navigation/allerAuxOnglets';
import type { MainScreenProps } from '../app/navigation/screenProps';
import {
  BoostIcon,
  CoinIcon,
  EnvelopeIcon,
  FlameIcon,
  GiftIcon,
  InviteIcon,
  StarIcon,
} from '../ui/icons/EconomyIcons';
import { colors, font, radius, shadow, spacing } from '../ui/themeTokens';
import { ACHATS_OUVERTS, BIENTOT } from '../services/achats';
import { FeuilleAchatBoost } from './FeuillesBoost';
import {
  lignesDepenses,
  lignesGagner,
  lignesMouvements,
  OR,
  teinteValeur,
  VERT,
  type ActionLigne,
  type IconeLigne,
  type LigneEconomie,
} from './portefeuille';
import { useAchatBoost } from './useAchatBoost';
import { usePortefeuille } from './usePortefeuille';

/**
 * Each entry is a component, not a ready element, so a row can render it as a tag. The Record type
 * makes a new IconeLigne key without a drawing a compile error.
 */
const ICONES: Record<IconeLigne, () => ReactElement> = {
  cadeau: () => <GiftIcon size={17} />,
  flamme: () => <FlameIcon size={17} />,
  invitation: () => <InviteIcon size={17} />,
  enveloppe: () => <EnvelopeIcon size={17} />,
  etoile: () => <StarIcon size={17} />,
  boost: () => <BoostIcon size={17} />,
};

/**
 * Keyed by what teinteValeur returns; a tint added there needs its colour here. `as const` keeps
 * the keys and values exact for the lookup.
 */
const TEINTES = { gain: colors.like, action: colors.primaryLight, douce: colors.textSoft } as const;

export function WalletScreen({ navigation }: MainScreenProps<'Wallet'>) {
  const insets = useSafeAreaInsets();
  const portefeuille = usePortefeuille();
  // Taken out of the hook's result so that the focus effect depends on this function alone, not on
  // the identity of the whole object.
  const { charger } = portefeuille;
  // The boost hook decides when to call this. It refreshes the wallet's own balance and movements,
  // which the boost hook does not hold.
  const boost = useAchatBoost(() => void charger());
  const { chargerBoost, fermerFeuille } = boost;

  // Runs on focus, and again while focused if the callback changes identity. useCallback is
  // therefore needed: with a new function at every render, each state update from a load would
  // start both loads again.
  useFocusEffect(
    useCallback(() => {
      // The two loads start side by side and neither result is awaited here; the screen redraws as
      // each hook updates its state.
      void charger();
      void chargerBoost();
    }, [charger, chargerBoost]),
  );

  // Navigation stays in the screen: the lines carry a key such as 'parrainage', looked up here.
  // The Record type demands a handler for every ActionLigne.
  const actions: Record<ActionLigne, () => void> = {
    deck: () => allerAuxOnglets(navigation, 'Découvrir'),
    parrainage: () => navigation.navigate('Referral'),
    boost: boost.ouvrirFeuille,
  };

  // Computed before the JSX because its length decides whether the movements heading and card
  // appear; an empty history shows neither.
  const mouvements = lignesMouvements(portefeuille.entries);

  // A null balance shows a dash, while a balance of 0 shows 0, since the test is against null and
  // not for truthiness. With ACHATS_OUVERTS false the buy button is disabled and its label gains
  // BIENTOT, and the note below speaks of earning coins instead of the means of payment. The boost
  // sheet is mounted only once boost.etat is there, so it can rely on a state; boost.feuille then
  // decides whether it is visible.
  return (
    <View style={[styles.ecran, { paddingTop: insets.top }]} testID="ecran-Wallet">
      <EnteteCompte titre="Mon portefeuille" onRetour={() => navigation.goBack()} />
      <ScrollView
        contentContainerStyle={[styles.contenu, { paddingBottom: insets.bottom + spacing.xl }]}
        refreshControl={
          <RefreshControl refreshing={portefeuille.rafraichit} onRefresh={portefeuille.tirer} tintColor={colors.primary} colors={[colors.primary]} />
        }>
        <LinearGradient colors={colors.gradient} start={{ x: 0, y: 0 }} end={{ x: 1, y: 1 }} style={styles.carte}>
          <Text style={styles.carteTitre}>Ton solde</Text>
          <View style={styles.soldeLigne}>
            <CoinIcon size={30} />
            <Text style={styles.solde} testID="portefeuille-solde">
              {portefeuille.balance === null ? '—' : portefeuille.balance}
            </Text>
            <Text style={styles.soldeUnite}>pièces</Text>
          </View>
          <Pressable
            testID="portefeuille-acheter"
            accessibilityRole="button"
            accessibilityState={{ disabled: !ACHATS_OUVERTS }}
            disabled={!ACHATS_OUVERTS}
            onPress={() => navigation.navigate('Purchase')}
            style={({ pressed }) => [styles.acheter, !ACHATS_OUVERTS && styles.attenue, pressed && styles.appuye]}>
            <Text style={styles.acheterTexte}>{ACHATS_OUVERTS ? 'Acheter des pièces' : `Acheter des pièces · ${BIENTOT}`}</Text>
          </Pressable>
          {ACHATS_OUVERTS ? (
            <Text style={styles.carteNote}>
              Paiement par <Text style={styles.gras}>Orange Money</Text> ou <Text style={styles.gras}>MTN MoMo</Text>
            </Text>
          ) : (
            <Text style={styles.carteNote}>
              Le rechargement ouvre bientôt. En attendant, la série quotidienne et le parrainage rapportent des pièces.
            </Text>
          )}
        </LinearGradient>

        <Bloc titre="Gagner des pièces" lignes={lignesGagner(portefeuille.serie)} actions={actions} />
        <Bloc titre="À quoi elles servent" lignes={lignesDepenses(boost.etat)} actions={actions} />

        {mouvements.length > 0 ? (
          <>
            <Text style={styles.blocTitre}>{'Mes mouvements'.toUpperCase()}</Text>
            <View style={styles.bloc} testID="portefeuille-mouvements">
              {mouvements.map((m, i) => (
                <Fragment key={String(m.id)}>
                  {i > 0 ? <View style={styles.separateur} /> : null}
                  <View style={styles.ligne} testID="mouvement">
                    <View style={[styles.pastille, { backgroundColor: m.gain ? VERT : OR }]}>
                      {m.gain ? <CoinIcon size={17} /> : <EnvelopeIcon size={16} />}
                    </View>
                    <View style={styles.ligneTextes}>
                      <Text style={styles.ligneTitre} numberOfLines={1}>
                        {m.titre}
                      </Text>
                      <Text style={styles.ligneSous} numberOfLines={1}>
                        {m.sous}
                      </Text>
                    </View>
                    <Text style={[styles.montant, { color: m.gain ? colors.like : colors.goldDeep }]}>{m.montant}</Text>
                  </View>
                </Fragment>
              ))}
            </View>
          </>
        ) : null}

        <Text style={styles.note}>{"Pas d'abonnement sur Tavelo : tu paies seulement ce que tu utilises."}</Text>
      </ScrollView>

      {boost.etat ? (
        <FeuilleAchatBoost
          visible={boost.feuille}
          etat={boost.etat}
          envoi={boost.envoi}
          onAcheter={() => void boost.acheterBoost()}
          onRecharger={() => {
            // The sheet closes before leaving because its visibility is state behind this screen:
            // if the navigator keeps the wallet mounted, the sheet would otherwise still be open
            // on return.
            fermerFeuille();
            navigation.navigate('Purchase');
          }}
          onFermer={fermerFeuille}
        />
      ) : null}
    </View>
  );
}

/**
 * Renders one titled card of rows. A separator goes before each row but the first, so three rows
 * get two separators and none hangs at the edge. `cle` is the React key and must be unique within
 * the block. A line without an action passes undefined down, which makes its row inert.
 */
function Bloc({ titre, lignes, actions }: { titre: string; lignes: LigneEconomie[]; actions: Record<ActionLigne, () => void> }) {
  return (
    <>
      <Text style={styles.blocTitre}>{titre.toUpperCase()}</Text>
      <View style={styles.bloc}>
        {lignes.map((l, i) => (
          <Fragment key={l.cle}>
            {i > 0 ? <View style={styles.separateur} /> : null}
            <Ligne ligne={l} onPress={l.action ? actions[l.action] : undefined} />
          </Fragment>
        ))}
      </View>
    </>
  );
}

/**
 * The presence of onPress decides everything interactive about the row: the button role, whether
 * it is disabled, the pressed background and the smaller type of an action value.
 */
function Ligne({ ligne, onPress }: { ligne: LigneEconomie; onPress?: () => void }) {
  // The capital matters: JSX reads a lowercase tag as a built-in element, not as this variable.
  const Icone = ICONES[ligne.ico];
  // The tint depends on the value's text and on whether the row can be pressed. Without a value,
  // 'douce' only keeps the lookup typed, as no value is drawn then.
  const teinte = ligne.valeur ? teinteValeur(ligne.valeur, Boolean(onPress)) : 'douce';
  // The bar is tested against undefined so that 0 still draws an empty track; 40 fills 40% of it.
  // The tint's colour comes last in the style array so that it wins over the styles before it.
  return (
    <Pressable
      testID={`ligne-${ligne.cle}`}
      accessibilityRole={onPress ? 'button' : undefined}
      disabled={!onPress}
      onPress={onPress}
      style={({ pressed }) => [styles.ligne, pressed && onPress ? styles.ligneAppuyee : null]}>
      <View style={[styles.pastille, { backgroundColor: ligne.fond }]}>
        <Icone />
      </View>
      <View style={styles.ligneTextes}>
        <Text style={styles.ligneTitre} numberOfLines={1}>
          {ligne.titre}
        </Text>
        <Text style={styles.ligneSous} numberOfLines={2}>
          {ligne.sous}
        </Text>
        {ligne.barre !== undefined ? (
          <View style={styles.barre}>
            <View style={[styles.barrePleine, { width: `${ligne.barre}%` }]} />
          </View>
        ) : null}
      </View>
      {ligne.valeur ? (
        <Text style={[styles.valeur, onPress && teinte !== 'gain' ? styles.valeurAction : null, { color: TEINTES[teinte] }]}>
          {ligne.valeur}
        </Text>
      ) : null}
    </Pressable>
  );
}

/**
 * The separator's inset of 60 is fixed, while a row's text starts after two spacing.md and the
 * 36-wide disc; keep them in step when either changes. The disc's radius of 18 is half its side,
 * which makes it round. The bar's hidden overflow clips the fill to the rounded track.
 */
const styles = StyleSheet.create({
  ecran: { flex: 1, backgroundColor: colors.bg },
  contenu: { padding: spacing.lg },
  carte: { borderRadius: radius.lg, padding: spacing.lg, ...shadow.card },
  carteTitre: { color: 'rgba(255,255,255,0.85)', fontSize: font.small, fontWeight: '600' },
  soldeLigne: { flexDirection: 'row', alignItems: 'center', marginTop: spacing.sm, gap: spacing.sm },
  solde: { color: colors.white, fontSize: 40, fontWeight: '800' },
  soldeUnite: { color: 'rgba(255,255,255,0.85)', fontSize: font.body, fontWeight: '600', marginTop: 10 },
  acheter: {
    marginTop: spacing.lg,
    minHeight: 48,
    borderRadius: radius.pill,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: spacing.lg,
  },
  acheterTexte: { color: colors.primary, fontWeight: '700', fontSize: 15 },
  attenue: { opacity: 0.5 },
  appuye: { opacity: 0.85 },
  carteNote: { color: 'rgba(255,255,255,0.85)', fontSize: font.tiny, marginTop: spacing.md, textAlign: 'center', lineHeight: 17 },
  gras: { fontWeight: '700', color: colors.white },
  blocTitre: { marginTop: spacing.xl, marginBottom: spacing.sm, color: colors.muted, fontSize: font.tiny, fontWeight: '700', letterSpacing: 0.8 },
  bloc: { backgroundColor: colors.surface, borderRadius: radius.md, ...shadow.soft },
  separateur: { height: StyleSheet.hairlineWidth * 2, backgroundColor: colors.line, marginLeft: 60 },
  ligne: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: spacing.md, paddingVertical: spacing.md, minHeight: 60 },
  ligneAppuyee: { backgroundColor: colors.line },
  pastille: { width: 36, height: 36, borderRadius: 18, alignItems: 'center', justifyContent: 'center', marginRight: spacing.md },
  ligneTextes: { flex: 1, marginRight: spacing.sm },
  ligneTitre: { color: colors.text, fontSize: 15, fontWeight: '600' },
  ligneSous: { color: colors.textSoft, fontSize: font.tiny, marginTop: 2 },
  barre: { height: 4, borderRadius: 2, backgroundColor: colors.line, marginTop: 6, overflow: 'hidden' },
  barrePleine: { height: 4, borderRadius: 2, backgroundColor: colors.primaryLight },
  valeur: { fontSize: font.small, fontWeight: '700' },
  valeurAction: { fontSize: font.tiny },
  montant: { fontSize: 15, fontWeight: '700' },
  note: { marginTop: spacing.xl, color: colors.muted, fontSize: font.tiny, textAlign: 'center' },
});
