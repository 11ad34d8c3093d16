/*
 * Draws a voice note's bubble and connects its button to a playback controller. The parent owns
 * the note's state, its transfers and the chosen speed, and receives every request through
 * callbacks; only position and playing status come from the controller, read as an external store.
 * Each render derives the waveform fill, the time text and the button from `etat`, then an effect
 * passes the current source and speed to the controller. The controller lives as long as the
 * mounted bubble and is destroyed with it.
 */
import { memo, useEffect, useMemo, useState, useSyncExternalStore } from 'react';
import type { ReactNode } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { creerLecteurVocal, reglerModeLecture } from '../services/son';
import { colors, radius } from '../ui/themeTokens';
import { barresAtteintes, fractionJouee, largeurMinimale, montrerVitesse, pourcentage, tempsAffiche, type VoiceNoteState } from './bulleVocaleRegles';
import { LectureIcon, PauseIcon, TelechargerIcon } from './iconesVocales';
import { mmss, onde, poidsLisible, vitesseLisible, vitesseSuivante } from './outilsVocal';
import { creerLectureBulle } from './bulleVocaleLecture';

export type BulleVocaleProps = {
  id: number;
  /**
   * An empty string means there is nothing to play, even in the `repos` state.
   */
  url: string;
  duree: number;
  /**
   * Size in bytes; null or 0 leaves the size out of the label.
   */
  poids: number | null;
  mine: boolean;
  etat: VoiceNoteState;
  /**
   * Fraction from 0 to 1 of the current upload or download, null while unknown.
   */
  progres: number | null;
  onTelecharger: () => void;
  onAnnuler: () => void;
  onReessayer: () => void;
  onEcoute: () => void;
  vitesse: number;
  onVitesse: (v: number) => void;
};

/** A note's seeded bars; those reached drawn in `actif`, the others in `teinte`. */
export const Onde = memo(function Onde({ barres, avancement, teinte, actif }: { barres: number[]; avancement: number; teinte: string; actif: string }) {
  // Number of bars counted as reached; indexes below it are drawn in `actif`. A bar value of 0.5
  // gives a height of 4 + 0.5 × 18 = 13, and a value of 1 fills the row's 22 points.
  const k = barresAtteintes(barres.length, avancement);
  return (
    <View style={styles.onde}>
      {barres.map((v, i) => (
        <View key={i} style={[styles.barre, { height: 4 + v * 18, backgroundColor: i < k ? actif : teinte, opacity: i < k ? 1 : 0.45 }]} />
      ))}
    </View>
  );
});

/** One voice note inside a chat bubble; the chat decides its state. */
export function BulleVocale(props: BulleVocaleProps) {
  const { id, url, duree, poids, mine, etat, progres, vitesse } = props;
  // The initialiser function runs on the first render only. Calling it directly in the body would
  // create a new native player at each render.
  const [lecture] = useState(() => creerLectureBulle(creerLecteurVocal(), () => void reglerModeLecture()));
  // `useSyncExternalStore` compares snapshots by identity, so `vue` must return the same object
  // until something changes, or the component would render endlessly. Both functions are passed
  // detached, so they cannot depend on `this`.
  const { position, joue } = useSyncExternalStore(lecture.abonner, lecture.vue);
  const { width } = useWindowDimensions();

  const jouable = etat === 'repos' && url !== '';
  // A null source keeps the player from loading a note that is still to be downloaded, being
  // transferred or failed.
  const source = jouable ? url : null;
  // No dependency list on purpose: it runs after every render so that the controller holds the
  // latest `onEcoute`. `regler` must therefore accept repeated identical values without reloading
  // the source.
  useEffect(() => {
    lecture.regler({ source, vitesse, onEcoute: props.onEcoute });
  });
  // Runs its cleanup at unmount, since `lecture` keeps the same identity for the bubble's whole
  // life.
  useEffect(() => () => lecture.detruire(), [lecture]);
  const basculer = () => lecture.basculer();

  const actif: string = mine ? colors.white : colors.text;
  const terne: string = mine ? 'rgba(255,255,255,0.55)' : colors.muted;
  const icone = mine ? colors.primary : colors.text;
  // Seeded by the id, so a note keeps its waveform between renders. Keeping the same array also
  // lets the memoised `Onde` skip renders where only the time text changes.
  const barres = useMemo(() => onde(id), [id]);

  // One fill serves two meanings: downloaded share during a download, played share at rest.
  // Sending and failed notes stay at 0 with dimmed bars, and a note waiting for download stays at
  // 0 in the normal colour.
  let avancement = 0;
  let teinte = actif;
  if (etat === 'envoi' || etat === 'echec') teinte = terne;
  else if (etat === 'telechargement') avancement = progres ?? 0;
  else if (etat === 'repos') avancement = fractionJouee(position, duree);

  const taille = poids ? ` · ${poidsLisible(poids)}` : '';
  // At rest the text follows playback: for a 75 second note it reads 1:15 before playing and 0:07
  // at position 7.4. The download states show the length plus the size, as in `1:15 · 1.3 Mo`; the
  // others show the length alone.
  const gauche =
    etat === 'repos' ? mmss(tempsAffiche(joue, position, duree)) : etat === 'a_telecharger' || etat === 'telechargement' ? mmss(duree) + taille : mmss(duree);

  let bouton: ReactNode;
  // Left undefined, it disables the round button, as while sending or after a failure, where the
  // retry link takes the touch instead. A new state without a case below would show an empty,
  // disabled button.
  let surBouton: (() => void) | undefined;
  let label = 'Écouter';
  switch (etat) {
    case 'envoi':
      bouton = <Text style={[styles.pourcent, { color: icone }]}>{pourcentage(progres)}</Text>;
      label = 'Envoi en cours';
      break;
    case 'echec':
      bouton = <LectureIcon color={icone} />;
      break;
    case 'a_telecharger':
      bouton = <TelechargerIcon color={icone} />;
      // Wrapped so that the press event is not passed to the parent's callback.
      surBouton = () => props.onTelecharger();
      label = 'Télécharger la note vocale';
      break;
    case 'telechargement':
      bouton = <ActivityIndicator size="small" color={icone} />;
      surBouton = () => props.onAnnuler();
      label = 'Annuler le téléchargement';
      break;
    case 'repos':
      bouton = joue ? <PauseIcon color={icone} /> : <LectureIcon color={icone} />;
      surBouton = basculer;
      label = joue ? 'Pause' : 'Écouter';
  }

  // The minimum width follows the window width, so it is recomputed when the window is resized or
  // rotated.
  return (
    <View style={[styles.rangee, { minWidth: largeurMinimale(width) }]} testID={`vocal-${id}`}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={label}
        disabled={!surBouton}
        onPress={surBouton}
        style={[styles.rond, { backgroundColor: mine ? colors.white : 'rgba(75,22,76,0.08)' }]}
        testID={`vocal-bouton-${id}`}
      >
        {bouton}
      </Pressable>
      <View style={styles.droite}>
        <View testID={`vocal-onde-${id}`}>
          <Onde barres={barres} avancement={avancement} teinte={teinte} actif={actif} />
        </View>
        <View style={styles.sous}>
          <Text style={[styles.petit, { color: terne }]} testID={`vocal-temps-${id}`}>
            {gauche}
          </Text>
          {etat === 'envoi' ? <Text style={[styles.petit, { color: terne }]}>Envoi…</Text> : null}
          {etat === 'echec' ? (
            <Pressable onPress={() => props.onReessayer()} accessibilityRole="button" style={styles.toucheLien} testID={`vocal-reessayer-${id}`}>
              <Text style={[styles.lien, { color: mine ? colors.white : colors.nope }]}>Réessayer</Text>
            </Pressable>
          ) : null}
          {etat === 'telechargement' ? (
            <Pressable onPress={() => props.onAnnuler()} accessibilityRole="button" style={styles.toucheLien} testID={`vocal-annuler-${id}`}>
              <Text style={[styles.lien, { color: terne }]}>Annuler</Text>
            </Pressable>
          ) : null}
          {etat === 'repos' && montrerVitesse(joue, position) ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Vitesse de lecture"
              onPress={() => props.onVitesse(vitesseSuivante(vitesse))}
              style={styles.toucheVitesse}
              testID={`vocal-vitesse-${id}`}
            >
              <View style={[styles.vitesse, { borderColor: terne }]}>
                <Text style={[styles.vitesseTexte, { color: terne }]}>{vitesseLisible(vitesse)}</Text>
              </View>
            </Pressable>
          ) : null}
        </View>
      </View>
    </View>
  );
}

/**
 * `toucheLien` is 44 high with vertical margins of -13, so it takes 44 − 26 = 18 points of layout,
 * exactly the minimum height of `sous`. Change these numbers together, or the row will grow when a
 * link appears.
 */
const styles = StyleSheet.create({
  rangee: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingVertical: 2 },
  rond: { width: 44, height: 44, borderRadius: 22, alignItems: 'center', justifyContent: 'center' },
  pourcent: { fontSize: 12, fontWeight: '700', fontVariant: ['tabular-nums'] },
  droite: { flex: 1, gap: 3 },
  onde: { height: 22, flexDirection: 'row', alignItems: 'center', gap: 2.5 },
  barre: { width: 2.5, borderRadius: 1.25 },
  sous: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 8, minHeight: 18 },
  petit: { fontSize: 11, fontVariant: ['tabular-nums'] },
  // The small links and the speed pill are touched well beyond what they draw; the negative margins
  // keep the row laid out as drawn.
  toucheLien: { minHeight: 44, justifyContent: 'center', paddingHorizontal: 8, marginHorizontal: -8, marginVertical: -13 },
  toucheVitesse: { paddingVertical: 14, paddingHorizontal: 10, marginVertical: -14, marginHorizontal: -10 },
  lien: { fontSize: 11, fontWeight: '700' },
  vitesse: { borderWidth: 1, borderRadius: radius.pill, paddingHorizontal: 7, paddingVertical: 1 },
  vitesseTexte: { fontSize: 11, fontWeight: '700', fontVariant: ['tabular-nums'] },
});
