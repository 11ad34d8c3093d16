/*
 * A one-line link that switches between sign-up and log-in, its words chosen by the current mode.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import { colors, font, spacing } from '../../ui/themeTokens';
import type { ModeAuth } from './regles';

/**
 * Each entry is keyed by the mode being shown and offers the other one: the plain lead-in first,
 * then the emphasised action.
 */
const TEXTES: Record<ModeAuth, [string, string]> = {
  signup: ["J'ai déjà un compte · ", 'me connecter'],
  login: ['Nouveau sur Tavelo ? ', 'Créer un compte'],
};

export function LienChangerMode({ mode, onPress }: { mode: ModeAuth; onPress: () => void }) {
  const [debut, action] = TEXTES[mode];
  // The press belongs to the whole line, the lead-in included; the inner Text only adds weight and
  // colour.
  return (
    <Pressable onPress={onPress} accessibilityRole="link" testID="lien-mode" style={styles.zone}>
      <Text style={styles.texte}>
        {debut}
        <Text style={styles.gras}>{action}</Text>
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  zone: { paddingVertical: spacing.sm, alignItems: 'center' },
  texte: { fontSize: font.small, color: colors.textSoft },
  gras: { fontWeight: '700', color: colors.primary },
});
