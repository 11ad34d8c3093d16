/*
 * Shows the pending reports as pressable cards and opens a sheet to dismiss a report or suspend
 * the account. `useFileAdmin` supplies the queue, the busy flag and the function that runs a
 * decision, while the screen itself holds only the report being examined. Pressing a card stores
 * that report, the sheet reads it, and its two decision buttons go through `trancher`, which posts
 * the verdict and then clears the stored report if it is still the same one. The open report is
 * separate from the queue, so a reload can drop a row without changing the sheet.
 */
import { useCallback, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import type { MainScreenProps } from '../app/navigation/screenProps';
import { api } from '../services/api';
import { BottomSheet } from '../ui/BottomSheet';
import { useDernierPresent } from '../ui/useDernierPresent';
import { colors, font, radius, spacing } from '../ui/themeTokens';
import { BoutonAdmin, Capitales, Carte, CarteVide, DefileFeuille, Etiquette, LigneDatee, Section } from './blocsAdmin';
import { ContenuAdmin, EcranAdmin } from './EcranAdmin';
import { ilYA, quand } from './outilsAdmin';
import { cheminSignalement, lireFileSignalements, type PendingReport, type ReportDecision } from '../services/records/moderation';
import { ligneVise, nomEtAge, piedSuspendus, texteAutresSignalements, texteMotif } from './textes';
import { useFileAdmin } from './useFileAdmin';

/** Who is reported, by whom and when. */
export function Tete({ r }: { r: PendingReport }) {
  // Shared by the queue card and the sheet. An empty photo string gives a plain disc of the same
  // size, so the text beside it does not shift.
  return (
    <View style={styles.tete}>
      {r.vise.photo ? (
        <Image source={{ uri: r.vise.photo }} style={styles.avatar} accessibilityLabel={r.vise.name} />
      ) : (
        <View style={[styles.avatar, styles.disque]} testID="avatar-vide" />
      )}
      <View style={styles.teteTextes}>
        <Text style={styles.nom} numberOfLines={1}>
          {nomEtAge(r.vise.name, r.vise.age)}
        </Text>
        <Text style={styles.detail} numberOfLines={1}>{`signalé par ${r.par.name} · ${ilYA(r.created_at)}`}</Text>
      </View>
    </View>
  );
}

type OuvertProps = {
  /**
   * Null means closed.
   */
  r: PendingReport | null;
  /**
   * Disables all three buttons while a decision runs. It is not passed to the `BottomSheet`, whose
   * own `onFermer` stays connected, so the back action can still dismiss the sheet during a
   * request.
   */
  occupe: boolean;
  onFermer: () => void;
  onClasser: () => void;
  onSuspendre: () => void;
};

/** The decision sheet of one report; only its buttons and the back action close it. */
export function Ouvert({ r: ouvert, occupe, onFermer, onClasser, onSuspendre }: OuvertProps) {
  // Visibility follows `ouvert`, while the content is drawn from the value this hook returns.
  // Reading `ouvert` in the content instead would empty the sheet at the very moment it is told to
  // close. The null check below covers the time before any report has been opened.
  const r = useDernierPresent(ouvert);
  return (
    <BottomSheet visible={ouvert !== null} onFermer={onFermer} fermeParLeFond={false} espaceBas={20} testID="feuille-signalement">
      {r ? (
        <DefileFeuille>
          <View style={styles.feuille}>
            <Tete r={r} />
            <Text style={styles.detail}>{ligneVise(r.vise.city, r.vise_inscrit)}</Text>
            <Text style={[styles.detail, r.vise_autres > 0 && styles.alerte]}>{texteAutresSignalements(r.vise_autres)}</Text>
            <View style={styles.bloc}>
              <Capitales texte="Motif" />
              <Text style={styles.corps}>{texteMotif(r.motif)}</Text>
              {r.details ? <Text style={styles.detail}>{r.details}</Text> : null}
            </View>
            {r.message ? (
              <View style={styles.bloc}>
                <Etiquette texte="Message signalé" />
                <View style={styles.bulle}>
                  <Text style={styles.corps}>{r.message.apercu}</Text>
                </View>
                <Text style={styles.petit}>{quand(r.message.created_at)}</Text>
              </View>
            ) : null}
            <Text style={styles.petit}>Suspendre masque le compte, il ne le supprime pas, et se défait depuis l&apos;administration web.</Text>
            <View style={styles.boutons}>
              <BoutonAdmin titre="Classer sans suite" onPress={onClasser} desactive={occupe} style={styles.flex} />
              <BoutonAdmin titre="Suspendre" onPress={onSuspendre} couleur={colors.nope} desactive={occupe} style={styles.flex} />
            </View>
            <BoutonAdmin titre="Fermer" onPress={onFermer} desactive={occupe} style={styles.fermer} />
          </View>
        </DefileFeuille>
      ) : null}
    </BottomSheet>
  );
}

/** The reports queue. */
export function ModerationSignalementsScreen({ navigation }: MainScreenProps<'ModerationSignalements'>) {
  // The path is what gets loaded and `lireFileSignalements` is the reader handed over with it.
  // `donnees` stays null until there is a queue to show, and the screen passes that on as `pret`.
  const file = useFileAdmin('/admin/signalements', lireFileSignalements);
  const { donnees, occupe } = file;
  // The sheet keeps the report it was opened with, whatever the reloads bring.
  const [ouvert, setOuvert] = useState<PendingReport | null>(null);
  // Only forgets the report, nothing is sent. The empty dependency list is enough because a state
  // setter keeps its identity.
  const fermer = useCallback(() => setOuvert(null), []);

  // Posts the verdict on `r`, then runs the second callback on success; a failed post leaves the
  // sheet as it is. The updater form matters because `ouvert` may have changed since the press: if
  // profil 3 was decided and profil 4 is now open, the ids differ and 4 is kept. If the sheet was
  // already dismissed, `o` is null and stays null. Type and id are compared together, as in the
  // row keys, since an id identifies a report only within its type.
  const trancher = (r: PendingReport, action: ReportDecision['action']) => {
    // The body carries the action alone; the report is identified by the path, for instance
    // /admin/signalements/profil/3.
    const corps: ReportDecision = { action };
    // Another report opened meanwhile keeps its sheet.
    void file.trancher(() => api.post(cheminSignalement(r.type, r.id), corps), () =>
      setOuvert((o) => (o?.type === r.type && o.id === r.id ? null : o)),
    );
  };

  // Zero both before the first load and for an empty queue, and in either case the header gets no
  // subtitle.
  const n = donnees?.en_attente.length ?? 0;
  // The sheet sits beside the queue content, outside the `donnees` condition, so swapping the list
  // for the empty card does not unmount it. Its two decision handlers check `ouvert` first,
  // because the sheet's content can outlast the stored report and a press then must do nothing.
  return (
    <EcranAdmin
      testID="ecran-ModerationSignalements"
      titre="Signalements"
      sous={n !== 0 ? String(n) : undefined}
      onBack={() => navigation.goBack()}
      pret={donnees !== null}>
      {donnees ? (
        <ContenuAdmin rafraichit={file.rafraichit} tirer={file.tirer}>
          {donnees.en_attente.length > 0 ? (
            donnees.en_attente.map((r) => (
              <Pressable key={`${r.type}-${r.id}`} onPress={() => setOuvert(r)} accessibilityRole="button" testID={`signalement-${r.type}-${r.id}`}>
                <Carte style={styles.carte}>
                  <Tete r={r} />
                  <View style={styles.pilule}>
                    <Text style={styles.piluleTexte}>{texteMotif(r.motif)}</Text>
                  </View>
                </Carte>
              </Pressable>
            ))
          ) : (
            <CarteVide titre="Rien à examiner" texte="Tu recevras une notification au prochain signalement." testID="signalements-vide" />
          )}
          {donnees.classes.length > 0 ? (
            <Section titre="Traités ce mois-ci">
              <Carte>
                {donnees.classes.map((c) => (
                  <LigneDatee key={`${c.type}-${c.id}`} texte={`${nomEtAge(c.vise.name, c.vise.age)} · classé sans suite`} date={quand(c.created_at)} />
                ))}
              </Carte>
            </Section>
          ) : null}
          <View style={styles.flex} />
          <Text style={styles.pied} testID="pied-suspendus">
            {piedSuspendus(donnees.suspendus)}
          </Text>
        </ContenuAdmin>
      ) : null}
      <Ouvert
        r={ouvert}
        occupe={occupe}
        onFermer={fermer}
        onClasser={() => ouvert && trancher(ouvert, 'classer')}
        onSuspendre={() => ouvert && trancher(ouvert, 'suspendre')}
      />
    </EcranAdmin>
  );
}

/**
 * The avatar's radius is half of its 46-point side, which makes it a circle, so the three numbers
 * change together. The flexible spacer above the footer takes up the free height and pushes the
 * suspended count down.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  carte: { gap: spacing.md },
  tete: { flexDirection: 'row', alignItems: 'center', gap: spacing.md },
  avatar: { width: 46, height: 46, borderRadius: 23 },
  disque: { backgroundColor: 'rgba(75,22,76,0.15)' },
  teteTextes: { flex: 1, minWidth: 0 },
  nom: { fontSize: font.body, fontWeight: '800', color: colors.text },
  detail: { fontSize: font.small, color: colors.textSoft, lineHeight: 20 },
  alerte: { color: colors.nope, fontWeight: '800' },
  corps: { fontSize: font.small, color: colors.text, lineHeight: 20 },
  petit: { fontSize: font.tiny, color: colors.muted, lineHeight: 17 },
  pilule: { alignSelf: 'flex-start', backgroundColor: colors.goldSoft, borderRadius: radius.pill, paddingHorizontal: 10, paddingVertical: 4 },
  piluleTexte: { color: colors.goldDeep, fontSize: font.tiny, fontWeight: '700' },
  feuille: { paddingHorizontal: spacing.lg, gap: spacing.sm },
  bloc: { gap: 4, marginTop: spacing.xs },
  bulle: { alignSelf: 'flex-start', backgroundColor: '#F3ECF3', borderRadius: radius.md, borderBottomLeftRadius: 4, paddingHorizontal: 12, paddingVertical: 8 },
  boutons: { flexDirection: 'row', gap: spacing.md, marginTop: spacing.sm },
  fermer: { borderWidth: 0 },
  pied: { fontSize: font.tiny, color: colors.muted, textAlign: 'center', marginTop: spacing.lg },
});
