/*
 * Draws the photo grid of the profile editor from the cells `cellulesGrille` makes out of
 * `grille.photos` and `grille.envoyees`. Each cell is an empty slot, an `envoyee` picture or a
 * photo, and each type has its own branch and its own set of actions. The component holds no state
 * of its own: a press leaves through one of the callbacks, and a change shows when the parent
 * passes a new `grille`.
 */
import { Image, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { colors, font, radius } from '../ui/themeTokens';
import { cellulesGrille, tailleCellule } from './editeur';
import type { EtatGrille } from './photosEditeur';
import type { PhotoEditee } from '../services/records/account';

/**
 * `onPrincipale` is called only for a photo that isn't primary yet, and `onSupprimer` only from a
 * cell that has a cross.
 */
type Props = {
  grille: EtatGrille;
  onAjouter: () => void;
  onPrincipale: (id: PhotoEditee['id']) => void;
  onSupprimer: (id: PhotoEditee['id']) => void;
};

/** Up to six portrait cells: the photos, then dashed cells with a plus. */
export function GrillePhotos({ grille, onAjouter, onPrincipale, onSupprimer }: Props) {
  // This hook redraws the grid when the window changes, on a rotation for example, so the cells
  // are measured again. All three types share the resulting size, which keeps the rows even.
  const { width } = useWindowDimensions();
  const { largeur, hauteur } = tailleCellule(width);
  const taille = { width: largeur, height: hauteur };

  return (
    <View style={styles.grille} testID="grille-photos">
      {cellulesGrille(grille.photos, grille.envoyees).map((cellule) => {
        // Any empty cell triggers the same action; its position isn't passed on.
        if (cellule.type === 'vide') {
          return (
            <Pressable
              key={cellule.cle}
              testID="photo-vide"
              accessibilityRole="button"
              accessibilityLabel="Ajouter une photo"
              onPress={onAjouter}
              style={({ pressed }) => [styles.cellule, styles.vide, taille, pressed && styles.appui]}>
              <Text style={styles.plus}>+</Text>
            </Pressable>
          );
        }
        // Displayed without any press handler, so it can be neither promoted nor deleted. The key
        // prefix keeps it apart from photos: a `cle` of 1 and a photo id of 1 give `envoyee-1` and
        // `photo-1`.
        if (cellule.type === 'envoyee') {
          return (
            <View key={`envoyee-${cellule.envoyee.cle}`} testID="photo-envoyee" style={[styles.cellule, taille]}>
              <Image source={{ uri: cellule.envoyee.uri }} style={styles.image} />
            </View>
          );
        }
        // `croix` is decided by `cellulesGrille`, not here. The primary photo has no press action,
        // and its badge lets touches through. The cross is a sibling placed after the picture, so
        // it lies on top and takes its own presses without also changing the main photo.
        const { photo, croix } = cellule;
        return (
          <View key={`photo-${photo.id}`} testID={`photo-${photo.id}`} style={[styles.cellule, taille]}>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={photo.is_primary ? 'Photo principale' : 'Faire de cette photo ta principale'}
              accessibilityState={{ selected: photo.is_primary }}
              onPress={photo.is_primary ? undefined : () => onPrincipale(photo.id)}
              style={styles.image}>
              <Image source={{ uri: photo.image }} style={styles.image} />
            </Pressable>
            {photo.is_primary ? (
              <View style={styles.principale} pointerEvents="none">
                <Text style={styles.principaleTexte}>Principale</Text>
              </View>
            ) : null}
            {croix ? (
              <Pressable
                testID="supprimer-photo"
                accessibilityRole="button"
                accessibilityLabel="Supprimer cette photo"
                hitSlop={10}
                onPress={() => onSupprimer(photo.id)}
                style={({ pressed }) => [styles.croix, pressed && styles.appui]}>
                <Text style={styles.croixTexte}>×</Text>
              </Pressable>
            ) : null}
          </View>
        );
      })}
    </View>
  );
}

/**
 * Shared by the badge and the cross, to keep their white text readable over a light picture.
 */
const SOMBRE = 'rgba(30,20,32,0.72)';

/**
 * `image` is absolutely positioned and gives its parent no size, so a cell depends on `taille` for
 * its dimensions. `overflow: 'hidden'` on the cell cuts the picture to the rounded corners.
 */
const styles = StyleSheet.create({
  grille: { flexDirection: 'row', flexWrap: 'wrap', gap: 10 },
  cellule: { borderRadius: radius.md, overflow: 'hidden', backgroundColor: colors.line },
  vide: {
    backgroundColor: colors.surface,
    borderWidth: 1.5,
    borderStyle: 'dashed',
    borderColor: colors.accent,
    alignItems: 'center',
    justifyContent: 'center',
  },
  appui: { opacity: 0.8 },
  plus: { fontSize: 30, lineHeight: 34, color: colors.primaryLight, fontWeight: '300' },
  image: { ...StyleSheet.absoluteFill },
  principale: {
    position: 'absolute',
    left: 6,
    bottom: 6,
    backgroundColor: SOMBRE,
    borderRadius: radius.pill,
    paddingHorizontal: 8,
    paddingVertical: 3,
  },
  principaleTexte: { color: colors.white, fontSize: font.tiny - 1, fontWeight: '700' },
  croix: {
    position: 'absolute',
    top: 6,
    right: 6,
    width: 24,
    height: 24,
    borderRadius: 12,
    backgroundColor: SOMBRE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  croixTexte: { color: colors.white, fontSize: 17, lineHeight: 19, fontWeight: '600' },
});
