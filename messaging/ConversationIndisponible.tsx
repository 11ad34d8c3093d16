/*
 * Fills the screen with one fixed sentence and a button that calls the caller's `retour`; it loads
 * nothing and keeps no state.
 */
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Button } from '../ui/Button';
import { colors, font, spacing } from '../ui/themeTokens';

/**
 * Exported so that other modules can refer to the very sentence displayed here.
 */
export const CONVERSATION_INDISPONIBLE = 'Cette conversation ne peut pas s’ouvrir.';

/** A conversation screen opened without a conversation to show: it says so and sends nothing. */
export function ConversationIndisponible({ retour }: { retour: () => void }) {
  // The safe-area insets become padding, so the background still reaches the screen's edges while
  // the content stays clear of them.
  const insets = useSafeAreaInsets();
  return (
    <View testID="chat-indisponible" style={[styles.indisponible, { paddingTop: insets.top, paddingBottom: insets.bottom }]}>
      <Text style={styles.indisponibleTexte}>{CONVERSATION_INDISPONIBLE}</Text>
      <Button title="Retour" variant="secondary" onPress={retour} />
    </View>
  );
}

const styles = StyleSheet.create({
  indisponible: { flex: 1, justifyContent: 'center', backgroundColor: colors.bg, paddingHorizontal: spacing.xl, gap: spacing.lg },
  indisponibleTexte: { fontSize: font.body, color: colors.text, textAlign: 'center' },
});
