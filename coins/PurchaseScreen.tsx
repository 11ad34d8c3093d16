/*
 * Lets the user pick a coin pack and pay for it on a page opened in a modal. useAchatPieces holds
 * the state (packs, selection, balance, pending payment, error, open page) and this screen draws
 * it and passes presses back. Paying leads to ouvert being set, which shows the modal; the header,
 * the system back or an end-of-payment URL all leave through fermerPaiement. ACHATS_OUVERTS
 * switches the texts and the pay button between the open and the closed form.
 */
import { useEffect, useRef } from 'react';
import { ActivityIndicator, BackHandler, Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { EnteteCompte } from '../ui/EnteteCompte';
import type { MainScreenProps } from '../app/navigation/screenProps';
import { CoinIcon } from '../ui/icons/EconomyIcons';
import { PagePaiement } from '../ui/PagePaiement';
import { colors, font, radius, shadow, spacing } from '../ui/themeTokens';
import { ACHATS_OUVERTS, BIENTOT } from '../services/achats';
import { montantGnf, prixGnf } from './argent';
import { Chevron } from './icones';
import { finDePaiement } from './paiement';
import type { CoinPack } from '../services/records/coins';
import { useAchatPieces } from './useAchatPieces';

/**
 * Draws one of three bodies. While packs is null it shows a spinner, or the error with a retry
 * once erreur is set; after that it shows the scrolling list. An error that comes once the packs
 * are there keeps the list and appears at its foot instead.
 */
export function PurchaseScreen({ navigation }: MainScreenProps<'Purchase'>) {
  // Applied twice at the top, to the screen and to the modal's content, because a Modal is drawn
  // in its own layer and does not inherit the screen's padding.
  const insets = useSafeAreaInsets();
  // The hook doesn't navigate by itself; it is given this callback for the way to the wallet.
  const achat = useAchatPieces({
    // The wallet this screen came from, not a second copy over it.
    allerAuPortefeuille: () => navigation.navigate('Wallet', undefined, { pop: true }),
  });
  const { ouvert, fermerPaiement, erreur } = achat;
  // Null until the packs are loaded, since the ScrollView isn't mounted before then. That is why
  // scrollToEnd is called through ?. and a failed first load scrolls nothing.
  const corps = useRef<ScrollView>(null);

  // The error line stands at the foot of the body: bring it into view when it changes.
  useEffect(() => {
    // Runs only when the value of erreur changes, so the same text set twice in a row does not
    // scroll again. Clearing the error leaves the position as it is.
    if (erreur) corps.current?.scrollToEnd({ animated: true });
  }, [erreur]);

  // The system back leaves the payment page first.
  useEffect(() => {
    // No listener is added while no payment page is open, so the back press then keeps its usual
    // effect of leaving the screen.
    if (!ouvert) return;
    const abonnement = BackHandler.addEventListener('hardwareBackPress', () => {
      void fermerPaiement();
      // Returning true marks the press as handled; otherwise it would go on to the earlier
      // listeners and could leave the screen as well as the page.
      return true;
    });
    // Removes the listener when the page closes, when fermerPaiement changes or when the screen
    // unmounts. Without it a stale listener would go on swallowing back presses.
    return () => abonnement.remove();
  }, [ouvert, fermerPaiement]);

  // Receives the URLs reported by PagePaiement and ignores those finDePaiement doesn't recognise.
  // A match only closes the page, exactly as the user would: no success or failure is read from
  // the URL here.
  const surUrl = (url: string) => {
    if (finDePaiement(url)) void fermerPaiement();
  };

  // All three must hold: the build sells, no payment is being started, and the server offers
  // payment. With ACHATS_OUVERTS false the button stays disabled even when the server answers
  // disponible: true.
  const payable = ACHATS_OUVERTS && !achat.demarrage && achat.disponible;
  // Chooses the spinner and the busy state; presses are governed by payable. Starting a payment
  // does both, while a check of an earlier payment only shows as busy.
  const tourne = achat.demarrage || achat.verification;

  // The pay bar stands outside the ScrollView so that it stays in view, and exists only when a
  // pack is selected. The bottom inset is counted once: with an inset of 34 and a pack, the bar
  // takes the 34 and the list adds 0; without a pack the list takes the 34. The pending-payment
  // card sits above the packs and offers to resume or to have the payment checked. PagePaiement is
  // mounted only while ouvert is set, so closing the modal also unmounts the page.
  return (
    <View style={[styles.ecran, { paddingTop: insets.top }]} testID="ecran-Purchase">
      <EnteteCompte titre="Acheter des pièces" onRetour={() => navigation.goBack()} />

      {achat.packs === null ? (
        <View style={styles.centre}>
          {achat.erreur === null ? (
            <ActivityIndicator color={colors.primary} />
          ) : (
            <>
              <Text style={styles.erreur}>{achat.erreur}</Text>
              <Pressable accessibilityRole="button" onPress={() => void achat.chargerCatalogue()} style={styles.lien} testID="achat-reessayer">
                <Text style={styles.lienTexte}>Réessayer</Text>
              </Pressable>
            </>
          )}
        </View>
      ) : (
        <ScrollView ref={corps} contentContainerStyle={[styles.contenu, { paddingBottom: spacing.xl + (achat.pack ? 0 : insets.bottom) }]}>
          {achat.solde !== null ? (
            <View style={styles.soldeLigne}>
              <CoinIcon size={17} />
              <Text style={styles.solde} testID="achat-solde">{`${achat.solde} pièces`}</Text>
            </View>
          ) : null}

          {achat.enAttente ? (
            <View style={styles.attente} testID="achat-en-attente">
              <Text style={styles.attenteTitre}>{`Un paiement de ${montantGnf(achat.enAttente.montant)} GNF est en cours`}</Text>
              <Text style={styles.attenteTexte}>
                {`On vérifie tout seul. Si tu l'as déjà réglé, tes ${achat.enAttente.pieces} pièces arriveront sans rien faire, même si tu fermes l'app.`}
              </Text>
              <Pressable accessibilityRole="button" onPress={achat.reprendre} style={styles.reprendre} testID="achat-reprendre">
                <Text style={styles.reprendreTexte}>Reprendre le paiement</Text>
              </Pressable>
              <Pressable accessibilityRole="button" onPress={() => void achat.dejaPaye()} style={styles.lien} testID="achat-deja-paye">
                <Text style={styles.lienTexte}>{achat.verification ? 'Vérification…' : "J'ai déjà payé"}</Text>
              </Pressable>
            </View>
          ) : null}

          {achat.packs.map((p) => (
            <CartePalier key={p.cle} pack={p} choisi={p.cle === achat.selection} onPress={() => achat.choisir(p.cle)} />
          ))}

          <View style={styles.boite}>
            <Text style={styles.boiteTitre}>
              {ACHATS_OUVERTS ? 'Orange Money, MTN MoMo ou carte bancaire' : `Le rechargement arrive ${BIENTOT.toLowerCase()}`}
            </Text>
            <Text style={styles.boiteTexte}>
              {ACHATS_OUVERTS
                ? 'Tu choisis ton moyen de paiement à l\'étape suivante. Le montant affiché est celui que tu paies, sans frais ajoutés.'
                : 'Les paliers ci-dessus sont ceux qui ouvriront. En attendant, la série quotidienne, le parrainage et le cadeau de bienvenue rapportent des pièces sans payer.'}
            </Text>
          </View>

          {achat.disponible ? null : (
            <Text style={styles.indisponible}>{"Le paiement n'est pas encore activé sur ce serveur. Réessaie un peu plus tard."}</Text>
          )}
          {achat.erreur ? (
            <Text style={[styles.erreur, styles.erreurCorps]} testID="achat-erreur">
              {achat.erreur}
            </Text>
          ) : null}
        </ScrollView>
      )}

      {achat.pack ? (
        <View style={[styles.barre, { paddingBottom: insets.bottom + spacing.md }]}>
          <Pressable
            testID="achat-payer"
            accessibilityRole="button"
            accessibilityState={{ disabled: !payable, busy: tourne }}
            disabled={!payable}
            onPress={() => void achat.payer()}
            style={({ pressed }) => [styles.payer, !payable && styles.payerInactif, pressed && payable && styles.appuye]}>
            {tourne ? (
              <ActivityIndicator color={colors.white} />
            ) : (
              <View style={styles.payerContenu}>
                <Text style={styles.payerTexte}>{ACHATS_OUVERTS ? `Payer ${prixGnf(achat.pack.prix)}` : BIENTOT}</Text>
                <Chevron color={colors.white} />
              </View>
            )}
          </Pressable>
          <Text style={styles.sousBouton}>
            {ACHATS_OUVERTS ? 'Les pièces achetées ne sont pas remboursables.' : "L'achat de pièces n'est pas encore ouvert."}
          </Text>
        </View>
      ) : null}

      <Modal visible={ouvert !== null} animationType="slide" onRequestClose={() => void fermerPaiement()}>
        <View style={[styles.ecran, { paddingTop: insets.top }]} testID="achat-paiement">
          <EnteteCompte titre="Paiement" onRetour={() => void fermerPaiement()} />
          {ouvert ? <PagePaiement url={ouvert.url} onUrl={surUrl} /> : null}
        </View>
      </Modal>
    </View>
  );
}

/**
 * Holds no selection of its own: the parent compares cle with achat.selection, so cle has to be
 * unique among the packs, and it serves as the React key too.
 */
function CartePalier({ pack, choisi, onPress }: { pack: CoinPack; choisi: boolean; onPress: () => void }) {
  // The large number already includes the bonus: 1000 pieces with a bonus of 100 read as 1100,
  // with "100 offertes" beneath as a part of that total. With a bonus of 0 the second line is left
  // out.
  return (
    <Pressable
      testID={`palier-${pack.cle}`}
      accessibilityRole="button"
      accessibilityState={{ selected: choisi }}
      onPress={onPress}
      style={[styles.palier, choisi && styles.palierChoisi]}>
      <View style={styles.palierGauche}>
        <View style={styles.palierPieces}>
          <CoinIcon size={17} />
          <Text style={styles.palierNombre}>{pack.pieces + pack.bonus}</Text>
          <Text style={styles.palierUnite}>pièces</Text>
        </View>
        {pack.bonus > 0 ? <Text style={styles.bonus}>{`${pack.bonus} offertes`}</Text> : null}
      </View>
      <View style={styles.palierDroite}>
        <Text style={[styles.prix, choisi && styles.prixChoisi]}>{prixGnf(pack.prix)}</Text>
        {pack.vedette ? <Text style={styles.vedette}>Le plus choisi</Text> : null}
      </View>
    </Pressable>
  );
}

/**
 * Order matters where styles are combined in an array, as the later entry wins: payerInactif has
 * to follow payer to grey the button, and palierChoisi has to follow palier. The pack border is 2
 * wide whether chosen or not, so a selection changes colours without moving the layout. erreur
 * serves both places an error can appear, and erreurCorps adds the margin needed under the list.
 */
const styles = StyleSheet.create({
  ecran: { flex: 1, backgroundColor: colors.bg },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: spacing.xl },
  contenu: { padding: spacing.lg },
  soldeLigne: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm, marginBottom: spacing.lg },
  solde: { color: colors.text, fontSize: font.body, fontWeight: '700' },
  attente: { backgroundColor: colors.goldSoft, borderRadius: radius.md, padding: spacing.lg, marginBottom: spacing.lg },
  attenteTitre: { color: colors.text, fontSize: 15, fontWeight: '700' },
  attenteTexte: { color: colors.textSoft, fontSize: font.small, marginTop: spacing.xs, lineHeight: 20 },
  reprendre: {
    marginTop: spacing.md,
    minHeight: 44,
    borderRadius: radius.pill,
    backgroundColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  reprendreTexte: { color: colors.white, fontWeight: '700' },
  lien: { minHeight: 44, alignItems: 'center', justifyContent: 'center', paddingHorizontal: spacing.md },
  lienTexte: { color: colors.primary, fontWeight: '700' },
  palier: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.surface,
    borderRadius: radius.md,
    borderWidth: 2,
    borderColor: colors.line,
    padding: spacing.lg,
    marginBottom: spacing.md,
    minHeight: 64,
  },
  palierChoisi: { borderColor: colors.primary, backgroundColor: 'rgba(75,22,76,0.04)' },
  palierGauche: { flex: 1 },
  palierPieces: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  palierNombre: { color: colors.text, fontSize: 24, fontWeight: '800' },
  palierUnite: { color: colors.textSoft, fontSize: font.small },
  bonus: { color: colors.like, fontSize: font.tiny, fontWeight: '700', marginTop: 2 },
  palierDroite: { alignItems: 'flex-end' },
  prix: { color: colors.text, fontSize: font.body, fontWeight: '700' },
  prixChoisi: { color: colors.primary },
  vedette: { color: colors.goldDeep, fontSize: font.tiny, fontWeight: '700', marginTop: 2 },
  boite: { backgroundColor: colors.surface, borderRadius: radius.md, padding: spacing.lg, marginTop: spacing.sm, ...shadow.soft },
  boiteTitre: { color: colors.text, fontSize: 15, fontWeight: '700' },
  boiteTexte: { color: colors.textSoft, fontSize: font.small, marginTop: spacing.xs, lineHeight: 20 },
  indisponible: { color: colors.textSoft, fontSize: font.small, textAlign: 'center', marginTop: spacing.lg },
  erreur: { color: colors.nope, fontSize: font.small, textAlign: 'center' },
  erreurCorps: { marginTop: spacing.lg },
  barre: { paddingHorizontal: spacing.lg, paddingTop: spacing.md, backgroundColor: colors.surface, borderTopWidth: 1, borderTopColor: colors.line },
  payer: { minHeight: 52, borderRadius: radius.pill, backgroundColor: colors.primary, alignItems: 'center', justifyContent: 'center' },
  payerInactif: { backgroundColor: colors.line },
  appuye: { opacity: 0.9 },
  payerContenu: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  payerTexte: { color: colors.white, fontWeight: '700', fontSize: 16 },
  sousBouton: { color: colors.muted, fontSize: font.tiny, textAlign: 'center', marginTop: spacing.sm },
});
