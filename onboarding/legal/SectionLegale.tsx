/*
 * Draws one numbered section of a legal document: a heading to press and, when open, its text
 * below. It keeps no state, so the parent decides through `ouverte` which sections are open.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, font, spacing } from '../../ui/themeTokens';
import type { LegalSection } from '../../services/records/onboarding';
import { paragraphes } from './document';

type Props = { section: LegalSection; numero: number; ouverte: boolean; onPress: () => void };

/**
 * The text is split into paragraphs only while the section is open. Their index serves as key,
 * since lines may repeat and carry no id of their own.
 */
export function SectionLegale({ section, numero, ouverte, onPress }: Props) {
  return (
    <View style={styles.section}>
      <Pressable
        testID={`section-${numero}`}
        accessibilityRole="button"
        accessibilityState={{ expanded: ouverte }}
        onPress={onPress}
        style={styles.entete}
      >
        <Text style={styles.numero}>{numero}</Text>
        <Text style={styles.titre}>{section.titre}</Text>
        <Text style={[styles.chevron, ouverte && styles.chevronOuvert]}>›</Text>
      </Pressable>
      {ouverte
        ? paragraphes(section.texte).map((ligne, i) => (
            <Text key={i} style={styles.paragraphe}>
              {ligne}
            </Text>
          ))
        : null}
    </View>
  );
}

/**
 * The paragraph's left margin, 22 + `spacing.md`, is the number's width plus the row's gap, which
 * lines the text up under the title. Changing either one means changing the margin too.
 */
const styles = StyleSheet.create({
  section: { borderTopWidth: 1, borderTopColor: colors.line, paddingVertical: spacing.md },
  entete: { flexDirection: 'row', alignItems: 'center', gap: spacing.md },
  numero: { width: 22, fontSize: font.small, fontWeight: '800', color: colors.accent },
  titre: { flex: 1, fontSize: font.body, fontWeight: '700', color: colors.text },
  chevron: { fontSize: 22, color: colors.muted, lineHeight: 24 },
  chevronOuvert: { transform: [{ rotate: '90deg' }] },
  paragraphe: { marginTop: spacing.sm, marginLeft: 22 + spacing.md, fontSize: font.small, lineHeight: 21, color: colors.textSoft },
});
