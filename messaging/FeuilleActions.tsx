/*
 * Shows the actions for a long-pressed message as a card. The message itself is the switch: null
 * hides the sheet, and a message opens it and is turned by lignesAction into the ordered rows and
 * separators. A press hands the action and its message to onChoisir without closing anything, so
 * the parent both carries out the choice and clears the message.
 */
import { Fragment } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { BottomSheet } from '../ui/BottomSheet';
import { colors, font, spacing } from '../ui/themeTokens';
import { lignesAction, type Action } from './actions';
import type { ChatMessage } from '../services/records/messaging';

/**
 * The Record type makes a missing label a compile error when an action is added. Separators are
 * handled before the lookup and need no entry.
 */
const TEXTES: Record<Action, string> = {
  repondre: 'Répondre',
  copier: 'Copier le texte',
  nonEcoute: 'Marquer non écouté',
  signaler: 'Signaler ce message',
  supprimerTous: 'Supprimer pour tout le monde',
  masquer: 'Supprimer pour moi',
  annuler: 'Annuler',
};

/**
 * Deleting for everyone is red, while "masquer", which deletes just for oneself, keeps the
 * ordinary colour.
 */
const ROUGES: ReadonlySet<Action> = new Set(['signaler', 'supprimerTous']);

type Props = { message: ChatMessage | null; onChoisir: (action: Action, message: ChatMessage) => void; onFermer: () => void };

/** What a long press offers on one message; the rows are told again each time it opens. */
export function FeuilleActions({ message, onChoisir, onFermer }: Props) {
  // Separators are keyed by position because they may repeat; actions are keyed by their own name,
  // so each may appear once at most.
  const lignes = message ? lignesAction(message) : [];
  return (
    <BottomSheet visible={message !== null} onFermer={onFermer} forme="carte" relevee animation="fade" poignee={false} testID="feuille-actions">
      <View style={styles.liste}>
        {lignes.map((l, i) =>
          l === 'separateur' ? (
            <View key={`sep-${i}`} style={styles.separateur} />
          ) : (
            <Fragment key={l}>
              <Pressable
                accessibilityRole="button"
                style={({ pressed }) => [styles.ligne, pressed && styles.appuyee]}
                onPress={() => (message ? onChoisir(l, message) : undefined)}
              >
                <Text style={[styles.texte, ROUGES.has(l) && styles.rouge, l === 'annuler' && styles.gris]}>{TEXTES[l]}</Text>
              </Pressable>
            </Fragment>
          ),
        )}
      </View>
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  liste: { paddingVertical: spacing.sm },
  ligne: { minHeight: 50, justifyContent: 'center', paddingHorizontal: spacing.xl },
  appuyee: { backgroundColor: colors.bg },
  texte: { fontSize: font.body, color: colors.text, fontWeight: '600' },
  rouge: { color: colors.nope },
  gris: { color: colors.muted },
  separateur: { height: 1, backgroundColor: colors.line, marginHorizontal: spacing.lg, marginVertical: spacing.xs },
});
