/*
 * Lays out the photo step: one large tile beside a column of two smaller ones, then the count of
 * uploaded photos and, at one or two, a line of advice. It keeps no state of its own: the slots
 * arrive as a prop and every tile gets the same three callbacks, so the screen changes only when
 * the parent passes new slots. The tiles read positions 0 to 2 directly, so the array must hold
 * three slots.
 */
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { colors, font, spacing } from '../../ui/themeTokens';
import { Case } from './Case';
import {
  CONSEIL_PHOTOS,
  conseilTroisPhotos,
  ECART_CASES,
  nombrePhotos,
  tailleCasePrincipale,
  textePhotos,
  type PhotoSlot,
} from './slots';

type Props = {
  slots: readonly PhotoSlot[];
  onChoisir: (index: number) => void;
  onRetirer: (index: number) => void;
  onReessayer: (index: number, uri: string) => void;
};

export function EtapePhotos({ slots, onChoisir, onRetirer, onReessayer }: Props) {
  const { width } = useWindowDimensions();
  // The row takes its height from this size: a window 390 wide gives a main tile of 209 by 261,
  // and the column fills what is left.
  const taille = tailleCasePrincipale(width);
  const n = nombrePhotos(slots);
  const actions = { onChoisir, onRetirer, onReessayer };
  return (
    <View>
      <View style={[styles.rangee, { height: taille.height }]}>
        <Case index={0} slot={slots[0]} taille={taille} principale {...actions} />
        <View style={styles.colonne}>
          <Case index={1} slot={slots[1]} {...actions} />
          <Case index={2} slot={slots[2]} {...actions} />
        </View>
      </View>
      <Text style={styles.compteur}>{textePhotos(n)}</Text>
      {conseilTroisPhotos(n) ? <Text style={styles.conseil}>{CONSEIL_PHOTOS}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  rangee: { flexDirection: 'row', gap: ECART_CASES },
  colonne: { flex: 1, gap: ECART_CASES },
  compteur: { marginTop: spacing.lg, fontSize: font.small, fontWeight: '700', color: colors.text },
  conseil: { marginTop: spacing.xs, fontSize: font.small, color: colors.textSoft, lineHeight: 20 },
});
