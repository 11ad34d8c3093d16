/*
 * Shows a member's profile from the route params and lets the user browse photos, favourite,
 * swipe, write, filter by goal, report or block. The params are reduced to a profile and an id
 * that may be null; without an id, nothing about this member is sent and the matching controls are
 * not drawn. The origin and the conversation id then choose at most one action bar. A swipe ends
 * either in a celebration, which leads to the conversation or closes the screen, or in closing at
 * once. Requests can outlive the screen, so a mounted flag guards what happens after they answer.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useCallback, useEffect, useRef, useState, type ComponentProps, type ReactNode } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { Identifiant } from '../services/json';
import type { MainScreenProps } from '../app/navigation/screenProps';
import { ajouterDuParam } from './filtres';
import { api } from '../services/api';
import { kvGet, kvSet } from '../services/keyValueStore';
import { ligneLieu } from '../ui/countries/pays';
import { useDrapeauxRendus } from '../ui/countries/flags';
import {
  ChevronSideIcon,
  CigaretteIcon,
  CrossOnBaseIcon,
  ExpandIcon,
  FavoriteStarIcon,
  FigureIcon,
  GlobeIcon,
  HeadShouldersIcon,
  MeridiansIcon,
  PinIcon,
  RingIcon,
  RulerIcon,
} from '../ui/icons/ProfileIcons';
import { colors, font, radius, shadow, spacing } from '../ui/themeTokens';
import { VerifiedBadge } from '../ui/VerifiedBadge';
import { CoeurIcon, CroixIcon, EtoileIcon, PetitCoeurIcon } from '../ui/icons/deckIcons';
import { FeuilleIntention } from './FeuilleIntention';
import { BlockSheet, ReportSheet } from './FeuillesSignalement';
import { Chevron } from '../ui/icons/iconesListes';
import { MatchCelebration } from './MatchCelebration';
import { PhotoViewer } from './PhotoViewer';
import {
  astuceAMontrer,
  hauteurZonePhoto,
  lignesFaits,
  nomEtAge,
  noterAstuceVue,
  photoApresTap,
  presentation,
  type IconeFait,
} from './profilDetail';
import {
  cheminFavori,
  estVrai,
  lireSwipeResult,
  photosDe,
  profilDeRoute,
  texteOuRien,
  textesDe,
  type FavoriteRequest,
  type SwipeAction,
  type SwipeRequest,
  type ViewRequest,
} from '../services/records/discovery';
import { lireCompte, photoDuCompte } from '../services/records/account';
import { BoutonRond } from '../ui/BoutonRond';

/**
 * Held only for a match that can be opened: doSwipe checks the conversation id before it builds
 * this value, so the celebration does not need to check it again.
 */
type NouveauMatch = { conversationId: Identifiant; amical: boolean };

/**
 * The Record type requires an icon for every IconeFait, so adding a kind of fact without adding
 * its icon here fails to compile.
 */
const ICONES: Record<IconeFait, (p: { size?: number; color?: string }) => ReactNode> = {
  lieu: PinIcon,
  origine: GlobeIcon,
  taille: RulerIcon,
  morphologie: FigureIcon,
  religion: CrossOnBaseIcon,
  statut: RingIcon,
  enfants: HeadShouldersIcon,
  fume: CigaretteIcon,
  langues: MeridiansIcon,
};

/** One fact: its icon, a label in a fixed column, and the value. */
export function InfoRow({ icone, label, valeur }: { icone: IconeFait; label: string; valeur: string }) {
  // The capital letter matters: JSX treats a lowercase tag as a built-in element, not as a
  // component held in a variable.
  const Icone = ICONES[icone];
  return (
    <View style={styles.fait}>
      <View style={styles.faitIcone}>
        <Icone size={16} />
      </View>
      <Text style={styles.faitLabel}>{label}</Text>
      <Text style={styles.faitValeur}>{valeur}</Text>
    </View>
  );
}

/**
 * Gives the round buttons of this screen one shared pressed look. The style is set after the
 * spread and left out of the accepted props, so a caller cannot replace it.
 */
function Rond(props: Omit<ComponentProps<typeof BoutonRond>, 'styleAppui'>) {
  return <BoutonRond {...props} styleAppui={styles.appui} />;
}

/**
 * A pill that grows to fill the row beside a round button. When label is omitted, the accessible
 * name comes from the text inside, as with "Matcher maintenant".
 */
function BoutonLarge({ onPress, children, label }: { onPress: () => void; children: ReactNode; label?: string }) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={onPress} style={({ pressed }) => [styles.large, pressed && styles.appui]}>
      <LinearGradient colors={colors.gradient} start={{ x: 0, y: 0 }} end={{ x: 1, y: 1 }} style={StyleSheet.absoluteFill} />
      {/* In a view of its own, so it draws over the gradient on every platform. */}
      <View style={styles.largeContenu}>{children}</View>
    </Pressable>
  );
}

/** Another member's profile in full, with the actions of the place it was opened from. */
export function ProfileDetailScreen({ navigation, route }: MainScreenProps<'ProfileDetail'>) {
  // The fallback lets the screen render even when the route carries no params; the fields read
  // below are then simply undefined.
  const params = route.params ?? {};
  // A null userId means the profile has no usable id. Handlers and controls that concern this
  // member test for null explicitly and not for truthiness, so an id of 0 would still count as an
  // id.
  const { profil, userId } = profilDeRoute(params.profile);
  // These two decide which action bar is shown. With neither, as when opened from a favourite or a
  // visitor, the profile has no bar.
  const { from, conversationId } = params;
  const { width, height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const drapeauxRendus = useDrapeauxRendus();

  const photos = photosDe(profil);
  const nombre = photos.length;
  // Zero-based position in photos, shared by the photo, the segments at the top, the counter and
  // the full-screen viewer. The counter adds one, so index 0 of three photos reads "1 / 3".
  const [index, setIndex] = useState(0);
  // Starts hidden and appears only once the store has answered, so a user who has already
  // dismissed the tip does not see it flash.
  const [astuce, setAstuce] = useState(false);
  // Both stars read this one value, the one over the photo and the one in the chat bar, so they
  // cannot show different states.
  const [favori, setFavori] = useState(false);
  const [visionneuse, setVisionneuse] = useState(false);
  const [feuilleBut, setFeuilleBut] = useState(false);
  const [signaler, setSignaler] = useState(false);
  const [bloquer, setBloquer] = useState(false);
  const [match, setMatch] = useState<NouveauMatch | null>(null);
  const [maPhoto, setMaPhoto] = useState<string | null>(null);
  // Measured height of the bottom bar. The bar floats over the scroll view, so its height has to
  // be added to the content's bottom padding or the last links would stay hidden behind it.
  const [hauteurBarre, setHauteurBarre] = useState(0);

  // A ref rather than state: callbacks that finish late must read the current value, not the one
  // captured by the render that started them, and changing it needs no new render.
  const monte = useRef(true);
  // One swipe at a time: a second tap while one runs would judge the same person twice.
  const swipeEnCours = useRef(false);
  // The flag is set to true again here, not just at creation, because React's strict mode runs the
  // cleanup and then the effect a second time in development. Without this line the flag would
  // stay false and late answers would be ignored.
  useEffect(() => {
    monte.current = true;
    return () => {
      monte.current = false;
    };
  }, []);

  // Records the view when the screen opens, and again only if the id changes; other renders do not
  // repeat it. A failure is swallowed because the profile can be read without it.
  useEffect(() => {
    if (userId === null) return;
    const corps: ViewRequest = { user: userId };
    api.post('/view', corps).catch(() => undefined);
  }, [userId]);

  // Loads the user's own photo ahead of time for the match celebration. Until it arrives, or if
  // the request fails, the celebration receives null.
  useEffect(() => {
    api
      .get('/me')
      .then((data) => {
        if (monte.current) setMaPhoto(photoDuCompte(lireCompte(data)));
      })
      .catch(() => undefined);
  }, []);

  // Two photos are the minimum for turning pages. The tap zones, segments, counter and tip all
  // depend on this value, so a profile with one photo shows none of them.
  const plusieurs = nombre >= 2;
  useEffect(() => {
    if (!plusieurs) return;
    // The store's reader is passed in, so the rule that turns the stored value into a yes or no
    // lives with the other profile helpers. The store answers later, hence the mounted check.
    void astuceAMontrer(kvGet).then((montrer) => {
      if (monte.current) setAstuce(montrer);
    });
  }, [plusieurs]);

  const fermer = useCallback(() => navigation.goBack(), [navigation]);

  // The tip disappears at once and the write runs on its own, so a slow store does not delay the
  // tap.
  const fermerAstuce = () => {
    setAstuce(false);
    void noterAstuceVue(kvSet);
  };

  // The first tap both removes the tip and turns the photo; it is not used up by the tip. The
  // updater form makes quick taps add up, since each starts from the latest index. photoApresTap
  // keeps the ends: with three photos, a right tap at index 2 stays at 2 and a left tap at 0 stays
  // at 0.
  const toucherZone = (cote: 'gauche' | 'droite') => {
    fermerAstuce();
    setIndex((i) => photoApresTap(i, nombre, cote));
  };

  // The star follows the server: it changes only after the request has succeeded, and a failure
  // leaves it as it was.
  const toggleFav = async () => {
    if (userId === null) return;
    // Captured before the wait so that the request sent and the state set afterwards are based on
    // the same starting value. From false, it posts and then sets true; from true, it deletes and
    // then sets false.
    const etait = favori;
    try {
      // The id goes into the path here, so cheminFavori encodes it: "a/b" becomes
      // "/favorites/a%2Fb" and remains one segment.
      if (etait) await api.delete(cheminFavori(userId));
      else {
        const corps: FavoriteRequest = { user: userId };
        await api.post('/favorites', corps);
      }
    } catch {
      return;
    }
    if (monte.current) setFavori(!etait);
  };

  // Sends the swipe and then either celebrates or leaves. The favourite flag is used by the star
  // of the deck bar, which adds a favourite before it likes.
  const doSwipe = async (action: SwipeAction, favorite = false) => {
    if (userId === null || swipeEnCours.current) return;
    // Must be set before the first await. Otherwise a second tap during the favourite request
    // would pass the guard and send another swipe. It is not released afterwards, because both
    // outcomes lead away from this profile.
    swipeEnCours.current = true;
    if (favorite) {
      const corps: FavoriteRequest = { user: userId };
      // Waiting here fixes the order on the server: favourite first, swipe second. The error is
      // swallowed so that a failed favourite does not prevent the like.
      await api.post('/favorites', corps).catch(() => undefined);
    }
    let nouveau: NouveauMatch | null = null;
    try {
      const corps: SwipeRequest = { to_user: userId, action };
      const resultat = lireSwipeResult(await api.post('/swipe', corps));
      const id = resultat.conversation_id;
      // Being matched is not enough; there must also be a conversation to open. The id is compared
      // with null, undefined and the empty string instead of being tested for truth, so 0 is
      // accepted. For example, matched true with id 88 celebrates, while matched true with id null
      // closes the screen.
      if (resultat.matched && id !== null && id !== undefined && id !== '') nouveau = { conversationId: id, amical: resultat.amical === true };
    } catch {
      // a failed swipe, a 429 included, closes the screen like a swipe without a match
    }
    // The user may have gone back while the request ran. Calling goBack now would then close
    // whichever screen is in front instead of this one.
    if (!monte.current) return;
    // The screen stays busy: it either becomes the conversation or closes.
    if (nouveau) setMatch(nouveau);
    else fermer();
  };

  // The conversation's own name takes precedence over the profile's, so the chat keeps the title
  // it was opened under. The fallback applies only when that name is null or undefined.
  const ecrire = () => {
    if (conversationId === undefined || userId === null) return;
    navigation.navigate('Chat', { conversationId, name: params.name ?? profil.name, userId });
  };

  const filtrer = (code: string) => {
    // Navigating leaves this screen mounted underneath, so the sheet is closed first; otherwise it
    // would still be open on the way back.
    setFeuilleBut(false);
    navigation.navigate('Filters', { ajouter: ajouterDuParam(code) });
  };

  // ---- layout ----

  const hauteurPhoto = hauteurZonePhoto(width, height);
  // The lookup needs to know whether this device draws flag emoji. The result separates the flag
  // from the text, and the pin icon takes the flag's place when there is none.
  const lieu = ligneLieu(profil, drapeauxRendus);
  const but = texteOuRien(profil.goal);
  const interets = textesDe(profil.interests);
  const faits = lignesFaits(profil, drapeauxRendus);
  // Array.from splits by code point, so a name that begins with an emoji or another character
  // outside the basic plane yields that character whole; indexing the string would give half of
  // it. An empty name gives an empty string.
  const initiale = Array.from(profil.name)[0] ?? '';
  // Null when there are no photos, which switches the photo area to the gradient with the initial.
  const photo = photos[index] ?? null;

  // The order of the branches is the priority: the origin wins over the conversation id, so a
  // profile opened from the deck with a conversation id still gets the deck bar. If no branch
  // applies, barre stays null, and the scroll padding falls back to the safe area.
  let barre: ReactNode = null;
  if (userId !== null && from === 'deck') {
    barre = (
      <View style={styles.pilule} testID="detail-barre-deck">
        <Rond taille={56} label="Passer" onPress={() => void doSwipe('nope')} style={styles.clair}>
          <CroixIcon size={26} />
        </Rond>
        <Rond taille={68} label="J'aime" onPress={() => void doSwipe('like')} style={styles.jaime}>
          <LinearGradient colors={colors.gradient} start={{ x: 0, y: 0 }} end={{ x: 1, y: 1 }} style={[StyleSheet.absoluteFill, { borderRadius: 34 }]} />
          <View>
            <CoeurIcon size={30} />
          </View>
        </Rond>
        <Rond taille={52} label="Coup de cœur" onPress={() => void doSwipe('like', true)} style={styles.clair}>
          <EtoileIcon size={24} />
        </Rond>
      </View>
    );
  } else if (userId !== null && from === 'liker') {
    // Same two swipes as in the deck, without the star. The like is the wide button here because
    // this person has already liked the user.
    barre = (
      <View style={styles.colonne} testID="detail-barre-liker">
        <View style={styles.tagLiker}>
          <PetitCoeurIcon size={13} color={colors.primaryLight} />
          <Text style={styles.tagLikerTexte}>{`${profil.name} a aimé ton profil, matche en retour !`}</Text>
        </View>
        <View style={styles.rangee}>
          <Rond taille={56} label="Passer" onPress={() => void doSwipe('nope')} style={styles.clair}>
            <CroixIcon size={26} />
          </Rond>
          <BoutonLarge onPress={() => void doSwipe('like')}>
            <CoeurIcon size={20} />
            <Text style={styles.largeTexte}>Matcher maintenant</Text>
          </BoutonLarge>
        </View>
      </View>
    );
  } else if (userId !== null && conversationId !== undefined) {
    // No swipe is offered in an existing conversation, only writing and the favourite star. This
    // star has the same handler and state as the one over the photo.
    barre = (
      <View style={styles.rangee} testID="detail-barre-chat">
        <BoutonLarge onPress={ecrire}>
          <Text style={styles.largeTexte}>💬  Envoyer un message</Text>
        </BoutonLarge>
        <Rond taille={56} label={favori ? 'Retirer des favoris' : 'Ajouter aux favoris'} onPress={() => void toggleFav()} style={styles.clair}>
          <FavoriteStarIcon size={24} plein={favori} />
        </Rond>
      </View>
    );
  }

  // Sibling order matters in the photo area: later views lie above earlier ones, so the round
  // buttons come after the tap zones to receive their own presses. The shades, tip and counter
  // ignore touches, which lets a tap on the tip reach the zone beneath and dismiss it. The top bar
  // uses "box-none" so that its gaps pass touches through while its buttons keep them. The side
  // chevron waits for the tip to go and is absent on the last photo: with three photos it shows at
  // indexes 0 and 1.
  return (
    <View style={styles.ecran} testID="ecran-ProfileDetail">
      <ScrollView contentContainerStyle={{ paddingBottom: barre ? hauteurBarre + spacing.lg : insets.bottom + spacing.xl }} bounces={false}>
        <View style={{ width, height: hauteurPhoto }} testID="detail-photo">
          {photo ? (
            <Image source={{ uri: photo }} style={StyleSheet.absoluteFill} resizeMode="cover" fadeDuration={0} testID="detail-image" />
          ) : (
            <LinearGradient colors={colors.gradient} start={{ x: 0, y: 0 }} end={{ x: 1, y: 1 }} style={[StyleSheet.absoluteFill, styles.centre]}>
              <View style={styles.anneau}>
                <Text style={styles.initiale}>{initiale}</Text>
              </View>
            </LinearGradient>
          )}
          <LinearGradient colors={['rgba(0,0,0,0.45)', 'transparent']} style={[styles.ombre, { top: 0 }]} pointerEvents="none" />
          <LinearGradient colors={['transparent', 'rgba(0,0,0,0.5)']} style={[styles.ombre, { bottom: 0 }]} pointerEvents="none" />
          {plusieurs ? (
            <View style={[styles.barres, { top: insets.top + 6 }]} pointerEvents="none">
              {photos.map((uri, i) => (
                <View key={`${i}-${uri}`} style={[styles.barrePhoto, i === index && styles.barreActive]} testID="detail-barre-photo" />
              ))}
            </View>
          ) : null}
          {plusieurs ? (
            <View style={[StyleSheet.absoluteFill, styles.zones]}>
              <Pressable style={styles.zone} onPress={() => toucherZone('gauche')} accessibilityLabel="Photo précédente" testID="zone-gauche" />
              <Pressable style={styles.zone} onPress={() => toucherZone('droite')} accessibilityLabel="Photo suivante" testID="zone-droite" />
            </View>
          ) : null}
          {plusieurs && astuce ? (
            <View style={[StyleSheet.absoluteFill, styles.voile]} pointerEvents="none" testID="detail-astuce">
              <View style={styles.moitie}>
                <ChevronSideIcon size={30} gauche />
                <Text style={styles.astuceTitre}>Touche à gauche</Text>
                <Text style={styles.astuceTexte}>photo précédente</Text>
              </View>
              <View style={styles.moitie}>
                <ChevronSideIcon size={30} />
                <Text style={styles.astuceTitre}>Touche à droite</Text>
                <Text style={styles.astuceTexte}>photo suivante</Text>
              </View>
            </View>
          ) : null}
          {!astuce && index < nombre - 1 ? (
            <View style={styles.chevronSuivant} pointerEvents="none" testID="detail-chevron">
              <ChevronSideIcon size={26} color="rgba(255,255,255,0.6)" />
            </View>
          ) : null}
          <View style={[styles.hautBarre, { top: insets.top + 16 }]} pointerEvents="box-none">
            <Rond taille={40} label="Retour" onPress={fermer} style={styles.sombre}>
              <Chevron size={22} color={colors.white} />
            </Rond>
            {plusieurs ? (
              <View style={styles.compteur} pointerEvents="none">
                <Text style={styles.compteurTexte} testID="detail-compteur">{`${index + 1} / ${nombre}`}</Text>
              </View>
            ) : null}
            {userId !== null ? (
              <Rond taille={40} label={favori ? 'Retirer des favoris' : 'Ajouter aux favoris'} onPress={() => void toggleFav()} style={styles.sombre} testID="detail-etoile">
                <FavoriteStarIcon size={22} plein={favori} />
              </Rond>
            ) : (
              <View style={{ width: 40 }} />
            )}
          </View>
          {nombre >= 1 ? (
            <Rond taille={40} label="Agrandir la photo" onPress={() => setVisionneuse(true)} style={[styles.sombre, styles.agrandir]}>
              <ExpandIcon size={18} />
            </Rond>
          ) : null}
          <View style={styles.marques} pointerEvents="none">
            {estVrai(profil.verified) ? (
              <View style={styles.marque}>
                <VerifiedBadge size={16} onDark />
                <Text style={styles.marqueTexte}>Vérifié</Text>
              </View>
            ) : null}
            {estVrai(profil.online) ? (
              <View style={styles.marque}>
                <View style={styles.point} />
                <Text style={styles.marqueTexte}>En ligne</Text>
              </View>
            ) : null}
          </View>
        </View>

        <View style={styles.feuille}>
          <Text style={styles.nom}>{nomEtAge(profil)}</Text>
          <View style={styles.lieu}>
            {lieu.drapeau ? <Text style={styles.lieuDrapeau}>{lieu.drapeau}</Text> : <PinIcon size={15} color={colors.textSoft} />}
            <Text style={styles.lieuTexte}>{lieu.texte}</Text>
          </View>
          {but ? (
            <Pressable style={styles.but} onPress={() => setFeuilleBut(true)} accessibilityRole="button" testID="detail-but">
              <Text style={styles.butLabel}>À la recherche de</Text>
              <Text style={styles.butTexte}>{but}</Text>
            </Pressable>
          ) : null}
          {conversationId !== undefined ? (
            <View style={styles.tagMatch}>
              <PetitCoeurIcon size={12} color={colors.primaryLight} />
              <Text style={styles.tagMatchTexte}>{estVrai(profil.amical) ? 'Vous êtes connectés' : 'Vous avez matché'}</Text>
            </View>
          ) : null}
          <Text style={styles.bio}>{presentation(profil)}</Text>
          {interets.length > 0 ? (
            <>
              <Text style={styles.section}>{"Centres d'intérêt"}</Text>
              <View style={styles.puces}>
                {interets.map((interet, i) => (
                  <View key={`${i}-${interet}`} style={styles.puce}>
                    <Text style={styles.puceTexte}>{interet}</Text>
                  </View>
                ))}
              </View>
            </>
          ) : null}
          <Text style={styles.section}>À propos</Text>
          <View style={styles.faits}>
            {faits.map((fait) => (
              <InfoRow key={fait.label} {...fait} />
            ))}
          </View>
          {userId !== null ? (
            <View style={styles.liens}>
              <Pressable onPress={() => setSignaler(true)} accessibilityRole="button" style={styles.toucheLien} testID="lien-signaler">
                <Text style={styles.lien}>{`Signaler ${profil.name}`}</Text>
              </Pressable>
              <Text style={styles.lienPoint}>·</Text>
              <Pressable onPress={() => setBloquer(true)} accessibilityRole="button" style={styles.toucheLien} testID="lien-bloquer">
                <Text style={styles.lien}>Bloquer</Text>
              </Pressable>
            </View>
          ) : null}
        </View>
      </ScrollView>

      {barre ? (
        <View
          style={[styles.basBarre, { paddingBottom: insets.bottom + spacing.md }]}
          onLayout={(e) => setHauteurBarre(e.nativeEvent.layout.height)}
          pointerEvents="box-none"
        >
          <LinearGradient colors={['rgba(251,248,251,0)', colors.bg]} locations={[0, 0.45]} style={StyleSheet.absoluteFill} pointerEvents="none" />
          {barre}
        </View>
      ) : null}

      <PhotoViewer photos={photos} index={index} visible={visionneuse} onClose={() => setVisionneuse(false)} />
      <FeuilleIntention
        visible={feuilleBut}
        prenom={profil.name}
        intitule={but ?? ''}
        code={texteOuRien(profil.goal_code)}
        genre={texteOuRien(profil.gender)}
        onFermer={() => setFeuilleBut(false)}
        onFiltrer={filtrer}
      />
      {userId !== null ? (
        <>
          <ReportSheet visible={signaler} nom={profil.name} userId={userId} provenance="profil" onFermer={() => setSignaler(false)} onBloque={fermer} />
          <BlockSheet visible={bloquer} nom={profil.name} userId={userId} onFermer={() => setBloquer(false)} onBloque={fermer} />
        </>
      ) : null}
      {match && userId !== null ? (
        <MatchCelebration
          name={profil.name}
          myPhoto={maPhoto}
          theirPhoto={photos[0] ?? null}
          amical={match.amical}
          dismissLabel="Plus tard"
          onMessage={() => {
            // Clearing the state does not affect the next line, which still reads the match
            // captured by this render. The profile is replaced, not covered, so going back from
            // the conversation does not return to someone already swiped.
            setMatch(null);
            navigation.replace('Chat', { conversationId: match.conversationId, name: profil.name, userId });
          }}
          onDismiss={() => {
            // The swipe has already been sent, so dismissing the celebration also closes the
            // profile, just as a swipe without a match does.
            setMatch(null);
            fermer();
          }}
        />
      ) : null}
    </View>
  );
}

/**
 * Slightly transparent white for the tip's second line, so it reads softer than the title above
 * it.
 */
const blanc = 'rgba(255,255,255,0.92)';

/**
 * Several values depend on each other. The sheet is pulled up over the photo by spacing.xl, so the
 * badges and the expand button sit that much higher plus spacing.md to stay visible. Circles use
 * half their size as radius, as with 132 and 66 for the ring. The side chevron is centred by a
 * negative margin of 13, half of its 26 icon. The fixed label width of 104 lines up the values of
 * all facts, and overflow "hidden" on the gradient buttons clips the gradient to their rounded
 * shape.
 */
const styles = StyleSheet.create({
  ecran: { flex: 1, backgroundColor: colors.bg },
  centre: { alignItems: 'center', justifyContent: 'center' },
  anneau: {
    width: 132,
    height: 132,
    borderRadius: 66,
    borderWidth: 3,
    borderColor: 'rgba(255,255,255,0.7)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  initiale: { color: colors.white, fontSize: 60, fontWeight: '800' },
  ombre: { position: 'absolute', left: 0, right: 0, height: 130 },
  barres: { position: 'absolute', left: spacing.md, right: spacing.md, flexDirection: 'row', gap: 4 },
  barrePhoto: { flex: 1, height: 3, borderRadius: 2, backgroundColor: 'rgba(255,255,255,0.35)' },
  barreActive: { backgroundColor: colors.white },
  zones: { flexDirection: 'row' },
  zone: { flex: 1, cursor: 'pointer' },
  voile: { flexDirection: 'row', backgroundColor: 'rgba(0,0,0,0.45)' },
  moitie: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 4 },
  astuceTitre: { color: colors.white, fontSize: font.body, fontWeight: '800' },
  astuceTexte: { color: blanc, fontSize: font.small },
  chevronSuivant: { position: 'absolute', right: 6, top: '50%', marginTop: -13 },
  hautBarre: { position: 'absolute', left: spacing.md, right: spacing.md, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  sombre: { backgroundColor: 'rgba(0,0,0,0.35)' },
  compteur: { paddingHorizontal: 12, paddingVertical: 4, borderRadius: radius.pill, backgroundColor: 'rgba(0,0,0,0.4)' },
  compteurTexte: { color: colors.white, fontSize: font.tiny, fontWeight: '700' },
  agrandir: { position: 'absolute', right: spacing.md, bottom: spacing.xl + spacing.md },
  marques: { position: 'absolute', left: spacing.lg, bottom: spacing.xl + spacing.md, flexDirection: 'row', gap: spacing.md },
  marque: { flexDirection: 'row', alignItems: 'center', gap: 5 },
  marqueTexte: { color: colors.white, fontSize: font.small, fontWeight: '700' },
  point: { width: 9, height: 9, borderRadius: 5, backgroundColor: colors.like },
  feuille: {
    marginTop: -spacing.xl,
    backgroundColor: colors.bg,
    borderTopLeftRadius: radius.xl,
    borderTopRightRadius: radius.xl,
    paddingHorizontal: spacing.xl,
    paddingTop: spacing.xl,
  },
  nom: { color: colors.text, fontSize: font.h2, fontWeight: '800' },
  lieu: { flexDirection: 'row', alignItems: 'center', gap: 6, marginTop: spacing.xs },
  lieuDrapeau: { fontSize: font.body },
  lieuTexte: { color: colors.textSoft, fontSize: font.small, flexShrink: 1 },
  but: { marginTop: spacing.lg, padding: spacing.md, borderRadius: radius.md, backgroundColor: colors.surface, ...shadow.soft },
  butLabel: { color: colors.muted, fontSize: font.tiny, fontWeight: '700', letterSpacing: 1, textTransform: 'uppercase' },
  butTexte: { color: colors.primary, fontSize: font.body, fontWeight: '700', marginTop: 2 },
  tagMatch: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    gap: 6,
    marginTop: spacing.md,
    paddingHorizontal: spacing.md,
    paddingVertical: 6,
    borderRadius: radius.pill,
    backgroundColor: 'rgba(122,46,123,0.1)',
  },
  tagMatchTexte: { color: colors.primaryLight, fontSize: font.small, fontWeight: '700' },
  bio: { color: colors.text, fontSize: font.body, lineHeight: 23, marginTop: spacing.lg },
  section: { color: colors.muted, fontSize: font.tiny, fontWeight: '800', letterSpacing: 1, marginTop: spacing.xl, marginBottom: spacing.sm, textTransform: 'uppercase' },
  puces: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.sm },
  puce: { paddingHorizontal: spacing.md, paddingVertical: 7, borderRadius: radius.pill, backgroundColor: colors.surface, borderWidth: 1, borderColor: colors.line },
  puceTexte: { color: colors.text, fontSize: font.small, fontWeight: '600' },
  faits: { backgroundColor: colors.surface, borderRadius: radius.md, paddingHorizontal: spacing.md, ...shadow.soft },
  fait: { flexDirection: 'row', alignItems: 'center', paddingVertical: 11, gap: spacing.sm },
  faitIcone: { width: 22, alignItems: 'center' },
  faitLabel: { width: 104, color: colors.textSoft, fontSize: font.small },
  faitValeur: { flex: 1, color: colors.text, fontSize: font.small, fontWeight: '600' },
  liens: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', gap: spacing.sm, marginTop: spacing.xl, minHeight: 44 },
  // The links' row is 44 high: each link takes its whole height, and 6 more on each side.
  toucheLien: { minHeight: 44, justifyContent: 'center', paddingHorizontal: 6, marginHorizontal: -6 },
  lien: { color: colors.muted, fontSize: font.small, fontWeight: '600' },
  lienPoint: { color: colors.muted, fontSize: font.small },
  basBarre: { position: 'absolute', left: 0, right: 0, bottom: 0, paddingTop: spacing.xl, paddingHorizontal: spacing.lg, alignItems: 'center' },
  pilule: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.xl,
    paddingVertical: 10,
    paddingHorizontal: spacing.xl,
    borderRadius: radius.pill,
    backgroundColor: colors.surface,
    ...shadow.card,
  },
  colonne: { alignSelf: 'stretch', gap: spacing.sm },
  tagLiker: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'center',
    gap: 6,
    paddingHorizontal: spacing.md,
    paddingVertical: 6,
    borderRadius: radius.pill,
    backgroundColor: colors.surface,
    ...shadow.soft,
  },
  tagLikerTexte: { color: colors.primary, fontSize: font.small, fontWeight: '700', flexShrink: 1 },
  rangee: { flexDirection: 'row', alignItems: 'center', gap: spacing.md, alignSelf: 'stretch' },
  large: { flex: 1, minHeight: 54, borderRadius: radius.pill, overflow: 'hidden', flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: spacing.sm, backgroundColor: colors.gradient[1] },
  largeContenu: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  largeTexte: { color: colors.white, fontSize: font.body, fontWeight: '800' },
  clair: { backgroundColor: colors.surface, borderWidth: 1.5, borderColor: colors.line },
  jaime: { backgroundColor: colors.gradient[1], overflow: 'hidden', ...shadow.card },
  appui: { opacity: 0.85 },
});
