/*
 * The submit button of the auth form: it picks its label from the mode and the sending state, and
 * leaves the drawing and the blocking of presses to PiluleDegrade.
 */
import { StyleSheet, Text } from 'react-native';

import { colors, font } from '../../ui/themeTokens';
import { PiluleDegrade } from './PiluleDegrade';
import { PointsChargement } from './PointsChargement';
import type { ModeAuth } from './regles';

/**
 * Keyed by ModeAuth, so adding a mode without both labels fails the type check.
 */
const LIBELLES: Record<ModeAuth, { repos: string; envoi: string }> = {
  signup: { repos: 'Créer mon compte', envoi: 'Création du compte…' },
  login: { repos: 'Se connecter', envoi: 'Connexion…' },
};

type Props = { mode: ModeAuth; actif: boolean; envoi: boolean; onPress: () => void };

export function BoutonPrincipal({ mode, actif, envoi, onPress }: Props) {
  const libelles = LIBELLES[mode];
  // Sending wins over inactive: with actif false and envoi true the pill keeps its gradient and
  // white label, and is blocked as busy, not greyed out.
  return (
    <PiluleDegrade testID="bouton-principal" onPress={onPress} eteinte={!actif && !envoi} occupee={envoi}>
      {envoi ? <PointsChargement /> : null}
      <Text style={[styles.libelle, !actif && !envoi && styles.libelleEteint]}>
        {envoi ? libelles.envoi : libelles.repos}
      </Text>
    </PiluleDegrade>
  );
}

const styles = StyleSheet.create({
  libelle: { color: colors.white, fontSize: font.body, fontWeight: '700', letterSpacing: 0.3 },
  libelleEteint: { color: colors.muted },
});
