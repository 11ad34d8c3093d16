import { Component, Fragment, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Button } from './Button';
import { colors, font, spacing } from './themeTokens';

/** The way out of a screen that could not be drawn: its label and what it does. */
export type SortieEcran = { titre: string; action: () => void };

type Props = {
  /** The screen's name, for the log line. */
  nom: string;
  /** The way back, read when the panel shows; none where there is no back (the tab bar, the first screen). */
  sortie?: () => SortieEcran | null;
  children: ReactNode;
};

type Etat = { echec: boolean; tour: number };

/** The log line of a screen that threw: its name and the error's message, never what it was drawing. */
export function ligneJournal(nom: string, erreur: unknown): string {
  const message = erreur instanceof Error && erreur.message ? erreur.message : 'erreur sans message';
  return `Écran ${nom} : ${message}`;
}

/**
 * Keeps a screen that throws from taking the rest of the app with it: in its place a short panel,
 * whose "Réessayer" mounts the screen afresh.
 */
export class FrontiereEcran extends Component<Props, Etat> {
  state: Etat = { echec: false, tour: 0 };

  static getDerivedStateFromError(): Partial<Etat> {
    return { echec: true };
  }

  componentDidCatch(erreur: unknown): void {
    console.error(ligneJournal(this.props.nom, erreur));
  }

  private reessayer = () => this.setState(({ tour }) => ({ echec: false, tour: tour + 1 }));

  render() {
    const { echec, tour } = this.state;
    if (!echec) return <Fragment key={tour}>{this.props.children}</Fragment>;
    const sortie = this.props.sortie?.() ?? null;
    return (
      <View style={styles.panneau} testID="panneau-erreur">
        <Text style={styles.titre} accessibilityRole="header">
          Cet écran n&apos;a pas pu s&apos;afficher.
        </Text>
        <Text style={styles.texte}>Réessaie. Si le problème revient, reviens un peu plus tard.</Text>
        <Button title="Réessayer" onPress={this.reessayer} style={[styles.bouton, styles.premier]} />
        {sortie ? <Button title={sortie.titre} variant="ghost" onPress={sortie.action} style={styles.bouton} /> : null}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  panneau: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: spacing.xl, backgroundColor: colors.bg },
  titre: { fontSize: font.h3, fontWeight: '700', color: colors.text, textAlign: 'center' },
  texte: { marginTop: spacing.sm, fontSize: font.body, color: colors.textSoft, textAlign: 'center', lineHeight: 22 },
  bouton: { alignSelf: 'stretch', marginTop: spacing.md },
  premier: { marginTop: spacing.xl },
});
