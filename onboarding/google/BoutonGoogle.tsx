/*
 * Draws the Google sign-in button in three looks: ready, attempt running, and unavailable with a
 * note below it. It keeps no state; the parent passes both flags and handles the press.
 */
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, font, radius, spacing } from '../../ui/themeTokens';
import { MarqueGoogle } from './marques';

type Props = {
  libelle: string;
  enCours: boolean;
  /**
   * Unlike `enCours`, this one dims the button and adds the note, while the logo and `libelle`
   * stay in place.
   */
  indisponible: boolean;
  onPress: () => void;
};

export const NOTE_GOOGLE_INDISPONIBLE =
  "Google ne répond pas sur ce téléphone. Tu peux t'inscrire avec ton email, tout marche pareil.";

export function BoutonGoogle({ libelle, enCours, indisponible, onPress }: Props) {
  // Either flag blocks presses, but only `enCours` is reported as busy: with `indisponible` alone
  // the button is disabled and not busy. If both are true, the spinner shows on a dimmed button
  // and the note stays visible.
  const inactif = enCours || indisponible;
  return (
    <View>
      <Pressable
        testID="bouton-google"
        accessibilityRole="button"
        accessibilityState={{ disabled: inactif, busy: enCours }}
        disabled={inactif}
        onPress={onPress}
        style={({ pressed }) => [styles.bouton, pressed && styles.appui, indisponible && styles.indisponible]}
      >
        {enCours ? (
          <>
            <ActivityIndicator size="small" color={colors.primary} />
            <Text style={styles.libelle}>Connexion à Google…</Text>
          </>
        ) : (
          <>
            <MarqueGoogle size={19} />
            <Text style={[styles.libelle, indisponible && styles.libelleIndisponible]}>{libelle}</Text>
          </>
        )}
      </Pressable>
      {indisponible ? <Text style={styles.note}>{NOTE_GOOGLE_INDISPONIBLE}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  bouton: {
    height: 50,
    borderRadius: radius.pill,
    backgroundColor: colors.white,
    borderWidth: 1.5,
    borderColor: colors.line,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.sm,
  },
  appui: { backgroundColor: colors.bg },
  indisponible: { opacity: 0.5 },
  libelle: { fontSize: font.body, fontWeight: '600', color: colors.text },
  libelleIndisponible: { color: colors.textSoft },
  note: { marginTop: spacing.sm, textAlign: 'center', fontSize: font.tiny, color: colors.textSoft, lineHeight: 17 },
});
