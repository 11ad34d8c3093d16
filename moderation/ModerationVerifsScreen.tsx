/*
 * Lets staff compare each requester's selfie with the profile photo, then accept or refuse the
 * request. The screen combines the queue from `useFileAdmin` with an access token read from secure
 * storage on each focus, and hands that token to the selfie frames only. Accepting posts at once,
 * while refusing first opens a sheet with an editable reason; both end in `trancher`. The request
 * being refused and the reason text are held by the screen, not the sheet, so a failed send loses
 * neither.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, TextInput, View } from 'react-native';

import type { MainScreenProps } from '../app/navigation/screenProps';
import { api, ACCESS_KEY } from '../services/api';
import { SERVICE_ORIGIN } from '../services/config';
import { secureGet } from '../services/secureStore';
import { BottomSheet } from '../ui/BottomSheet';
import { useDernierPresent } from '../ui/useDernierPresent';
import { cadreDeChamp } from '../ui/cadreDeChamp';
import { ImageProtegee } from '../ui/ImageProtegee';
import { colors, font, radius, spacing } from '../ui/themeTokens';
import { BoutonAdmin, Capitales, Carte, CarteVide, LigneVerdict, PhraseMois, Section } from './blocsAdmin';
import { ContenuAdmin, EcranAdmin } from './EcranAdmin';
import { ilYA, quand } from './outilsAdmin';
import { cheminVerification, lireFileVerifications, type VerificationDecision, type VerificationQueue, type VerificationRequest } from '../services/records/moderation';
import { joindre, nomEtAge, sourceSelfie, texteRienAVerifier } from './textes';
import { useFileAdmin } from './useFileAdmin';

const VERT = '#15803D';

/**
 * Exported so the tests can check that the field starts from this text and returns to it.
 */
export const MOTIF_REFUS_DEFAUT = 'Le visage du selfie ne correspond pas à la photo principale. Utilise tes vraies photos, puis réessaie.';

type VisageProps = { titre: string; uri: string; /** Given to the selfie frame only: null until read, or when none is stored. */ jeton?: string | null };

/** One square image frame; its overlay stays until the image has loaded or failed. */
export function Visage({ titre, uri, jeton }: VisageProps) {
  // Set by `onFin`, which reports a failure as well as a success, so a broken image does not keep
  // the spinner.
  const [fini, setFini] = useState(false);
  // Omitting the prop and passing null mean different things. Undefined marks the ordinary photo;
  // null is still the selfie, whose token is not available yet.
  const selfie = jeton !== undefined;
  // A selfie on the service's own host gets no source until there is a token, while one on another
  // host loads without it. An empty photo address also gives null, so no image is mounted and the
  // overlay stays. The memo keeps the same source object across renders while its inputs are
  // unchanged.
  const source = useMemo(() => (selfie ? sourceSelfie(uri, jeton, SERVICE_ORIGIN) : uri ? { uri } : null), [selfie, uri, jeton]);
  return (
    <View style={styles.visage}>
      <Capitales texte={titre} />
      <View style={styles.cadre} testID={`cadre-${titre}`}>
        {source ? (
          <ImageProtegee source={source} sansCache={selfie} onFin={() => setFini(true)} style={StyleSheet.absoluteFill} accessibilityLabel={titre} />
        ) : null}
        {source && fini ? null : (
          <View style={styles.voile} testID="visage-voile">
            <ActivityIndicator size="small" color={colors.white} />
            <Text style={styles.voileTexte}>Le selfie arrive</Text>
          </View>
        )}
      </View>
    </View>
  );
}

type DemandeProps = { v: VerificationRequest; jeton: string | null; occupe: boolean; onValider: () => void; onRefuser: () => void };

export function Demande({ v, jeton, occupe, onValider, onRefuser }: DemandeProps) {
  // Only the first frame receives `jeton`; giving it to the second would make that photo be
  // treated as a selfie.
  return (
    <Carte testID={`demande-${v.id}`}>
      <View style={styles.visages}>
        <Visage titre="Selfie" uri={v.selfie} jeton={jeton} />
        <Visage titre="Profil" uri={v.photo} />
      </View>
      <Text style={styles.nom}>{nomEtAge(v.name, v.age)}</Text>
      <Text style={styles.detail}>{joindre(v.city, ilYA(v.created_at))}</Text>
      <View style={styles.boutons}>
        <BoutonAdmin titre="Refuser" onPress={onRefuser} desactive={occupe} style={styles.flex} />
        <BoutonAdmin titre="Valider" onPress={onValider} couleur={VERT} desactive={occupe} style={styles.flex} />
      </View>
    </Carte>
  );
}

export function Vide({ d }: { d: VerificationQueue }) {
  // The month's section depends on decisions having been made, so the `dernieres` rows stay hidden
  // when `tranchees` is 0. The card's text receives the same list whatever the count.
  return (
    <>
      <CarteVide titre="Rien à vérifier" texte={texteRienAVerifier(d.dernieres)} testID="verifs-vide" />
      {d.ce_mois.tranchees > 0 ? (
        <Section titre="Ce mois-ci">
          <Carte>
            <PhraseMois mois={d.ce_mois} avecLeMot={false} />
            {d.dernieres.map((v) => (
              <LigneVerdict key={String(v.id)} v={v} date={quand(v.reviewed_at)} />
            ))}
          </Carte>
        </Section>
      ) : null}
    </>
  );
}

type FeuilleRefusProps = {
  /**
   * Null means closed; the reason is kept apart from it in `motif`.
   */
  v: VerificationRequest | null;
  motif: string;
  setMotif: (motif: string) => void;
  occupe: boolean;
  onFermer: () => void;
  onEnvoyer: () => void;
};

/** The refusal sheet; only its buttons and the back action close it. */
export function FeuilleRefus({ v: ouverte, motif, setMotif, occupe, onFermer, onEnvoyer }: FeuilleRefusProps) {
  // Keeps a name available for the sentence while the sheet closes. Before the first opening there
  // is no request at all, hence the empty-string fallback below.
  const v = useDernierPresent(ouverte);
  // The field is controlled, so it shows exactly what the screen holds. Trimming serves only to
  // disable the send on a blank reason: "  Photo floue " is enabled and goes out with its spaces.
  return (
    <BottomSheet visible={ouverte !== null} onFermer={onFermer} fermeParLeFond={false} espaceBas={20} testID="feuille-refus">
      <View style={styles.feuille}>
        <Text style={styles.feuilleTitre}>Refuser la vérification</Text>
        <Text style={styles.detail}>{`${v?.name ?? ''} recevra ce motif en notification et pourra réessayer dans sept jours.`}</Text>
        <TextInput
          value={motif}
          onChangeText={setMotif}
          multiline
          style={styles.champ}
          accessibilityLabel="Motif du refus"
          testID="motif-refus"
        />
        <BoutonAdmin
          titre={occupe ? 'Envoi…' : 'Envoyer le refus'}
          onPress={onEnvoyer}
          couleur={colors.nope}
          desactive={occupe || motif.trim() === ''}
          testID="envoyer-refus"
        />
        <BoutonAdmin titre="Annuler" onPress={onFermer} desactive={occupe} testID="annuler-refus" />
      </View>
    </BottomSheet>
  );
}

/** The identity-selfie queue. */
export function ModerationVerifsScreen({ navigation }: MainScreenProps<'ModerationVerifs'>) {
  const file = useFileAdmin('/admin/verifications', lireFileVerifications);
  const { donnees, occupe } = file;
  // Must stay null rather than undefined when there is no token, because `Visage` takes undefined
  // as "not the selfie".
  const [jeton, setJeton] = useState<string | null>(null);
  const [refusee, setRefusee] = useState<VerificationRequest | null>(null);
  const [motif, setMotif] = useState(MOTIF_REFUS_DEFAUT);
  // Tells the asynchronous token read whether the screen is still mounted when it settles.
  const monte = useRef(true);

  useEffect(() => {
    // Set again here, not just in `useRef`: React's Strict Mode runs the cleanup and then the
    // effect once more in development, which would otherwise leave the flag false.
    monte.current = true;
    return () => {
      monte.current = false;
    };
  }, []);

  // The token may have been renewed meanwhile: read it again on every focus.
  useFocusEffect(
    useCallback(() => {
      // A missing token and a failed read both end as null, which also discards a token read on an
      // earlier focus.
      secureGet(ACCESS_KEY).then(
        (lu) => monte.current && setJeton(lu ?? null),
        () => monte.current && setJeton(null),
      );
    }, []),
  );

  // Leaves `motif` alone, so the typed text does not change in the field while the sheet closes;
  // the next opening replaces it.
  const fermer = useCallback(() => setRefusee(null), []);
  // Each opening starts from the default reason; a decision on another request leaves this one's alone.
  const ouvrirRefus = useCallback((v: VerificationRequest) => {
    setRefusee(v);
    setMotif(MOTIF_REFUS_DEFAUT);
  }, []);

  // Accepting passes no text, so the body is `valide: true` with an empty reason. Refusing passes
  // the reason as typed.
  const trancher = useCallback(
    (v: VerificationRequest, valide: boolean, texte = '') => {
      const corps: VerificationDecision = { valide, motif: texte };
      // The success callback compares ids at the time the post ends. With request 7 decided and 8
      // in the sheet, 8 is returned unchanged; with 7 still there, null closes it. A failure does
      // not reach this callback, so the sheet and its text remain for another try.
      void file.trancher(() => api.post(cheminVerification(v.id), corps), () => setRefusee((o) => (o?.id === v.id ? null : o)));
    },
    [file],
  );

  // The header and the choice between cards and empty view both rely on `count`, while the cards
  // come from `results`. The two must agree: a positive count with an empty list would show the
  // confidentiality note and no card.
  const count = donnees?.count ?? 0;
  // A single `occupe` covers the queue and the sheet, so one pending verdict disables the buttons
  // of every request. The sheet is outside the `donnees` condition, so the empty view can replace
  // the cards without unmounting it.
  return (
    <EcranAdmin
      testID="ecran-ModerationVerifs"
      titre="Vérifications"
      sous={count !== 0 ? String(count) : undefined}
      onBack={() => navigation.goBack()}
      pret={donnees !== null}>
      {donnees ? (
        <ContenuAdmin rafraichit={file.rafraichit} tirer={file.tirer}>
          {donnees.count > 0 ? (
            <>
              <Text style={styles.note}>Ces photos sont confidentielles. Elles s&apos;effacent dès que tu as tranché.</Text>
              {donnees.results.map((v) => (
                <Demande
                  key={String(v.id)}
                  v={v}
                  jeton={jeton}
                  occupe={occupe}
                  onValider={() => trancher(v, true)}
                  onRefuser={() => ouvrirRefus(v)}
                />
              ))}
            </>
          ) : (
            <Vide d={donnees} />
          )}
        </ContenuAdmin>
      ) : null}
      <FeuilleRefus
        v={refusee}
        motif={motif}
        setMotif={setMotif}
        occupe={occupe}
        onFermer={fermer}
        onEnvoyer={() => refusee && trancher(refusee, false, motif)}
      />
    </EcranAdmin>
  );
}

/**
 * The frame clips its content, so the image and overlay, both stretched over it, take its rounded
 * corners.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  note: { fontSize: font.small, color: colors.textSoft, lineHeight: 20 },
  visages: { flexDirection: 'row', gap: spacing.md, marginBottom: spacing.md },
  visage: { flex: 1, gap: 6 },
  cadre: { aspectRatio: 1, borderRadius: radius.md, overflow: 'hidden', backgroundColor: colors.primary },
  voile: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, alignItems: 'center', justifyContent: 'center', gap: 6, backgroundColor: 'rgba(46,23,51,0.55)' },
  voileTexte: { color: colors.white, fontSize: font.tiny },
  nom: { fontSize: font.body + 1, fontWeight: '800', color: colors.text },
  detail: { fontSize: font.small, color: colors.textSoft, marginTop: 2, lineHeight: 20 },
  boutons: { flexDirection: 'row', gap: spacing.md, marginTop: spacing.md },
  feuille: { paddingHorizontal: spacing.lg, gap: spacing.md },
  feuilleTitre: { fontSize: font.h3, fontWeight: '800', color: colors.text },
  champ: { ...cadreDeChamp, minHeight: 110, textAlignVertical: 'top', fontSize: font.small, color: colors.text },
});
