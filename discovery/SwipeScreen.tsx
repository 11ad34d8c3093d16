import { BottomTabBarHeightContext } from '@react-navigation/bottom-tabs';
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useContext, useEffect, useLayoutEffect, useMemo, useReducer, useRef, useState } from 'react';
import { ActivityIndicator, Image, Pressable, StyleSheet, Text, useWindowDimensions, View, type LayoutChangeEvent } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { TabScreenProps } from '../app/navigation/screenProps';
import { LikeLimitSheet } from '../coins/LikeLimitSheet';
import { api } from '../services/api';
import { ApiError } from '../services/apiError';
import { Button } from '../ui/Button';
import { colors, font, radius, spacing } from '../ui/themeTokens';
import { ActionBar } from './ActionBar';
import { ECART_BARRE, mesureRetenue, tailleCarte } from './cardLayout';
import { CardStack, type CardStackHandle, type SwipeDeCarte } from './CardStack';
import { carteDuHaut, deckReducer, ETAT_INITIAL, pastilleJaimes, type EtatDeck } from './deck';
import { envoisTermines } from './envoisDesFiltres';
import { MatchCelebration } from './MatchCelebration';
import { lireLot, lireSwipeResult, photoDuCompte, premierePhoto, type MemberProfile, type SwipeAction } from './records';

const AVANCE_PHOTOS = 12;

function prefetch(profils: MemberProfile[]): void {
  for (const profil of profils.slice(0, AVANCE_PHOTOS)) {
    const photo = premierePhoto(profil);
    if (photo) Image.prefetch(photo).catch(() => undefined);
  }
}

/** The "Découvrir" tab: the recommended people as a stack of cards to like or pass. */
export function SwipeScreen({ navigation }: TabScreenProps<'Découvrir'>) {
  const insets = useSafeAreaInsets();
  const hauteurOnglets = useContext(BottomTabBarHeightContext) ?? 0;
  const { width: largeurFenetre } = useWindowDimensions();

  // The deck lives with the screen: signing out unmounts it, and nothing reaches the next account.
  const [etat, dispatch] = useReducer(deckReducer, ETAT_INITIAL);
  // What the callbacks read: the state as last drawn.
  const etatRef = useRef<EtatDeck>(etat);
  useLayoutEffect(() => {
    etatRef.current = etat;
  });

  const [maPhoto, setMaPhoto] = useState<string | null>(null);
  const [verrou, setVerrou] = useState(false);
  const verrouRef = useRef(false);
  const [hauteurZone, setHauteurZone] = useState(0);
  const [hauteurBarre, setHauteurBarre] = useState(0);

  const pile = useRef<CardStackHandle>(null);
  const monte = useRef(true);
  const swipesEnCours = useRef(new Set<Promise<void>>());
  const dernierLotEnvoye = useRef(0);

  useEffect(() => {
    monte.current = true;
    return () => {
      monte.current = false;
    };
  }, []);

  const load = useCallback(async () => {
    // A swipe still on its way could otherwise come back in the new batch.
    const avant = [...swipesEnCours.current];
    if (avant.length > 0) await Promise.allSettled(avant);
    // The filters may have just closed with their save on its way: this batch must follow it.
    const filtres = envoisTermines();
    if (filtres) await filtres;
    if (!monte.current) return;
    dernierLotEnvoye.current += 1;
    const numero = dernierLotEnvoye.current;
    try {
      const lot = lireLot(await api.get('/recommendations'));
      if (!monte.current) return;
      dispatch({ type: 'lot', numero, lot });
      prefetch(lot.results);
    } catch {
      if (monte.current) dispatch({ type: 'lotEchoue', numero });
    }
  }, []);

  const envoyerSwipe = useCallback((profil: MemberProfile, action: SwipeAction) => {
    const envoi = api
      .post('/swipe', { to_user: profil.user_id, action })
      .then((data) => {
        dispatch({ type: 'swipeRepondu', carte: profil, resultat: lireSwipeResult(data) });
      })
      .catch((error: unknown) => {
        if (error instanceof ApiError && error.status === 429) {
          const resetIn = error.body.reset_in;
          dispatch({ type: 'swipeRefuse', resetIn: typeof resetIn === 'number' ? resetIn : null });
        } else {
          dispatch({ type: 'swipeEchoue', action });
        }
      })
      .finally(() => {
        swipesEnCours.current.delete(envoi);
      });
    swipesEnCours.current.add(envoi);
  }, []);

  const surSwipe = useCallback(
    ({ profil, position, generation, sens }: SwipeDeCarte) => {
      const courant = etatRef.current;
      const deCeLot = generation === courant.generation;
      if (deCeLot) dispatch({ type: 'swipeParti', position });
      envoyerSwipe(profil, sens === 'droite' ? 'like' : 'nope');
      if (deCeLot && position === courant.cartes.length - 1) void load();
    },
    [envoyerSwipe, load],
  );

  const surTap = useCallback(
    (profil: MemberProfile) => navigation.navigate('ProfileDetail', { profile: profil, from: 'deck' }),
    [navigation],
  );
  // The goal sheet comes with the deck's sheets.
  const surIntention = useCallback(() => undefined, []);

  const passer = useCallback(() => {
    if (!verrouRef.current) pile.current?.swiper('gauche');
  }, []);

  const aimer = useCallback(() => {
    if (verrouRef.current) return;
    if (etatRef.current.blocageDroite) {
      dispatch({ type: 'ouvrirQuota' });
      return;
    }
    pile.current?.swiper('droite');
  }, []);

  const superLike = useCallback(async () => {
    if (verrouRef.current || pile.current?.enVol()) return;
    if (etatRef.current.blocageDroite) {
      dispatch({ type: 'ouvrirQuota' });
      return;
    }
    const carte = carteDuHaut(etatRef.current);
    if (!carte) return;
    // No gesture or press until the favourite is answered, so the like goes to the card favourited.
    verrouRef.current = true;
    setVerrou(true);
    try {
      await api.post('/favorites', { user: carte.user_id });
    } catch {
      // the like still goes
    }
    verrouRef.current = false;
    if (!monte.current) return;
    setVerrou(false);
    if (carteDuHaut(etatRef.current)?.user_id === carte.user_id) aimer();
  }, [aimer]);

  const ecrire = useCallback(() => dispatch({ type: 'ouvrirComposeur' }), []);

  useFocusEffect(
    useCallback(() => {
      void load();
    }, [load]),
  );

  useEffect(
    () =>
      navigation.addListener('tabPress', () => {
        if (navigation.isFocused()) dispatch({ type: 'redemarrer' });
      }),
    [navigation],
  );

  useEffect(() => {
    api
      .get('/me')
      .then((data) => {
        if (monte.current) setMaPhoto(photoDuCompte(data));
      })
      .catch(() => undefined);
  }, []);

  const surZone = useCallback((e: LayoutChangeEvent) => {
    const h = e.nativeEvent.layout.height;
    setHauteurZone((stockee) => mesureRetenue(stockee, h));
  }, []);
  const surBarre = useCallback((e: LayoutChangeEvent) => {
    const h = e.nativeEvent.layout.height;
    setHauteurBarre((stockee) => mesureRetenue(stockee, h));
  }, []);

  const taille = tailleCarte(largeurFenetre, hauteurZone, hauteurBarre);
  const styleBarre = useMemo(() => ({ width: taille.largeur, marginTop: ECART_BARRE }), [taille.largeur]);
  const fermerQuota = useCallback(() => dispatch({ type: 'fermerQuota' }), []);
  const effacerLigne = useCallback(() => dispatch({ type: 'effacerLigne' }), []);
  const mesure = hauteurZone > 0 && hauteurBarre > 0;
  const match = etat.match;

  let contenu;
  if (etat.premierChargement) {
    contenu = (
      <View style={styles.centre}>
        <ActivityIndicator size="large" color={colors.primary} testID="deck-chargement" />
      </View>
    );
  } else if (etat.cartes.length === 0) {
    contenu = (
      <View style={styles.centre}>
        <Text style={styles.vide}>Tu as rencontré tout le monde par ici</Text>
        <Button title="Recharger" variant="secondary" onPress={() => void load()} style={styles.recharger} />
      </View>
    );
  } else {
    contenu = (
      <>
        {etat.ligneEchec ? (
          <Pressable
            style={styles.echec}
            onPress={effacerLigne}
            accessibilityRole="button"
            testID="ligne-echec"
          >
            <Text style={styles.echecTexte}>{etat.ligneEchec}</Text>
          </Pressable>
        ) : null}
        <View style={styles.zone} onLayout={surZone} testID="zone-deck">
          <View style={{ width: taille.largeur, height: taille.hauteur, alignSelf: 'center' }}>
            {mesure ? (
              <CardStack
                ref={pile}
                cartes={etat.cartes}
                generation={etat.generation}
                largeur={taille.largeur}
                hauteur={taille.hauteur}
                largeurFenetre={largeurFenetre}
                blocageDroite={etat.blocageDroite}
                verrouille={verrou}
                onSwipe={surSwipe}
                onTap={surTap}
                onIntention={surIntention}
              />
            ) : null}
          </View>
          <ActionBar
            onPasser={passer}
            onAimer={aimer}
            onSuperLike={superLike}
            onEcrire={ecrire}
            pastille={pastilleJaimes(etat)}
            onLayout={surBarre}
            style={styleBarre}
          />
        </View>
      </>
    );
  }

  return (
    <View style={[styles.ecran, { paddingTop: insets.top + spacing.sm, paddingBottom: hauteurOnglets }]} testID="ecran-Découvrir">
      {contenu}
      <LikeLimitSheet
        visible={etat.feuilleQuota}
        resetInSeconds={etat.delaiRetour}
        onFermer={fermerQuota}
        onEcrire={fermerQuota}
      />
      {match ? (
        <MatchCelebration
          name={match.name}
          myPhoto={maPhoto}
          theirPhoto={match.photo}
          amical={match.amical}
          onMessage={() => {
            dispatch({ type: 'finMatch' });
            if (match.conversationId !== null) {
              navigation.navigate('Chat', { conversationId: match.conversationId, name: match.name, userId: match.userId });
            }
          }}
          onDismiss={() => dispatch({ type: 'finMatch' })}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  ecran: { flex: 1, backgroundColor: colors.bg },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 36, gap: spacing.lg },
  vide: { fontSize: font.h3, fontWeight: '700', color: colors.text, textAlign: 'center' },
  recharger: { alignSelf: 'stretch', maxWidth: 280, width: '100%', alignItems: 'center', borderRadius: radius.pill },
  zone: { flex: 1, justifyContent: 'center' },
  echec: {
    marginHorizontal: spacing.xl,
    marginBottom: spacing.xs,
    paddingVertical: 10,
    paddingHorizontal: spacing.lg,
    borderRadius: radius.md,
    backgroundColor: 'rgba(244,63,94,0.1)',
  },
  echecTexte: { color: colors.nope, fontSize: font.small, fontWeight: '600', textAlign: 'center' },
});
