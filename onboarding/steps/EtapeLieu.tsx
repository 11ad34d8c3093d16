/*
 * Shows the place step: country row, city field, a neighbourhood field when it applies, and a
 * button that locates the device. It holds no state; the answers come in through `r` and every
 * edit goes back through a callback. The location flag and position in `r` also drive the button
 * and the note under it.
 */
import { StyleSheet, Text, View } from 'react-native';

import { Button } from '../../ui/Button';
import { nomPays } from '../../ui/countries/pays';
import { useDrapeau } from '../../ui/countries/flags';
import { Input } from '../../ui/Input';
import { colors, font, spacing } from '../../ui/themeTokens';
import type { Reponses } from '../flow/reponses';
import { noteLocalisation, quartierVisible } from '../profile/lieu';
import { LignePays } from '../../ui/LignePays';

type Props = {
  r: Reponses;
  onChoisirPays: () => void;
  onVille: (ville: string) => void;
  onQuartier: (quartier: string) => void;
  /**
   * The button is disabled while `r.localisation` is true, so a second press cannot start another
   * search. detectCity lowers that flag in its finally block, which frees the button after a
   * refusal or an error too.
   */
  onLocaliser: () => void;
  /** The city field's return key. */
  onSuivant: () => void;
};

export function EtapeLieu({ r, onChoisirPays, onVille, onQuartier, onLocaliser, onSuivant }: Props) {
  const drapeauDe = useDrapeau();
  const note = noteLocalisation(r.localisation, r.position, r.neighborhood);
  // Hiding the neighbourhood field does not erase its text. The answer stays in `r`, and
  // corpsDuProfil sends it as '' outside Guinea.
  return (
    <View>
      <LignePays drapeau={drapeauDe(r.country)} texte={nomPays(r.country)} onPress={onChoisirPays} chevron />
      <Input
        value={r.city}
        onChangeText={onVille}
        placeholder="Ta ville"
        returnKeyType="next"
        onSubmitEditing={onSuivant}
      />
      {quartierVisible(r.country, r.position, r.neighborhood) ? (
        <Input value={r.neighborhood} onChangeText={onQuartier} placeholder="Ton quartier" />
      ) : null}
      <Button
        variant="secondary"
        title={r.localisation ? 'Recherche en cours…' : 'Me localiser'}
        onPress={onLocaliser}
        disabled={r.localisation}
      />
      {note ? <Text style={styles.note}>{note}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  note: { marginTop: spacing.md, fontSize: font.small, color: colors.textSoft, lineHeight: 20 },
});
