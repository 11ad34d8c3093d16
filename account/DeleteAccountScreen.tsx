/*
 * Leads the user through deleting the account, with pausing the profile offered as the gentler way
 * out. One reducer holds the open sheet, the typed text, the busy flag, the error and the purge
 * date, and the view is drawn from that. The path is the main view, the confirmation sheet, the
 * reasons sheet, then the request; its success sets the purge date, which swaps everything for a
 * final view whose one button signs out. A ref shared by both requests lets only one run at a
 * time.
 */
import { usePreventRemove } from '@react-navigation/native';
import { useCallback, useEffect, useReducer, useRef } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { MainScreenProps } from '../app/navigation/screenProps';
import { api } from '../services/api';
import { useAuth } from '../services/auth';
import { champsDe } from '../services/json';
import { BottomSheet } from '../ui/BottomSheet';
import { Input } from '../ui/Input';
import { colors, font, radius, spacing } from '../ui/themeTokens';
import { useHauteurClavier } from '../ui/useHauteurClavier';
import { EnteteCompte } from '../ui/EnteteCompte';
import { Ligne } from './Ligne';
import type { DeletionReason } from '../services/records/account';
import {
  ETAT_INITIAL,
  MOTIFS_SUPPRESSION,
  REESSAIE,
  corpsSuppression,
  lireParamsSuppression,
  peutConfirmer,
  suppressionReducer,
  texteEchec,
} from './suppression';

/**
 * Translucent, so the tint depends on the screen background it is laid over.
 */
const ROUGE_PALE = 'rgba(244,63,94,0.08)';

export function DeleteAccountScreen({ route, navigation }: MainScreenProps<'DeleteAccount'>) {
  const insets = useSafeAreaInsets();
  // Read here but handed only to the confirmation sheet, the one with a text field.
  const clavier = useHauteurClavier();
  const { signOut } = useAuth();
  // The route may be opened without params. The reader then supplies defaults: 0 coins and
  // confirmation by password.
  const { coins, email, avecMotDePasse } = lireParamsSuppression(route.params);
  const [etat, dispatch] = useReducer(suppressionReducer, ETAT_INITIAL);
  // The busy flag reaches the buttons one render late: a double tap would send twice.
  const enCours = useRef(false);
  // Guards only the goBack after a pause. The dispatches need no such check, since React ignores
  // them once the screen is unmounted.
  const monte = useRef(true);

  useEffect(() => {
    // Strict mode runs the cleanup and the effect again on the same ref, so it has to be put back
    // to true here.
    monte.current = true;
    return () => {
      monte.current = false;
    };
  }, []);

  // The done view has no way back, the system back included.
  usePreventRemove(etat.purgeLe !== null, () => undefined);

  // Sends the pause and leaves the screen on success; on failure the sheet shows the retry line.
  // The ref is tested and set before the first await, so a second tap in the same frame returns at
  // once, even though the button is not yet drawn as disabled.
  const mettreEnPause = useCallback(async () => {
    if (enCours.current) return;
    enCours.current = true;
    dispatch({ type: 'pauseDebut' });
    try {
      await api.post('/me/pause', { paused: true });
      // Released in both branches; if the failure path missed it, neither a new pause nor a
      // deletion could be started from this screen again.
      enCours.current = false;
      dispatch({ type: 'pauseFin', erreur: null });
      // The user may have left during the request. Going back then would act on whatever screen is
      // showing instead of this one.
      if (monte.current) navigation.goBack();
    } catch {
      enCours.current = false;
      // Whatever the cause, a failed pause shows the same fixed line; the server's detail is used
      // only for a deletion.
      dispatch({ type: 'pauseFin', erreur: REESSAIE });
    }
  }, [navigation]);

  // Sends the deletion with the chosen reason; "Passer" calls it with an empty one. The typed text
  // is a dependency because the body is built from it: with a stale callback, the request would
  // carry an earlier entry.
  const supprimer = useCallback(
    async (reason: DeletionReason) => {
      // The same ref as the pause, so a deletion cannot start while a pause is in flight, nor the
      // reverse. The reason rows stay enabled while busy, which makes this the only thing that
      // stops a second reason.
      if (enCours.current) return;
      enCours.current = true;
      dispatch({ type: 'suppressionDebut' });
      try {
        // The account kind decides which field carries the typed text. With a password, "faux" and
        // no reason give { password: "faux", reason: "" }; a Google account sends the same text as
        // email.
        const data = await api.post('/me/delete', corpsSuppression(avecMotDePasse, etat.saisie, reason));
        // The raw date goes to the reducer, which stores it as the text the done view prints, such
        // as "15 janvier". Once it is not null, the view changes and leaving the screen is
        // blocked.
        dispatch({ type: 'suppressionReussie', purgeLe: champsDe(data).purge_le });
      } catch (error) {
        // The text depends on the error: a 400 whose detail is "Mot de passe incorrect." shows
        // exactly that sentence.
        dispatch({ type: 'suppressionEchec', erreur: texteEchec(error) });
      } finally {
        // Runs after success and failure alike, so a refused password can be corrected and sent
        // again.
        enCours.current = false;
      }
    },
    [avecMotDePasse, etat.saisie],
  );

  // Only changes the state. It does not cancel a request already sent: a deletion that succeeds
  // after the sheet is closed still brings up the done view.
  const fermer = () => dispatch({ type: 'fermer' });
  // Settings shared by the three sheets. as const keeps "fade" and "carte" as literal types
  // instead of widening them to string when they are spread into the props.
  const fenetre = { animation: 'fade', fermeParLeFond: false, forme: 'carte', relevee: true, onFermer: fermer } as const;

  // This early return must stay below all the hooks, since React needs them called in the same
  // order on each render, with or without a purge date.
  if (etat.purgeLe !== null) {
    return (
      <View style={[styles.ecran, styles.fini, { paddingTop: insets.top, paddingBottom: insets.bottom + spacing.xl }]} testID="suppression-fini">
        <Text style={styles.finiTitre}>Ton compte est désactivé</Text>
        <Text style={styles.finiTexte}>
          Il sera définitivement effacé le {etat.purgeLe}. D’ici là, il te suffit de te reconnecter pour tout retrouver : profil, matchs,
          pièces.
        </Text>
        <BoutonSombre titre="Fermer" onPress={() => void signOut()} />
        <Text style={styles.finiAdieu}>On te souhaite le meilleur.</Text>
      </View>
    );
  }

  // The field turns red for any error held in the state, as the three sheets share a single error
  // value.
  const erreurChamp = etat.erreur !== null;

  // The sheets compare the same etat.feuille with their own name, so at most one is visible, and
  // opening the reasons closes the confirmation. The typed text is kept in the reducer and
  // survives that change. The confirm button stays disabled and faded until peutConfirmer accepts
  // the entry. On the reasons sheet the spinner sits in "Passer", whichever reason was chosen. The
  // first section title is put in capitals in code, so the rendered text itself is in capitals,
  // not just its style.
  return (
    <View style={[styles.ecran, { paddingTop: insets.top }]} testID="ecran-DeleteAccount">
      <EnteteCompte titre="Supprimer mon compte" onRetour={() => navigation.goBack()} />
      <ScrollView contentContainerStyle={styles.contenu}>
        <View style={styles.alerte}>
          <Text style={styles.alerteTexte}>
            Tu peux changer d’avis pendant <Text style={styles.gras}>14 jours</Text> en te reconnectant. Après, tout est effacé pour de bon.
          </Text>
        </View>
        <Pressable
          accessibilityRole="button"
          style={styles.cartePause}
          onPress={() => dispatch({ type: 'ouvrir', feuille: 'pause' })}
          testID="carte-pause">
          <Text style={styles.cartePauseTitre}>Besoin de souffler, pas de partir ?</Text>
          <Text style={styles.cartePauseTexte}>Mets ton profil en pause : invisible dans Découvrir, tout est gardé.</Text>
        </Pressable>

        <Text style={styles.sectionTitre}>{'Ce qui sera effacé'.toUpperCase()}</Text>
        <Ligne perdu>Ton profil, tes photos et ta certification</Ligne>
        <Ligne perdu>Tes matchs et toutes tes conversations</Ligne>
        <Ligne perdu>
          Tes <Text style={styles.gras}>{coins} pièces non dépensées</Text>, sans remboursement
        </Ligne>

        <Text style={styles.sectionTitre}>Ce qui reste</Text>
        <Ligne>Chez les personnes à qui tu as écrit, tes messages restent, sous « Compte supprimé », sans photo ni prénom</Ligne>
        <Ligne>Les reçus de tes paiements, que la loi nous oblige à garder</Ligne>
      </ScrollView>

      <View style={[styles.barre, { paddingBottom: insets.bottom + spacing.md }]}>
        <BoutonSombre titre="Plutôt mettre en pause" onPress={() => dispatch({ type: 'ouvrir', feuille: 'pause' })} />
        <Pressable accessibilityRole="button" style={styles.lien} onPress={() => dispatch({ type: 'ouvrir', feuille: 'confirmation' })}>
          <Text style={styles.lienRouge}>Continuer la suppression</Text>
        </Pressable>
      </View>

      <BottomSheet visible={etat.feuille === 'pause'} {...fenetre} testID="feuille-pause">
        <View style={styles.feuille}>
          <Text style={styles.feuilleTitre}>Mettre mon profil en pause</Text>
          <Text style={styles.feuilleTexte}>Tu disparais de Découvrir et personne ne peut plus te trouver. Tout le reste t’attend.</Text>
          <Ligne>Tes conversations restent ouvertes</Ligne>
          <Ligne>Tes {coins} pièces et ta certification sont gardées</Ligne>
          <Ligne>Tu reviens quand tu veux, en un geste</Ligne>
          {etat.erreur !== null ? <Text style={styles.erreur}>{etat.erreur}</Text> : null}
          <BoutonSombre titre="Mettre en pause" onPress={() => void mettreEnPause()} occupe={etat.occupe} />
          <Pressable accessibilityRole="button" style={styles.lien} onPress={fermer}>
            <Text style={styles.lienDoux}>Retour</Text>
          </Pressable>
        </View>
      </BottomSheet>

      <BottomSheet
        visible={etat.feuille === 'confirmation'}
        {...fenetre}
        soulevement={clavier}
        testID="feuille-confirmation">
        <View style={styles.feuille}>
          <Text style={styles.feuilleTitre}>Confirme que c’est bien toi</Text>
          <Text style={styles.feuilleTexte}>
            {avecMotDePasse
              ? `Saisis ton mot de passe pour supprimer le compte de ${email}.`
              : `Ce compte est entré avec Google. Saisis son adresse, ${email}, pour confirmer.`}
          </Text>
          <Input
            testID="suppression-champ"
            value={etat.saisie}
            onChangeText={(texte) => dispatch({ type: 'saisir', texte })}
            secureTextEntry={avecMotDePasse}
            autoCapitalize="none"
            autoCorrect={false}
            keyboardType={avecMotDePasse ? 'default' : 'email-address'}
            autoFocus
            placeholder={avecMotDePasse ? 'Mot de passe' : 'Adresse email'}
            style={erreurChamp ? styles.champErreur : undefined}
          />
          {etat.erreur !== null ? <Text style={[styles.erreur, styles.sousChamp]}>{etat.erreur}</Text> : null}
          <BoutonSombre titre="Annuler, garder mon compte" onPress={fermer} />
          <Pressable
            accessibilityRole="button"
            accessibilityState={{ disabled: !peutConfirmer(etat.saisie) }}
            disabled={!peutConfirmer(etat.saisie)}
            style={[styles.lien, !peutConfirmer(etat.saisie) && styles.estompe]}
            onPress={() => dispatch({ type: 'ouvrir', feuille: 'motif' })}>
            <Text style={styles.lienRouge}>Supprimer définitivement</Text>
          </Pressable>
        </View>
      </BottomSheet>

      <BottomSheet visible={etat.feuille === 'motif'} {...fenetre} testID="feuille-motif">
        <View style={styles.feuille}>
          <Text style={styles.feuilleTitre}>Avant de partir, pourquoi ?</Text>
          {MOTIFS_SUPPRESSION.map((motif) => (
            <Pressable
              key={motif.code}
              accessibilityRole="button"
              style={({ pressed }) => [styles.motif, pressed && styles.motifAppuye]}
              onPress={() => void supprimer(motif.code)}>
              <Text style={styles.motifTexte}>{motif.texte}</Text>
            </Pressable>
          ))}
          {etat.erreur !== null ? (
            <Text style={styles.erreur} testID="suppression-erreur">
              {etat.erreur}
            </Text>
          ) : null}
          <Pressable
            accessibilityRole="button"
            accessibilityState={{ busy: etat.occupe }}
            disabled={etat.occupe}
            style={styles.lien}
            onPress={() => void supprimer('')}>
            {etat.occupe ? <ActivityIndicator color={colors.primary} testID="passer-spinner" /> : <Text style={styles.lienDoux}>Passer</Text>}
          </Pressable>
        </View>
      </BottomSheet>
    </View>
  );
}

/**
 * The dark main button used across the views and sheets. The label is set explicitly because the
 * spinner takes the place of the text while busy, and the button would otherwise lose its name.
 * Only the pause button passes occupe, which is why the spinner carries that test id; the others
 * rely on the default of false.
 */
function BoutonSombre({ titre, onPress, occupe = false }: { titre: string; onPress: () => void; occupe?: boolean }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={titre}
      accessibilityState={{ busy: occupe }}
      disabled={occupe}
      onPress={onPress}
      style={({ pressed }) => [styles.sombre, pressed && styles.sombreAppuye]}>
      {occupe ? <ActivityIndicator color={colors.white} testID="pause-spinner" /> : <Text style={styles.sombreTexte}>{titre}</Text>}
    </Pressable>
  );
}

/**
 * Styles are combined rather than repeated: fini centres the done view on top of ecran, sousChamp
 * adjusts erreur under the field, and estompe fades lien while confirming is not allowed. The
 * minimum heights of 44 and more keep text-only links and reason rows easy to tap.
 */
const styles = StyleSheet.create({
  ecran: { flex: 1, backgroundColor: colors.bg },
  contenu: { padding: spacing.lg, paddingBottom: spacing.xl },
  gras: { fontWeight: '700' },
  alerte: { backgroundColor: ROUGE_PALE, borderRadius: radius.md, padding: spacing.lg },
  alerteTexte: { fontSize: font.small + 1, color: colors.text, lineHeight: 21 },
  cartePause: {
    marginTop: spacing.lg,
    backgroundColor: colors.surface,
    borderRadius: radius.lg,
    padding: spacing.lg,
    borderWidth: 1,
    borderColor: colors.line,
  },
  cartePauseTitre: { fontSize: font.body, fontWeight: '700', color: colors.primary },
  cartePauseTexte: { fontSize: font.small, color: colors.textSoft, marginTop: spacing.xs, lineHeight: 20 },
  sectionTitre: {
    fontSize: font.tiny,
    fontWeight: '700',
    color: colors.muted,
    letterSpacing: 0.8,
    marginTop: spacing.xl,
    marginBottom: spacing.md,
  },
  barre: {
    borderTopWidth: 1,
    borderTopColor: colors.line,
    paddingHorizontal: spacing.lg,
    paddingTop: spacing.md,
    backgroundColor: colors.bg,
  },
  sombre: {
    minHeight: 52,
    borderRadius: radius.pill,
    backgroundColor: colors.primaryDark,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: spacing.xl,
  },
  sombreAppuye: { opacity: 0.85 },
  sombreTexte: { color: colors.white, fontSize: font.body, fontWeight: '700' },
  lien: { minHeight: 44, alignItems: 'center', justifyContent: 'center', marginTop: spacing.xs },
  lienRouge: { color: colors.nope, fontSize: font.body, fontWeight: '600' },
  lienDoux: { color: colors.textSoft, fontSize: font.body, fontWeight: '600' },
  estompe: { opacity: 0.35 },
  feuille: { paddingHorizontal: spacing.xl, paddingBottom: spacing.md },
  feuilleTitre: { fontSize: font.h3, fontWeight: '700', color: colors.text, marginBottom: spacing.sm },
  feuilleTexte: { fontSize: font.small + 1, color: colors.textSoft, lineHeight: 21, marginBottom: spacing.lg },
  champErreur: { borderColor: colors.nope },
  erreur: { color: colors.nope, fontSize: font.small, marginBottom: spacing.md },
  // The field keeps its own space below it.
  sousChamp: { marginTop: -spacing.sm },
  motif: {
    minHeight: 50,
    justifyContent: 'center',
    paddingHorizontal: spacing.lg,
    borderRadius: radius.md,
    borderWidth: 1,
    borderColor: colors.line,
    marginBottom: spacing.sm,
  },
  motifAppuye: { backgroundColor: colors.bg },
  motifTexte: { fontSize: font.body, color: colors.text },
  fini: { justifyContent: 'center', paddingHorizontal: spacing.xl },
  finiTitre: { fontSize: font.h2, fontWeight: '700', color: colors.text, textAlign: 'center' },
  finiTexte: { fontSize: font.body, color: colors.textSoft, textAlign: 'center', lineHeight: 23, marginVertical: spacing.lg },
  finiAdieu: { fontSize: font.small, color: colors.muted, textAlign: 'center', marginTop: spacing.lg },
});
