/*
 * Draws the Apple sign-in button and keeps no state: the parent owns the attempt and passes
 * `enCours`, which swaps the logo for a spinner and changes the label.
 */
import { ActivityIndicator, Pressable, StyleSheet, Text } from 'react-native';

import { colors, font, radius, spacing } from '../../ui/themeTokens';
import { MarqueApple } from './marques';

/**
 * The same flag blocks presses and feeds the disabled and busy states, so a screen reader is told
 * what the eye sees and a second press can't reach `onPress` during an attempt.
 */
export function BoutonApple({ enCours, onPress }: { enCours: boolean; onPress: () => void }) {
  return (
    <Pressable
      testID="bouton-apple"
      accessibilityRole="button"
      accessibilityState={{ disabled: enCours, busy: enCours }}
      disabled={enCours}
      onPress={onPress}
      style={({ pressed }) => [styles.bouton, pressed && styles.appui]}
    >
      {enCours ? <ActivityIndicator size="small" color={colors.white} /> : <MarqueApple size={18} />}
      <Text style={styles.libelle}>{enCours ? 'Connexion à Apple…' : 'Continuer avec Apple'}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  bouton: {
    height: 50,
    borderRadius: radius.pill,
    backgroundColor: '#000000',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.sm,
  },
  appui: { opacity: 0.85 },
  libelle: { fontSize: font.body, fontWeight: '600', color: colors.white },
});
