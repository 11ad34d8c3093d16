/*
 * Tells the user the network does not answer and offers two ways on: try again, or continue
 * offline. It holds no state and makes no request; each press goes straight to a callback from the
 * parent, which decides what is shown next. The frame and most text styles are shared with the
 * forced update screen.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { BrandMark } from '../../ui/BrandMark';
import { Button } from '../../ui/Button';
import { colors, font, spacing } from '../../ui/themeTokens';
import { EcranDeMarque } from './EcranDeMarque';
import { marque } from './marqueStyles';

type Props = { onReessayer: () => void; onHorsLigne: () => void };

/**
 * Both callbacks are required, so neither way out can be left dead by omission. Nothing here
 * disables the retry button while an attempt runs: repeated presses call onReessayer each time.
 */
export function OfflineScreen({ onReessayer, onHorsLigne }: Props) {
  return (
    <EcranDeMarque testID="ecran-hors-ligne">
      <View style={marque.centre}>
        <BrandMark size={64} couleur="#fff" />
        <Text style={marque.titre}>Le réseau ne répond pas</Text>
        <Text style={marque.texte}>
          {"On n'arrive pas à joindre Tavelo pour l'instant. Ta session est toujours là, rien n'est perdu."}
        </Text>
      </View>
      <View style={marque.bas}>
        <Button title="Réessayer" variant="secondary" style={marque.boutonBlanc} onPress={onReessayer} />
        <Pressable accessibilityRole="button" onPress={onHorsLigne} style={styles.lien} hitSlop={8}>
          <Text style={styles.lienTexte}>Continuer hors connexion</Text>
        </Pressable>
        <Text style={styles.note}>
          {"Tes conversations déjà reçues restent lisibles sans réseau. L'envoi reprendra tout seul."}
        </Text>
      </View>
    </EcranDeMarque>
  );
}

/**
 * Only what marque does not hold; a change to the shared title, text or button styles belongs
 * there, as it must suit both screens.
 */
const styles = StyleSheet.create({
  lien: { alignSelf: 'center', paddingVertical: spacing.sm },
  lienTexte: { color: colors.accent, fontSize: font.body, fontWeight: '600' },
  note: { color: 'rgba(255,255,255,0.6)', fontSize: font.tiny, textAlign: 'center', lineHeight: 17 },
});
