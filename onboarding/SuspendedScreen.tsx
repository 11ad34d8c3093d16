/*
 * Tells a user that the account is suspended and offers two ways out: writing to support or going
 * back. It holds no state: the reason comes in as a prop, and leaving is handed to the caller. The
 * mail link is built from the configured support address and passed to the link opener.
 */
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { SUPPORT_EMAIL } from '../services/config';
import { ouvrirLien } from '../services/urlOpener';
import { Button } from '../ui/Button';
import { colors, font, spacing } from '../ui/themeTokens';
import { TriangleAlerte } from './auth/icones';
import { lienSupport } from './auth/lienSupport';

/**
 * message is shown as received, below a fixed title. onRetour belongs to the caller: this screen
 * neither navigates nor clears the suspension itself, so pressing the link has no other effect
 * here.
 */
type Props = { message: string; onRetour: () => void };

/** Shown by the gate in place of every stack while a suspension message stands. */
export function SuspendedScreen({ message, onRetour }: Props) {
  // The insets are added to the spacing at both ends, so the content stays clear of the system
  // bars and still keeps its own margin.
  const insets = useSafeAreaInsets();
  // Without a mail app nothing opens, and the screen stays as it is.
  const ecrire = () => ouvrirLien(lienSupport(SUPPORT_EMAIL));

  // A scroll view rather than a plain view, because the length of the message is not known here
  // and a long one, or a large system font, could exceed the window.
  return (
    <ScrollView
      style={styles.fond}
      contentContainerStyle={[styles.ecran, { paddingTop: insets.top + spacing.xl, paddingBottom: insets.bottom + spacing.xl }]}
      testID="ecran-SuspendedScreen"
    >
      <View style={styles.disque}>
        <TriangleAlerte size={38} />
      </View>
      <Text style={styles.titre}>Ton compte a été suspendu</Text>
      <Text style={styles.message} testID="suspension-message">
        {message}
      </Text>
      <Button title="Écrire à l'équipe Tavelo" onPress={ecrire} style={styles.bouton} />
      <Pressable accessibilityRole="link" onPress={onRetour} style={styles.lien} testID="suspension-retour">
        <Text style={styles.lienTexte}>{"Revenir à l'accueil"}</Text>
      </Pressable>
      <Text style={styles.pied}>La suspension protège les membres. Réponse sous 48 h.</Text>
    </ScrollView>
  );
}

/**
 * flexGrow makes the content at least as tall as the scroll view, so a short text is centred,
 * while a long one may grow past it and scroll. The disc's radius of 40 is half its side of 80,
 * which makes it a circle.
 */
const styles = StyleSheet.create({
  fond: { flex: 1, backgroundColor: colors.bg },
  ecran: {
    flexGrow: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: spacing.xl,
  },
  disque: {
    width: 80,
    height: 80,
    borderRadius: 40,
    backgroundColor: 'rgba(244,63,94,0.1)',
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: spacing.xl,
  },
  titre: { fontSize: font.h3 + 2, fontWeight: '800', color: colors.text, textAlign: 'center' },
  message: {
    marginTop: spacing.md,
    fontSize: font.body,
    lineHeight: 23,
    color: colors.textSoft,
    textAlign: 'center',
  },
  bouton: { alignSelf: 'stretch', marginTop: spacing.xxl },
  lien: { marginTop: spacing.lg, paddingVertical: spacing.sm },
  lienTexte: { color: colors.primary, fontSize: font.body, fontWeight: '700' },
  pied: { marginTop: spacing.xl, fontSize: font.tiny, color: colors.muted, textAlign: 'center' },
});
