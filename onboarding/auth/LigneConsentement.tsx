/*
 * States what creating an account confirms, with two inline links whose presses are handed to the
 * caller.
 */
import { StyleSheet, Text } from 'react-native';

import { colors, font } from '../../ui/themeTokens';

type Props = { onConditions: () => void; onConfidentialite: () => void };

/** Creating the account accepts both documents: there is no box to tick. */
export function LigneConsentement({ onConditions, onConfidentialite }: Props) {
  // The links are nested Text elements, so the sentence wraps as a single paragraph. The quoted
  // pieces keep their spaces at the edges, which JSX would drop at a line break.
  return (
    <Text style={styles.ligne}>
      {'En créant mon compte, je confirme avoir '}
      <Text style={styles.gras}>18 ans ou plus</Text>
      {" et j'accepte les "}
      <Text style={styles.lien} onPress={onConditions} accessibilityRole="link">
        {"Conditions d'utilisation"}
      </Text>
      {' et la '}
      <Text style={styles.lien} onPress={onConfidentialite} accessibilityRole="link">
        Politique de confidentialité
      </Text>
      .
    </Text>
  );
}

/**
 * Nested Text inherits the size and line height set on ligne, so the inner styles change only
 * weight, colour and underline.
 */
const styles = StyleSheet.create({
  ligne: { textAlign: 'center', fontSize: font.tiny, lineHeight: 17, color: colors.textSoft },
  gras: { fontWeight: '700', color: colors.text },
  lien: { textDecorationLine: 'underline', color: colors.primary },
});
