/*
 * Shows the voice recorder of a chat and turns touches into events for a controller that owns the
 * recorder, the player and the state machine. The view keeps no recording state of its own: it
 * subscribes to the controller, draws the snapshot it gets, and sends button presses back as
 * events. Three layouts follow from that snapshot: the idle microphone, a recording bar that is
 * either held or locked, and a preview with its own buttons. The controller is built once per
 * mounted component, started after the first commit and destroyed on unmount.
 */
import { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { Animated, Platform, Pressable, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';

import { showAlert } from '../services/alerts';
import { creerEnregistreur, creerLecteurVocal, reglerModeLecture } from '../services/son';
import { colors, font, radius, spacing } from '../ui/themeTokens';
import {
  echantillonner,
  niveauVif,
  nombreDeBarres,
  progresAnnulation,
  RAFRAICHISSEMENT_MS,
  ROUGE_ENREGISTREMENT as ROUGE,
  type Evenement,
} from './composeurVocalMachine';
import { creerControleurVocal } from './composeurVocalControle';
import { CadenasIcon, CarreIcon, CorbeilleIcon, FlecheHautIcon, LectureIcon, MicroIcon, PauseIcon } from './iconesVocales';
import { ENREGISTREMENT, mmss } from './outilsVocal';

/**
 * All three go straight to the controller. Nothing in the view itself enforces `dureeMax` or
 * decides when `onEtat` fires.
 */
type Props = {
  dureeMax: number;
  onEnvoyer: (uri: string, secondes: number) => void;
  onEtat?: (actif: boolean) => void;
};

/**
 * The web has no native animation driver, so there the pulse has to run in JavaScript.
 */
const natif = Platform.OS !== 'web';

/**
 * Gives the controller its devices and services as arguments, so it need not import them.
 * `modeLecture` drops the result of `reglerModeLecture`, so the controller has nothing to wait for
 * there.
 */
function creer(rappels: Props) {
  return creerControleurVocal(
    { enregistreur: creerEnregistreur(ENREGISTREMENT), lecteur: creerLecteurVocal(), alerte: showAlert, modeLecture: () => void reglerModeLecture() },
    rappels,
  );
}

/** The microphone of the chat's input row: hold to record, slide up to lock, left to throw away. */
export function ComposeurVocal({ dureeMax, onEnvoyer, onEtat }: Props) {
  // The lazy initialiser matters: calling `creer` in the render body would make a new recorder and
  // player at each redraw, and the recording under way would lose its controller.
  const [controleur] = useState(() => creer({ dureeMax, onEnvoyer, onEtat }));
  // `useSyncExternalStore` compares snapshots by identity, so `controleur.vue` must return the
  // same object until something changes, or React would redraw without end. Both functions are
  // passed detached and so can't rely on `this`.
  const { machine: vue, ecoule, niveau, lecture } = useSyncExternalStore(controleur.abonner, controleur.vue);
  // It has no dependency list on purpose: the controller outlives each render, and would otherwise
  // keep calling the callbacks of the first one. It is declared before the mounting effect, so the
  // callbacks are current when `monter` runs.
  useEffect(() => {
    controleur.reglerRappels({ dureeMax, onEnvoyer, onEtat });
  });
  // The controller never changes identity, so this pairs one `monter` with one `detruire` for the
  // component's life.
  useEffect(() => {
    controleur.monter();
    return () => controleur.detruire();
  }, [controleur]);

  // True for both recording layouts; the preview and the idle state have no live wave or timer.
  const enregistrement = vue.etat === 'tenu' || vue.etat === 'verrouille';
  const basculerLecture = () => controleur.basculerLecture();
  // Returns a handler rather than sending at once: the event is built during render and reaches
  // the controller only on the press.
  const evenement = (e: Evenement) => () => controleur.evenement(e);
  // Drives the fade of the held bar as the finger slides. Below 0.5 the red bin is hidden; at 0.5
  // it appears at opacity 0.5, at 0.6 it reaches 0.1 × 3 + 0.5 = 0.8, and from about 0.67 it is
  // full. Meanwhile the hint fades as 1 - p, 0.4 at 0.6, and never below 0.3.
  const p = progresAnnulation(vue.decalage);

  // The second test also narrows the type, so the duration can be read below. This early return
  // unmounts the microphone and its touch handlers, so the preview works by buttons alone.
  if (vue.etat === 'apercu' && vue.apercu) {
    return (
      <View style={[styles.barre, styles.barreApercu]} testID="enregistreur-apercu">
        <Bouton label="Jeter la note" testID="apercu-corbeille" onPress={evenement({ type: 'jeterApercu' })}>
          <CorbeilleIcon color={colors.nope} />
        </Bouton>
        <Bouton label={lecture ? 'Pause' : 'Écouter'} testID="apercu-lecture" onPress={basculerLecture} style={styles.disqueApercu}>
          {lecture ? <PauseIcon color={colors.primary} /> : <LectureIcon color={colors.primary} />}
        </Bouton>
        <Text style={styles.tempsApercu} testID="apercu-duree">
          {mmss(vue.apercu.secondes)}
        </Text>
        <View style={styles.flex} />
        <BoutonEnvoyer testID="apercu-envoyer" onPress={evenement({ type: 'envoyerApercu' })} />
      </View>
    );
  }

  // The microphone stays mounted across idle, held and locked, and only its style and content
  // change. While locked it shrinks to zero size instead of being removed; while held it moves
  // sideways by `decalage`. The root takes the full row in every state but idle.
  return (
    <View style={[styles.racine, vue.etat !== 'repos' && styles.racineActive]}>
      {vue.etat === 'tenu' ? (
        <View style={styles.verrou} pointerEvents="none" testID="indice-verrou">
          <CadenasIcon />
          <Text style={styles.verrouTexte}>verrouiller</Text>
        </View>
      ) : null}
      {enregistrement ? (
        <View style={styles.barre} testID={vue.etat === 'tenu' ? 'enregistreur-tenu' : 'enregistreur-verrouille'}>
          <OndeVive niveau={niveau} />
          {vue.etat === 'tenu' ? (
            <>
              <View style={[styles.disqueRouge, { opacity: p >= 0.5 ? Math.min(1, (p - 0.5) * 3 + 0.5) : 0 }]}>
                <CorbeilleIcon />
              </View>
              <PastilleTemps secondes={ecoule} etat={vue.etat} />
              <View style={[styles.pastille, { opacity: Math.max(0.3, 1 - p) }]}>
                <Text style={styles.glisser}>‹ Glisser pour annuler</Text>
              </View>
            </>
          ) : (
            <>
              <Bouton label="Jeter l’enregistrement" testID="vocal-corbeille" onPress={evenement({ type: 'corbeille' })} style={styles.disqueBlanc}>
                <CorbeilleIcon color={ROUGE} />
              </Bouton>
              <PastilleTemps secondes={ecoule} etat={vue.etat} />
              <View style={styles.flex} />
              <Bouton label="Arrêter et écouter" testID="vocal-carre" onPress={evenement({ type: 'carre' })} style={styles.disqueBlanc}>
                <CarreIcon />
              </Bouton>
              <BoutonEnvoyer testID="vocal-envoyer" onPress={evenement({ type: 'envoyer' })} />
            </>
          )}
        </View>
      ) : null}
      {/* One view carries the touch from the idle button to the big microphone, so the gesture is followed throughout. */}
      <View
        {...controleur.repondeur.panHandlers}
        testID="micro"
        accessibilityRole="button"
        accessibilityLabel="Enregistrer une note vocale"
        style={vue.etat === 'verrouille' ? styles.microCache : vue.etat === 'tenu' ? [styles.grandMicro, { transform: [{ translateX: vue.decalage }] }] : styles.micro}
      >
        {vue.etat === 'tenu' ? (
          <>
            <View style={[styles.halo, styles.halo100]} />
            <View style={[styles.halo, styles.halo80]} />
            <View style={styles.disqueMicro}>
              <MicroIcon size={28} />
            </View>
          </>
        ) : vue.etat === 'repos' ? (
          <MicroIcon />
        ) : null}
      </View>
    </View>
  );
}

/**
 * The caller's `style` comes last and so can override the base. The target is at least 44 points
 * each way, and `hitSlop` adds 4 on each side.
 */
function Bouton({ label, testID, onPress, style, children }: { label: string; testID: string; onPress: () => void; style?: object; children: React.ReactNode }) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} testID={testID} onPress={onPress} style={[styles.bouton, style]} hitSlop={4}>
      {children}
    </Pressable>
  );
}

/**
 * The visible disc is 34 points wide, but the touch area is the 44-point button around it plus 5
 * on each side.
 */
function BoutonEnvoyer({ testID, onPress }: { testID: string; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel="Envoyer la note vocale" testID={testID} onPress={onPress} style={styles.bouton} hitSlop={5}>
      <View style={styles.envoyer}>
        <FlecheHautIcon />
      </View>
    </Pressable>
  );
}

/**
 * `etat` is not displayed; it serves only as a dependency that restarts the pulse when a held
 * recording becomes locked.
 */
function PastilleTemps({ secondes, etat }: { secondes: number; etat: string }) {
  // One animated value for the component's life; a new one per render would cut the dot loose from
  // the running loop.
  const [opacite] = useState(() => new Animated.Value(1));
  // The cycle starts afresh at each change of state.
  useEffect(() => {
    // Stopping a loop leaves the opacity wherever it was, so it is set to full before the next
    // loop starts.
    opacite.setValue(1);
    // One cycle lasts 1,240 ms: 620 down to 0.3 and 620 back to 1.
    const boucle = Animated.loop(
      Animated.sequence([
        Animated.timing(opacite, { toValue: 0.3, duration: 620, useNativeDriver: natif }),
        Animated.timing(opacite, { toValue: 1, duration: 620, useNativeDriver: natif }),
      ]),
    );
    boucle.start();
    // Without this the old loop would go on driving the same value beside the new one, or after
    // unmount.
    return () => boucle.stop();
  }, [etat, opacite]);
  return (
    <View style={styles.pastille}>
      <Animated.View style={[styles.point, { opacity: opacite }]} />
      <Text style={styles.temps} testID="vocal-temps">
        {mmss(secondes)}
      </Text>
    </View>
  );
}

/** The microphone's level as it comes, newest at the right. */
export function OndeVive({ niveau }: { niveau: number | null }) {
  // Null until the first layout; `nombreDeBarres` has to give a count for that case too.
  const [largeur, setLargeur] = useState<number | null>(null);
  const [historique, setHistorique] = useState<number[]>([]);
  // The timer reads the level through this ref, so a new level does not restart the interval. It
  // also means a steady level still pushes a bar at each tick.
  const dernier = useRef(niveau);
  useEffect(() => {
    dernier.current = niveau;
  });
  const n = nombreDeBarres(largeur);
  // Only a change in the number of bars restarts the timer, because its callback closes over `n`.
  // The history survives the restart.
  useEffect(() => {
    const minuteur = setInterval(() => setHistorique((h) => echantillonner(h, niveauVif(dernier.current), n)), RAFRAICHISSEMENT_MS);
    return () => clearInterval(minuteur);
  }, [n]);
  // Pads on the left until the history is long enough: with 40 bars and 12 samples, 28 zeros come
  // first. If the view narrows, `slice` keeps the newest samples.
  const vides = Math.max(0, n - historique.length);
  const barres = [...Array.from({ length: vides }, () => 0), ...historique.slice(-n)];
  // A zero gives a faint bar 6 points high; other values give 6 + v × 26, so 0.5 draws 19 points
  // and 1 draws 32.
  return (
    <View style={styles.onde} pointerEvents="none" onLayout={(e: LayoutChangeEvent) => setLargeur(e.nativeEvent.layout.width)} testID="onde-vive">
      {barres.map((v, i) => (
        <View key={i} style={[styles.barreOnde, v === 0 ? styles.barreVide : { height: 6 + v * 26, opacity: 0.85 }]} />
      ))}
    </View>
  );
}

/**
 * The wave is laid absolutely across the bar, so it measures the bar's width without pushing the
 * controls, which are later siblings and draw above it.
 */
const styles = StyleSheet.create({
  racine: { flexDirection: 'row', alignItems: 'center' },
  racineActive: { flex: 1 },
  flex: { flex: 1 },
  micro: { width: 46, height: 46, borderRadius: 23, backgroundColor: colors.primary, alignItems: 'center', justifyContent: 'center' },
  microCache: { width: 0, height: 0 },
  grandMicro: { width: 64, height: 64, marginLeft: spacing.sm, alignItems: 'center', justifyContent: 'center' },
  disqueMicro: { width: 64, height: 64, borderRadius: 32, backgroundColor: ROUGE, alignItems: 'center', justifyContent: 'center' },
  halo: { position: 'absolute', backgroundColor: ROUGE },
  halo80: { width: 80, height: 80, borderRadius: 40, opacity: 0.18 },
  halo100: { width: 100, height: 100, borderRadius: 50, opacity: 0.07 },
  verrou: {
    position: 'absolute',
    right: 12,
    bottom: 62,
    alignItems: 'center',
    gap: 2,
    paddingVertical: spacing.sm,
    paddingHorizontal: spacing.sm,
    borderRadius: radius.pill,
    backgroundColor: colors.surface,
    borderWidth: 1,
    borderColor: colors.line,
  },
  verrouTexte: { fontSize: 10, color: colors.muted },
  barre: {
    flex: 1,
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    paddingHorizontal: 6,
    borderRadius: 28,
    backgroundColor: 'rgba(225,29,72,0.08)',
    borderWidth: 1.5,
    borderColor: 'rgba(225,29,72,0.4)',
    overflow: 'hidden',
  },
  barreApercu: { backgroundColor: colors.surface, borderColor: colors.line, borderWidth: 1 },
  onde: {
    ...StyleSheet.absoluteFill,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 3,
    paddingHorizontal: 14,
    overflow: 'hidden',
  },
  barreOnde: { width: 3, borderRadius: 1.5, backgroundColor: ROUGE },
  barreVide: { height: 6, opacity: 0.22 },
  bouton: { minWidth: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  disqueRouge: { width: 44, height: 44, borderRadius: 22, backgroundColor: ROUGE, alignItems: 'center', justifyContent: 'center' },
  disqueBlanc: { width: 44, borderRadius: 22, backgroundColor: colors.white },
  disqueApercu: { width: 44, borderRadius: 22, backgroundColor: 'rgba(75,22,76,0.08)' },
  envoyer: { width: 34, height: 34, borderRadius: 17, backgroundColor: colors.primary, alignItems: 'center', justifyContent: 'center' },
  pastille: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 10,
    paddingVertical: 5,
    borderRadius: radius.pill,
    backgroundColor: colors.white,
  },
  point: { width: 9, height: 9, borderRadius: 4.5, backgroundColor: ROUGE },
  temps: { fontSize: font.small, fontWeight: '600', color: colors.text, fontVariant: ['tabular-nums'] },
  glisser: { fontSize: font.tiny, color: colors.muted },
  tempsApercu: { fontSize: font.small, color: colors.text, fontVariant: ['tabular-nums'] },
});
