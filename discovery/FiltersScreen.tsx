/*
 * Lets the member adjust the discovery filters, with no submit step: the back arrow and the bottom
 * button both just close the screen. Edits go to the useFiltres hook, mostly as functions from the
 * current filters to the next ones, and the filters it returns drive the pills, the row summaries
 * and the controls. Until the hook has filters, only a spinner is drawn. The footer floats over
 * the scrolling list, so its measured height is fed back as padding under the last row.
 */
import { useCallback, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View, type LayoutChangeEvent } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { MainScreenProps } from '../app/navigation/screenProps';
import { Button } from '../ui/Button';
import { colors, font, radius, spacing } from '../ui/themeTokens';
import {
  AGE_PLAFOND,
  AGE_PLANCHER,
  ajouterDuParam,
  avecAgeMax,
  avecAgeMin,
  avecCodeBascule,
  etatDeLigne,
  LIGNES,
  ligneCompte,
  OPTIONS_SEEKING,
  OPTIONS_ZONE,
  optionsDe,
  pastilles,
  reinitialiser,
  sansPastille,
  sousTitreAmities,
  type Apercu,
  type CleLigne,
  type CleListe,
} from './filtres';
import { Chips, Ligne, Segments, Stepper, ToggleRow } from './FiltresControles';
import { useFiltres } from './useFiltres';

// Under this width the two age steppers stand one above the other.
const LARGEUR_COTE_A_COTE = 360;
/**
 * Three styles must share this number. With 4, the strip's top margin of -4 cancels the pill's own
 * padding, and its bottom padding of spacing.md - 4 plus the pill's 4 comes back to spacing.md.
 * Changing it therefore resizes the touch area and leaves the drawn pills in place.
 */
const PASTILLE_MARGE = 4;

/** The route "Filters": whom the deck shows, saved as the member changes it, with a live count. */
export function FiltersScreen({ route, navigation }: MainScreenProps<'Filters'>) {
  // A notification may bring any params: only a goal code is added.
  const ajouter = ajouterDuParam(route.params?.ajouter);
  // modifier takes a function of the filters, so a handler need not rely on the filtres captured
  // by its own render. seeking and amities have setters of their own because they belong to the
  // profile.
  const { filtres, seeking, amities, apercu, modifier, changerSeeking, changerAmities } = useFiltres(ajouter);
  const insets = useSafeAreaInsets();
  const { width } = useWindowDimensions();
  // One key serves the whole list, so opening a row closes the one open before it. null means that
  // every row is collapsed, as on arrival.
  const [ouverte, setOuverte] = useState<CleLigne | null>(null);
  // Stays 0 until the footer reports its first layout; until then the list has only spacing.xl
  // under it.
  const [hauteurPied, setHauteurPied] = useState(0);

  // Shared by the back arrow and the bottom button. When there is no earlier screen to return to,
  // the press does nothing instead of sending a goBack that no navigator can handle.
  const fermer = useCallback(() => {
    if (navigation.canGoBack()) navigation.goBack();
  }, [navigation]);
  // Rounding keeps fractional differences from causing renders: 117.6 and 118.2 both give 118, and
  // setting the same state again changes nothing.
  const surPied = useCallback((e: LayoutChangeEvent) => setHauteurPied(Math.round(e.nativeEvent.layout.height)), []);

  // This return must stay below the hooks, since leaving before one of them would change their
  // order between renders. As filtres is a const, the check also narrows it to non-null inside the
  // closures declared further down.
  if (!filtres) {
    return (
      <View style={[styles.ecran, styles.centre]} testID="ecran-Filters">
        <ActivityIndicator size="large" color={colors.primary} testID="filtres-chargement" />
      </View>
    );
  }

  // The one list decides two things: when it is empty, the strip of pills is not mounted and the
  // reset button is disabled and dimmed.
  const actives = pastilles(filtres);
  // Takes the list first and the code later, so that basculer(liste) is already the onToggle a
  // Chips needs.
  const basculer = (liste: CleListe) => (code: string) => modifier((f) => avecCodeBascule(f, liste, code));

  // Picks the controls of a row: chips when the row carries a list, steppers for 'age', and the
  // zone block for whatever is left. A new row without a list would therefore show the zone
  // controls unless it gets a branch here. It is called for collapsed rows too, but Ligne mounts
  // the result only when open.
  const contenuDe = (cle: CleLigne, liste: CleListe | undefined) => {
    if (liste) return <Chips options={optionsDe(liste)} values={filtres[liste]} onToggle={basculer(liste)} />;
    // Both steppers get the full age range as bounds, not each other's value, so the buttons do
    // not block a crossing; avecAgeMin and avecAgeMax receive the whole filters and settle the
    // pair. The comparison is strict: a width of 359 stacks the steppers, 360 keeps them side by
    // side.
    if (cle === 'age') {
      return (
        <View style={[styles.steppers, width < LARGEUR_COTE_A_COTE && styles.steppersEmpiles]} testID="steppers">
          <Stepper label="Minimum" value={filtres.age_min} set={(v) => modifier((f) => avecAgeMin(f, v))} min={AGE_PLANCHER} max={AGE_PLAFOND} />
          <Stepper label="Maximum" value={filtres.age_max} set={(v) => modifier((f) => avecAgeMax(f, v))} min={AGE_PLANCHER} max={AGE_PLAFOND} />
        </View>
      );
    }
    // These fields do not depend on each other, so copying the filters with one field replaced is
    // enough. The switches pass on the state they report rather than flipping the stored one.
    return (
      <>
        <Segments options={OPTIONS_ZONE} value={filtres.zone} onChange={(zone) => modifier((f) => ({ ...f, zone }))} />
        <ToggleRow
          label="Profils vérifiés uniquement"
          sub="Badge ✓ Vérifié requis"
          value={filtres.certified_only}
          onChange={(on) => modifier((f) => ({ ...f, certified_only: on }))}
        />
        <ToggleRow
          label="En ligne uniquement"
          sub="Actifs ces 15 dernières minutes"
          value={filtres.online_only}
          onChange={(on) => modifier((f) => ({ ...f, online_only: on }))}
          last
        />
      </>
    );
  };

  // The top inset pads the whole screen, while the bottom inset is padding inside the footer, so
  // the footer's colour reaches the screen's edge. The measured height already includes that
  // inset, which is why the list's padding does not add it again.
  return (
    <View style={[styles.ecran, { paddingTop: insets.top }]} testID="ecran-Filters">
      <View style={styles.entete}>
        <Pressable onPress={fermer} accessibilityRole="button" accessibilityLabel="Fermer" style={styles.retour} testID="filtres-retour">
          <Text style={styles.retourTexte}>‹</Text>
        </Pressable>
        <Text style={styles.titre}>Filtres</Text>
        <Pressable
          onPress={() => modifier(reinitialiser)}
          disabled={actives.length === 0}
          accessibilityRole="button"
          style={styles.reinitialiser}
        >
          <Text style={[styles.reinitialiserTexte, actives.length === 0 && styles.reinitialiserEteint]}>Réinitialiser</Text>
        </Pressable>
      </View>

      {actives.length > 0 ? (
        <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.pastilles} contentContainerStyle={styles.pastillesContenu} testID="pastilles">
          {actives.map((pastille) => (
            <Pressable
              key={pastille.cle}
              onPress={() => modifier((f) => sansPastille(f, pastille))}
              accessibilityRole="button"
              accessibilityLabel={`Retirer ${pastille.libelle}`}
              style={styles.pastilleTouche}
            >
              <View style={styles.pastille}>
                <Text style={styles.pastilleTexte}>{pastille.libelle}</Text>
                <Text style={styles.pastilleCroix}>✕</Text>
              </View>
            </Pressable>
          ))}
        </ScrollView>
      ) : null}

      <ScrollView style={styles.defilement} contentContainerStyle={{ paddingBottom: hauteurPied + spacing.xl }}>
        {seeking !== '' ? (
          <View style={styles.profil} testID="bloc-profil">
            <Text style={styles.etiquette}>TU CHERCHES</Text>
            <Segments options={OPTIONS_SEEKING} value={seeking} onChange={changerSeeking} />
            <ToggleRow label="Ouvert aux amitiés" sub={sousTitreAmities(amities)} value={amities} onChange={changerAmities} last />
            <Text style={styles.note}>
              Ces deux réglages sont ceux de ton profil. Les cartes « Cherche des amis » viennent de ton ouverture aux amitiés.
            </Text>
          </View>
        ) : null}
        {LIGNES.map(({ cle, titre, liste }, i) => {
          // Worked out from filtres on each render, so a collapsed row's summary also follows a
          // removed pill or a reset.
          const { resume, filtre } = etatDeLigne(cle, filtres);
          return (
            <Ligne
              key={cle}
              cle={cle}
              titre={titre}
              resume={resume}
              filtre={filtre}
              ouverte={ouverte}
              setOuverte={setOuverte}
              derniere={i === LIGNES.length - 1}
            >
              {contenuDe(cle, liste)}
            </Ligne>
          );
        })}
      </ScrollView>

      <View style={[styles.pied, { paddingBottom: insets.bottom + spacing.md }]} onLayout={surPied}>
        <LigneDuCompte apercu={apercu} />
        <Button title="Voir les profils" onPress={fermer} style={styles.voir} />
      </View>
    </View>
  );
}

/**
 * Draws the count above the footer button; ligneCompte chooses the wording and the kind, and this
 * component only gives each kind its look.
 */
function LigneDuCompte({ apercu }: { apercu: Apercu }) {
  const ligne = ligneCompte(apercu);
  // With no line to show, the footer shrinks to its button; its onLayout then reports the smaller
  // height and the list's padding follows.
  if (!ligne) return null;
  // The kind narrows the type: texte exists on the first two, gras and suite on the others. A new
  // kind needs its own case here to be drawn.
  switch (ligne.genre) {
    case 'calcul':
      return <Text style={[styles.compte, styles.compteAttente]} testID="ligne-compte">{ligne.texte}</Text>;
    case 'erreur':
      return <Text style={[styles.compte, styles.compteErreur]} testID="ligne-compte">{ligne.texte}</Text>;
    // The bold part is nested in the outer Text so that both flow as one sentence. JSX drops the
    // line break between them, so a space after the bold part has to come from suite.
    case 'nombre':
      return (
        <Text style={styles.compte} testID="ligne-compte">
          <Text style={styles.gras}>{ligne.gras}</Text>
          {ligne.suite}
        </Text>
      );
    // The badge above the sentence is optional; without a pastille the sentence stands alone.
    case 'aucun':
      return (
        <View style={styles.aucun} testID="ligne-compte">
          {ligne.pastille ? (
            <View style={styles.restrictif}>
              <Text style={styles.restrictifTexte}>{ligne.pastille}</Text>
            </View>
          ) : null}
          <Text style={styles.compte}>
            <Text style={styles.gras}>{ligne.gras}</Text>
            {ligne.suite}
          </Text>
        </View>
      );
  }
}

/**
 * The footer is positioned absolutely and takes no room in the column, hence the padding in the
 * list. The strip of pills needs flexGrow 0, because a ScrollView grows by default and would share
 * the free height with the list. steppersEmpiles only overrides the direction, so it must follow
 * steppers in the style array.
 */
const styles = StyleSheet.create({
  ecran: { flex: 1, backgroundColor: colors.bg },
  centre: { alignItems: 'center', justifyContent: 'center' },
  entete: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: spacing.sm, minHeight: 56 },
  retour: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  retourTexte: { fontSize: 34, lineHeight: 38, color: colors.text },
  titre: { flex: 1, fontSize: font.h3, fontWeight: '800', color: colors.text, marginLeft: spacing.xs },
  reinitialiser: { minHeight: 44, justifyContent: 'center', paddingHorizontal: spacing.md },
  reinitialiserTexte: { fontSize: font.small, fontWeight: '700', color: colors.primaryLight },
  reinitialiserEteint: { color: colors.muted },

  // The pill is drawn 36 high and touched 44 high: the 4 more above and below are taken off the row's spacing.
  pastilles: { flexGrow: 0, marginTop: -PASTILLE_MARGE },
  pastillesContenu: { paddingHorizontal: spacing.xl, paddingBottom: spacing.md - PASTILLE_MARGE, gap: spacing.sm },
  pastilleTouche: { paddingVertical: PASTILLE_MARGE },
  pastille: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    minHeight: 36,
    paddingHorizontal: spacing.md,
    borderRadius: radius.pill,
    backgroundColor: colors.primary,
  },
  pastilleTexte: { color: colors.white, fontSize: font.small, fontWeight: '600' },
  pastilleCroix: { color: colors.white, fontSize: 11, fontWeight: '700' },

  defilement: { flex: 1 },
  profil: { marginHorizontal: spacing.xl, marginBottom: spacing.md, gap: spacing.md, padding: spacing.lg, borderRadius: radius.lg, backgroundColor: colors.surface },
  etiquette: { fontSize: font.tiny, fontWeight: '700', letterSpacing: 1, color: colors.textSoft },
  note: { fontSize: font.tiny, lineHeight: 17, color: colors.textSoft },
  steppers: { flexDirection: 'row', gap: spacing.md },
  steppersEmpiles: { flexDirection: 'column' },

  pied: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    paddingTop: spacing.md,
    paddingHorizontal: spacing.xl,
    gap: spacing.md,
    backgroundColor: colors.surface,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.line,
  },
  voir: { borderRadius: radius.pill },
  compte: { fontSize: font.small, color: colors.text, textAlign: 'center' },
  compteAttente: { color: colors.muted },
  compteErreur: { color: colors.textSoft },
  gras: { fontWeight: '800' },
  aucun: { alignItems: 'center', gap: spacing.sm },
  restrictif: { paddingVertical: 6, paddingHorizontal: spacing.md, borderRadius: radius.lg, backgroundColor: colors.nope },
  restrictifTexte: { color: colors.white, fontSize: font.tiny, fontWeight: '700', textAlign: 'center' },
});
