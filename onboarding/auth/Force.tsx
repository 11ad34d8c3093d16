/*
 * Shows the strength of a password as coloured bars with a caption, both taken from the level that
 * niveauForce returns.
 */
import { StyleSheet, Text, View } from 'react-native';

import { colors, font, spacing } from '../../ui/themeTokens';
import { niveauForce } from './regles';

const BARRE_VIDE = 'rgba(75,22,76,0.1)';
/**
 * Ranks start at 1 so that they compare directly with the level: at level 2, bars 1 and 2 are
 * filled and bar 3 is empty.
 */
const BARRES = [1, 2, 3] as const;

/** Three bars and a caption that follow the sign-up password's length. */
export function Force({ mdp }: { mdp: string }) {
  const force = niveauForce(mdp);
  // Without a level the whole block is absent, and its margins with it.
  if (!force) return null;
  const couleur = colors[force.couleur];
  return (
    <View style={styles.bloc} testID="force">
      <View style={styles.barres}>
        {BARRES.map((rang) => (
          <View
            key={rang}
            testID={rang <= force.niveau ? 'force-pleine' : 'force-vide'}
            style={[styles.barre, { backgroundColor: rang <= force.niveau ? couleur : BARRE_VIDE }]}
          />
        ))}
      </View>
      <Text style={[styles.legende, { color: couleur }]}>{force.legende}</Text>
    </View>
  );
}

/**
 * The negative top margin pulls the bars up towards what stands above them.
 */
const styles = StyleSheet.create({
  bloc: { marginTop: -spacing.sm, marginBottom: spacing.md },
  barres: { flexDirection: 'row', gap: 6 },
  barre: { flex: 1, height: 4, borderRadius: 2 },
  legende: { marginTop: 6, fontSize: font.tiny, fontWeight: '600' },
});
