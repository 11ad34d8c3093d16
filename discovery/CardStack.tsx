import { forwardRef, memo, useEffect, useImperativeHandle, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, {
  useAnimatedReaction,
  useAnimatedStyle,
  useSharedValue,
  withSpring,
  withTiming,
  type SharedValue,
} from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { colors, radius, shadow } from '../ui/themeTokens';
import { CardBody } from './CardBody';
import { directionLachee, DUREE_ENVOL_MS, opaciteEtiquette } from './cardLayout';
import type { MemberProfile } from '../services/records/discovery';

// The deck's stack of cards. The drag and the fly-out run on the UI thread: each card moves through its
// own shared values and decides there whether a release is a swipe. The JS side only hears that a
// swipe started (to send it) and that a fly-out ended (to stop drawing the card).

export type Sens = 'droite' | 'gauche';

export type CardStackHandle = {
  /** Swipes the top card as a gesture would; does nothing while a card is flying out. */
  swiper(sens: Sens): void;
  /** Whether a card is flying out now. */
  enVol(): boolean;
};

export type SwipeDeCarte = { profil: MemberProfile; position: number; generation: number; sens: Sens };

type Props = {
  cartes: MemberProfile[];
  generation: number;
  largeur: number;
  hauteur: number;
  largeurFenetre: number;
  blocageDroite: boolean;
  /** While on, the stack takes no gesture and no press. */
  verrouille: boolean;
  onSwipe: (swipe: SwipeDeCarte) => void;
  onTap: (profil: MemberProfile) => void;
  onIntention: (profil: MemberProfile) => void;
};

const DESSINEES = 3;

type Commande = { n: number; sens: Sens };

/** What every card shares with the stack; one object for the stack's life, so it never re-renders a card. */
type Contexte = {
  generation: SharedValue<number>;
  haut: SharedValue<number>;
  enVol: SharedValue<number>;
  blocage: SharedValue<boolean>;
  verrou: SharedValue<boolean>;
  commande: SharedValue<Commande>;
  largeurFenetre: SharedValue<number>;
  /** The number of the last order given, read on the JS side. */
  numeroCommande: () => number;
  debutSwipe: (generation: number, position: number, sens: Sens) => void;
  finEnvol: (cle: string) => void;
  prise: (cle: string, tenue: boolean) => void;
  tap: (generation: number, position: number) => void;
  intention: (generation: number, position: number) => void;
};

type Entree = { cle: string; generation: number; position: number; profil: MemberProfile };

const cleDe = (generation: number, position: number) => `${generation}-${position}`;

export const CardStack = memo(
  forwardRef<CardStackHandle, Props>(function CardStack(props, ref) {
    const { cartes, generation, largeur, hauteur, largeurFenetre, blocageDroite, verrouille } = props;

    // Latest props for callbacks that the cards hold for good.
    const dernier = useRef(props);
    useLayoutEffect(() => {
      dernier.current = props;
    });

    const [haut, setHaut] = useState({ generation, position: 0 });
    // Cards of any generation still held or flying: a batch landing leaves them to finish.
    const [gardees, setGardees] = useState<Entree[]>([]);
    const entrees = useRef(new Map<string, Entree>());

    const sv = {
      generation: useSharedValue(generation),
      haut: useSharedValue(0),
      enVol: useSharedValue(0),
      blocage: useSharedValue(blocageDroite),
      verrou: useSharedValue(verrouille),
      commande: useSharedValue<Commande>({ n: 0, sens: 'gauche' }),
      largeurFenetre: useSharedValue(largeurFenetre),
    };
    const compteur = useRef(0);

    if (haut.generation !== generation) setHaut({ generation, position: 0 });

    useEffect(() => {
      sv.generation.value = generation;
      sv.haut.value = 0;
      // eslint-disable-next-line react-hooks/exhaustive-deps -- shared values are stable
    }, [generation]);
    useEffect(() => {
      sv.blocage.value = blocageDroite;
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, [blocageDroite]);
    useEffect(() => {
      sv.verrou.value = verrouille;
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, [verrouille]);
    useEffect(() => {
      sv.largeurFenetre.value = largeurFenetre;
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, [largeurFenetre]);

    const ctx = useMemo<Contexte>(() => {
      const garder = (cle: string) => {
        const entree = entrees.current.get(cle);
        if (!entree) return;
        setGardees((liste) => (liste.some((e) => e.cle === cle) ? liste : [...liste, entree]));
      };
      const relacher = (cle: string) => setGardees((liste) => liste.filter((e) => e.cle !== cle));
      return {
        ...sv,
        numeroCommande: () => compteur.current,
        debutSwipe: (gen, position, sens) => {
          const cle = cleDe(gen, position);
          const entree = entrees.current.get(cle);
          garder(cle);
          setHaut((h) => (h.generation === gen ? { generation: gen, position: position + 1 } : h));
          if (entree) dernier.current.onSwipe({ profil: entree.profil, position, generation: gen, sens });
        },
        finEnvol: relacher,
        prise: (cle, tenue) => (tenue ? garder(cle) : relacher(cle)),
        tap: (gen, position) => {
          const entree = entrees.current.get(cleDe(gen, position));
          if (entree) dernier.current.onTap(entree.profil);
        },
        intention: (gen, position) => {
          const entree = entrees.current.get(cleDe(gen, position));
          if (entree) dernier.current.onIntention(entree.profil);
        },
      };
      // eslint-disable-next-line react-hooks/exhaustive-deps -- built once: the cards keep it
    }, []);

    useImperativeHandle(
      ref,
      () => ({
        swiper(sens: Sens) {
          compteur.current += 1;
          // The top card takes the order on the UI thread, where it knows whether a card is flying.
          sv.commande.value = { n: compteur.current, sens };
        },
        enVol: () => sv.enVol.value > 0,
      }),
      // eslint-disable-next-line react-hooks/exhaustive-deps
      [],
    );

    // The top card and the two behind it, plus any card still held or flying.
    const visibles: Entree[] = [];
    const debut = haut.generation === generation ? haut.position : 0;
    for (let position = debut; position < Math.min(cartes.length, debut + DESSINEES); position += 1) {
      visibles.push({ cle: cleDe(generation, position), generation, position, profil: cartes[position] });
    }
    for (const entree of gardees) if (!visibles.some((v) => v.cle === entree.cle)) visibles.push(entree);
    // Drawn in order, the last on top: a newer batch beneath the cards of an older one still moving,
    // and in each batch the lower positions above the higher ones.
    visibles.sort((a, b) => b.generation - a.generation || b.position - a.position);
    useLayoutEffect(() => {
      entrees.current = new Map(visibles.map((entree) => [entree.cle, entree]));
    });

    return (
      <View style={[styles.pile, { width: largeur, height: hauteur }]} testID="pile-cartes">
        {visibles.map((entree) => (
          <CarteDeck
            key={entree.cle}
            cle={entree.cle}
            profil={entree.profil}
            position={entree.position}
            generation={entree.generation}
            largeur={largeur}
            hauteur={hauteur}
            ctx={ctx}
          />
        ))}
      </View>
    );
  }),
);

type CarteProps = {
  cle: string;
  profil: MemberProfile;
  position: number;
  generation: number;
  largeur: number;
  hauteur: number;
  ctx: Contexte;
};

const CarteDeck = memo(function CarteDeck({ cle, profil, position, generation, largeur, hauteur, ctx }: CarteProps) {
  const tx = useSharedValue(0);
  // Whether the current drag belongs to this card as the top one.
  const tenue = useSharedValue(false);

  const envoler = (sens: Sens) => {
    'worklet';
    ctx.haut.value = position + 1;
    ctx.enVol.value += 1;
    scheduleOnRN(ctx.debutSwipe, generation, position, sens);
    const loin = ctx.largeurFenetre.value * 1.5;
    tx.value = withTiming(sens === 'droite' ? loin : -loin, { duration: DUREE_ENVOL_MS }, () => {
      ctx.enVol.value -= 1;
      scheduleOnRN(ctx.finEnvol, cle);
    });
  };

  const estDessus = () => {
    'worklet';
    return ctx.generation.value === generation && ctx.haut.value === position;
  };

  // Orders given before this card was drawn are not its own; those after are, even before its first frame.
  const derniereCommande = useSharedValue(ctx.numeroCommande());
  useAnimatedReaction(
    () => ctx.commande.value,
    (commande) => {
      if (commande.n <= derniereCommande.value) return;
      derniereCommande.value = commande.n;
      if (!estDessus() || ctx.enVol.value > 0 || tenue.value) return;
      if (commande.sens === 'droite' && ctx.blocage.value) return;
      envoler(commande.sens);
    },
  );

  const pan = useMemo(
    () =>
      Gesture.Pan()
        .activeOffsetX([-10, 10])
        .withTestId(`glisser-${cle}`)
        .onStart(() => {
          tenue.value = estDessus() && !ctx.verrou.value;
          if (tenue.value) scheduleOnRN(ctx.prise, cle, true);
        })
        .onUpdate((e) => {
          if (!tenue.value) return;
          // A refused right swipe drags heavily and shows no label.
          tx.value = e.translationX > 0 && ctx.blocage.value ? e.translationX * 0.25 : e.translationX;
        })
        .onEnd((e) => {
          if (!tenue.value) return;
          tenue.value = false;
          const sens = directionLachee(tx.value, e.velocityX, ctx.largeurFenetre.value);
          if (sens === null || (sens === 'droite' && ctx.blocage.value)) {
            tx.value = withSpring(0, { damping: 18, stiffness: 220 });
            scheduleOnRN(ctx.prise, cle, false);
            return;
          }
          envoler(sens);
        }),
    // eslint-disable-next-line react-hooks/exhaustive-deps -- shared values and ctx are stable
    [cle],
  );

  const tap = useMemo(
    () =>
      Gesture.Tap()
        .maxDistance(10)
        .withTestId(`toucher-${cle}`)
        .onEnd((_e, reussi) => {
          if (reussi && estDessus() && !ctx.verrou.value) scheduleOnRN(ctx.tap, generation, position);
        }),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [cle],
  );

  const style = useAnimatedStyle(() => ({
    transform: [{ translateX: tx.value }, { rotate: `${(tx.value / ctx.largeurFenetre.value) * 14}deg` }],
  }));
  const styleOui = useAnimatedStyle(() => ({
    opacity: ctx.blocage.value ? 0 : opaciteEtiquette(tx.value, ctx.largeurFenetre.value, 'droite'),
  }));
  const styleNon = useAnimatedStyle(() => ({ opacity: opaciteEtiquette(tx.value, ctx.largeurFenetre.value, 'gauche') }));

  const surIntention = useMemo(() => () => ctx.intention(generation, position), [ctx, generation, position]);

  return (
    <GestureDetector gesture={pan}>
      <Animated.View style={[styles.carte, { width: largeur, height: hauteur }, style]} testID={`carte-${position}`}>
        <GestureDetector gesture={tap}>
          <View style={StyleSheet.absoluteFill} accessibilityRole="button" accessibilityLabel={`Voir le profil de ${profil.name}`} />
        </GestureDetector>
        <CardBody profil={profil} onIntention={surIntention} />
        <Animated.View style={[styles.etiquette, styles.oui, styleOui]} pointerEvents="none">
          <Text style={styles.etiquetteTexte}>OUI</Text>
        </Animated.View>
        <Animated.View style={[styles.etiquette, styles.non, styleNon]} pointerEvents="none">
          <Text style={styles.etiquetteTexte}>NON</Text>
        </Animated.View>
      </Animated.View>
    </GestureDetector>
  );
});
CarteDeck.displayName = 'CarteDeck';

const styles = StyleSheet.create({
  pile: { alignSelf: 'center' },
  carte: {
    position: 'absolute',
    top: 0,
    left: 0,
    borderRadius: radius.xl,
    backgroundColor: colors.primary,
    ...shadow.card,
  },
  etiquette: { position: 'absolute', top: 40, paddingHorizontal: 8, paddingVertical: 8, borderRadius: 12 },
  oui: { left: 24, backgroundColor: colors.like },
  non: { right: 24, backgroundColor: colors.nope },
  etiquetteTexte: { color: colors.white, fontSize: 36, fontWeight: '900', letterSpacing: 3 },
});
