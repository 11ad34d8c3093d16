/*
 * Lets the member enter an optional referral code, then replaces the field with the sponsor's name
 * once the code is validated. The parent holds the text, the sponsor and the checking flag, so the
 * view switches when `parrain` changes. Typed text passes through saisieCode before it reaches the
 * parent.
 */
import { StyleSheet, Text, View } from 'react-native';

import { Button } from '../../ui/Button';
import { Input } from '../../ui/Input';
import { colors, font, radius, spacing } from '../../ui/themeTokens';
import { saisieCode } from '../../services/records/onboarding';

type Props = {
  code: string;
  parrain: string | null;
  verification: boolean;
  onCode: (code: string) => void;
  onValider: () => void;
  onChanger: () => void;
};

export function EtapeParrainage({ code, parrain, verification, onCode, onValider, onChanger }: Props) {
  // While a sponsor is set there is no field to edit, so the stored code cannot drift from the one
  // that was validated; onChanger is the way back.
  if (parrain) {
    return (
      <View style={styles.panneau}>
        <Text style={styles.parrain}>{`Parrainé(e) par ${parrain}`}</Text>
        <Text style={styles.ligne}>Vous deviendrez amis sur Tavelo à la fin de ton inscription.</Text>
        <Text accessibilityRole="button" onPress={onChanger} style={styles.lien}>
          Changer de code
        </Text>
      </View>
    );
  }
  // Trims as checkRef does, so a code of spaces alone counts as empty and cannot be submitted.
  const vide = code.trim() === '';
  return (
    <View>
      <Input
        value={code}
        onChangeText={(texte) => onCode(saisieCode(texte))}
        placeholder="Code (optionnel)"
        autoCapitalize="characters"
        autoCorrect={false}
        // No maxLength: it would count the separators of a pasted code before saisieCode drops them.
        returnKeyType="done"
        onSubmitEditing={() => {
          // The return key does not go through the button, so its disabled state gives no
          // protection here and the check is repeated.
          if (!vide) onValider();
        }}
        // A code being checked stays as sent.
        editable={!verification}
      />
      <Button variant="secondary" title="Valider le code" onPress={onValider} loading={verification} disabled={vide} />
    </View>
  );
}

const styles = StyleSheet.create({
  panneau: {
    backgroundColor: colors.surface,
    borderRadius: radius.md,
    borderWidth: 1.5,
    borderColor: colors.like,
    padding: spacing.lg,
    gap: spacing.sm,
  },
  parrain: { fontSize: font.body, fontWeight: '700', color: colors.text },
  ligne: { fontSize: font.small, color: colors.textSoft, lineHeight: 20 },
  lien: { fontSize: font.small, fontWeight: '700', color: colors.primary, marginTop: spacing.xs },
});
