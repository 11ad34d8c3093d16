import { Pressable, StyleSheet, Text } from 'react-native';

import { BoutonDegrade, LienFeuille } from '../ui/BoutonDegrade';
import { BottomSheet } from '../ui/BottomSheet';
import { colors, font, spacing } from '../ui/themeTokens';
import { ligneIntention, titreIntention } from './intention';

export type FeuilleIntentionProps = {
  visible: boolean;
  /** The name of the title, as the caller shows it. */
  prenom: string;
  /** The goal in the service's words, or "". */
  intitule: string;
  code?: string | null;
  genre?: string | null;
  onFermer: () => void;
  onFiltrer?: (code: string) => void;
};

/** What another member is looking for, and a way to see only people who look for the same. */
export function FeuilleIntention({ visible, prenom, intitule, code, genre, onFermer, onFiltrer }: FeuilleIntentionProps) {
  const ligne = ligneIntention(code, genre);
  return (
    <BottomSheet visible={visible} onFermer={onFermer} animation="fade" forme="carte" relevee testID="feuille-intention">
      {/* Taps on the card itself do nothing. */}
      <Pressable style={styles.corps} accessible={false}>
        <Text style={styles.titre}>{titreIntention(prenom)}</Text>
        <Text style={styles.intitule}>{intitule}</Text>
        {ligne ? <Text style={styles.ligne}>{ligne}</Text> : null}
        {code && onFiltrer ? (
          <BoutonDegrade onPress={() => onFiltrer(code)} style={styles.bouton}>
            Ne me montrer que ces profils
          </BoutonDegrade>
        ) : null}
        <LienFeuille texte="Fermer" onPress={onFermer} />
      </Pressable>
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  corps: { paddingHorizontal: spacing.xl, paddingBottom: spacing.sm, cursor: 'auto' },
  titre: { color: colors.textSoft, fontSize: font.tiny, fontWeight: '700', letterSpacing: 1.2, textTransform: 'uppercase' },
  intitule: { color: colors.text, fontSize: font.h2, fontWeight: '800', marginTop: spacing.sm },
  ligne: { color: colors.textSoft, fontSize: font.body, lineHeight: 22, marginTop: spacing.sm },
  bouton: { marginTop: spacing.xl },
});
