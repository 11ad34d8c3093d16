/*
 * Shows the update prompt in one of two forms chosen by the version's regime: a full screen that
 * cannot be put off, or a bottom sheet that can. Both take their title, button label, version line
 * and download action from the same places, so they differ only in layout, notes and the way out.
 * Nothing here keeps state: pressing download leaves the prompt up, and the sheet goes away only
 * when the parent stops rendering it.
 */
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { ouvrirLien } from '../../services/urlOpener';
import { versionInstallee, type UpdateInfo } from '../../services/version';
import { BottomSheet } from '../../ui/BottomSheet';
import { BrandMark } from '../../ui/BrandMark';
import { Button } from '../../ui/Button';
import { colors, font, radius, spacing } from '../../ui/themeTokens';
import { EcranDeMarque } from './EcranDeMarque';
import { marque } from './marqueStyles';
import { ligneVersion, notesAMontrer } from './versionLine';

type Props = {
  version: UpdateInfo;
  /** Putting an optional update off; a forced one has no way past it. */
  onPlusTard?: () => void;
};

const TITRE = 'Une nouvelle version de Tavelo est prête';
const BOUTON = 'Télécharger la mise à jour';

export function MiseAJour({ version, onPlusTard }: Props) {
  // Only 'obligatoire' blocks; any other regime, such as 'conseille', gets the sheet. The forced
  // form is not handed onPlusTard, so a callback passed with a forced version is ignored. For the
  // sheet a missing callback becomes a function that does nothing, which lets FeuilleMiseAJour
  // require one.
  return version.regime === 'obligatoire' ? (
    <MiseAJourForcee version={version} />
  ) : (
    <FeuilleMiseAJour version={version} onPlusTard={onPlusTard ?? (() => undefined)} />
  );
}

// A failure to open the page leaves the prompt where it is.
const telecharger = (version: UpdateInfo) => () => {
  // Runs on the press, not during render: telecharger(version) only returns this handler. The
  // result is not awaited and no state changes, so the button can be pressed again.
  ouvrirLien(version.url);
};

function MiseAJourForcee({ version }: { version: UpdateInfo }) {
  return (
    <EcranDeMarque testID="ecran-mise-a-jour">
      <View style={marque.centre}>
        <BrandMark size={64} couleur="#fff" />
        <Text style={marque.titre}>{TITRE}</Text>
        <Text style={marque.texte}>
          Cette version ne peut plus se connecter. La mise à jour est nécessaire pour continuer.
        </Text>
      </View>
      <View style={marque.bas}>
        <Button title={BOUTON} variant="secondary" style={marque.boutonBlanc} onPress={telecharger(version)} />
        <Text style={marque.ligneVersion}>{ligneVersion(version.numero, versionInstallee())}</Text>
      </View>
    </EcranDeMarque>
  );
}

/**
 * The sheet is rendered with visible always on, so it cannot hide itself. Its close request and
 * the "Plus tard" button both call onPlusTard, and the parent has to react by removing it.
 */
function FeuilleMiseAJour({ version, onPlusTard }: { version: UpdateInfo; onPlusTard: () => void }) {
  // Null for absent or blank notes, in which case the whole scrolling box is left out instead of
  // showing empty.
  const notes = notesAMontrer(version.notes);
  return (
    <BottomSheet
      visible
      animation="fade"
      fermeParLeFond={false}
      onFermer={onPlusTard}
      espaceBas={spacing.lg}
      style={styles.feuille}
      testID="feuille-mise-a-jour">
      <Text style={styles.titre}>{TITRE}</Text>
      {notes !== null ? (
        <ScrollView style={styles.notes} contentContainerStyle={styles.notesContenu}>
          <Text style={styles.notesTexte}>{notes}</Text>
        </ScrollView>
      ) : null}
      <Button title={BOUTON} onPress={telecharger(version)} />
      <Pressable accessibilityRole="button" onPress={onPlusTard} style={styles.plusTard} hitSlop={8}>
        <Text style={styles.plusTardTexte}>Plus tard</Text>
      </Pressable>
      <Text style={styles.ligneVersion}>{ligneVersion(version.numero, versionInstallee())}</Text>
    </BottomSheet>
  );
}

/**
 * The notes box stops growing at 132 and scrolls beyond that. With lines of 20, six of them (120)
 * fit at the default text size and a seventh (140) does not, even before padding.
 */
const styles = StyleSheet.create({
  feuille: { paddingHorizontal: spacing.xl, gap: spacing.md },
  titre: { color: colors.primary, fontSize: font.h3, fontWeight: '700', textAlign: 'center' },
  notes: {
    maxHeight: 132,
    backgroundColor: colors.bg,
    borderRadius: radius.md,
    // A browser focuses a scrolling box on a tap and rings it; the box is not a control.
    outlineStyle: 'solid',
    outlineWidth: 0,
  },
  notesContenu: { padding: spacing.md },
  notesTexte: { color: colors.text, fontSize: font.small, lineHeight: 20 },
  plusTard: { alignSelf: 'center', paddingVertical: spacing.xs },
  plusTardTexte: { color: colors.textSoft, fontSize: font.body, fontWeight: '600' },
  ligneVersion: { color: colors.muted, fontSize: font.tiny, textAlign: 'center' },
});
