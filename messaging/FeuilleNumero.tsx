/*
 * Draws a confirmation sheet that offers to stay in the chat or to send anyway. It keeps no state
 * and sends nothing itself: the parent holds the waiting message, shows the sheet through visible
 * and acts on the callback it receives. The age and gender serve only to word the text.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import { Button } from '../ui/Button';
import { BottomSheet } from '../ui/BottomSheet';
import { colors, font, spacing } from '../ui/themeTokens';
import { texteFeuilleNumero } from './gardeNumero';

type Props = {
  visible: boolean;
  age: number;
  /**
   * Null and undefined are passed on as they are, so texteFeuilleNumero has to have wording for an
   * unknown gender.
   */
  genre: string | null | undefined;
  onContinuer: () => void;
  /**
   * Comes from the plain link under the main button, so staying is the more prominent choice.
   */
  onEnvoyer: () => void;
  onFermer: () => void;
};

/** A number about to leave in a young conversation waits here; nothing leaves until the member chooses. */
export function FeuilleNumero({ visible, age, genre, onContinuer, onEnvoyer, onFermer }: Props) {
  // With fermeParLeFond off, a stray tap beside the sheet is not meant to count as an answer. The
  // parent must still handle onFermer, which comes without a choice.
  return (
    <BottomSheet visible={visible} onFermer={onFermer} fermeParLeFond={false} espaceBas={spacing.lg} testID="feuille-numero">
      <Text style={styles.titre}>Ton numéro, déjà ?</Text>
      <Text style={styles.texte}>{texteFeuilleNumero(age, genre)}</Text>
      <Button title="Continuer ici" onPress={onContinuer} style={styles.bouton} />
      <Pressable accessibilityRole="button" onPress={onEnvoyer} style={styles.lien}>
        <Text style={styles.lienTexte}>Envoyer quand même</Text>
      </Pressable>
      <Text style={styles.note}>Le message n&apos;est pas parti. Il reste sur ton téléphone tant que tu n&apos;as pas choisi.</Text>
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  titre: { fontSize: font.h3, fontWeight: '800', color: colors.text, textAlign: 'center', paddingHorizontal: spacing.xl },
  texte: { fontSize: font.small, color: colors.textSoft, textAlign: 'center', lineHeight: 20, marginTop: spacing.sm, paddingHorizontal: spacing.xl },
  bouton: { marginTop: spacing.xl, marginHorizontal: spacing.xl },
  lien: { minHeight: 44, alignItems: 'center', justifyContent: 'center', marginTop: spacing.sm },
  lienTexte: { fontSize: font.body, fontWeight: '700', color: colors.primaryLight },
  note: { fontSize: font.tiny, color: colors.muted, textAlign: 'center', marginTop: spacing.sm, paddingHorizontal: spacing.xl },
});
