/*
 * Draws the current step of a multi-step form inside a fixed frame: a header with the counter, a
 * progress bar, a scrolling body, a footer with the main button, and two sheets on top. The
 * answers and the position come from useOnboarding; this screen reads them and sends each action
 * back through the same object. CorpsEtape receives that whole object and draws the control of the
 * step. While r.soumission is set, the back paths and the skip link are closed and the button
 * shows its loading state.
 */
import { useEffect } from 'react';
import { BackHandler, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Button } from '../ui/Button';
import { FeuillePays } from '../ui/FeuillePays';
import { ProgressBar } from '../ui/ProgressBar';
import { colors, font, spacing } from '../ui/themeTokens';
import { useHauteurClavier } from '../ui/useHauteurClavier';
import { FlecheRetour } from './auth/icones';
import { compteurEtapes, ETAPES_A_CHAMP, libelleBouton, peutContinuer } from './flow/etapes';
import { useOnboarding } from './flow/useOnboarding';
import { FeuillePeuDePhotos } from './photos/FeuillePeuDePhotos';
import { CorpsEtape } from './steps/CorpsEtape';

// The back control's touch area; its chevron sits on the content's left edge.
const CIBLE = 44;

/** The guided profile creation, one question per step. */
export function OnboardingScreen() {
  const o = useOnboarding();
  const insets = useSafeAreaInsets();
  const clavier = useHauteurClavier();
  // position counts from zero, so 0 is the first step and has no way back. The progress bar adds
  // one: with 8 steps it shows 1/8 on the first and 8/8, a full bar, on the last.
  const { etape, etapes, position, r, precedente } = o;
  // While the profile is being sent, nothing may change it or move away from it.
  const retourPossible = position > 0 && !r.soumission;

  // The system back goes to the previous step, as the arrow does. Sheets and the date picker are
  // dialogs of their own and take the back action before this screen hears it.
  useEffect(() => {
    // React Native asks the latest registered listener first and stops at the first one that
    // returns true.
    const abonnement = BackHandler.addEventListener('hardwareBackPress', () => {
      // The press is swallowed during the sending. Returning false here would pass it on and could
      // leave the screen.
      if (r.soumission) return true;
      // Nothing comes before the first step, so the press goes on to earlier listeners and then to
      // the system's own back action.
      if (position === 0) return false;
      precedente();
      return true;
    });
    // The handler closes over position and r.soumission, so the effect runs again when they
    // change. Removing the old listener first keeps a single one from this screen; otherwise
    // handlers with an outdated position would pile up.
    return () => abonnement.remove();
  }, [position, r.soumission, precedente]);
  // For the steps in this set the hint goes below the control, in a smaller style, and the control
  // moves closer to the question. For the others the hint stands between the question and the
  // control.
  const hintSous = ETAPES_A_CHAMP.has(etape.cle);
  // Built once and placed in one of two spots below. Without a sub text it is null, so it leaves
  // no gap.
  const hint = etape.sub ? <Text style={hintSous ? styles.hintSous : styles.hint}>{etape.sub}</Text> : null;

  // The key on CorpsEtape mounts a new body for each step, so local state of one control never
  // leaks into the next. Without a back arrow an empty box of the same width takes its place,
  // matched by one on the right, which keeps the counter centred. The footer lies outside the
  // scroll area and rises with the keyboard: with a keyboard of 300 and a bottom inset of 20 its
  // padding is 300 + 20 + 10 = 330.
  return (
    <View testID="ecran-Onboarding" style={[styles.ecran, { paddingTop: insets.top }]}>
      <View style={styles.entete}>
        {retourPossible ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Étape précédente"
            onPress={precedente}
            style={({ pressed }) => [styles.retour, pressed && styles.appui]}
          >
            <View style={styles.fleche}>
              <FlecheRetour size={26} />
            </View>
          </Pressable>
        ) : (
          <View style={styles.retour} />
        )}
        <Text style={styles.compteur}>{compteurEtapes(position, etapes.length)}</Text>
        <View style={styles.retour} />
      </View>
      <View style={styles.progression}>
        <ProgressBar progress={(position + 1) / etapes.length} />
      </View>

      <ScrollView
        style={styles.defilement}
        contentContainerStyle={[styles.contenu, { paddingTop: clavier > 0 ? spacing.md : spacing.xl }]}
        keyboardShouldPersistTaps="handled"
      >
        <Text style={styles.question}>{etape.q}</Text>
        {hintSous ? null : hint}
        <View style={hintSous ? styles.controleProche : styles.controle}>
          <CorpsEtape key={etape.cle} o={o} />
        </View>
        {hintSous ? hint : null}
      </ScrollView>

      <View
        style={[
          styles.pied,
          { paddingBottom: clavier > 0 ? clavier + insets.bottom + 10 : insets.bottom + spacing.md },
        ]}
      >
        <Button
          title={libelleBouton(etape, o.estDerniere, r, o.photos)}
          onPress={o.appuyer}
          disabled={!peutContinuer(etape)}
          loading={r.soumission}
        />
        {/* The link's row stands on every step, so the button above it never moves. */}
        <View style={styles.passer}>
          {etape.optional && !r.soumission ? (
            <Pressable accessibilityRole="button" onPress={o.suivante} style={styles.passerCible}>
              <Text style={styles.passerTexte}>Passer cette question</Text>
            </Pressable>
          ) : null}
        </View>
      </View>

      <FeuillePays
        visible={o.modePays !== null}
        titre={o.modePays === 'nationalite' ? 'Ta nationalité' : 'Où vis-tu ?'}
        choisi={o.modePays === 'nationalite' ? r.nationality : r.country}
        onChoisir={(pays) => {
          // One sheet serves two questions, and modePays tells which field takes the code:
          // 'nationalite' writes nationality, any other open mode writes country. The title and
          // the current choice above follow the same test, so a new mode needs a change in all
          // three places.
          o.maj(o.modePays === 'nationalite' ? { nationality: pays.code } : { country: pays.code });
          // Null closes the sheet, as visible is derived from modePays. Closing through onFermer
          // does this alone and leaves the answer as it was.
          o.setModePays(null);
        }}
        onFermer={() => o.setModePays(null)}
      />
      <FeuillePeuDePhotos
        visible={o.feuillePhotos}
        slots={o.slots}
        onAjouter={o.photo.ajouterDepuisFeuille}
        onTerminer={o.photo.terminerQuandMeme}
      />
    </View>
  );
}

/**
 * React Native counts padding inside the height, so the header's height adds spacing.xs to CIBLE
 * to leave the full 44 points for the back control.
 */
const styles = StyleSheet.create({
  ecran: { flex: 1, backgroundColor: colors.bg },
  entete: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: spacing.xl,
    paddingTop: spacing.xs,
    height: CIBLE + spacing.xs,
  },
  retour: { width: CIBLE, height: CIBLE, justifyContent: 'center', alignItems: 'flex-start' },
  appui: { opacity: 0.6 },
  // The drawing keeps a margin inside its box: pull its stroke onto the content's edge.
  fleche: { marginLeft: -6 },
  compteur: { fontSize: font.small, fontWeight: '700', color: colors.textSoft },
  progression: { paddingHorizontal: spacing.xl, paddingTop: spacing.sm },
  defilement: { flex: 1 },
  contenu: { paddingHorizontal: spacing.xl, paddingBottom: spacing.xl },
  question: { fontSize: font.h1, fontWeight: '800', color: colors.text, lineHeight: 38 },
  hint: { marginTop: spacing.sm, fontSize: font.body, color: colors.textSoft, lineHeight: 22 },
  hintSous: { marginTop: spacing.md, fontSize: font.small, color: colors.muted, lineHeight: 20 },
  controle: { marginTop: spacing.xl },
  controleProche: { marginTop: spacing.lg },
  pied: { paddingHorizontal: spacing.xl, paddingTop: spacing.md, backgroundColor: colors.bg },
  passer: { height: CIBLE, marginTop: spacing.xs, alignItems: 'center', justifyContent: 'center' },
  passerCible: { minHeight: CIBLE, justifyContent: 'center', paddingHorizontal: spacing.lg },
  passerTexte: { fontSize: font.small, fontWeight: '700', color: colors.textSoft },
});
