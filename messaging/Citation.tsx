/*
 * Draws the quoted message inside a bubble: a coloured rule, the author on one line and at most
 * two lines of excerpt. The whole block is one Pressable that hands the quoted message's id to the
 * caller, which does the scrolling. `surFonce` chooses between translucent whites and theme
 * colours for the rule, the texts and the background alike.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, font, spacing } from '../ui/themeTokens';
import { apercuCite } from './actions';
import type { QuotedMessage } from '../services/records/messaging';

/**
 * `nom` is shown only when `cite.mine` is false; the member's own quoted message is signed "Toi"
 * instead.
 */
type Props = { cite: QuotedMessage; nom: string; surFonce: boolean; onPress: (id: number) => void };

/** The answered message at the top of a bubble; a touch brings it into view. */
export function Citation({ cite, nom, surFonce, onPress }: Props) {
  return (
    <Pressable
      testID={`citation-${cite.id}`}
      accessibilityRole="button"
      onPress={() => onPress(cite.id)}
      style={[styles.bloc, surFonce ? styles.blocFonce : styles.blocClair]}
    >
      <View style={[styles.regle, { backgroundColor: surFonce ? 'rgba(255,255,255,0.9)' : colors.primaryLight }]} />
      <View style={styles.corps}>
        <Text selectable={false} numberOfLines={1} style={[styles.auteur, { color: surFonce ? 'rgba(255,255,255,0.95)' : colors.primaryLight }]}>
          {cite.mine ? 'Toi' : nom}
        </Text>
        <Text selectable={false} numberOfLines={2} style={[styles.extrait, { color: surFonce ? 'rgba(255,255,255,0.8)' : colors.textSoft }]}>
          {apercuCite(cite)}
        </Text>
      </View>
    </Pressable>
  );
}

/**
 * `overflow: 'hidden'` on the block lets its rounded corners clip the square-ended rule.
 */
const styles = StyleSheet.create({
  bloc: { flexDirection: 'row', borderRadius: 8, overflow: 'hidden', marginBottom: spacing.xs },
  blocFonce: { backgroundColor: 'rgba(255,255,255,0.14)' },
  blocClair: { backgroundColor: 'rgba(122,46,123,0.07)' },
  regle: { width: 3 },
  corps: { flexShrink: 1, paddingVertical: spacing.xs, paddingHorizontal: spacing.sm },
  auteur: { fontSize: font.tiny, fontWeight: '700' },
  extrait: { fontSize: font.small },
});
