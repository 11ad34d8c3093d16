/*
 * Renders what the deck shows when it has no card to offer: an empty view, or an offline view that
 * leads to the messages. Both are driven by props alone; the caller owns the state and each press
 * only calls back. In the empty view, `filtre` decides the branch: with a filter to blame, the
 * text and main button are about the filters, otherwise the referral card and an optional profile
 * hint appear. The reload button closes both branches and takes its look from `recharge`.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { BrandMark } from '../ui/BrandMark';
import { colors, font, radius, spacing } from '../ui/themeTokens';
import { RechargerIcon } from '../ui/icons/deckIcons';
import type { FiltreRestrictif } from '../services/records/discovery';
import type { EtatRecharge } from './useVideDeck';

/**
 * Used only when `filtre` is null; a filter brings its own `titre` in place of this one.
 */
export const TITRE_VIDE = 'Tu as rencontré tout le monde par ici';
/**
 * Ends with a colon because the cards drawn below it carry on the sentence, so the text and the
 * branch without a filter have to change together.
 */
export const TEXTE_VIDE =
  "Tavelo démarre, et de nouvelles personnes s'inscrivent chaque semaine. En attendant, deux choses utiles :";

type VideProps = {
  /**
   * Non-null means a filter explains the empty deck: its `titre` and `raison` replace the default
   * texts, and the large invitation card shrinks to a single line.
   */
  filtre: FiltreRestrictif | null;
  /**
   * Null shows "…" in the code frame, so the card keeps its layout until a code is there.
   */
  code: string | null;
  /**
   * Doubles as the title of the profile card. Null or an empty string leaves the card out, and it
   * is not shown at all in the filter branch.
   */
  indice: string | null;
  /**
   * Only switches the label between "Copier" and "Copié"; putting it back to false is up to the
   * caller, as no timer runs here.
   */
  copie: boolean;
  /**
   * Passed straight to the reload button, which accepts presses only in the state 'repos'.
   */
  recharge: EtatRecharge;
  onRecharger: () => void;
  onCopier: () => void;
  /**
   * Shared by both branches: the one-line invitation when a filter is named, the "Partager" button
   * otherwise.
   */
  onPartager: () => void;
  onFiltres: () => void;
  onEditer: () => void;
};

/** Nobody left to show: why, two things to do meanwhile, and "Recharger". */
export function VueVide({ filtre, code, indice, copie, recharge, onRecharger, onCopier, onPartager, onFiltres, onEditer }: VideProps) {
  // A scroll view, because the referral card, the hint and the button together can be taller than
  // a small screen. The title and the text test `filtre` in the same way as the block below them,
  // so the three cannot disagree.
  return (
    <ScrollView style={styles.defile} contentContainerStyle={styles.colonne} showsVerticalScrollIndicator={false} testID="deck-vide">
      <BrandMark size={52} />
      <Text style={styles.titre}>{filtre ? filtre.titre : TITRE_VIDE}</Text>
      <Text style={styles.texte}>{filtre ? filtre.raison : TEXTE_VIDE}</Text>
      {filtre ? (
        <>
          <Pressable accessibilityRole="button" onPress={onFiltres} style={({ pressed }) => [styles.plein, pressed && styles.appui]}>
            <Text style={styles.pleinTexte}>Ouvrir les filtres</Text>
          </Pressable>
          <Pressable accessibilityRole="button" onPress={onPartager} style={styles.ligneInvite} testID="ligne-invitation">
            <Text style={styles.ligneInviteTexte}>
              Invite quelqu&apos;un : <Text style={styles.or}>100 pièces</Text> pour toi, 100 pour l&apos;autre. Jusqu&apos;à dix filleuls.
            </Text>
          </Pressable>
        </>
      ) : (
        <>
          <View style={styles.carteOr} testID="carte-invitation">
            <Text style={styles.carteTitre}>Invite quelqu&apos;un sur Tavelo</Text>
            <Text style={styles.carteTexte}>
              Vous gagnez <Text style={styles.or}>100 pièces</Text> chacun, et vous voilà amis.
            </Text>
            <View style={styles.rangCode}>
              <View style={styles.cadreCode}>
                <Text style={styles.code} testID="code-parrainage" selectable>
                  {code ?? '…'}
                </Text>
              </View>
              <Pressable accessibilityRole="button" onPress={onCopier} hitSlop={10} style={styles.copier}>
                <Text style={styles.copierTexte}>{copie ? 'Copié' : 'Copier'}</Text>
              </Pressable>
            </View>
            <Pressable accessibilityRole="button" onPress={onPartager} style={({ pressed }) => [styles.partager, pressed && styles.appui]}>
              <Text style={styles.partagerTexte}>Partager</Text>
            </Pressable>
          </View>
          {indice ? (
            <Pressable accessibilityRole="button" onPress={onEditer} style={({ pressed }) => [styles.carteBlanche, pressed && styles.appui]} testID="carte-indice">
              <Text style={styles.carteTitre}>{indice}</Text>
              <Text style={styles.carteTexte}>Les profils complets reçoivent bien plus de réponses.</Text>
            </Pressable>
          ) : null}
        </>
      )}
      <BoutonRecharge etat={recharge} onPress={onRecharger} />
    </ScrollView>
  );
}

/**
 * Shows one of three states. 'repos' gives the icon and "Recharger"; 'chargement' gives the
 * spinner and "Recherche…"; any other value gives no icon and the "Toujours rien" message, still
 * disabled. It has no timer, so only a new `etat` from the caller makes it usable again.
 */
function BoutonRecharge({ etat, onPress }: { etat: EtatRecharge; onPress: () => void }) {
  // Covers both the running search and the fruitless one, so a second tap during a search cannot
  // call `onPress` again.
  const inactif = etat !== 'repos';
  // `busy` is narrower than `disabled`: after a search without result the button is disabled but
  // not busy, and a screen reader can tell that from a search still running.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ disabled: inactif, busy: etat === 'chargement' }}
      disabled={inactif}
      onPress={onPress}
      style={({ pressed }) => [styles.recharger, inactif && styles.inactif, pressed && styles.appui]}
      testID="deck-recharger">
      {etat === 'repos' ? <RechargerIcon size={16} /> : null}
      {etat === 'chargement' ? <ActivityIndicator size="small" color={colors.primary} /> : null}
      <Text style={styles.rechargerTexte}>
        {etat === 'repos' ? 'Recharger' : etat === 'chargement' ? 'Recherche…' : 'Toujours rien, réessaie plus tard'}
      </Text>
    </Pressable>
  );
}

/** The first load had no answer: the deck needs the network, the messages do not. */
export function VueHorsLigne({ onMessages }: { onMessages: () => void }) {
  // Offers no retry here; the single way out is `onMessages`. The gradient fills the button behind
  // its label, so it has to come before the text in the tree.
  return (
    <ScrollView style={styles.defile} contentContainerStyle={styles.colonne} showsVerticalScrollIndicator={false} testID="deck-hors-ligne">
      <Text style={styles.titre}>Découvrir a besoin du réseau</Text>
      <Text style={styles.texte}>
        Les nouveaux profils ne peuvent pas se charger pour l&apos;instant. Tes messages, eux, restent lisibles.
      </Text>
      <Pressable accessibilityRole="button" onPress={onMessages} style={({ pressed }) => [styles.degradeBouton, pressed && styles.appui]}>
        <LinearGradient colors={colors.gradient} start={{ x: 0, y: 0 }} end={{ x: 1, y: 1 }} style={StyleSheet.absoluteFill} />
        <Text style={styles.pleinTexte}>Ouvrir mes messages</Text>
      </Pressable>
    </ScrollView>
  );
}

/**
 * `flexGrow: 1` on the content, with centring, keeps a short view in the middle of the screen and
 * still lets a tall one scroll; a fixed `flex: 1` there would hold the content to the height of
 * the screen. `degradeBouton` needs its `overflow: 'hidden'` to cut the gradient to the pill
 * shape.
 */
const styles = StyleSheet.create({
  defile: { flex: 1 },
  colonne: { flexGrow: 1, justifyContent: 'center', alignItems: 'center', paddingHorizontal: 36, paddingVertical: spacing.xl, gap: 14 },
  titre: { fontSize: 21, fontWeight: '700', color: colors.text, textAlign: 'center' },
  texte: { fontSize: font.small, lineHeight: 20, color: colors.textSoft, textAlign: 'center' },
  or: { fontWeight: '700', color: colors.goldDeep },
  plein: {
    maxWidth: 280,
    width: '100%',
    minHeight: 48,
    alignSelf: 'center',
    borderRadius: radius.pill,
    backgroundColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pleinTexte: { color: colors.white, fontSize: font.body, fontWeight: '700' },
  ligneInvite: { minHeight: 44, justifyContent: 'center' },
  ligneInviteTexte: { fontSize: 13, lineHeight: 19, color: colors.textSoft, textAlign: 'center' },
  carteOr: {
    alignSelf: 'stretch',
    padding: spacing.lg,
    borderRadius: radius.lg,
    backgroundColor: colors.goldSoft,
    gap: spacing.sm,
  },
  carteTitre: { fontSize: font.body, fontWeight: '700', color: colors.text },
  carteTexte: { fontSize: 13, lineHeight: 19, color: colors.textSoft },
  rangCode: { flexDirection: 'row', alignItems: 'center', gap: spacing.md, marginTop: spacing.xs },
  cadreCode: {
    flex: 1,
    paddingVertical: 10,
    borderRadius: radius.sm,
    borderWidth: 1.5,
    borderStyle: 'dashed',
    borderColor: colors.goldDeep,
    alignItems: 'center',
  },
  code: { fontSize: 17, fontWeight: '800', letterSpacing: 1.5, color: colors.goldDeep },
  copier: { minHeight: 44, minWidth: 56, justifyContent: 'center', alignItems: 'center' },
  copierTexte: { fontSize: font.small, fontWeight: '700', color: colors.goldDeep },
  partager: {
    alignSelf: 'flex-start',
    minHeight: 44,
    paddingHorizontal: 22,
    borderRadius: radius.pill,
    backgroundColor: colors.goldDeep,
    justifyContent: 'center',
    marginTop: spacing.xs,
  },
  partagerTexte: { color: colors.white, fontSize: font.small, fontWeight: '700' },
  carteBlanche: {
    alignSelf: 'stretch',
    padding: spacing.lg,
    borderRadius: radius.lg,
    backgroundColor: colors.surface,
    borderWidth: 1,
    borderColor: colors.line,
    gap: spacing.xs,
  },
  recharger: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    minHeight: 46,
    paddingHorizontal: 22,
    borderRadius: radius.pill,
    borderWidth: 1.5,
    borderColor: colors.primary,
    marginTop: spacing.sm,
  },
  rechargerTexte: { color: colors.primary, fontSize: font.small, fontWeight: '700' },
  inactif: { opacity: 0.6 },
  degradeBouton: {
    width: '100%',
    maxWidth: 280,
    minHeight: 50,
    borderRadius: radius.pill,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: spacing.sm,
  },
  appui: { opacity: 0.85 },
});
