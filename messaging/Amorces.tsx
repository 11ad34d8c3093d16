/*
 * Draws the prompts shown in a chat to help a member write a first message: one block for a
 * conversation with another member, one for the support thread. Both components are stateless.
 * Their wording comes from chatVue, so this code decides only which pieces appear and how they
 * look. The first block is read-only, while the second hands the chosen question to its parent
 * through a callback.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, font, radius, spacing } from '../ui/themeTokens';
import { amorcesPour, QUESTIONS_SUPPORT } from './chatVue';
import type { ConversationPeer } from '../services/records/messaging';

/** What an empty conversation offers to start it. */
export function Amorces({ nom, profil }: { nom: string; profil: ConversationPeer | null }) {
  // `profil` may be null and is passed on as it is. The heading appears when at least one of
  // `intention` and `sujet` is filled, and each has its own card, so with neither of them only the
  // title and the line remain.
  const a = amorcesPour(nom, profil);
  return (
    <View style={styles.amorces} testID="amorces">
      <Text style={styles.titre}>{a.titre}</Text>
      <Text style={styles.ligne}>{a.ligne}</Text>
      {a.intention || a.sujet ? <Text style={styles.label}>POUR DÉMARRER</Text> : null}
      {a.intention ? (
        <View style={styles.carte}>
          <Text style={styles.carteTexte}>
            {'Son intention : '}
            <Text style={styles.gras}>{a.intention}</Text>
          </Text>
        </View>
      ) : null}
      {a.sujet ? (
        <View style={styles.carte}>
          <Text style={styles.carteTexte}>
            {'Un sujet pour commencer : '}
            <Text style={styles.gras}>{a.sujet}</Text>.
          </Text>
        </View>
      ) : null}
    </View>
  );
}

/** The member's frequent questions in the support thread; a touch only fills the composer. */
export function AmorcesSupport({ onChoisir }: { onChoisir: (question: string) => void }) {
  // The question text serves as the React key, so the entries of QUESTIONS_SUPPORT must differ
  // from one another. The same text goes to `onChoisir`.
  return (
    <View style={styles.support} testID="questions-support">
      <Text style={[styles.label, styles.labelDroite]}>QUESTIONS FRÉQUENTES, UN TOUCHER LES ÉCRIT POUR TOI</Text>
      {QUESTIONS_SUPPORT.map((q) => (
        <Pressable key={q} accessibilityRole="button" onPress={() => onChoisir(q)} style={styles.pilule}>
          <Text style={styles.piluleTexte}>{q}</Text>
        </Pressable>
      ))}
    </View>
  );
}

/**
 * `amorces` centres its children, so `carte` needs `alignSelf: 'stretch'` to take the full width.
 * `labelDroite` is applied after `label` and changes only its alignment.
 */
const styles = StyleSheet.create({
  amorces: { alignItems: 'center', paddingHorizontal: spacing.xl, paddingVertical: spacing.xl, gap: spacing.sm },
  titre: { fontSize: font.h3, fontWeight: '800', color: colors.primary, textAlign: 'center' },
  ligne: { fontSize: font.small, color: colors.textSoft, textAlign: 'center', marginBottom: spacing.sm },
  label: { fontSize: font.tiny, fontWeight: '700', letterSpacing: 0.8, color: colors.muted, marginTop: spacing.sm },
  labelDroite: { textAlign: 'right' },
  carte: {
    alignSelf: 'stretch',
    backgroundColor: colors.surface,
    borderRadius: radius.md,
    borderWidth: 1,
    borderColor: colors.line,
    paddingVertical: spacing.md,
    paddingHorizontal: spacing.lg,
  },
  carteTexte: { fontSize: font.small, color: colors.text },
  gras: { fontWeight: '800' },
  support: { alignItems: 'flex-end', gap: spacing.sm, marginTop: spacing.md },
  pilule: {
    minHeight: 44,
    justifyContent: 'center',
    paddingHorizontal: spacing.lg,
    borderRadius: radius.pill,
    borderWidth: 1.5,
    borderColor: colors.primaryLight,
    backgroundColor: colors.surface,
  },
  piluleTexte: { fontSize: font.small, fontWeight: '600', color: colors.primaryLight },
});
