/*
 * Small building blocks for an editing form: a labelled field, a section heading and a height
 * stepper. They keep no state; the stepper shows the value it is given and reports the next one
 * through onChange, so the parent must store it for the display to move.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, font, radius, spacing } from '../ui/themeTokens';
import { tailleEditee } from './editeur';

/** A label, its hint when there is one, then the control. */
export function Field({ label, hint, children }: { label: string; hint?: string; children: ReactNode }) {
  // An empty hint is treated like a missing one, so no blank line is left between label and
  // control.
  return (
    <View style={styles.champ}>
      <Text style={styles.label}>{label}</Text>
      {hint ? <Text style={styles.hint}>{hint}</Text> : null}
      {children}
    </View>
  );
}

/**
 * The header role lets screen readers jump between sections.
 */
export function Section({ titre }: { titre: string }) {
  return (
    <Text style={styles.section} accessibilityRole="header">
      {titre}
    </Text>
  );
}

/** "−", the height in centimetres, "+". */
export function TailleEditeur({ taille, onChange }: { taille: number; onChange: (taille: number) => void }) {
  // A function that returns elements, not a component: a component defined here would be a new
  // type on each render, and its buttons would be remounted after each press. The next value comes
  // from tailleEditee, given the current height and a step of -1 or 1; neither button is ever
  // disabled here.
  const bouton = (signe: string, pas: -1 | 1, libelle: string) => (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={libelle}
      onPress={() => onChange(tailleEditee(taille, pas))}
      style={({ pressed }) => [styles.rond, pressed && styles.appui]}>
      <Text style={styles.signe}>{signe}</Text>
    </Pressable>
  );
  return (
    <View style={styles.stepper}>
      {bouton('−', -1, 'Moins')}
      <Text style={styles.valeur} testID="taille-valeur">{`${taille} cm`}</Text>
      {bouton('+', 1, 'Plus')}
    </View>
  );
}

/**
 * The hint's negative top margin draws it closer to the label, whose own bottom margin is meant
 * for the control. The minimum width of valeur keeps "+" from shifting as the digits change.
 */
const styles = StyleSheet.create({
  champ: { marginBottom: spacing.xl },
  label: { color: colors.textSoft, fontWeight: '600', fontSize: font.small, marginBottom: spacing.sm },
  hint: { color: colors.muted, fontSize: font.tiny, marginTop: -spacing.xs, marginBottom: spacing.sm },
  section: {
    marginTop: spacing.sm,
    marginBottom: spacing.md,
    fontSize: font.tiny,
    fontWeight: '800',
    letterSpacing: 1,
    color: colors.primaryLight,
    textTransform: 'uppercase',
  },
  stepper: { flexDirection: 'row', alignItems: 'center', gap: spacing.lg },
  rond: {
    width: 44,
    height: 44,
    borderRadius: radius.pill,
    backgroundColor: colors.surface,
    borderWidth: 1.5,
    borderColor: colors.line,
    alignItems: 'center',
    justifyContent: 'center',
  },
  appui: { opacity: 0.85 },
  signe: { fontSize: 22, lineHeight: 26, color: colors.primary, fontWeight: '600' },
  valeur: { minWidth: 80, textAlign: 'center', fontSize: font.h3, fontWeight: '800', color: colors.primary },
});
