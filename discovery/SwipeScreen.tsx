/*
 * Shows recommended profiles as a stack of cards and sends each like or pass to the service. The
 * deck's state sits in one reducer: batches, swipe answers and sheet openings reach it as actions,
 * and the view and overlays are derived from it. Gaining focus loads a batch and reads the boost
 * and the unread count; swiping the last card loads again. Several callbacks read refs that mirror
 * the state, so they keep their identity between renders yet see what was last drawn. The pass and
 * like buttons drive the stack through its handle, and the request leaves from the stack's swipe
 * callback.
 */
import { BottomTabBarHeightContext } from '@react-navigation/bottom-tabs';
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useContext, useEffect, useLayoutEffect, useMemo, useReducer, useRef, useState, type ReactNode } from 'react';
import { ActivityIndicator, Image, Pressable, StyleSheet, Text, useWindowDimensions, View, type LayoutChangeEvent } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { TabScreenProps } from '../app/navigation/screenProps';
import { lireNotifications } from '../services/records/account';
import { FeuillePlus } from '../coins/FeuillePlus';
import { FeuilleFinBoost } from '../coins/FeuillesBoost';
import { LikeLimitSheet } from '../coins/LikeLimitSheet';
import { lireBoost, type BoostState } from '../services/records/coins';
import { DmComposer, type DestinataireDm } from '../messaging/DmComposer';
import { api } from '../services/api';
import { ApiError } from '../services/apiError';
import { useOrdreDesReponses } from '../services/ordreDesReponses';
import { useReseau } from '../services/useReseau';
import { useApresPremiereImage } from '../ui/apresImage';
import { BarreReseau } from '../ui/BarreReseau';
import { firstName } from '../ui/firstName';
import { colors, font, radius, spacing } from '../ui/themeTokens';
import { ActionBar } from './ActionBar';
import { calquesDuDeck, cheminVueBoost, lireCompteDuDeck, vueDuDeck, type Calque, type CompteDuDeck } from './cadreDeck';
import { ECART_BARRE, mesureRetenue, tailleCarte } from './cardLayout';
import { CardStack, type CardStackHandle, type SwipeDeCarte } from './CardStack';
import { carteDuHaut, deckReducer, ETAT_INITIAL, pastilleJaimes, type EtatDeck } from './deck';
import { VueHorsLigne, VueVide } from './DeckVide';
import { BanniereBoost, EnteteDeck } from './EnteteDeck';
import { envoisTermines } from './envoisDesFiltres';
import { FeuilleIntention } from './FeuilleIntention';
import { ajouterDuParam } from './filtres';
import { MatchCelebration } from './MatchCelebration';
import { lireLot, lireSwipeResult, premierePhoto, type MemberProfile, type SwipeAction } from '../services/records/discovery';
import { useInvitation, useRechargement } from './useVideDeck';

/**
 * Counts profiles, not images: one without a photo still uses up a place. A batch of 20 warms at
 * most the first photos of its first 12 profiles.
 */
const AVANCE_PHOTOS = 12;

/**
 * Only warms the image cache, so a failed download is swallowed and the batch is shown all the
 * same.
 */
function prefetch(profils: MemberProfile[]): void {
  for (const profil of profils.slice(0, AVANCE_PHOTOS)) {
    const photo = premierePhoto(profil);
    if (photo) Image.prefetch(photo).catch(() => undefined);
  }
}

/** The "Découvrir" tab: the recommended people as a stack of cards to like or pass. */
export function SwipeScreen({ navigation }: TabScreenProps<'Découvrir'>) {
  const insets = useSafeAreaInsets();
  // The context has no value outside a bottom tab navigator; the screen then gets no bottom
  // padding.
  const hauteurOnglets = useContext(BottomTabBarHeightContext) ?? 0;
  const { width: largeurFenetre } = useWindowDimensions();

  // The deck lives with the screen: signing out unmounts it, and nothing reaches the next account.
  const [etat, dispatch] = useReducer(deckReducer, ETAT_INITIAL);
  // What the callbacks read: the state as last drawn.
  const etatRef = useRef<EtatDeck>(etat);
  // Without a dependency list this runs after each commit, and as a layout effect it runs before
  // the paint. A passive effect could leave a moment when a press reads the state of the previous
  // drawing.
  useLayoutEffect(() => {
    etatRef.current = etat;
  });

  const [compte, setCompte] = useState<CompteDuDeck>({ maPhoto: null, codeParrainage: null, indice: null });
  const [nonLues, setNonLues] = useState(0);
  // Null until a boost read succeeds. Writes go to this state and to the ref below together, or
  // the acknowledgement would work on a boost other than the one drawn.
  const [boost, setBoost] = useState<BoostState | null>(null);
  // The boost as last drawn, for an acknowledgement pressed twice before the next render.
  const boostRef = useRef<BoostState | null>(null);
  // An acknowledgement drops the answers of boost reads sent before it; the newest read wins.
  const ordreBoost = useOrdreDesReponses();
  const ordreCloche = useOrdreDesReponses();
  const { enLigne } = useReseau();
  // The lock exists twice: the ref stops a press at once, before a render has happened, while the
  // state carries it to the card stack as a prop. Both must change together.
  const [verrou, setVerrou] = useState(false);
  const verrouRef = useRef(false);
  const [hauteurZone, setHauteurZone] = useState(0);
  const [hauteurBarre, setHauteurBarre] = useState(0);
  const pret = useApresPremiereImage();

  // Null while the stack is not mounted, during loading, in the empty view or before the layout is
  // measured; hence the optional calls, which then do nothing.
  const pile = useRef<CardStackHandle>(null);
  const monte = useRef(true);
  const swipesEnCours = useRef(new Set<Promise<void>>());
  const dernierLotEnvoye = useRef(0);

  // Set to true in the effect and not only at creation: Strict Mode runs the cleanup and then the
  // effect again on the same ref, which would otherwise stay false and discard the answers.
  useEffect(() => {
    monte.current = true;
    return () => {
      monte.current = false;
    };
  }, []);

  // Waits for the swipes in flight, then for the filters' save, and only then asks for a batch.
  // Its empty dependency list keeps it stable, so the focus effect below does not run again on
  // each render.
  const load = useCallback(async () => {
    // A swipe still on its way could otherwise come back in the new batch.
    const avant = [...swipesEnCours.current];
    if (avant.length > 0) await Promise.allSettled(avant);
    // The filters may have just closed with their save on its way: this batch must follow it.
    const filtres = envoisTermines();
    if (filtres) await filtres;
    // The screen may have gone away during the waits; no request is sent then.
    if (!monte.current) return;
    // Numbered after the waits, so numbers follow the order in which requests leave, not the order
    // of the calls. The same number goes with success and failure, which ties either outcome to
    // its request.
    dernierLotEnvoye.current += 1;
    const numero = dernierLotEnvoye.current;
    try {
      const lot = lireLot(await api.get('/recommendations'));
      if (!monte.current) return;
      // The arrival time is taken here because a reducer must stay pure and cannot read the clock
      // itself.
      dispatch({ type: 'lot', numero, lot, recuA: Date.now() });
      prefetch(lot.results);
    } catch {
      if (monte.current) dispatch({ type: 'lotEchoue', numero });
    }
  }, []);

  // Posts the swipe without holding up the gesture; the outcome comes back as one of three
  // actions. A 429 means the request was refused for quota, other errors count as a failed swipe,
  // and so does an answer whose reading throws, since the catch stands after the reading.
  const envoyerSwipe = useCallback((profil: MemberProfile, action: SwipeAction) => {
    const envoi = api
      .post('/swipe', { to_user: profil.user_id, action })
      .then((data) => {
        dispatch({ type: 'swipeRepondu', carte: profil, resultat: lireSwipeResult(data) });
      })
      .catch((error: unknown) => {
        if (error instanceof ApiError && error.status === 429) {
          // The body is unchecked data: anything but a number becomes null, a refusal without a
          // known delay. The time of receipt goes along because the delay is relative to it.
          const resetIn = error.body.reset_in;
          dispatch({ type: 'swipeRefuse', resetIn: typeof resetIn === 'number' ? resetIn : null, recuA: Date.now() });
        } else {
          dispatch({ type: 'swipeEchoue', action });
        }
      })
      .finally(() => {
        // Naming the promise inside its own chain works because the callback runs asynchronously,
        // after the assignment. Removal happens on success and failure alike, so later loads do
        // not wait on finished swipes.
        swipesEnCours.current.delete(envoi);
      });
    // Registered synchronously, so that a load started right after the swipe already finds it in
    // the set.
    swipesEnCours.current.add(envoi);
  }, []);

  const surSwipe = useCallback(
    ({ profil, position, generation, sens }: SwipeDeCarte) => {
      // A card can leave from a deck that has since been replaced. Its swipe is still posted, but
      // its position means nothing in the present generation, so it neither advances the deck nor
      // triggers a load.
      const courant = etatRef.current;
      const deCeLot = generation === courant.generation;
      if (deCeLot) dispatch({ type: 'swipeParti', position });
      envoyerSwipe(profil, sens === 'droite' ? 'like' : 'nope');
      // Must follow the posting, so that the load waits for this last swipe. With 10 cards,
      // position 9 equals 10 - 1 and asks for the next batch; position 8 does not.
      if (deCeLot && position === courant.cartes.length - 1) void load();
    },
    [envoyerSwipe, load],
  );

  const surTap = useCallback(
    (profil: MemberProfile) => navigation.navigate('ProfileDetail', { profile: profil, from: 'deck' }),
    [navigation],
  );
  const surIntention = useCallback((profil: MemberProfile) => dispatch({ type: 'ouvrirIntention', profil }), []);

  // Passing is held back by the lock but not by the like quota, unlike the two buttons that
  // follow.
  const passer = useCallback(() => {
    if (!verrouRef.current) pile.current?.swiper('gauche');
  }, []);

  const aimer = useCallback(() => {
    if (verrouRef.current) return;
    // With likes spent, the press opens the quota sheet and the card stays where it is.
    if (etatRef.current.blocageDroite) {
      dispatch({ type: 'ouvrirQuota' });
      return;
    }
    pile.current?.swiper('droite');
  }, []);

  // Saves a favourite, then likes the same card through the ordinary like path. The lock, the
  // stack's own movement and the quota are checked before anything is sent, so a refused press
  // creates no favourite.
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
    // Released before the like, because aimer returns at once while the lock is held. The ref is
    // freed even after unmounting; the state is touched only if the screen is still there.
    verrouRef.current = false;
    if (!monte.current) return;
    setVerrou(false);
    // A new batch may have changed the top card during the wait. The like goes only if the same
    // member is still on top; aimer checks the quota again.
    if (carteDuHaut(etatRef.current)?.user_id === carte.user_id) aimer();
  }, [aimer]);

  const ecrire = useCallback(() => dispatch({ type: 'ouvrirComposeur' }), []);

  // The two reads are independent: each has its own order counter, and a failure of one leaves its
  // last value in place without affecting the other.
  const lireBoostEtCloche = useCallback(() => {
    const numero = ordreBoost.suivant();
    const cloche = ordreCloche.suivant();
    api
      .get('/boost')
      .then((data) => {
        // An unreadable answer is dropped before retenir is called, so it does not count as the
        // newest read. The ref and the state then change together.
        const lu = lireBoost(data);
        if (!lu || !monte.current || !ordreBoost.retenir(numero)) return;
        boostRef.current = lu;
        setBoost(lu);
      })
      .catch(() => undefined);
    api
      .get('/notifications')
      .then((data) => {
        if (monte.current && ordreCloche.retenir(cloche)) setNonLues(lireNotifications(data).unread);
      })
      .catch(() => undefined);
  }, [ordreBoost, ordreCloche]);

  // The inner useCallback matters: useFocusEffect runs again when its function changes, so an
  // inline one would load a batch on each render.
  useFocusEffect(
    useCallback(() => {
      void load();
      lireBoostEtCloche();
    }, [load, lireBoostEtCloche]),
  );

  useEffect(
    () =>
      navigation.addListener('tabPress', () => {
        // The event comes before the tab switch, so the screen is focused only when its own tab is
        // pressed again. Arriving from another tab does not restart the deck.
        if (navigation.isFocused()) dispatch({ type: 'redemarrer' });
      }),
    [navigation],
  );

  // Read once per mount, not on focus. If it fails, the photo, the code and the hint stay null.
  useEffect(() => {
    api
      .get('/me')
      .then((data) => {
        if (monte.current) setCompte(lireCompteDuDeck(data));
      })
      .catch(() => undefined);
  }, []);

  const acquitterBoost = useCallback(
    (voirLesJaimes: boolean) => {
      // Read from the ref, which is cleared just below: a second press before the next render
      // finds null and leaves, so there is one post and one navigation.
      const cloture = boostRef.current?.cloture;
      if (!cloture) return;
      const suivant = { ...boostRef.current!, cloture: null };
      boostRef.current = suivant;
      // A boost read sent earlier may still carry this ended boost; accepting it would open the
      // sheet again.
      ordreBoost.acter();
      setBoost(suivant);
      api.post(cheminVueBoost(cloture.id)).catch(() => undefined);
      if (voirLesJaimes) navigation.navigate('Tabs', { screen: 'Coups de cœur' });
    },
    [navigation, ordreBoost],
  );
  const voirLesJaimes = useCallback(() => acquitterBoost(true), [acquitterBoost]);
  const fermerFinBoost = useCallback(() => acquitterBoost(false), [acquitterBoost]);

  const { etat: recharge, recharger } = useRechargement(load);
  const { copie, copierCode, partager } = useInvitation(compte.codeParrainage);

  const surZone = useCallback((e: LayoutChangeEvent) => {
    const h = e.nativeEvent.layout.height;
    // Changes under one unit keep the stored height (612 stays 612 for a measured 612.9), so React
    // skips the state change and small layout shifts do not resize the cards.
    setHauteurZone((stockee) => mesureRetenue(stockee, h));
  }, []);
  const surBarre = useCallback((e: LayoutChangeEvent) => {
    const h = e.nativeEvent.layout.height;
    setHauteurBarre((stockee) => mesureRetenue(stockee, h));
  }, []);

  // Until both heights are known this gives a provisional 3:4 size from the width alone, for
  // example 342 by 456 in a window 390 wide.
  const taille = tailleCarte(largeurFenetre, hauteurZone, hauteurBarre);
  // Memoised on the width so that the bar receives the same style object while its width is
  // unchanged.
  const styleBarre = useMemo(() => ({ width: taille.largeur, marginTop: ECART_BARRE }), [taille.largeur]);
  const fermerQuota = useCallback(() => dispatch({ type: 'fermerQuota' }), []);
  const ecrireDepuisQuota = useCallback(() => dispatch({ type: 'ecrireDepuisQuota' }), []);
  const plusDepuisQuota = useCallback(() => dispatch({ type: 'plusDepuisQuota' }), []);
  const fermerPlus = useCallback(() => dispatch({ type: 'fermerPlus' }), []);
  const plusAchete = useCallback(() => dispatch({ type: 'plusAchete' }), []);
  // The Plus sheet gets only this narrow object; whatever arguments it passes to navigate, the
  // destination is the wallet.
  const versWallet = useMemo(() => ({ navigate: () => navigation.navigate('Wallet') }), [navigation]);
  const fermerComposeur = useCallback(() => dispatch({ type: 'fermerComposeur' }), []);
  // Closes the composer first, then opens the conversation, so the sheet is not still open when
  // the member returns to the deck.
  const dmEnvoye = useCallback(
    (conversationId: DestinataireDm['userId'] | null, destinataire: DestinataireDm) => {
      dispatch({ type: 'fermerComposeur' });
      // Sent without a readable id: the conversation shows in the list.
      if (conversationId === null) navigation.navigate('Tabs', { screen: 'Messages' });
      else navigation.navigate('Chat', { conversationId, name: destinataire.name, userId: destinataire.userId });
    },
    [navigation],
  );
  const gagnerDesPieces = useCallback(() => navigation.navigate('Wallet'), [navigation]);
  const fermerIntention = useCallback(() => dispatch({ type: 'fermerIntention' }), []);
  const filtrerIntention = useCallback(
    (code: string) => {
      dispatch({ type: 'fermerIntention' });
      navigation.navigate('Filters', { ajouter: ajouterDuParam(code) });
    },
    [navigation],
  );
  const ouvrirCloche = useCallback(() => navigation.navigate('Notifications'), [navigation]);
  const ouvrirFiltres = useCallback(() => navigation.navigate('Filters'), [navigation]);
  const effacerLigne = useCallback(() => dispatch({ type: 'effacerLigne' }), []);
  // Cards wait for both heights, since the bar takes its share of the zone. The bar itself is
  // drawn before that, otherwise its height would stay 0 and the cards would not appear.
  const mesure = hauteurZone > 0 && hauteurBarre > 0;
  // Held in a constant so the celebration's handlers keep this match after finMatch has been
  // dispatched, and TypeScript keeps it non-null inside them.
  const match = etat.match;

  const vue = vueDuDeck({ premierChargement: etat.premierChargement, nombreCartes: etat.cartes.length, enLigne });
  // Closed, the composer follows the top card; open, it keeps whom it was opened for.
  const cible = etat.composeur ?? carteDuHaut(etat);
  const personne = etat.intention;
  const cloture = boost?.cloture ?? null;

  let contenu;
  if (vue === 'chargement') {
    contenu = (
      <View style={styles.centre}>
        <ActivityIndicator size="large" color={colors.primary} testID="deck-chargement" />
      </View>
    );
  } else if (vue === 'vide') {
    contenu = (
      <VueVide
        filtre={etat.filtreRestrictif}
        code={compte.codeParrainage}
        indice={compte.indice}
        copie={copie}
        recharge={recharge}
        onRecharger={() => void recharger()}
        onCopier={() => void copierCode()}
        onPartager={() => void partager()}
        onFiltres={ouvrirFiltres}
        onEditer={() => navigation.navigate('EditProfile')}
      />
    );
  } else if (vue === 'horsLigne') {
    contenu = <VueHorsLigne onMessages={() => navigation.navigate('Messages')} />;
  } else {
    contenu = (
      <>
        {etat.ligneEchec ? (
          <Pressable
            style={styles.echecTouche}
            onPress={effacerLigne}
            accessibilityRole="button"
            testID="ligne-echec"
          >
            <View style={styles.echec}>
              <Text style={styles.echecTexte}>{etat.ligneEchec}</Text>
            </View>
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
            eteint={etat.blocageDroite}
            delaiRetour={etat.delaiRetour}
            delaiRecuA={etat.delaiRecuA}
            onLayout={surBarre}
            style={styleBarre}
          />
        </View>
      </>
    );
  }

  // Functions rather than elements, so only the overlays picked by calquesDuDeck are built. The
  // keys keep each sheet's identity when a neighbour enters or leaves the list.
  const calques: Record<Calque, () => ReactNode> = {
    composeur: () =>
      cible ? (
        <DmComposer
          key="composeur"
          visible={etat.composeur !== null}
          name={cible.name}
          userId={cible.user_id}
          photo={premierePhoto(cible)}
          onClose={fermerComposeur}
          onSent={dmEnvoye}
          onGagnerDesPieces={gagnerDesPieces}
        />
      ) : null,
    // Can stay mounted while hidden, with no ended boost to show; the counts then fall back to 0.
    finBoost: () => (
      <FeuilleFinBoost
        key="finBoost"
        visible={cloture !== null}
        vues={cloture?.vues ?? 0}
        jaimes={cloture?.jaimes ?? 0}
        onVoirLesJaimes={voirLesJaimes}
        onFermer={fermerFinBoost}
      />
    ),
    // Mounted only while a person is chosen, which is why visible is constant here, unlike the
    // quota and Plus sheets.
    intention: () =>
      personne ? (
        <FeuilleIntention
          key="intention"
          visible
          prenom={firstName(personne.name)}
          intitule={personne.goal ?? ''}
          code={personne.goal_code}
          genre={personne.gender}
          onFermer={fermerIntention}
          onFiltrer={filtrerIntention}
        />
      ) : null,
    quota: () => (
      <LikeLimitSheet
        key="quota"
        visible={etat.feuilleQuota}
        resetInSeconds={etat.delaiRetour}
        recuA={etat.delaiRecuA}
        onFermer={fermerQuota}
        onEcrire={ecrireDepuisQuota}
        onPlus={plusDepuisQuota}
      />
    ),
    plus: () => <FeuillePlus key="plus" visible={etat.feuillePlus} onClose={fermerPlus} onDone={plusAchete} navigation={versWallet} />,
    // Either button ends the match. Without a conversation id the message button only closes the
    // celebration.
    celebration: () =>
      match ? (
        <MatchCelebration
          key="celebration"
          name={match.name}
          myPhoto={compte.maPhoto}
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
      ) : null,
  };
  // A hidden sheet waits for the deck's first frame.
  const presents = {
    composeur: cible !== null && (pret || etat.composeur !== null),
    finBoost: pret || cloture !== null,
    intention: personne !== null,
    quota: pret || etat.feuilleQuota,
    plus: pret || etat.feuillePlus,
    celebration: match !== null,
  };

  return (
    <View style={[styles.ecran, { paddingTop: insets.top + spacing.sm, paddingBottom: hauteurOnglets }]} testID="ecran-Découvrir">
      <EnteteDeck nonLues={nonLues} onCloche={ouvrirCloche} onFiltres={ouvrirFiltres} />
      <BarreReseau />
      {boost?.en_cours ? <BanniereBoost enCours={boost.en_cours} /> : null}
      {contenu}
      {calquesDuDeck(vue, presents).map((c) => calques[c]())}
    </View>
  );
}

const styles = StyleSheet.create({
  ecran: { flex: 1, backgroundColor: colors.bg },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 36, gap: spacing.lg },
  zone: { flex: 1, justifyContent: 'center' },
  // Touched 6 higher than drawn (3 above, 3 below), without moving what is around it.
  echecTouche: { marginHorizontal: spacing.xl, marginTop: -3, marginBottom: spacing.xs - 3, paddingVertical: 3 },
  echec: {
    paddingVertical: 10,
    paddingHorizontal: spacing.lg,
    borderRadius: radius.md,
    backgroundColor: 'rgba(244,63,94,0.1)',
  },
  echecTexte: { color: colors.nope, fontSize: font.small, fontWeight: '600', textAlign: 'center' },
});
