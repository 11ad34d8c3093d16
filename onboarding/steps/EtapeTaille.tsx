/*
 * Shows a size in centimetres between a minus and a plus button. The component keeps no state of
 * its own: a press works out the next value with tailleApres from the current taille and a step of
 * -1 or 1, and hands it to onChange. The number on screen changes only once the parent passes the
 * new taille back in.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, font, radius, spacing } from '../../ui/themeTokens';
import { tailleApres } from '../flow/reponses';

type Props = { taille: number; onChange: (taille: number) => void };

export function EtapeTaille({ taille, onChange }: Props) {
  // Called as a plain function during the render. Declared as a component here, it would have a
  // new identity at each render and React would remount both buttons.
  const bouton = (signe: string, pas: -1 | 1, libelle: string) => (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={libelle}
      onPress={() => onChange(tailleApres(taille, pas))}
      style={({ pressed }) => [styles.rond, pressed && styles.appui]}
    >
      <Text style={styles.signe}>{signe}</Text>
    </Pressable>
  );
  return (
    <View style={styles.rangee}>
      {bouton('−', -1, 'Moins')}
      <View style={styles.valeur}>
        <Text style={styles.nombre}>{taille}</Text>
        <Text style={styles.unite}>cm</Text>
      </View>
      {bouton('+', 1, 'Plus')}
    </View>
  );
}

const styles = StyleSheet.create({
  rangee: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: spacing.xl, marginTop: spacing.xl },
  rond: {
    width: 56,
    height: 56,
    borderRadius: radius.pill,
    backgroundColor: colors.surface,
    borderWidth: 1.5,
    borderColor: colors.line,
    alignItems: 'center',
    justifyContent: 'center',
  },
  appui: { opacity: 0.85 },
  signe: { fontSize: 28, color: colors.primary, fontWeight: '600', lineHeight: 32 },
  valeur: { flexDirection: 'row', alignItems: 'baseline', minWidth: 120, justifyContent: 'center' },
  nombre: { fontSize: 56, fontWeight: '800', color: colors.primary },
  unite: { marginLeft: spacing.xs, fontSize: font.h3, color: colors.textSoft, fontWeight: '600' },
});
