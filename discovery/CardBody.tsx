/*
 * Turns one profile into the face of a card, in layers: photo or gradient, a dark shade, photo
 * markers, a top row, then the text at the bottom. The profile's fields are first read through
 * small helpers into plain values, and each part of the drawing is left out when its value is
 * empty. The component keeps no state and shows only the first photo; the other photos count only
 * for the bars and the total. The one way out is onIntention, called by the goal pill's own tap
 * gesture.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { memo, useMemo } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';

import { ligneLieu } from '../ui/countries/pays';
import { useDrapeauxRendus } from '../ui/countries/flags';
import { firstName } from '../ui/firstName';
import { colors, radius } from '../ui/themeTokens';
import { VerifiedBadge } from '../ui/VerifiedBadge';
import { AppareilIcon, DeuxPersonnesIcon, EpingleIcon, PetitCoeurIcon } from '../ui/icons/deckIcons';
import { estVrai, photosDe, texteOuRien, textesDe, type MemberProfile } from '../services/records/discovery';
import { NomAge } from './NomAge';

/**
 * The component is wrapped in memo, which compares these props by reference. A caller that passes
 * a new onIntention on each render makes the card draw again each time and rebuilds the tap
 * gesture; CardStack keeps its callback in a useMemo for each card.
 */
type Props = {
  profil: MemberProfile;
  /** The goal pill was tapped. */
  onIntention: () => void;
};

/**
 * Left open on purpose: each use adds the alpha and the closing parenthesis, so `${SOMBRE}0.4)`
 * gives rgba(30,20,32,0.4). Used alone it is not a valid colour.
 */
const SOMBRE = 'rgba(30,20,32,';

/** One recommended person drawn on a card: only the goal pill takes touches. */
export const CardBody = memo(function CardBody({ profil, onIntention }: Props) {
  const drapeauxRendus = useDrapeauxRendus();
  const photos = photosDe(profil);
  // Undefined for an empty list, which selects the gradient with the initial. The bars and the
  // count need more than one photo, so a single photo shows neither.
  const photo = photos[0];
  // Used for the name line only. The initial is taken from the full name with Array.from, which
  // splits by code point, so a first character made of two UTF-16 units is not cut in half. An
  // empty name gives an empty string.
  const prenom = firstName(profil.name);
  // Holds a text and perhaps a flag. Without a text the whole line is dropped, flag included; with
  // a text but no flag, the pin icon takes the flag's place.
  const lieu = ligneLieu(profil, drapeauxRendus);
  const bio = texteOuRien(profil.bio);
  // Cut to three after textesDe has run, so entries it leaves out do not use up a place. The
  // chips' keys join index and text, so two equal interests still have different keys.
  const interets = textesDe(profil.interests).slice(0, 3);
  const but = texteOuRien(profil.goal);
  // Tested before the goal in the top row: a profile with amical set and the goal "Le mariage"
  // shows "Cherche des amis" and no goal pill.
  const amical = estVrai(profil.amical);

  // Its own tap: the card's touch surface lies beneath it, so a tap here never opens the profile.
  const tapIntention = useMemo(
    () => Gesture.Tap().runOnJS(true).maxDistance(10).hitSlop(8).withTestId('pilule-intention').onEnd((_e, reussi) => {
      // onEnd also runs when an active tap is cancelled, with reussi false, so the flag must be
      // checked. runOnJS(true) keeps this callback on the JS thread, which is why onIntention can
      // be called directly here, without scheduleOnRN.
      if (reussi) onIntention();
    }),
    [onIntention],
  );

  // The root and the top row are box-none and the other layers take no touches, so a touch outside
  // the goal pill reaches what lies beneath. A new layer without such a setting would block the
  // card's tap surface. When the person is not online, an empty View still fills the left side of
  // the top row: with space-between, a lone pill would otherwise move to the left.
  return (
    <View style={styles.carte} pointerEvents="box-none">
      {photo ? (
        <Image testID="carte-photo" source={{ uri: photo }} style={styles.image} resizeMode="cover" fadeDuration={0} />
      ) : (
        <LinearGradient colors={colors.gradient} start={{ x: 0, y: 0 }} end={{ x: 1, y: 1 }} style={[StyleSheet.absoluteFill, styles.centre]} pointerEvents="none">
          <View style={styles.disqueInitiale}>
            <Text testID="carte-initiale" style={styles.initiale}>
              {Array.from(profil.name)[0] ?? ''}
            </Text>
          </View>
        </LinearGradient>
      )}

      <LinearGradient
        colors={['transparent', 'transparent', `${SOMBRE}0.4)`, `${SOMBRE}0.9)`]}
        locations={[0, 0.34, 0.62, 1]}
        style={StyleSheet.absoluteFill}
        pointerEvents="none"
      />

      {photos.length > 1 ? (
        <View style={StyleSheet.absoluteFill} pointerEvents="none" testID="carte-reperes">
          <LinearGradient colors={[`${SOMBRE}0.45)`, 'transparent']} style={styles.ombreHaut} />
          <View style={styles.barres}>
            {photos.map((uri, i) => (
              <View key={`${i}-${uri}`} testID="carte-barre" style={[styles.barre, i > 0 && styles.barreEteinte]} />
            ))}
          </View>
          <View style={styles.compte}>
            <AppareilIcon size={12} />
            <Text style={styles.compteTexte}>{`1/${photos.length}`}</Text>
          </View>
        </View>
      ) : null}

      <View style={[styles.rangHaut, photos.length > 1 && styles.rangHautSousReperes]} pointerEvents="box-none">
        {estVrai(profil.online) ? (
          <View style={styles.enLigne} pointerEvents="none">
            <View style={styles.point} />
            <Text style={styles.enLigneTexte}>En ligne</Text>
          </View>
        ) : (
          <View pointerEvents="none" />
        )}
        {amical ? (
          <View style={styles.pilule} pointerEvents="none" testID="pilule-amis">
            <DeuxPersonnesIcon size={13} color={colors.primary} />
            <Text style={styles.piluleTexte} numberOfLines={1}>
              Cherche des amis
            </Text>
          </View>
        ) : but ? (
          <GestureDetector gesture={tapIntention}>
            <View style={styles.pilule} testID="pilule-but" accessibilityRole="button" accessibilityLabel={but}>
              <PetitCoeurIcon size={12} color={colors.nope} />
              <Text style={styles.piluleTexte} numberOfLines={1}>
                {but}
              </Text>
            </View>
          </GestureDetector>
        ) : null}
      </View>

      <View style={styles.infos} pointerEvents="none">
        <View style={styles.ligneNom}>
          <NomAge nom={prenom} age={profil.age} style={styles.nom} testID="carte-nom" />
          {estVrai(profil.verified) ? <VerifiedBadge size={18} onDark /> : null}
        </View>
        {lieu.texte ? (
          <View style={styles.ligneLieu}>
            {lieu.drapeau ? <Text style={styles.drapeau}>{lieu.drapeau}</Text> : <EpingleIcon size={14} />}
            <Text style={styles.lieu} numberOfLines={1}>
              {lieu.texte}
            </Text>
          </View>
        ) : null}
        {bio ? (
          <Text style={styles.bio} numberOfLines={2}>
            {bio}
          </Text>
        ) : null}
        {interets.length > 0 ? (
          <View style={styles.puces}>
            {interets.map((interet, i) => (
              <View key={`${i}-${interet}`} style={styles.puce} testID="carte-puce">
                <Text style={styles.puceTexte} numberOfLines={1}>
                  {interet}
                </Text>
              </View>
            ))}
          </View>
        ) : null}
      </View>
    </View>
  );
});

/**
 * White at a given opacity from 0 to 1: blanc(0.14) gives rgba(255,255,255,0.14). It must stay
 * above the styles, which call it while the module loads.
 */
const blanc = (alpha: number) => `rgba(255,255,255,${alpha})`;

/**
 * The card fills its parent, so the parent must have a size. The bars share the width equally: on
 * a card 300 wide with four photos, 300 less 24 of margins and 12 of gaps leaves 66 for each.
 * rangHautSousReperes comes after rangHaut in the style array, so its top of 50 replaces 16. The
 * name and the pill's text can shrink, which leaves room for the badge and the icon beside them.
 */
const styles = StyleSheet.create({
  image: { ...StyleSheet.absoluteFill, pointerEvents: 'none' },
  carte: { ...StyleSheet.absoluteFill, borderRadius: radius.xl, overflow: 'hidden', backgroundColor: colors.primary },
  centre: { alignItems: 'center', justifyContent: 'center' },
  disqueInitiale: {
    width: 150,
    height: 150,
    borderRadius: 75,
    backgroundColor: blanc(0.14),
    borderWidth: 1.5,
    borderColor: blanc(0.3),
    alignItems: 'center',
    justifyContent: 'center',
  },
  initiale: { color: colors.white, fontSize: 64, fontWeight: '600', fontStyle: 'italic' },
  ombreHaut: { position: 'absolute', top: 0, left: 0, right: 0, height: 96 },
  barres: { position: 'absolute', top: 12, left: 12, right: 12, flexDirection: 'row', gap: 4 },
  barre: { flex: 1, height: 3, borderRadius: radius.pill, backgroundColor: colors.white },
  barreEteinte: { backgroundColor: blanc(0.38) },
  compte: {
    position: 'absolute',
    top: 24,
    right: 12,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: 8,
    paddingVertical: 3,
    borderRadius: radius.pill,
    backgroundColor: `${SOMBRE}0.5)`,
  },
  compteTexte: { color: colors.white, fontSize: 11, fontWeight: '700' },
  rangHaut: {
    position: 'absolute',
    top: 16,
    left: 16,
    right: 16,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
  },
  // Below the photo count, which stands at the same corner.
  rangHautSousReperes: { top: 50 },
  enLigne: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 10,
    paddingVertical: 5,
    borderRadius: radius.pill,
    backgroundColor: `${SOMBRE}0.5)`,
  },
  point: { width: 8, height: 8, borderRadius: 4, backgroundColor: colors.like },
  enLigneTexte: { color: colors.white, fontSize: 12, fontWeight: '700' },
  pilule: {
    maxWidth: '62%',
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 11,
    paddingVertical: 6,
    borderRadius: radius.pill,
    backgroundColor: blanc(0.92),
  },
  piluleTexte: { flexShrink: 1, color: colors.primary, fontSize: 12, fontWeight: '700' },
  infos: { position: 'absolute', left: 24, right: 24, bottom: 24, gap: 8 },
  ligneNom: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  nom: { flexShrink: 1, color: colors.white, fontSize: 27, fontWeight: '700' },
  ligneLieu: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  drapeau: { fontSize: 15 },
  lieu: { flexShrink: 1, color: blanc(0.92), fontSize: 14, fontWeight: '500' },
  bio: { color: blanc(0.88), fontSize: 14, lineHeight: 20 },
  puces: { flexDirection: 'row', flexWrap: 'wrap', gap: 6 },
  puce: {
    paddingHorizontal: 10,
    paddingVertical: 4,
    borderRadius: radius.pill,
    backgroundColor: blanc(0.16),
    borderWidth: 1,
    borderColor: blanc(0.28),
  },
  puceTexte: { color: colors.white, fontSize: 12, fontWeight: '600' },
});
