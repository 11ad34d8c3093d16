import { memo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Circle, Defs, LinearGradient, Line, Path, Stop } from 'react-native-svg';

import { colors } from '../ui/themeTokens';

export const COULEUR_COURBE = colors.gradient[1];

function sommet(serie: number[]): number {
  const max = serie.reduce((m, v) => (Number.isFinite(v) && v > m ? v : m), 0);
  return max > 0 ? max : 1;
}

/** The line through the series, baseline 0, first value on the left edge, last on the right. */
export function cheminCourbe(serie: number[], largeur: number, hauteur: number): string {
  if (serie.length < 2 || largeur <= 0) return '';
  const top = sommet(serie);
  const pas = largeur / (serie.length - 1);
  return serie.map((v, i) => `${i === 0 ? 'M' : 'L'}${i * pas} ${(hauteur - (v / top) * hauteur).toFixed(1)}`).join(' ');
}

type CourbeProps = { serie: number[]; hauteur?: number };

/** Area chart filling its container's width; draws nothing until that width is known. */
export const Courbe = memo(function Courbe({ serie, hauteur = 90 }: CourbeProps) {
  const [largeur, setLargeur] = useState(0);
  const chemin = cheminCourbe(serie, largeur, hauteur);
  const dernier = serie.length > 0 ? serie[serie.length - 1] : 0;
  const yDernier = hauteur - (dernier / sommet(serie)) * hauteur;
  return (
    <View style={{ height: hauteur }} onLayout={(e) => setLargeur(e.nativeEvent.layout.width)} testID="courbe">
      {chemin ? (
        <Svg width={largeur} height={hauteur} style={styles.debord}>
          <Defs>
            <LinearGradient id="aireCourbe" x1="0" y1="0" x2="0" y2="1">
              <Stop offset="0" stopColor={COULEUR_COURBE} stopOpacity={0.22} />
              <Stop offset="1" stopColor={COULEUR_COURBE} stopOpacity={0} />
            </LinearGradient>
          </Defs>
          <Line x1={0} y1={hauteur / 2} x2={largeur} y2={hauteur / 2} stroke="rgba(75,22,76,0.08)" strokeWidth={1} strokeDasharray="3 4" />
          <Line x1={0} y1={hauteur} x2={largeur} y2={hauteur} stroke="rgba(75,22,76,0.14)" strokeWidth={1} />
          <Path d={`${chemin} L${largeur} ${hauteur} L0 ${hauteur} Z`} fill="url(#aireCourbe)" />
          <Path d={chemin} stroke={COULEUR_COURBE} strokeWidth={2.2} strokeLinejoin="round" strokeLinecap="round" fill="none" testID="courbe-ligne" />
          <Circle cx={largeur} cy={yDernier} r={4} fill={COULEUR_COURBE} stroke="#FFFFFF" strokeWidth={2} />
        </Svg>
      ) : null}
    </View>
  );
});

const POINT_ETEINT = 'rgba(75,22,76,0.18)';
const DIAMETRE = 7;
const ECART_POINTS = 4;
const PAS = DIAMETRE + ECART_POINTS;

/** Dots from `debut` to `fin` (excluded) of a wrapping row, as one path of circles. */
function cheminPoints(debut: number, fin: number, parLigne: number): string {
  const r = DIAMETRE / 2;
  let chemin = '';
  for (let i = debut; i < fin; i += 1) {
    const x = (i % parLigne) * PAS;
    const y = Math.floor(i / parLigne) * PAS + r;
    chemin += `M${x} ${y}a${r} ${r} 0 1 0 ${DIAMETRE} 0a${r} ${r} 0 1 0 -${DIAMETRE} 0`;
  }
  return chemin;
}

/**
 * The dots laid out in a width: as many 7 across per line as fit with 4 between, lines 4 apart. They
 * are drawn as two paths, since tens of thousands of separate views take seconds to lay out.
 */
export function dispositionPoints(total: number, femmes: number, largeur: number): { parLigne: number; hauteur: number; allumes: string; eteints: string } {
  const n = Math.max(0, Math.floor(total));
  const parLigne = Math.max(1, Math.floor((largeur + ECART_POINTS) / PAS));
  const lignes = Math.ceil(n / parLigne);
  const bascule = Math.min(n, Math.max(0, Math.floor(femmes)));
  return {
    parLigne,
    hauteur: lignes > 0 ? lignes * PAS - ECART_POINTS : 0,
    allumes: cheminPoints(0, bascule, parLigne),
    eteints: cheminPoints(bascule, n, parLigne),
  };
}

type PointsProps = { total: number; femmes: number };

/** One dot per filled profile, the women's first and highlighted. */
export const Points = memo(function Points({ total, femmes }: PointsProps) {
  const [largeur, setLargeur] = useState(0);
  const d = dispositionPoints(total, femmes, largeur);
  return (
    <View style={{ height: largeur > 0 ? d.hauteur : 0 }} onLayout={(e) => setLargeur(e.nativeEvent.layout.width)} testID="points">
      {largeur > 0 && d.hauteur > 0 ? (
        <Svg width={largeur} height={d.hauteur}>
          {d.allumes ? <Path d={d.allumes} fill={colors.accent} testID="points-allumes" /> : null}
          {d.eteints ? <Path d={d.eteints} fill={POINT_ETEINT} testID="points-eteints" /> : null}
        </Svg>
      ) : null}
    </View>
  );
});

const HAUTEUR_BARRES = 34;

/** Bar heights: a stub of 2 for zero, the largest value the full 34. */
export function hauteursBarres(serie: number[]): number[] {
  const top = sommet(serie);
  return serie.map((v) => Math.max(2, ((Number.isFinite(v) ? v : 0) / top) * HAUTEUR_BARRES));
}

/** A row of small bars, the last one highlighted. */
export const Barres = memo(function Barres({ serie }: { serie: number[] }) {
  const hauteurs = hauteursBarres(serie);
  return (
    <View style={styles.barres} testID="barres">
      {hauteurs.map((h, i) => (
        <View
          key={i}
          testID="barre"
          style={[styles.barre, { height: h, backgroundColor: i === hauteurs.length - 1 ? COULEUR_COURBE : 'rgba(139,42,140,0.18)' }]}
        />
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  // The end dot sits on the right edge; let its ring show beyond it.
  debord: { overflow: 'visible' },
  barres: { height: HAUTEUR_BARRES, flexDirection: 'row', alignItems: 'flex-end', gap: 3 },
  barre: { flex: 1, borderRadius: 2 },
});
