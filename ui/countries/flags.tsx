import { useRef, useSyncExternalStore } from 'react';
import { StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';

import { drapeau } from './pays';

// Flags are assumed drawn until the probe has measured otherwise; measured again at every start.
let rendus = true;
let mesure = false;
const ecouteurs = new Set<() => void>();

function abonner(ecouteur: () => void): () => void {
  ecouteurs.add(ecouteur);
  return () => {
    ecouteurs.delete(ecouteur);
  };
}

const lireRendus = (): boolean => rendus;
const lireMesure = (): boolean => mesure;

function fixerResultat(resultat: boolean): void {
  if (mesure && resultat === rendus) return;
  rendus = resultat;
  mesure = true;
  for (const ecouteur of [...ecouteurs]) ecouteur();
}

/** Test-only: back to the state of a fresh start. */
export function reinitialiserSondePourTests(): void {
  rendus = true;
  mesure = false;
  ecouteurs.clear();
}

const SEUIL = 1.6;

/**
 * A font that has flags draws the pair as one glyph, about one symbol wide; one that has none
 * draws two letters, about two widths. Undefined while a width is missing or the symbol is 0 wide.
 */
export function resultatSonde(largeurDrapeau?: number, largeurSymbole?: number): boolean | undefined {
  if (largeurDrapeau === undefined || largeurSymbole === undefined || largeurSymbole === 0) return undefined;
  return largeurDrapeau < SEUIL * largeurSymbole;
}

const DRAPEAU_BELGIQUE = '\u{1F1E7}\u{1F1EA}';
const SYMBOLE_B = '\u{1F1E7}';

type Largeurs = { drapeau?: number; symbole?: number };

function noterLargeur(largeurs: Largeurs, echantillon: keyof Largeurs, event: LayoutChangeEvent): void {
  largeurs[echantillon] = event.nativeEvent.layout.width;
  const resultat = resultatSonde(largeurs.drapeau, largeurs.symbole);
  if (resultat !== undefined) fixerResultat(resultat);
}

/** Invisible probe, mounted once at the root: measures whether this device draws flag emoji. */
export function SondeDrapeaux() {
  const dejaMesure = useSyncExternalStore(abonner, lireMesure, lireMesure);
  const largeurs = useRef<Largeurs>({});
  if (dejaMesure) return null;

  return (
    <View
      style={styles.horsEcran}
      aria-hidden
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
    >
      <Text
        testID="sonde-drapeau"
        style={styles.echantillon}
        onLayout={(event) => noterLargeur(largeurs.current, 'drapeau', event)}
      >
        {DRAPEAU_BELGIQUE}
      </Text>
      <Text
        testID="sonde-symbole"
        style={styles.echantillon}
        onLayout={(event) => noterLargeur(largeurs.current, 'symbole', event)}
      >
        {SYMBOLE_B}
      </Text>
    </View>
  );
}

/** Whether flags are drawn; re-renders the caller when the probe sets it. */
export function useDrapeauxRendus(): boolean {
  return useSyncExternalStore(abonner, lireRendus, lireRendus);
}

const sansDrapeau = (): string => '';

/** Code to flag while flags are drawn, to the empty text for every code once they are not. */
export function useDrapeau(): (code: string | null | undefined) => string {
  return useDrapeauxRendus() ? drapeau : sansDrapeau;
}

const styles = StyleSheet.create({
  horsEcran: {
    position: 'absolute',
    left: -9999,
    top: -9999,
    opacity: 0,
    pointerEvents: 'none',
    // Each sample keeps its own width instead of stretching to the wider one.
    alignItems: 'flex-start',
  },
  echantillon: { fontSize: 24 },
});
