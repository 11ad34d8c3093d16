/*
 * Draws the account settings page: the email and referral code read from `/me`, the notification
 * and sound switches, links to other screens, logout and account deletion. The account sits in
 * local state and starts as null, so the page renders at once and fills in two values when the
 * answer comes. Switch values and their setters come from `useReglagesNotif`, apart from that
 * account state. Links leave through `navigation`, while logout asks for confirmation before it
 * calls `signOut`. The small components under the screen hold no state and just lay out what they
 * are given.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { MainScreenProps } from '../app/navigation/screenProps';
import { api } from '../services/api';
import { showAlert } from '../services/alerts';
import { useAuth } from '../services/auth';
import { versionInstallee } from '../services/installedVersion';
import { colors, font, radius, spacing } from '../ui/themeTokens';
import { EnteteCompte } from '../ui/EnteteCompte';
import { lireCompteExige, type OwnAccount } from '../services/records/account';
import { ligneVersionReglages, paramsSuppression } from './reglages';
import { Toggle } from './Toggle';
import { useReglagesNotif } from './useReglagesNotif';

/**
 * The page never waits for the network. `compte` feeds the two account rows and the params of the
 * delete screen, and it may still be null when the member taps delete, so `paramsSuppression` has
 * to accept null.
 */
export function SettingsScreen({ navigation }: MainScreenProps<'Settings'>) {
  // The top inset pads the outer view, which keeps the header below the status bar. The bottom one
  // is added to the scroll content instead, so the version line can scroll clear of the system
  // bar.
  const insets = useSafeAreaInsets();
  const { signOut } = useAuth();
  // Null covers both "not answered yet" and "the load failed"; the rows show "…" in either case.
  const [compte, setCompte] = useState<OwnAccount | null>(null);
  // `majNotif` takes the key of a setting with its new value, so both notification switches share
  // it. `changerSon` goes to its switch as is and receives the boolean directly.
  const { reglages, majNotif, sonMatch, changerSon } = useReglagesNotif();

  // The empty dependency list ties the load to the mount: coming back from a pushed screen does
  // not read `/me` again while this one stays mounted.
  useEffect(() => {
    // Local to this run of the effect, so the callbacks below and the cleanup share the same flag.
    let monte = true;
    api
      .get('/me')
      .then((data) => {
        // The reading happens inside the chain, so an answer that makes `lireCompteExige` throw
        // ends in the same `catch` as a failed request, and `compte` stays null.
        if (monte) setCompte(lireCompteExige(data));
      })
      .catch(() => undefined);
    // The request itself is not cancelled; the cleanup makes its late answer be ignored instead of
    // setting state after the screen has gone.
    return () => {
      monte = false;
    };
  }, []);

  // Signing out hangs on the destructive button alone; the cancel button carries no handler, so
  // choosing it leaves the session as it is.
  const logout = () => {
    showAlert('Se déconnecter', 'Tu devras te reconnecter avec ton email.', [
      { text: 'Annuler', style: 'cancel' },
      { text: 'Se déconnecter', style: 'destructive', onPress: () => void signOut() },
    ]);
  };

  // The header sits outside the ScrollView and so stays in place while the sections move.
  return (
    <View style={[styles.ecran, { paddingTop: insets.top }]} testID="ecran-Settings">
      <EnteteCompte titre="Paramètres" onRetour={() => navigation.goBack()} />
      <ScrollView contentContainerStyle={[styles.contenu, { paddingBottom: insets.bottom + spacing.xl }]}>
        <Section titre="Compte">
          <View style={styles.ligne}>
            <Text style={styles.libelle}>Adresse email</Text>
            <Text style={styles.valeur} numberOfLines={1} ellipsizeMode="middle" testID="reglages-email">
              {compte ? compte.email : '…'}
            </Text>
          </View>
          <Separateur />
          <View style={styles.ligne}>
            <Text style={styles.libelle}>Code de parrainage</Text>
            <View style={styles.pilule}>
              <Text style={styles.piluleTexte} testID="reglages-code">
                {compte ? compte.referral_code : '…'}
              </Text>
            </View>
          </View>
          <Separateur />
          <LigneLien texte="Personnes bloquées" onPress={() => navigation.navigate('Blocked')} />
        </Section>

        <Section titre="Notifications">
          <Toggle
            testID="reglages-rappels"
            label="Rappels"
            sub="Série, nouveaux profils, matchs restés silencieux : 3 par semaine au plus"
            value={reglages.notif_rappels}
            onValueChange={(v) => void majNotif('notif_rappels', v)}
          />
          <Separateur />
          <Toggle
            testID="reglages-contenu"
            label="Afficher le contenu"
            sub="Le texte des messages apparaît sur l'écran verrouillé"
            value={reglages.notif_contenu}
            onValueChange={(v) => void majNotif('notif_contenu', v)}
          />
        </Section>
        <Text style={styles.note}>
          Tout coupé, il reste ce qui touche à ton compte : suspension, pièces créditées, expiration d&apos;un accès payé.
        </Text>

        <Section titre="Confidentialité">
          <LigneLien texte="Politique de confidentialité" onPress={() => navigation.navigate('Legal', { doc: 'confidentialite' })} />
          <Separateur />
          <LigneLien texte="Conditions d'utilisation" onPress={() => navigation.navigate('Legal', { doc: 'conditions' })} />
        </Section>

        <Section titre="Sons">
          <Toggle testID="reglages-son" label="Son quand il y a un match" value={sonMatch} onValueChange={changerSon} />
        </Section>
        <Text style={styles.note}>Le son reste muet si ton téléphone est en silencieux, même activé ici.</Text>

        <Pressable accessibilityRole="button" onPress={logout} style={styles.action}>
          <Text style={styles.deconnexion}>Se déconnecter</Text>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          onPress={() => navigation.navigate('DeleteAccount', paramsSuppression(compte))}
          style={styles.action}>
          <Text style={styles.supprimer}>Supprimer mon compte</Text>
        </Pressable>
        <Text style={styles.version} testID="reglages-version">
          {ligneVersionReglages(versionInstallee())}
        </Text>
      </ScrollView>
    </View>
  );
}

/**
 * The title is put in capitals here, so callers pass normal case: "Compte" shows as "COMPTE". No
 * line is drawn between children; the caller places a `Separateur` between its rows.
 */
function Section({ titre, children }: { titre: string; children: ReactNode }) {
  return (
    <View style={styles.section}>
      <Text style={styles.sectionTitre}>{titre.toUpperCase()}</Text>
      <View style={styles.carte}>{children}</View>
    </View>
  );
}

/**
 * The whole row takes the press, not just the text. The label's `flex: 1` fills the free width and
 * pushes the chevron to the right edge.
 */
function LigneLien({ texte, onPress }: { texte: string; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.ligne}>
      <Text style={[styles.libelle, styles.lien]}>{texte}</Text>
      <Text style={styles.chevron}>›</Text>
    </Pressable>
  );
}

const Separateur = () => <View style={styles.separateur} />;

/**
 * `valeur` takes the width left by its label, which gives a long email a bound to be shortened
 * against. `pilule` keeps its own width and reaches the right edge through `marginLeft: 'auto'`.
 */
const styles = StyleSheet.create({
  ecran: { flex: 1, backgroundColor: colors.bg },
  contenu: { paddingHorizontal: spacing.lg, paddingTop: spacing.md },
  section: { marginTop: spacing.lg },
  sectionTitre: { fontSize: font.tiny, fontWeight: '700', color: colors.muted, letterSpacing: 0.8, marginBottom: spacing.sm, marginLeft: spacing.xs },
  carte: { backgroundColor: colors.surface, borderRadius: radius.lg, paddingHorizontal: spacing.lg, borderWidth: 1, borderColor: colors.line },
  ligne: { flexDirection: 'row', alignItems: 'center', minHeight: 52, gap: spacing.md },
  libelle: { fontSize: font.body, color: colors.text },
  lien: { flex: 1 },
  valeur: { flex: 1, textAlign: 'right', fontSize: font.small, color: colors.textSoft },
  pilule: { marginLeft: 'auto', backgroundColor: colors.goldSoft, borderRadius: radius.pill, paddingHorizontal: spacing.md, paddingVertical: spacing.xs },
  piluleTexte: { fontSize: font.small, fontWeight: '700', color: colors.goldDeep, letterSpacing: 1 },
  chevron: { fontSize: 22, color: colors.muted },
  separateur: { height: 1, backgroundColor: colors.line },
  note: { fontSize: font.tiny, color: colors.textSoft, marginTop: spacing.sm, marginHorizontal: spacing.xs, lineHeight: 17 },
  action: { alignSelf: 'center', minHeight: 44, justifyContent: 'center', paddingHorizontal: spacing.lg, marginTop: spacing.md },
  deconnexion: { fontSize: font.body, fontWeight: '700', color: colors.nope },
  supprimer: { fontSize: font.small, color: colors.nope },
  version: { textAlign: 'center', fontSize: font.tiny, color: colors.muted, marginTop: spacing.lg },
});
