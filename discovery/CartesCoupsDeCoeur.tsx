/*
 * Draws the cards of a grid from props alone; the only state here is the opacity in CarteQuiPart.
 * The liker and favourite cards stack the same layers: FondCarte at the back, a shade that takes
 * no touches, then Identite at the bottom, with smaller Pressables nested in the card-wide one. A
 * press goes to the innermost Pressable, so a button does not also open the profile. The parent
 * sets the size, hears each action through a callback, and tells the cards through inactif and
 * part that an accept is under way.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { memo, useEffect, useState, type ReactNode } from 'react';
import { Animated, Image, Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, radius } from '../ui/themeTokens';
import { VerifiedBadge } from '../ui/VerifiedBadge';
import { depuis, lieuCarte } from './coupsDeCoeur';
import type { TailleCarteGrille } from './grilleCartes';
import { Cadenas, IconCoche, IconCroix, IconEtoile } from '../ui/icons/iconesListes';
import { estVrai, premierePhoto, type MemberProfile } from '../services/records/discovery';
import { NomAge } from './NomAge';

// The three cards of the likes tab, all of one size: a liker, a favourite, a withheld like.

const OMBRE = ['transparent', 'rgba(30,20,32,0.5)', 'rgba(30,20,32,0.9)'] as const;
/**
 * A zero-width outline, so a focused Pressable shows no browser focus ring on the web. The const
 * assertion keeps 'solid' a literal, as the style type requires.
 */
const sansAnneau = { outlineStyle: 'solid', outlineWidth: 0 } as const;

/** The first photo, drawn at once, or the initial on the theme gradient. */
export function FondCarte({ profil, initiale = true }: { profil: Pick<MemberProfile, 'name' | 'photos'>; initiale?: boolean }) {
  // The photo and the gradient both fill their parent absolutely, so whatever holds FondCarte must
  // have its own size; the cards below get theirs from taille.
  const photo = premierePhoto(profil);
  if (photo) return <Image source={{ uri: photo }} style={StyleSheet.absoluteFill} resizeMode="cover" fadeDuration={0} testID="carte-photo" />;
  // With initiale false only the bare gradient is drawn. The letter is the first code point of the
  // name, or an empty string for an empty name.
  return (
    <LinearGradient colors={colors.gradient} start={{ x: 0, y: 0 }} end={{ x: 1, y: 1 }} style={[StyleSheet.absoluteFill, styles.centre]}>
      {initiale ? (
        <Text style={styles.initiale} testID="carte-initiale">
          {Array.from(profil.name)[0] ?? ''}
        </Text>
      ) : null}
    </LinearGradient>
  );
}

/**
 * The rosette needs both badge and a verified profile. The liker card asks for it; the favourite
 * card passes false, so it never shows there.
 */
function Identite({ profil, badge }: { profil: MemberProfile; badge: boolean }) {
  const lieu = lieuCarte(profil);
  // A fragment, so the name and the place become direct children of the caller's bottom block and
  // take its gap of 2. An empty place leaves no blank line.
  return (
    <>
      <View style={styles.ligneNom}>
        <NomAge nom={profil.name} age={profil.age} style={styles.nom} />
        {badge && estVrai(profil.verified) ? <VerifiedBadge size={14} onDark /> : null}
      </View>
      {lieu ? (
        <Text style={styles.lieu} numberOfLines={1}>
          {lieu}
        </Text>
      ) : null}
    </>
  );
}

/** Fades its card out while the liker's accept is in flight, and shows it again when it failed. */
export function CarteQuiPart({ part, children }: { part: boolean; children: ReactNode }) {
  // The lazy initial state creates the value once and keeps it across renders; a new value on each
  // render would lose the running fade.
  const [opacite] = useState(() => new Animated.Value(1));
  useEffect(() => {
    if (part) {
      // Nothing is called when the 200 ms are over: the card stays mounted at opacity 0 and keeps
      // its place until the parent removes it or turns part off. The native driver is used except
      // on the web.
      Animated.timing(opacite, { toValue: 0, duration: 200, useNativeDriver: Platform.OS !== 'web' }).start();
    } else {
      // The return is a jump, not a fade: if the accept fails 100 ms in, the animation stops
      // partway and the card is fully visible at once. This branch also runs on mount when part is
      // false, where the value is already 1.
      opacite.stopAnimation();
      opacite.setValue(1);
    }
  }, [part, opacite]);
  return <Animated.View style={{ opacity: opacite }}>{children}</Animated.View>;
}

/**
 * The callbacks receive the profile, so a parent can give the same functions to all its cards, and
 * memo can then skip those whose props did not change.
 */
type CarteJaimeProps = {
  profil: MemberProfile;
  taille: TailleCarteGrille;
  /** An accept is in flight: neither button answers. */
  inactif: boolean;
  /**
   * Called for a press anywhere on the card outside the two round buttons, even while inactif is
   * true.
   */
  onOuvrir: (profil: MemberProfile) => void;
  onAccepter: (profil: MemberProfile) => void;
  onRefuser: (profil: MemberProfile) => void;
};

// While inactive the buttons still take the touch, doing nothing: a disabled one would hand it to the
// card beneath, and a tap meant for the tick would open the profile.
export const CarteJaime = memo(function CarteJaime({ profil, taille, inactif, onOuvrir, onAccepter, onRefuser }: CarteJaimeProps) {
  return (
    <Pressable
      style={[styles.carte, sansAnneau, { width: taille.largeur, height: taille.hauteur }]}
      onPress={() => onOuvrir(profil)}
      accessibilityRole="button"
      accessibilityLabel={profil.name}
      testID={`liker-${profil.user_id}`}>
      <FondCarte profil={profil} />
      <LinearGradient colors={OMBRE} locations={[0.3, 0.58, 1]} style={StyleSheet.absoluteFill} pointerEvents="none" />
      <View style={styles.bas}>
        <Identite profil={profil} badge />
        <View style={styles.boutons}>
          <Pressable
            onPress={() => {
              // This test is what stops the call: accessibilityState only announces the button as
              // disabled, and the eteint style only dims it.
              if (!inactif) onRefuser(profil);
            }}
            accessibilityRole="button"
            accessibilityLabel="Refuser"
            accessibilityState={{ disabled: inactif }}
            style={[styles.rond, styles.rondBlanc, sansAnneau, inactif && styles.eteint]}
            testID="refuser">
            <IconCroix size={18} />
          </Pressable>
          <Pressable
            onPress={() => {
              // Once inactif is true, a second press on the tick sends no second accept.
              if (!inactif) onAccepter(profil);
            }}
            accessibilityRole="button"
            accessibilityLabel="Accepter"
            accessibilityState={{ disabled: inactif }}
            style={[styles.rond, sansAnneau, inactif && styles.eteint]}
            testID="accepter">
            <LinearGradient colors={colors.gradient} start={{ x: 0, y: 0 }} end={{ x: 1, y: 1 }} style={[StyleSheet.absoluteFill, styles.centre]}>
              <IconCoche size={20} />
            </LinearGradient>
          </Pressable>
        </View>
      </View>
    </Pressable>
  );
});

type CarteFavoriProps = {
  profil: MemberProfile;
  taille: TailleCarteGrille;
  onOuvrir: (profil: MemberProfile) => void;
  /**
   * Called on each press of the star. The card holds back no repeat, so the receiver must cope
   * with a second call for the same profile.
   */
  onRetirer: (profil: MemberProfile) => void;
};

export const CarteFavori = memo(function CarteFavori({ profil, taille, onOuvrir, onRetirer }: CarteFavoriProps) {
  // With no buttons at the bottom, the shade starts lower than on the liker card: on a card 200
  // high, at 90 instead of 60. The star's hitSlop of 10 widens its 34-point disc to a 54-point
  // target, which reaches just to the card's top and right edges.
  return (
    <Pressable
      style={[styles.carte, sansAnneau, { width: taille.largeur, height: taille.hauteur }]}
      onPress={() => onOuvrir(profil)}
      accessibilityRole="button"
      accessibilityLabel={profil.name}
      testID={`favori-${profil.user_id}`}>
      <FondCarte profil={profil} />
      <LinearGradient colors={OMBRE} locations={[0.45, 0.7, 1]} style={StyleSheet.absoluteFill} pointerEvents="none" />
      <Pressable
        onPress={() => onRetirer(profil)}
        hitSlop={10}
        accessibilityRole="button"
        accessibilityLabel="Retirer des favoris"
        style={[styles.etoile, sansAnneau]}
        testID="retirer-favori">
        <IconEtoile size={20} />
      </Pressable>
      <View style={styles.bas}>
        <Identite profil={profil} badge={false} />
      </View>
    </Pressable>
  );
});

type CarteFermeeProps = {
  /**
   * When depuis gives no text for this value, the time line is left out and the rest of the card
   * stays the same.
   */
  horodatage: string | null;
  /** When the list came: the time text counts from then. */
  maintenant: number;
  taille: TailleCarteGrille;
  /**
   * Takes no argument, since the card has no profile to hand back.
   */
  onOuvrir: () => void;
};

/** A like that only Tavelo Plus reveals: nothing of the person, only when. */
export const CarteFermee = memo(function CarteFermee({ horodatage, maintenant, taille, onOuvrir }: CarteFermeeProps) {
  // Counted from a prop and not from the clock, so drawing the card again does not change the
  // text; it moves on only when the parent passes a new maintenant.
  const quand = depuis(horodatage, maintenant);
  // The pale bar carries no data: its width is 60% of the card's, so 102 on a card 170 wide,
  // whoever sent the like. The testID is likewise the same for each such card, with no user id in
  // it.
  return (
    <Pressable
      style={[styles.carte, sansAnneau, { width: taille.largeur, height: taille.hauteur }]}
      onPress={onOuvrir}
      accessibilityRole="button"
      accessibilityLabel="Voir qui t'a aimé"
      testID="carte-fermee">
      <LinearGradient colors={colors.gradient} start={{ x: 0, y: 0 }} end={{ x: 1, y: 1 }} style={[StyleSheet.absoluteFill, styles.centre]}>
        <View style={styles.disqueCadenas}>
          <Cadenas size={22} />
        </View>
        <View style={[styles.barreFactice, { width: taille.largeur * 0.6 }]} />
        {quand ? <Text style={styles.quand}>{quand}</Text> : null}
        <Text style={styles.voir}>Voir</Text>
      </LinearGradient>
    </Pressable>
  );
});

/**
 * The discs are circles because each radius is half the side: 44 and 22, 34 and 17, 52 and 26.
 * Change both together. The overflow setting on carte and rond clips the absolute photo or
 * gradient to the rounded shape. The bas block is anchored at the bottom, so added content grows
 * upwards over the photo.
 */
const styles = StyleSheet.create({
  carte: { borderRadius: radius.lg, overflow: 'hidden', backgroundColor: colors.primary },
  centre: { alignItems: 'center', justifyContent: 'center' },
  initiale: { color: colors.white, fontSize: 56, fontWeight: '700', fontStyle: 'italic' },
  bas: { position: 'absolute', left: 10, right: 10, bottom: 10, gap: 2 },
  ligneNom: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  nom: { flexShrink: 1, color: colors.white, fontSize: 14, fontWeight: '700' },
  lieu: { color: 'rgba(255,255,255,0.88)', fontSize: 12, fontWeight: '500' },
  boutons: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 8 },
  rond: {
    width: 44,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  rondBlanc: { backgroundColor: colors.white },
  eteint: { opacity: 0.5 },
  etoile: {
    position: 'absolute',
    top: 10,
    right: 10,
    width: 34,
    height: 34,
    borderRadius: 17,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  disqueCadenas: {
    width: 52,
    height: 52,
    borderRadius: 26,
    backgroundColor: 'rgba(255,255,255,0.18)',
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 14,
  },
  barreFactice: { height: 10, borderRadius: 5, backgroundColor: 'rgba(255,255,255,0.35)', marginBottom: 10 },
  quand: { color: colors.white, fontSize: 12, fontWeight: '600', textAlign: 'center', paddingHorizontal: 8 },
  voir: { color: colors.white, fontSize: 13, fontWeight: '800', marginTop: 8, textDecorationLine: 'underline' },
});
