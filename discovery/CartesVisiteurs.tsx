/*
 * Draws two kinds of tile for the visitors grid, both sized by the caller through `taille`. The
 * full card takes a profile, layers a background, a dark gradient and the name lines, and hands
 * the same profile back through `onOuvrir` when pressed. The withheld card receives only a
 * position and a size, so no profile data reaches it, and it has no press handler. Both are
 * memoised and hold no state of their own.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, radius } from '../ui/themeTokens';
import { VerifiedBadge } from '../ui/VerifiedBadge';
import { FondCarte } from './CartesCoupsDeCoeur';
import type { TailleCarteGrille } from './grilleCartes';
import { Cadenas } from '../ui/icons/iconesListes';
import { estVrai, type MemberProfile } from '../services/records/discovery';
import { NomAge } from './NomAge';
import { apparenceFloutee, lieuVisiteur } from './visiteurs';

// The cards of the visitors grid: a visitor sent in full, and a placeholder for one withheld.

const OMBRE = ['transparent', 'rgba(30,20,32,0.3)', 'rgba(30,20,32,0.85)'] as const;

/**
 * `onOuvrir` receives the profile instead of being bound to one card, so a grid can share one
 * stable function between its cards. A new function or a new `taille` object on each render would
 * defeat the memo.
 */
type CarteVisiteurProps = { profil: MemberProfile; taille: TailleCarteGrille; onOuvrir: (profil: MemberProfile) => void };

export const CarteVisiteur = memo(function CarteVisiteur({ profil, taille, onOuvrir }: CarteVisiteurProps) {
  const lieu = lieuVisiteur(profil);
  // Children are painted in order: background, shade, then text, so the white name stays readable
  // on a light background. The shade is clear down to 45 % of the height: on a card 200 high it
  // starts at 90, reaches 0.3 opacity at 140 and 0.85 at the bottom edge.
  return (
    <Pressable
      style={[styles.carte, styles.sansAnneau, { width: taille.largeur, height: taille.hauteur }]}
      onPress={() => onOuvrir(profil)}
      accessibilityRole="button"
      accessibilityLabel={profil.name}
      testID={`visiteur-${profil.user_id}`}>
      <FondCarte profil={profil} initiale={false} />
      <LinearGradient colors={OMBRE} locations={[0.45, 0.7, 1]} style={StyleSheet.absoluteFill} pointerEvents="none" />
      <View style={styles.bas}>
        <View style={styles.ligneNom}>
          <NomAge nom={profil.name} age={profil.age} style={styles.nom} />
          {estVrai(profil.verified) ? <VerifiedBadge size={14} onDark /> : null}
        </View>
        <Text style={styles.lieu} numberOfLines={1}>
          {lieu}
        </Text>
      </View>
    </Pressable>
  );
});

/** The i-th withheld visitor (from 0): nothing of anybody, only a look that varies by position. */
export const CarteFloutee = memo(function CarteFloutee({ index, taille }: { index: number; taille: TailleCarteGrille }) {
  const look = apparenceFloutee(index);
  // The shade comes after the disc, so it darkens the disc too, but before the padlock and the
  // bars, which stay bright. The two bars sit where the full card has its name and place.
  return (
    <View style={[styles.carte, { width: taille.largeur, height: taille.hauteur }]} testID="carte-floutee">
      <LinearGradient colors={look.degrade} start={{ x: 0, y: 0 }} end={{ x: 1, y: 1 }} style={StyleSheet.absoluteFill} />
      <View style={[styles.disque, { backgroundColor: look.disque }]} />
      <LinearGradient colors={OMBRE} locations={[0.3, 0.65, 1]} style={StyleSheet.absoluteFill} />
      <View style={styles.cadenas}>
        <Cadenas size={20} />
      </View>
      <View style={styles.bas}>
        <View style={[styles.barre, { width: look.barres[0] }]} testID="barre-floutee" />
        <View style={[styles.barre, styles.barreFine, { width: look.barres[1] }]} testID="barre-floutee" />
      </View>
    </View>
  );
});

/**
 * `overflow: 'hidden'` on `carte` is what cuts the full-size gradients to the rounded corners. The
 * disc is placed by percentage: on a card 200 high its top is at 36.
 */
const styles = StyleSheet.create({
  carte: { borderRadius: radius.lg, overflow: 'hidden', backgroundColor: colors.primary },
  sansAnneau: { outlineStyle: 'solid', outlineWidth: 0 },
  bas: { position: 'absolute', left: 12, right: 12, bottom: 12, gap: 6 },
  ligneNom: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  nom: { flexShrink: 1, color: colors.white, fontSize: 14, fontWeight: '700' },
  lieu: { color: 'rgba(255,255,255,0.88)', fontSize: 12, fontWeight: '500', marginTop: -4 },
  disque: { position: 'absolute', width: 90, height: 90, borderRadius: 45, top: '18%', alignSelf: 'center' },
  cadenas: {
    position: 'absolute',
    top: 12,
    right: 12,
    width: 34,
    height: 34,
    borderRadius: 17,
    backgroundColor: 'rgba(255,255,255,0.2)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  barre: { height: 10, borderRadius: 5, backgroundColor: 'rgba(255,255,255,0.85)' },
  barreFine: { height: 7, borderRadius: 3.5, backgroundColor: 'rgba(255,255,255,0.5)' },
});
