/*
 * Shows where the member's selfie verification stands and starts a new selfie when `boutonSelfie`
 * says the button is active. `charger` reads `/me/verification` each time the screen gains focus,
 * and `etatSelfie` turns the stored record into one of four states that select the mark, title,
 * text and note. Sending runs through `sequenceSelfie`, which is handed the confirmation, camera
 * permission, capture, upload and reload as separate functions. Focus loads and the reload handed
 * to that sequence share `ordre`, so a late answer cannot replace a newer one.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useMemo, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import Svg, { Circle, Path } from 'react-native-svg';

import type { MainScreenProps } from '../app/navigation/screenProps';
import { showAlert } from '../services/alerts';
import { api } from '../services/api';
import { autorisationCamera, prendreSelfie } from '../services/imagePicker';
import { ajouterFichier } from '../services/photoPart';
import { Button } from '../ui/Button';
import { colors, font, radius, shadow, spacing } from '../ui/themeTokens';
import { EnteteCompte } from '../ui/EnteteCompte';
import { lireVerification, type SelfieVerification } from '../services/records/account';
import { ordreDesReponses } from './useChargementsProfil';
import { boutonSelfie, dateReessai, etatSelfie, quandEnvoye, sequenceSelfie, type EtatSelfie } from './verification';

const VERT = '#16A34A';
const ROUGE = '#DC2626';

/**
 * The Record type requires an entry for each state, so adding one to `EtatSelfie` fails to compile
 * until it has a mark. `aucun` and `PENDING` look the same here; the title and text tell them
 * apart.
 */
const MARQUES: Record<EtatSelfie, { fond: string; trait: string; dessin: 'horloge' | 'refus' | 'coche' }> = {
  aucun: { fond: colors.goldSoft, trait: colors.gold, dessin: 'horloge' },
  PENDING: { fond: colors.goldSoft, trait: colors.gold, dessin: 'horloge' },
  REJECTED: { fond: '#FDE2E7', trait: ROUGE, dessin: 'refus' },
  VERIFIED: { fond: 'rgba(34,197,94,0.14)', trait: VERT, dessin: 'coche' },
};

function Marque({ etat }: { etat: EtatSelfie }) {
  // Anything that is not `coche` is drawn as a ring with one path inside: clock hands for
  // `horloge`, a diagonal bar for `refus`.
  const { fond, trait, dessin } = MARQUES[etat];
  // `as const` keeps 'round' as a literal type, which the SVG props expect; a plain string would
  // not type-check. The tick sets its own `strokeWidth` after spreading this object, and that
  // order is what lets 2.8 win over 2.2.
  const ligne = { stroke: trait, strokeWidth: 2.2, strokeLinecap: 'round' as const, strokeLinejoin: 'round' as const, fill: 'none' };
  // Shapes use a 24-unit box drawn at 30, a scale of 1.25, so a stroke of 2.2 appears 2.75 wide.
  // The refusal bar ends about 8.8 units from the centre, just inside the ring's radius of 9.
  return (
    <View style={[styles.marque, { backgroundColor: fond }]} testID={`marque-${etat}`}>
      <Svg width={30} height={30} viewBox="0 0 24 24">
        {dessin === 'coche' ? (
          <Path d="M5 12.5 L10 17.5 L19 7.5" {...ligne} strokeWidth={2.8} />
        ) : (
          <>
            <Circle cx={12} cy={12} r={9} {...ligne} />
            <Path d={dessin === 'horloge' ? 'M12 7 V12 L15.5 14' : 'M5.8 18.2 L18.2 5.8'} {...ligne} />
          </>
        )}
      </Svg>
    </View>
  );
}

const TITRES: Record<EtatSelfie, string> = {
  aucun: 'Obtiens le badge ✓ Vérifié',
  PENDING: "Selfie en cours d'examen",
  REJECTED: 'Vérification non validée',
  VERIFIED: 'Profil vérifié',
};

/**
 * The `default` branch serves `aucun`. Unlike the two Record tables, this switch would accept a
 * new state without a compile error and show it the invitation text.
 */
function TexteEtat({ etat }: { etat: EtatSelfie }) {
  switch (etat) {
    case 'PENDING':
      return (
        <Text style={styles.texte}>
          Notre équipe vérifie que le selfie correspond bien à tes photos de profil. Réponse en général sous{' '}
          <Text style={styles.gras}>24 h</Text>.
        </Text>
      );
    case 'REJECTED':
      return (
        <Text style={styles.texte}>
          Le selfie ne correspond pas aux photos du profil. Ton profil reste visible, mais{' '}
          <Text style={styles.gras}>sans le badge Vérifié</Text>.
        </Text>
      );
    case 'VERIFIED':
      return <Text style={styles.texte}>Ton badge est actif. Les profils vérifiés reçoivent bien plus de réponses.</Text>;
    default:
      return <Text style={styles.texte}>Une photo en direct, jamais publiée, pour confirmer que ton profil est bien le tien.</Text>;
  }
}

/**
 * Gives the small line under the button, or null when there is none to show, in which case the
 * screen leaves the Text out altogether.
 */
function note(v: SelfieVerification, etat: EtatSelfie): string | null {
  if (etat === 'PENDING') return "Un seul selfie à la fois : attends la réponse avant d'en renvoyer un.";
  if (etat === 'VERIFIED') return 'Merci d’aider à garder Tavelo sûr.';
  if (etat === 'REJECTED') {
    // The date comes from the record, but the "7 jours" in the sentence is fixed text, so a change
    // of delay must be made here by hand. Without a usable date the whole note is dropped rather
    // than shown with a gap.
    const date = dateReessai(v.reessai_le);
    return date ? `Nouvel essai possible le ${date}, délai de 7 jours après un refus.` : null;
  }
  return null;
}

/**
 * Turns the callback-style alert into a promise, so the sending sequence can wait for the answer:
 * true to go on to the camera, false on cancel.
 */
const confirmerSelfie = () =>
  new Promise<boolean>((resolve) =>
    showAlert(
      'Obtenir le badge ✓ Vérifié',
      "Prends une photo de toi en direct. Elle reste privée : elle n'est jamais publiée et personne d'autre ne la voit.",
      [
        { text: 'Annuler', style: 'cancel', onPress: () => resolve(false) },
        { text: 'Prendre la photo', onPress: () => resolve(true) },
      ],
    ),
  );

/**
 * The file part is added asynchronously, so it must be awaited before the post or the form could
 * leave without its selfie. Nothing is caught here: a failure in either step rejects and reaches
 * the sequence that called it.
 */
async function posterSelfie(uri: string): Promise<void> {
  const form = new FormData();
  await ajouterFichier(form, 'selfie', uri, 'selfie.jpg', 'image/jpeg');
  await api.post('/me/verify', form, { headers: { 'Content-Type': 'multipart/form-data' } });
}

/** "Vérification du profil": where the selfie stands, and a new one when the service allows it. */
export function VerificationScreen({ navigation }: MainScreenProps<'Verification'>) {
  const insets = useSafeAreaInsets();
  // Null means no answer has been applied yet and shows the spinner. Later loads replace the
  // record in place, so returning to the screen refreshes it without the spinner coming back.
  const [verification, setVerification] = useState<SelfieVerification | null>(null);
  const [envoi, setEnvoi] = useState(false);
  // `ordreDesReponses` is passed, not called: React runs it on the first render and keeps the
  // result, so the loads of one mount are ranked by the same object.
  const [ordre] = useState(ordreDesReponses);

  // The latest-started load wins: a focus load answering late cannot bring back an older state.
  const charger = useCallback(async () => {
    // The number is taken before the request leaves, so it ranks loads by start, not by answer.
    // Say load 1 starts, then load 2, and 2 answers first: when 1 comes in, `appliquer` turns it
    // down and the newer record stays.
    const n = ordre.lancer();
    try {
      const lu = lireVerification(await api.get('/me/verification'));
      if (ordre.appliquer(n)) setVerification(lu);
    } catch {
      // the screen stays as it was
    }
  }, [ordre]);

  // The inner `useCallback` is required: with a new function on each render the focus effect would
  // run again each time, and as every applied load sets state, it would keep reloading.
  useFocusEffect(
    useCallback(() => {
      void charger();
    }, [charger]),
  );

  // `charger` depends only on `ordre`, which keeps its identity, so the sequence is not rebuilt
  // when the record or `envoi` changes.
  const envoyer = useMemo(
    () =>
      sequenceSelfie({
        confirmer: confirmerSelfie,
        autoriser: autorisationCamera,
        capturer: prendreSelfie,
        poster: posterSelfie,
        recharger: charger,
        // Passes on a title and a message and nothing else, so the sequence cannot add buttons of
        // its own to an alert.
        alerter: (titre, message) => showAlert(titre, message),
        envoi: setEnvoi,
      }),
    [charger],
  );

  // This early return has to stay below the hooks, since React needs them called in the same order
  // on each render.
  if (!verification) {
    return (
      <View style={[styles.ecran, styles.centre]} testID="ecran-Verification">
        <ActivityIndicator size="large" color={colors.primary} testID="verification-chargement" />
      </View>
    );
  }

  // What follows is computed from the one record on each render instead of being kept in state, so
  // title, button and note cannot disagree.
  const etat = etatSelfie(verification);
  const bouton = boutonSelfie(verification);
  // The sending date and the refusal reason are each tied to their state, so a value left in the
  // record from another stage is not displayed.
  const envoye = etat === 'PENDING' ? quandEnvoye(verification.envoye_le) : null;
  const motif = etat === 'REJECTED' ? verification.motif : undefined;
  const texteNote = note(verification, etat);

  // An inactive button is a plain View with no press handler, marked as disabled for screen
  // readers; the active one is a real `Button` that shows `envoi` as its loading state.
  return (
    <View style={[styles.ecran, { paddingTop: insets.top }]} testID="ecran-Verification">
      <EnteteCompte titre="Vérification du profil" onRetour={() => navigation.goBack()} />
      <ScrollView contentContainerStyle={[styles.contenu, { paddingBottom: insets.bottom + spacing.xl }]}>
        <View style={styles.carte} testID={`verification-${etat}`}>
          <Marque etat={etat} />
          <Text style={styles.titre} accessibilityRole="header">
            {TITRES[etat]}
          </Text>
          <TexteEtat etat={etat} />
          {envoye ? (
            <View style={styles.pillule} testID="envoye-le">
              <Text style={styles.pilluleTexte}>{`Envoyé ${envoye}`}</Text>
            </View>
          ) : null}
          {motif ? (
            <View style={styles.motif} testID="motif">
              <Text style={styles.motifTexte}>
                <Text style={styles.gras}>Motif : </Text>
                {motif}
              </Text>
            </View>
          ) : null}
          {bouton.actif ? (
            <Button title={bouton.texte} loading={envoi} onPress={() => void envoyer()} style={styles.bouton} />
          ) : (
            <View style={[styles.bouton, styles.inactif]} accessibilityRole="button" accessibilityState={{ disabled: true }} testID="bouton-inactif">
              <Text style={styles.inactifTexte}>{bouton.texte}</Text>
            </View>
          )}
          {texteNote ? <Text style={styles.note}>{texteNote}</Text> : null}
          {etat === 'REJECTED' ? (
            <Pressable accessibilityRole="link" hitSlop={8} onPress={() => navigation.navigate('EditProfile')} style={styles.lien}>
              <Text style={styles.lienTexte}>Mettre à jour mes photos d&apos;abord</Text>
            </Pressable>
          ) : null}
        </View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  ecran: { flex: 1, backgroundColor: colors.bg },
  centre: { alignItems: 'center', justifyContent: 'center' },
  contenu: { padding: spacing.xl },
  carte: {
    backgroundColor: colors.surface,
    borderRadius: radius.xl,
    padding: spacing.xl,
    alignItems: 'center',
    ...shadow.card,
  },
  marque: { width: 66, height: 66, borderRadius: 33, alignItems: 'center', justifyContent: 'center', marginBottom: spacing.lg },
  titre: { fontSize: font.h3, fontWeight: '800', color: colors.text, textAlign: 'center', marginBottom: spacing.sm },
  texte: { fontSize: font.small, lineHeight: 21, color: colors.textSoft, textAlign: 'center' },
  gras: { fontWeight: '800', color: colors.text },
  pillule: {
    marginTop: spacing.lg,
    backgroundColor: colors.goldSoft,
    borderRadius: radius.pill,
    paddingHorizontal: spacing.md,
    paddingVertical: 6,
  },
  pilluleTexte: { fontSize: font.tiny, fontWeight: '700', color: colors.goldDeep },
  motif: {
    alignSelf: 'stretch',
    marginTop: spacing.lg,
    backgroundColor: '#FEF2F4',
    borderRadius: radius.md,
    padding: spacing.md,
  },
  motifTexte: { fontSize: font.small, color: colors.text, lineHeight: 20 },
  bouton: { alignSelf: 'stretch', marginTop: spacing.xl, borderRadius: radius.pill, overflow: 'hidden' },
  inactif: { backgroundColor: colors.line, paddingVertical: 16, alignItems: 'center' },
  inactifTexte: { fontSize: font.body, fontWeight: '700', color: colors.muted },
  note: { marginTop: spacing.md, fontSize: font.tiny, color: colors.muted, textAlign: 'center' },
  lien: { marginTop: spacing.lg, minHeight: 44, justifyContent: 'center' },
  lienTexte: { fontSize: font.small, fontWeight: '700', color: colors.primaryLight, textDecorationLine: 'underline' },
});
