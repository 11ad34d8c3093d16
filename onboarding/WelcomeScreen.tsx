/*
 * Offers the ways into the app: Apple where it is available, Google, or the email form in sign-up
 * or log-in mode. Both providers end in the same SignInResult, which ouvrirSession turns into an
 * open session, an alert or nothing. The email entries only navigate to the Auth screen with a
 * mode. Google's progress and availability live in useGoogle, while the Apple equivalents are held
 * here. A low window gets a compact layout.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';
import { Platform, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { RootStackParamList } from '../app/navigation/types';
import { showAlert } from '../services/alerts';
import { useAuth } from '../services/auth';
import { BrandMark } from '../ui/BrandMark';
import { colors, font, spacing } from '../ui/themeTokens';
import { PiluleDegrade } from './auth/PiluleDegrade';
import { appleDisponible, connexionApple } from './google/appleSignIn';
import { BoutonApple } from './google/BoutonApple';
import { BoutonGoogle } from './google/BoutonGoogle';
import { ECHEC_GOOGLE } from './google/resultatGoogle';
import { useGoogle } from './google/useGoogle';
import type { SignInResult } from '../services/records/onboarding';
import { estCompact } from './welcome/geometrie';
import { Visages } from './welcome/Visages';

/**
 * Android knows the generic name "serif", iOS needs a named family, and the default is a CSS font
 * list for the web.
 */
const SERIF = Platform.select({ android: 'serif', ios: 'Georgia', default: 'Georgia, "Times New Roman", serif' });

export function WelcomeScreen({ navigation }: NativeStackScreenProps<RootStackParamList, 'Welcome'>) {
  const { setSession } = useAuth();
  const insets = useSafeAreaInsets();
  const { height } = useWindowDimensions();
  // Follows the window's height, so the layout adapts again if the window is resized. Compact
  // means faces drawn at 0.8, a smaller name and tighter padding.
  const compact = estCompact(height);
  const google = useGoogle();
  const [appleEnCours, setAppleEnCours] = useState(false);
  // Set only by an "indisponible" answer from Apple. It shows a text with a retry link and leaves
  // the Apple button in place.
  const [banniereApple, setBanniereApple] = useState(false);

  // "ok" signs in and the gate follows; a store that refuses the tokens is a failed sign-in.
  const ouvrirSession = async (resultat: SignInResult, repli: string) => {
    // Of the results other than "ok", only "erreur" raises an alert here. A cancelled sign-in ends
    // silently at the next line, and "indisponible" is shown elsewhere on the screen.
    if (resultat.etat === 'erreur') showAlert('Erreur', resultat.message);
    if (resultat.etat !== 'ok') return;
    try {
      // The await matters: without it a rejected promise would escape the catch below and the user
      // would see nothing.
      await setSession(resultat.access, resultat.refresh, resultat.hasProfile);
    } catch {
      // repli is the caller's text, so the alert names the provider that was used rather than the
      // storage error.
      showAlert('Erreur', repli);
    }
  };

  const entrerAvecGoogle = async () => {
    const resultat = await google.entrer();
    // entrer may come back without a result, in which case there is no session to open and nothing
    // to report.
    if (resultat) await ouvrirSession(resultat, ECHEC_GOOGLE);
  };

  const entrerAvecApple = async () => {
    // The button and the retry link both lead here, so the check sits in the handler and one
    // attempt runs at a time.
    if (appleEnCours) return;
    // The old banner goes before the new attempt and returns only if Apple is unavailable again.
    setBanniereApple(false);
    setAppleEnCours(true);
    const resultat = await connexionApple();
    setAppleEnCours(false);
    // ouvrirSession says nothing for this state, so the banner is its only message.
    if (resultat.etat === 'indisponible') setBanniereApple(true);
    await ouvrirSession(resultat, 'Connexion Apple impossible. Réessaie.');
  };

  // The Apple block is left out entirely where appleDisponible() is false, whereas the Google
  // button always stands and receives its unavailability as a prop. The bottom inset is added to
  // the footer's padding: an inset of 34 gives 46 in compact mode and 58 otherwise.
  return (
    <View style={styles.ecran} testID="ecran-Welcome">
      <View style={[styles.haut, { paddingTop: insets.top + (compact ? spacing.md : spacing.xl) }]}>
        <Visages echelle={compact ? 0.8 : 1} />
        <View style={styles.marque}>
          <BrandMark />
        </View>
        <Text style={[styles.nom, compact && styles.nomCompact]}>Tavelo</Text>
        <Text style={styles.glose}>Le rendez-vous des cœurs guinéens</Text>
        <Text style={styles.promesse}>
          Des rencontres sérieuses, entre Guinéens qui cherchent la même chose que toi.
        </Text>
      </View>

      <View style={[styles.bas, { paddingBottom: insets.bottom + (compact ? 12 : 24) }]}>
        {appleDisponible() ? (
          <>
            {banniereApple ? (
              <Text style={styles.banniereApple}>
                Apple ne répond pas pour le moment. Tu peux continuer avec Google ou un email.{' '}
                <Text style={styles.lienApple} onPress={entrerAvecApple}>
                  Réessayer
                </Text>
              </Text>
            ) : null}
            <BoutonApple enCours={appleEnCours} onPress={entrerAvecApple} />
          </>
        ) : null}
        <BoutonGoogle
          libelle="Continuer avec Google"
          enCours={google.enCours}
          indisponible={google.indisponible}
          onPress={entrerAvecGoogle}
        />
        <PiluleDegrade testID="bouton-creer" onPress={() => navigation.navigate('Auth', { mode: 'signup' })}>
          <Text style={styles.libelleCreer}>Créer mon compte avec un email</Text>
        </PiluleDegrade>
        <Pressable
          testID="lien-connexion"
          accessibilityRole="link"
          onPress={() => navigation.navigate('Auth', { mode: 'login' })}
          style={styles.lien}
        >
          <Text style={styles.lienTexte}>{"J'ai déjà un compte"}</Text>
        </Pressable>
        <Text style={styles.mentions}>Gratuit · réservé aux 18 ans et plus</Text>
      </View>
    </View>
  );
}

/**
 * The upper part takes whatever height the buttons leave, so the Apple button or its banner
 * shrinks that part rather than pushing the footer down. nomCompact is applied after nom and
 * overrides it, taking the size from 46 to 36 and the top margin to 0.
 */
const styles = StyleSheet.create({
  ecran: { flex: 1, backgroundColor: colors.bg },
  haut: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  marque: { marginTop: spacing.lg },
  nom: {
    fontFamily: SERIF,
    fontStyle: 'italic',
    fontSize: 46,
    fontWeight: '700',
    color: colors.primary,
    marginTop: spacing.sm,
  },
  nomCompact: { fontSize: 36, marginTop: 0 },
  glose: {
    textTransform: 'uppercase',
    color: colors.goldDeep,
    fontSize: 11,
    fontWeight: '700',
    letterSpacing: 1.6,
    marginTop: spacing.xs,
  },
  promesse: {
    marginTop: spacing.md,
    paddingHorizontal: spacing.xxl,
    textAlign: 'center',
    fontSize: font.body,
    lineHeight: 23,
    color: colors.textSoft,
  },
  bas: { paddingHorizontal: spacing.xl, gap: spacing.md },
  banniereApple: { fontSize: font.small, color: colors.textSoft, textAlign: 'center', lineHeight: 19 },
  lienApple: { color: colors.primary, fontWeight: '700', textDecorationLine: 'underline' },
  libelleCreer: { color: colors.white, fontSize: font.body, fontWeight: '700', letterSpacing: 0.3 },
  lien: { alignItems: 'center', paddingVertical: spacing.xs },
  lienTexte: { color: colors.primary, fontSize: font.body, fontWeight: '700' },
  mentions: { textAlign: 'center', fontSize: font.tiny, color: colors.muted },
});
