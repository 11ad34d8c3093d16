/*
 * Draws promotional cards in a horizontal snapping pager with a row of dots below. The screen
 * calls usePagerCartes and passes the result in as pager, so the index and the scroll handle
 * outlive the drawing of the cards. Movement goes two ways: the turning hook scrolls the view
 * through defiler, and the view reports its offset back through surPosition, which feeds the
 * current index the dots show. A drag or a press on a card calls arreter.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useCallback, useRef } from 'react';
import {
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import { colors, font, radius } from '../ui/themeTokens';
import { ECART_CARTES, MARGE_CARTES, type CartePromo } from './profil';
import { useCartesTournantes } from './useCartesTournantes';

/**
 * as const keeps values such as "round" as literal types, which the SVG props ask for; a plain
 * string would not be accepted when this is spread.
 */
const trait = { fill: 'none', stroke: colors.white, strokeWidth: 1.7, strokeLinecap: 'round', strokeLinejoin: 'round' } as const;

/**
 * The shapes are drawn on a 24-unit grid and shown at 18, so the 1.7 stroke comes out at about
 * 1.3. An icone other than "etoile" and "piece" falls through to the last drawing.
 */
function Glyphe({ icone }: { icone: CartePromo['icone'] }) {
  return (
    <Svg width={18} height={18} viewBox="0 0 24 24">
      {icone === 'etoile' ? (
        <Path d="M12 3 L14.7 8.6 L20.8 9.4 L16.4 13.6 L17.5 19.7 L12 16.8 L6.5 19.7 L7.6 13.6 L3.2 9.4 L9.3 8.6 Z" {...trait} />
      ) : icone === 'piece' ? (
        <>
          <Circle cx={9.5} cy={12} r={6} {...trait} />
          <Circle cx={14.5} cy={12} r={6} {...trait} />
        </>
      ) : (
        <>
          <Path d="M2.5 12 C5.5 6.8 8.6 5.5 12 5.5 C15.4 5.5 18.5 6.8 21.5 12 C18.5 17.2 15.4 18.5 12 18.5 C8.6 18.5 5.5 17.2 2.5 12 Z" {...trait} />
          <Circle cx={12} cy={12} r={3} {...trait} />
        </>
      )}
    </Svg>
  );
}

/**
 * The pager's state, held by the screen from its mount: the cards turn even while the first load is
 * pending, when no pager is drawn yet and only the index advances.
 */
export function usePagerCartes(nombre: number) {
  const { width } = useWindowDimensions();
  // A card fills the window minus one margin on each side, and a step adds the gap to the next
  // card. If the margin were 16 and the gap 12, a 390-wide window would give cards of 358 and
  // steps of 370, so the third card would rest at offset 740.
  const largeur = width - 2 * MARGE_CARTES;
  const pas = largeur + ECART_CARTES;
  const defileur = useRef<ScrollView>(null);
  // The optional chaining makes this a no-op while no ScrollView is mounted, which is the case
  // before the cards are drawn. The empty dependency list is enough because the ref is read at
  // call time.
  const defiler = useCallback((x: number) => defileur.current?.scrollTo({ x, animated: true }), []);
  const tournantes = useCartesTournantes(nombre, pas, defiler);
  // largeur and pas are handed out with the rest so that the card width and the snap interval come
  // from the same numbers the turning hook works with.
  return { ...tournantes, defileur, largeur, pas };
}

/**
 * pager takes its type from the hook's return value, so a field added to or removed from
 * usePagerCartes is checked here as well.
 */
type Props = {
  cartes: CartePromo[];
  onCarte: (carte: CartePromo) => void;
  pager: ReturnType<typeof usePagerCartes>;
};

/** The three promotional cards in a snapping pager that turns by itself until touched, with its dots. */
export function CartesPromo({ cartes, onCarte, pager }: Props) {
  const { courante, arreter, surPosition, defileur, largeur, pas } = pager;
  // Passes on the raw horizontal offset in pixels; it is not turned into a card index in this
  // component.
  const position = (e: NativeSyntheticEvent<NativeScrollEvent>) => surPosition(e.nativeEvent.contentOffset.x);

  // snapToInterval has to equal one card plus one gap: offset i × pas then puts card i exactly one
  // margin from the left edge. arreter is wired to both the drag and the press-in, because a tap
  // never begins a drag. Exactly one of the two position handlers is set per platform, so an
  // offset is not reported twice.
  return (
    <View>
      <ScrollView
        ref={defileur}
        testID="cartes-promo"
        horizontal
        snapToInterval={pas}
        snapToAlignment="start"
        decelerationRate="fast"
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.contenu}
        onScrollBeginDrag={arreter}
        onMomentumScrollEnd={Platform.OS === 'web' ? undefined : position}
        // The web build fires no momentum end: every scroll reports where the pager stands.
        onScroll={Platform.OS === 'web' ? position : undefined}
        scrollEventThrottle={Platform.OS === 'web' ? 16 : undefined}>
        {cartes.map((carte) => {
          // A card with neither a screen nor an action does not dim when pressed. Its onPress
          // still calls onCarte, so the receiver has to cope with such a card.
          const active = carte.ecran !== null || carte.action !== null;
          return (
            <Pressable
              key={carte.cle}
              testID={`carte-${carte.cle}`}
              accessibilityRole="button"
              accessibilityLabel={`${carte.title}, ${carte.cta}`}
              onPressIn={arreter}
              onPress={() => onCarte(carte)}
              style={({ pressed }) => [styles.carte, { width: largeur }, pressed && active ? styles.appuyee : null]}>
              <LinearGradient colors={carte.grad} start={{ x: 0, y: 0 }} end={{ x: 1, y: 1 }} style={StyleSheet.absoluteFill} />
              <View style={styles.tete}>
                <Glyphe icone={carte.icone} />
                <Text style={styles.titre} numberOfLines={1}>
                  {carte.title}
                </Text>
              </View>
              <Text style={styles.texte} numberOfLines={3}>
                {carte.text}
              </Text>
              <View style={[styles.bouton, { backgroundColor: carte.btnBg }]}>
                <Text style={[styles.cta, { color: carte.btnFg }]}>{carte.cta}</Text>
              </View>
            </Pressable>
          );
        })}
      </ScrollView>
      <View style={styles.points}>
        {cartes.map((carte, i) => (
          <View
            key={carte.cle}
            testID={`point-${i}`}
            accessibilityState={{ selected: i === courante }}
            style={[styles.point, i === courante ? styles.pointCourant : null]}
          />
        ))}
      </View>
    </View>
  );
}

/**
 * contenu must use the same margin and gap constants as usePagerCartes. A gap off by 2 would shift
 * the second card by 2 and the third by 4 from its snap point. overflow hidden clips the gradient,
 * which fills the whole card, to the rounded corners. pointCourant is laid over point and changes
 * only its width, 5 to 14, and its colour.
 */
const styles = StyleSheet.create({
  contenu: { paddingHorizontal: MARGE_CARTES, gap: ECART_CARTES },
  carte: { minHeight: 150, borderRadius: radius.lg, padding: 18, overflow: 'hidden', justifyContent: 'space-between', gap: 10 },
  appuyee: { opacity: 0.9 },
  tete: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  titre: { color: colors.white, fontSize: 17, fontWeight: '800', flexShrink: 1 },
  texte: { color: 'rgba(255,255,255,0.9)', fontSize: font.small, lineHeight: 19 },
  bouton: { alignSelf: 'flex-start', minHeight: 36, justifyContent: 'center', borderRadius: radius.pill, paddingHorizontal: 16 },
  cta: { fontSize: 13, fontWeight: '700' },
  points: { flexDirection: 'row', justifyContent: 'center', gap: 5, marginTop: 10 },
  point: { width: 5, height: 5, borderRadius: 3, backgroundColor: 'rgba(139,42,140,0.22)' },
  pointCourant: { width: 14, backgroundColor: colors.primaryLight },
});
