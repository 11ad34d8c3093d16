/*
 * Shows the member's own account and leads from it to the wallet, the settings and the other
 * account screens. A hook holds the loaded data and its reload functions; the screen adds only the
 * open state of the Plus sheet and the position of the promo cards. Data loads on focus, and until
 * an account exists the screen shows a spinner or a retry. After that, the summary, the photo
 * reminder and the menu rows are all computed from the same account object, with their wording
 * delegated to helper functions.
 */
import { useFocusEffect } from '@react-navigation/native';
import { LinearGradient } from 'expo-linear-gradient';
import { useCallback, useMemo, useState } from 'react';
import { ActivityIndicator, Image, Pressable, RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { TabScreenProps } from '../app/navigation/screenProps';
import { ACHATS_OUVERTS, BIENTOT } from '../services/achats';
import { FeuillePlus } from '../coins/FeuillePlus';
import { showAlert } from '../services/alerts';
import { useAuth } from '../services/auth';
import { StarIcon } from '../ui/icons/EconomyIcons';
import { BellIcon, EyeIcon, GearIcon, GiftIcon, ModerationIcon, PencilIcon, ShieldCheckIcon, WalletIcon } from '../ui/icons/MenuIcons';
import { colors, font, HAUTEUR_BARRE, radius, shadow, spacing } from '../ui/themeTokens';
import { VerifiedBadge } from '../ui/VerifiedBadge';
import { CartesPromo, usePagerCartes } from './CartesPromo';
import { MenuRow } from './MenuRow';
import {
  cartesPromo,
  computeCompletion,
  initiale,
  ligneLieuEtObjectif,
  ligneNom,
  sousLigneNotifications,
  sousLigneParrainage,
  sousLignePlus,
  sousLigneVerification,
  sousLigneWallet,
  texteRappelPhotos,
  type CartePromo,
} from './profil';
import { photoDuCompte, type OwnAccount } from '../services/records/account';
import { useChargementsProfil } from './useChargementsProfil';

/**
 * Faint tints, 8 to 12 percent opaque, laid behind the menu icons so that the card's surface shows
 * through.
 */
const FOND_ICONE = 'rgba(139,42,140,0.08)';
const FOND_OR = 'rgba(245,166,35,0.12)';
const FOND_VERT = 'rgba(34,197,94,0.12)';
/**
 * Opaque and dark, unlike the tints above, because the staff row draws its icon in white.
 */
const FOND_STAFF = '#2E1733';

/** The "Profil" tab: the member's summary and score, the coins, the turning cards and the account's menu. */
export function ProfileScreen({ navigation }: TabScreenProps<'Profil'>) {
  const insets = useSafeAreaInsets();
  const { signOut } = useAuth();
  // compte stays empty until a load succeeds. chargerCompte is used alone after a retry or a
  // change made in the sheet, while tirer answers the pull gesture and comes with its own
  // rafraichit flag.
  const { compte, echec, nonLues, rafraichit, chargerCompte, chargerTout, tirer } = useChargementsProfil();
  // One flag for two entrances, the promo card with the 'plus' action and the "Tavelo Plus" row,
  // so both open the same sheet.
  const [feuillePlus, setFeuillePlus] = useState(false);

  // Runs on each focus, not just on mount, so coins or photos changed on another screen are
  // fetched again on return. The hook also reruns when the function's identity changes, so
  // chargerTout has to be stable between renders or each render would start another load.
  useFocusEffect(chargerTout);

  // Empty dependencies are enough because both arguments are module constants. The cards are
  // therefore fixed for the life of the mounted screen.
  const cartes = useMemo(() => cartesPromo(ACHATS_OUVERTS, BIENTOT), []);
  // Called here, with the number of cards, rather than inside CartesPromo: the pager's state
  // belongs to the screen and is handed down with the cards.
  const pager = usePagerCartes(cartes.length);
  // Gives the sheet a navigation object that can open the wallet and nothing else. Memoised so
  // that the sheet doesn't receive a new object at each render.
  const versWallet = useMemo(() => ({ navigate: (route: 'Wallet') => navigation.navigate(route) }), [navigation]);

  // Decides what a promo card does. The order matters: the 'plus' action wins even if the card
  // also names a screen, then the screen is opened, and a card with neither gets the "coming soon"
  // alert. With purchases closed, for instance, pressing the coins card ends in that alert; with
  // them open, it leads to Purchase.
  const surCarte = useCallback(
    (carte: CartePromo) => {
      if (carte.action === 'plus') setFeuillePlus(true);
      else if (carte.ecran) navigation.navigate(carte.ecran);
      else showAlert(BIENTOT, 'Cette fonctionnalité arrive prochainement.');
    },
    [navigation],
  );

  // Built once and placed in both returns below, as the second child of the root View each time.
  // React therefore keeps the same sheet when the spinner gives way to the page. onDone reloads
  // the account, so the Plus row and the coins follow what happened in the sheet.
  const feuille = (
    <FeuillePlus visible={feuillePlus} onClose={() => setFeuillePlus(false)} onDone={() => void chargerCompte()} navigation={versWallet} />
  );

  // Sits after the hooks, whose number may not vary between renders. echec is consulted only in
  // this branch: once an account is held, a failed reload doesn't replace the page with the error
  // text.
  if (!compte) {
    return (
      <View style={[styles.ecran, styles.centre, { paddingTop: insets.top }]} testID="ecran-Profil">
        {echec ? (
          <>
            <Text style={styles.echec}>Impossible de charger ton profil pour l&apos;instant.</Text>
            <Pressable accessibilityRole="button" hitSlop={10} onPress={() => void chargerCompte()}>
              <Text style={styles.reessayer}>Réessayer</Text>
            </Pressable>
          </>
        ) : (
          <ActivityIndicator size="large" color={colors.primary} testID="profil-chargement" />
        )}
        {feuille}
      </View>
    );
  }

  // Only the exact status 'VERIFIED' counts. It colours the row green, shows the badge, enters the
  // score and removes the row's press handler; 'PENDING' merely turns the subtitle gold and leaves
  // the row pressable.
  const verifie = compte.verification_status === 'VERIFIED';
  // An empty result hides the whole reminder strip. With no photo the text announces 3 free slots,
  // which matches the three cells drawn beside it.
  const rappel = texteRappelPhotos(compte.photos.length);

  // The bottom padding adds the tab bar's height, the device inset and 16, so that the sign-out
  // button can scroll clear of the bar. The unread count sets the notifications row's text, colour
  // and dot together, and the administration row brings its own separator, so a member who isn't
  // staff sees no stray line at the end of the card.
  return (
    <View style={styles.ecran} testID="ecran-Profil">
      <ScrollView
        contentContainerStyle={{ paddingTop: insets.top + 12, paddingBottom: HAUTEUR_BARRE + insets.bottom + 16 }}
        refreshControl={<RefreshControl refreshing={rafraichit} onRefresh={() => void tirer()} colors={[colors.primary]} tintColor={colors.primary} />}>
        <View style={styles.entete}>
          <Text style={styles.titre}>Mon profil</Text>
          <Pressable
            testID="pill-pieces"
            accessibilityRole="button"
            accessibilityLabel={`${compte.coins} pièces, ouvrir mon portefeuille`}
            onPress={() => navigation.navigate('Wallet')}
            style={({ pressed }) => [styles.pill, pressed && styles.appuye]}>
            <Text style={styles.pillTexte}>{`🪙 ${compte.coins}`}</Text>
          </Pressable>
        </View>

        <Resume compte={compte} verifie={verifie} onModifier={() => navigation.navigate('EditProfile')} />

        {rappel ? (
          <Pressable
            testID="rappel-photos"
            accessibilityRole="button"
            onPress={() => navigation.navigate('EditProfile')}
            style={({ pressed }) => [styles.rappel, pressed && styles.appuye]}>
            <View style={styles.cellules}>
              {[0, 1, 2].map((i) => {
                // The three cells are drawn whatever the number of photos, so the index may run
                // past the end and the optional access yields undefined. With one photo, cell 0
                // shows it and cells 1 and 2 show a "+"; a photo whose image is empty gets a "+"
                // too.
                const image = compte.photos[i]?.image;
                return image ? (
                  <Image key={i} source={{ uri: image }} style={styles.cellule} />
                ) : (
                  <View key={i} style={[styles.cellule, styles.celluleVide]}>
                    <Text style={styles.plus}>+</Text>
                  </View>
                );
              })}
            </View>
            <Text style={styles.rappelTexte}>{rappel}</Text>
            <Text style={styles.chevron}>›</Text>
          </Pressable>
        ) : null}

        <View style={styles.pager}>
          <CartesPromo cartes={cartes} onCarte={surCarte} pager={pager} />
        </View>

        <View style={styles.carteMenu}>
          <MenuRow
            testID="menu-wallet"
            icon={<WalletIcon />}
            iconBg={FOND_OR}
            label="Mon portefeuille"
            sub={sousLigneWallet(compte.coins, ACHATS_OUVERTS)}
            onPress={() => navigation.navigate('Wallet')}
          />
          <Separateur />
          <MenuRow
            testID="menu-notifications"
            icon={<BellIcon />}
            iconBg={FOND_ICONE}
            label="Notifications"
            sub={sousLigneNotifications(nonLues)}
            subColor={nonLues > 0 ? colors.primaryLight : undefined}
            dot={nonLues > 0}
            onPress={() => navigation.navigate('Notifications')}
          />
          <Separateur />
          <MenuRow
            testID="menu-settings"
            icon={<GearIcon />}
            iconBg={FOND_ICONE}
            label="Paramètres"
            sub="Compte, langue, confidentialité"
            onPress={() => navigation.navigate('Settings')}
          />
          <Separateur />
          <MenuRow
            testID="menu-verification"
            icon={<ShieldCheckIcon color={verifie ? colors.like : colors.muted} />}
            iconBg={verifie ? FOND_VERT : FOND_ICONE}
            label="Vérification"
            sub={sousLigneVerification(compte.verification_status)}
            subColor={verifie ? colors.like : compte.verification_status === 'PENDING' ? colors.gold : undefined}
            onPress={verifie ? undefined : () => navigation.navigate('Verification')}
          />
        </View>

        <View style={styles.carteMenu}>
          <MenuRow
            testID="menu-plus"
            icon={<StarIcon size={17} />}
            iconBg={FOND_OR}
            label="Tavelo Plus"
            sub={sousLignePlus(compte.plus)}
            subColor={compte.plus.active ? colors.like : undefined}
            onPress={() => setFeuillePlus(true)}
          />
          <Separateur />
          <MenuRow
            testID="menu-visiteurs"
            icon={<EyeIcon />}
            iconBg={FOND_ICONE}
            label="Qui a vu mon profil"
            onPress={() => navigation.navigate('ProfileViews')}
          />
          <Separateur />
          <MenuRow
            testID="menu-parrainage"
            icon={<GiftIcon />}
            iconBg={FOND_ICONE}
            label="Parrainage"
            sub={sousLigneParrainage(compte.referral_count)}
            onPress={() => navigation.navigate('Referral')}
          />
          {compte.is_staff ? (
            <>
              <Separateur />
              <MenuRow
                testID="menu-administration"
                icon={<ModerationIcon color={colors.white} />}
                iconBg={FOND_STAFF}
                label="Administration"
                sub="Comptes, files, vérifications"
                onPress={() => navigation.navigate('Moderation')}
              />
            </>
          ) : null}
        </View>

        <Pressable
          accessibilityRole="button"
          // Not awaited: the root shows the signed-out screens once the sign-in state changes.
          onPress={() => void signOut()}
          style={({ pressed }) => [styles.deconnexion, pressed && styles.appuye]}>
          <Text style={styles.deconnexionTexte}>Se déconnecter</Text>
        </Pressable>
      </ScrollView>
      {feuille}
    </View>
  );
}

/**
 * The summary card: avatar, completion score, name and place. It holds no state, and verifie comes
 * from the parent so that the badge and the score agree with the verification row further down.
 */
function Resume({ compte, verifie, onModifier }: { compte: OwnAccount; verifie: boolean; onModifier: () => void }) {
  // Without a photo the avatar becomes a gradient disc of the same size with the member's initial,
  // so the layout doesn't move.
  const photo = photoDuCompte(compte);
  // Recomputed at each render from the profile, the number of photos and the verification, so it
  // follows a reload with nothing to synchronise. It is printed as a percentage.
  const score = computeCompletion(compte.profile, compte.photos.length, verifie);
  return (
    <View style={styles.resume}>
      <View style={styles.avatarBloc}>
        {photo ? (
          <Image source={{ uri: photo }} style={styles.avatar} testID="profil-avatar" />
        ) : (
          <LinearGradient colors={colors.gradient} start={{ x: 0, y: 0 }} end={{ x: 1, y: 1 }} style={[styles.avatar, styles.centre]}>
            <Text style={styles.initiale}>{initiale(compte.profile)}</Text>
          </LinearGradient>
        )}
        <LinearGradient colors={colors.gradient} start={{ x: 0, y: 0 }} end={{ x: 1, y: 0 }} style={styles.score}>
          <Text style={styles.scoreTexte} testID="profil-score">{`${score}%`}</Text>
        </LinearGradient>
      </View>
      <View style={styles.identite}>
        <View style={styles.ligneNom}>
          <Text style={styles.nom} numberOfLines={1} ellipsizeMode="tail">
            {ligneNom(compte.profile)}
          </Text>
          {verifie ? (
            <View testID="profil-verifie">
              <VerifiedBadge size={18} />
            </View>
          ) : null}
        </View>
        <Text style={styles.lieu} numberOfLines={1}>
          {ligneLieuEtObjectif(compte.profile)}
        </Text>
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Modifier mon profil"
        onPress={onModifier}
        style={({ pressed }) => [styles.crayon, pressed && styles.appuye]}>
        <PencilIcon />
      </Pressable>
    </View>
  );
}

/**
 * Placed by hand between rows instead of being drawn by MenuRow, so the first and last rows of a
 * card have no line at their outer edge. The left margin of 64 keeps the line from running the
 * full width of the card.
 */
const Separateur = () => <View style={styles.separateur} />;

/**
 * Some sizes depend on each other. The avatar block is 86 high for a 76 avatar, so the score,
 * fixed to the bottom, hangs 10 below the disc; its border in the surface colour cuts it out from
 * the picture. identite has minWidth 0 and nom may shrink, so a long name is cut with an ellipsis
 * and doesn't push the badge or the pencil away. Round shapes use half their side as radius: 76
 * and 38, 44 and 22.
 */
const styles = StyleSheet.create({
  ecran: { flex: 1, backgroundColor: colors.bg },
  centre: { alignItems: 'center', justifyContent: 'center' },
  echec: { color: colors.textSoft, fontSize: font.body, textAlign: 'center', paddingHorizontal: spacing.xl, marginBottom: spacing.md },
  reessayer: { color: colors.primaryLight, fontWeight: '700', fontSize: font.body, padding: 4 },
  entete: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: spacing.xl, marginBottom: spacing.lg },
  titre: { fontSize: font.h2, fontWeight: '800', color: colors.text },
  pill: {
    minHeight: 44,
    justifyContent: 'center',
    paddingHorizontal: 14,
    borderRadius: radius.pill,
    backgroundColor: colors.goldSoft,
  },
  pillTexte: { color: colors.goldDeep, fontWeight: '800', fontSize: 15 },
  appuye: { opacity: 0.7 },
  resume: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 14,
    marginHorizontal: spacing.xl,
    padding: spacing.lg,
    borderRadius: radius.lg,
    backgroundColor: colors.surface,
    ...shadow.soft,
  },
  avatarBloc: { width: 76, height: 86, alignItems: 'center' },
  avatar: { width: 76, height: 76, borderRadius: 38, overflow: 'hidden' },
  initiale: { color: colors.white, fontSize: 30, fontWeight: '800' },
  score: { position: 'absolute', bottom: 0, paddingHorizontal: 8, paddingVertical: 2, borderRadius: radius.pill, borderWidth: 2, borderColor: colors.surface },
  scoreTexte: { color: colors.white, fontSize: 11, fontWeight: '800' },
  identite: { flex: 1, minWidth: 0 },
  ligneNom: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  nom: { fontSize: font.h3, fontWeight: '800', color: colors.text, flexShrink: 1 },
  lieu: { fontSize: font.small, color: colors.textSoft, marginTop: 4 },
  crayon: { width: 44, height: 44, borderRadius: 22, backgroundColor: 'rgba(139,42,140,0.08)', alignItems: 'center', justifyContent: 'center' },
  rappel: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    marginHorizontal: spacing.xl,
    marginTop: spacing.md,
    padding: spacing.md,
    borderRadius: radius.md,
    backgroundColor: 'rgba(221,136,207,0.14)',
  },
  cellules: { flexDirection: 'row', gap: 4 },
  cellule: { width: 22, height: 30, borderRadius: 5, overflow: 'hidden' },
  celluleVide: { borderWidth: 1, borderStyle: 'dashed', borderColor: colors.primaryLight, alignItems: 'center', justifyContent: 'center' },
  plus: { color: colors.primaryLight, fontSize: 13, fontWeight: '700' },
  rappelTexte: { flex: 1, color: colors.primary, fontSize: 13, fontWeight: '600' },
  chevron: { fontSize: 22, color: colors.muted },
  pager: { marginTop: spacing.lg },
  carteMenu: {
    marginHorizontal: spacing.xl,
    marginTop: spacing.lg,
    borderRadius: radius.lg,
    backgroundColor: colors.surface,
    overflow: 'hidden',
    ...shadow.soft,
  },
  separateur: { height: StyleSheet.hairlineWidth, backgroundColor: colors.line, marginLeft: 64 },
  deconnexion: { alignSelf: 'center', minHeight: 44, justifyContent: 'center', paddingHorizontal: spacing.xl, marginTop: spacing.xl },
  deconnexionTexte: { color: colors.nope, fontWeight: '700', fontSize: font.body },
});
