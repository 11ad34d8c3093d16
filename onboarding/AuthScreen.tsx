/*
 * Shows one form for both creating an account and logging in, with the route's mode deciding which
 * fields, texts and endpoint are used. Typed values live in local state, and the helpers from
 * regles decide whether they can be sent and shape the request body. The form and Google sign-in
 * both end by passing tokens to setSession, and the screen does not navigate after success. Form
 * failures are split between a line under the e-mail field and a banner, while Google failures use
 * the banner. When the keyboard is up, a compact layout drops the labels and secondary texts.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useRef, useState } from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { RootStackParamList } from '../app/navigation/types';
import { showAlert } from '../services/alerts';
import { api } from '../services/api';
import { useAuth } from '../services/auth';
import { FeuillePays } from '../ui/FeuillePays';
import { Input } from '../ui/Input';
import { useDrapeau } from '../ui/countries/flags';
import { ShieldCheckIcon } from '../ui/icons/MenuIcons';
import { colors, font, radius, spacing } from '../ui/themeTokens';
import { useHauteurClavier } from '../ui/useHauteurClavier';
import { Banniere } from './auth/Banniere';
import { BoutonPrincipal } from './auth/BoutonPrincipal';
import { erreursDuFormulaire, REESSAIE } from './auth/erreurs';
import { Force } from './auth/Force';
import { FlecheRetour, Oeil } from './auth/icones';
import { jetonsDeReponse } from './auth/jetons';
import { LienChangerMode } from './auth/LienChangerMode';
import { LigneConsentement } from './auth/LigneConsentement';
import {
  autreMode,
  chiffresTelephone,
  corpsConnexion,
  corpsInscription,
  exempleTelephone,
  indicatifDe,
  libellePrefixe,
  MESSAGE_RETROUVAILLES,
  modeDe,
  PAYS_PAR_DEFAUT,
  peutEnvoyer,
  titreRetrouvailles,
  tropCourt,
} from './auth/regles';
import { BoutonGoogle } from './google/BoutonGoogle';
import { ECHEC_GOOGLE } from './google/resultatGoogle';
import { Separateur } from './google/Separateur';
import { useGoogle } from './google/useGoogle';

/**
 * Identifies a field for focus tracking, so that at most one of them is drawn as focused.
 */
type Champ = 'email' | 'mdp' | 'tel';

/**
 * Shared by the focused border and the eye icon of the password field, so the two change colour
 * together.
 */
const COULEUR_FOCUS = '#8B2A8C';

/**
 * The mode is read from the route and never kept in state. Changing it replaces the route, which
 * mounts a new screen: the e-mail travels in the params, while the password, phone digits and
 * messages start empty again.
 */
export function AuthScreen({ navigation, route }: NativeStackScreenProps<RootStackParamList, 'Auth'>) {
  // A missing mode gives sign-up, so the screen can be opened without params.
  const mode = modeDe(route.params?.mode);
  const inscription = mode === 'signup';
  const { setSession } = useAuth();
  const insets = useSafeAreaInsets();
  const clavier = useHauteurClavier();
  // Compact mode follows the keyboard height directly. The bottom bar then adds that height plus
  // 10 to the safe-area inset: with a height of 300 its padding is insets.bottom + 310, which
  // lifts the main button above the keyboard. The Google button and the mode link are left out
  // meanwhile.
  const compact = clavier > 0;
  const drapeauDe = useDrapeau();
  const google = useGoogle();

  // The param is checked at run time and anything but a string becomes an empty field. The
  // initialiser runs on the first render only, so later renders never overwrite what the user has
  // typed.
  const [email, setEmail] = useState(() => (typeof route.params?.email === 'string' ? route.params.email : ''));
  const [mdp, setMdp] = useState('');
  // Holds the digits without the country prefix. The prefix comes from pays and is joined on when
  // the sign-up body is built, so changing country keeps the number already typed.
  const [chiffres, setChiffres] = useState('');
  const [pays, setPays] = useState(PAYS_PAR_DEFAUT);
  const [feuillePays, setFeuillePays] = useState(false);
  const [enClair, setEnClair] = useState(false);
  const [focus, setFocus] = useState<Champ | null>(null);
  // For both messages null means nothing to show, and the render tests for null rather than for an
  // empty string.
  const [erreurEmail, setErreurEmail] = useState<string | null>(null);
  const [banniere, setBanniere] = useState<string | null>(null);
  // The sending state exists twice on purpose. This one redraws the button; the enVol ref below
  // changes immediately, so a second press handled before the next render is stopped even though
  // envoi still reads false in that closure.
  const [envoi, setEnvoi] = useState(false);
  const enVol = useRef(false);
  // These refs let the keyboard's submit key move from e-mail to password and, in sign-up, on to
  // the phone.
  const champMdp = useRef<TextInput>(null);
  const champTel = useRef<TextInput>(null);
  const defilement = useRef<ScrollView>(null);

  // On a short window the banner sits under the fold: bring it into view when it appears.
  useEffect(() => {
    // The effect depends on the text, and envoyer sets the banner to null before each request. The
    // same message coming back after a retry is therefore a new change and scrolls into view
    // again.
    if (banniere !== null) defilement.current?.scrollToEnd({ animated: true });
  }, [banniere]);

  // Takes envoi into account, so the button is disabled for as long as a request is running.
  const actif = peutEnvoyer(mode, email, mdp, envoi);
  // Concerns sign-up: a one-character password is too short there but accepted in log-in. An empty
  // password gets the neutral hint instead of the warning.
  const court = tropCourt(mode, mdp);

  // Uses replace, not navigate, so switching back and forth does not pile up screens behind the
  // back arrow. The address is trimmed but otherwise passed on as typed.
  const changerMode = () => navigation.replace('Auth', { mode: autreMode(mode), email: email.trim() });

  // Sends the form that matches the mode and, on success, hands the tokens to the session. The
  // typed values are left alone on every path, so the user can retry without filling the form in
  // again.
  const envoyer = async () => {
    // The check is repeated here and does not rely on the disabled button alone. It passes false
    // for the sending flag because the ref already covers that case.
    if (enVol.current || !peutEnvoyer(mode, email, mdp, false)) return;
    // Must be set before the first await; otherwise a second call could get past the guard while
    // the request is pending.
    enVol.current = true;
    setEnvoi(true);
    // Old messages are removed before the request, so an error from the previous attempt is not
    // shown next to the loader.
    setBanniere(null);
    setErreurEmail(null);
    try {
      const reponse = inscription
        ? await api.post('/auth/register', corpsInscription(email, mdp, chiffres, pays))
        : await api.post('/auth/login', corpsConnexion(email, mdp));
      // An answer can succeed and still hold no tokens, for example { has_profile: true }. In that
      // case no session is opened and the banner asks the user to try again.
      const jetons = jetonsDeReponse(reponse);
      // The await keeps a failed setSession inside this try block. Without it the rejection would
      // escape the catch, and the button would be released before the session was stored.
      if (jetons) await setSession(jetons.access, jetons.refresh, jetons.hasProfile);
      else setBanniere(REESSAIE);
    } catch (erreur) {
      // Splits the failure in two: an e-mail message goes under its field, other messages go to
      // the banner, and a part with nothing to say is null. A failure with no readable message
      // gives the general retry line.
      const erreurs = erreursDuFormulaire(erreur);
      setErreurEmail(erreurs.email);
      setBanniere(erreurs.banniere);
    } finally {
      // Runs after success, a refused request and a failed session alike. If the ref stayed true,
      // every later send would be ignored until the screen was mounted again.
      enVol.current = false;
      setEnvoi(false);
    }
  };

  // Runs the Google sign-in and acts on its outcome. An error message goes to the banner and
  // tokens go to the session. A cancelled or unavailable sign-in, or no outcome at all, ends here
  // without a message from this function.
  const entrerAvecGoogle = async () => {
    const resultat = await google.entrer();
    if (resultat?.etat === 'erreur') setBanniere(resultat.message);
    if (resultat?.etat !== 'ok') return;
    try {
      // Has its own try block because this failure needs the Google message, not the one the form
      // would produce.
      await setSession(resultat.access, resultat.refresh, resultat.hasProfile);
    } catch {
      setBanniere(ECHEC_GOOGLE);
      // Leaving here keeps the greeting from announcing a linked account when the session could
      // not be stored.
      return;
    }
    // Reached once the session is stored, and shown when this sign-in linked Google to an existing
    // account. An ordinary Google sign-in opens no alert.
    if (resultat.rattache) showAlert(titreRetrouvailles(resultat.prenom), MESSAGE_RETROUVAILLES);
  };

  // A new address makes both messages out of date, since either may have come from a request sent
  // with the old one.
  const taperEmail = (texte: string) => {
    setEmail(texte);
    setErreurEmail(null);
    setBanniere(null);
  };
  // Clears the banner, where password messages appear, but keeps the e-mail error: changing the
  // password does not settle a problem with the address.
  const taperMdp = (texte: string) => {
    setMdp(texte);
    setBanniere(null);
  };
  // Handles the submit key of the password field. In sign-up another field follows, so focus moves
  // to the phone; in log-in it is the last field, so the key closes the keyboard and sends.
  const validerMdp = () => {
    if (inscription) {
      champTel.current?.focus();
      return;
    }
    Keyboard.dismiss();
    // With the button disabled, the key still closes the keyboard but sends nothing.
    if (actif) envoyer();
  };

  // Error comes before focus, so a focused field with a problem stays red. With neither, the entry
  // is null and the input keeps its own border. The result is an array because the password field
  // spreads it after its padding style.
  const bordure = (champ: Champ, enErreur: boolean) => [
    enErreur ? styles.bordErreur : focus === champ ? styles.bordFocus : null,
  ];
  // Clears the focus only if this field still holds it. When the user moves from e-mail to
  // password and the new focus is recorded before the old blur, the late blur finds 'mdp' and
  // leaves it alone.
  const quitter = (champ: Champ) => setFocus((f) => (f === champ ? null : f));

  return (
    <View style={styles.ecran} testID="ecran-Auth">
      <ScrollView
        ref={defilement}
        style={styles.defilement}
        contentContainerStyle={[styles.contenu, { paddingTop: insets.top + spacing.md }]}
        keyboardShouldPersistTaps="handled"
      >
        <Pressable
          testID="auth-retour"
          accessibilityRole="button"
          accessibilityLabel="Retour"
          onPress={() => navigation.canGoBack() && navigation.goBack()}
          style={styles.retour}
        >
          <FlecheRetour />
        </Pressable>

        {inscription ? (
          <Text style={[styles.titre, compact && styles.titreCompact]}>Créer mon compte</Text>
        ) : (
          <Text style={styles.marque}>Tavelo</Text>
        )}
        {compact ? null : (
          <Text style={styles.sousTitre}>
            {inscription ? "Trois informations, et c'est tout." : 'Content de te revoir.'}
          </Text>
        )}

        {compact ? null : <Text style={styles.label}>Adresse email</Text>}
        <Input
          testID="champ-email"
          value={email}
          onChangeText={taperEmail}
          placeholder="prenom@exemple.com"
          keyboardType="email-address"
          autoCapitalize="none"
          autoCorrect={false}
          autoComplete="email"
          textContentType="emailAddress"
          returnKeyType="next"
          submitBehavior="submit"
          onSubmitEditing={() => champMdp.current?.focus()}
          onFocus={() => setFocus('email')}
          onBlur={() => quitter('email')}
          style={bordure('email', erreurEmail !== null)}
        />
        {erreurEmail !== null ? (
          <Text style={styles.erreurEmail} testID="erreur-email">
            {erreurEmail}{' '}
            <Text style={styles.lienErreur} onPress={changerMode} accessibilityRole="link">
              {inscription ? 'Me connecter avec cet email' : "M'inscrire avec cet email"}
            </Text>
          </Text>
        ) : null}

        {compact ? null : <Text style={styles.label}>Mot de passe</Text>}
        <View>
          <Input
            ref={champMdp}
            testID="champ-mdp"
            value={mdp}
            onChangeText={taperMdp}
            placeholder={inscription ? 'Au moins 8 caractères' : '••••••••'}
            secureTextEntry={!enClair}
            autoCapitalize="none"
            autoCorrect={false}
            autoComplete={inscription ? 'new-password' : 'current-password'}
            textContentType={inscription ? 'newPassword' : 'password'}
            returnKeyType={inscription ? 'next' : 'go'}
            submitBehavior={inscription ? 'submit' : 'blurAndSubmit'}
            onSubmitEditing={validerMdp}
            onFocus={() => setFocus('mdp')}
            onBlur={() => quitter('mdp')}
            style={[styles.champMdp, ...bordure('mdp', court)]}
          />
          <Pressable
            testID="oeil"
            accessibilityRole="button"
            accessibilityLabel={enClair ? 'Cacher le mot de passe' : 'Afficher le mot de passe'}
            onPress={() => setEnClair((v) => !v)}
            style={styles.oeil}
            hitSlop={8}
          >
            <Oeil barre={!enClair} color={focus === 'mdp' ? COULEUR_FOCUS : colors.muted} />
          </Pressable>
        </View>

        {inscription ? <Force mdp={mdp} /> : null}
        {inscription && court && !compact ? (
          <Text style={styles.aide}>
            {"Choisis un mot de passe d'au moins 8 caractères : une phrase courte marche très bien."}
          </Text>
        ) : null}
        {inscription && mdp === '' && !compact ? <Text style={styles.aide}>8 caractères minimum</Text> : null}
        {inscription ? null : (
          <View style={styles.oubli} accessibilityState={{ disabled: true }}>
            <Text style={styles.oubliTexte}>Mot de passe oublié ?</Text>
            <Text style={styles.bientot}>bientôt</Text>
          </View>
        )}

        {inscription ? (
          <>
            {compact ? null : <Text style={[styles.label, styles.labelTel]}>Numéro de téléphone</Text>}
            <View style={styles.rangeeTel}>
              <Pressable
                testID="prefixe-pays"
                accessibilityRole="button"
                onPress={() => setFeuillePays(true)}
                style={styles.prefixe}
              >
                <Text style={styles.prefixeTexte}>{libellePrefixe(drapeauDe(pays), indicatifDe(pays))}</Text>
              </Pressable>
              <View style={styles.champTel}>
                <Input
                  ref={champTel}
                  testID="champ-tel"
                  value={chiffres}
                  onChangeText={(texte) => setChiffres(chiffresTelephone(texte))}
                  placeholder={exempleTelephone(pays)}
                  keyboardType="phone-pad"
                  onFocus={() => setFocus('tel')}
                  onBlur={() => quitter('tel')}
                  style={bordure('tel', false)}
                />
              </View>
            </View>
            {compact ? null : (
              <View style={styles.note}>
                <ShieldCheckIcon size={14} color={colors.primaryLight} />
                <Text style={styles.noteTexte}>
                  {"Ton numéro reste privé : il ne s'affiche jamais sur ton profil. Il sert uniquement à tes paiements Orange Money ou MTN MoMo."}
                </Text>
              </View>
            )}
          </>
        ) : null}

        {banniere !== null ? <Banniere texte={banniere} /> : null}
      </ScrollView>

      <View style={[styles.bas, { paddingBottom: insets.bottom + (compact ? clavier + 10 : spacing.lg) }]}>
        <BoutonPrincipal mode={mode} actif={actif} envoi={envoi} onPress={envoyer} />
        {!inscription && !compact ? (
          <>
            <Separateur />
            <BoutonGoogle
              libelle="Continuer avec Google"
              enCours={google.enCours}
              indisponible={google.indisponible}
              onPress={entrerAvecGoogle}
            />
          </>
        ) : null}
        {/* Stays in view while the keyboard shows: the button above it accepts both documents. */}
        {inscription ? (
          <LigneConsentement
            onConditions={() => navigation.navigate('Legal', { doc: 'conditions' })}
            onConfidentialite={() => navigation.navigate('Legal', { doc: 'confidentialite' })}
          />
        ) : null}
        {compact ? null : <LienChangerMode mode={mode} onPress={changerMode} />}
      </View>

      <FeuillePays
        visible={feuillePays}
        choisi={pays}
        indicatifs
        titre="Indicatif du pays"
        onChoisir={(choix) => {
          // Only the country code is kept; the prefix, flag and sample number are worked out from
          // it on each render. The sheet then closes through its own flag, because choosing a
          // country does not reset feuillePays.
          setPays(choix.code);
          setFeuillePays(false);
        }}
        onFermer={() => setFeuillePays(false)}
      />
    </View>
  );
}

/**
 * Some values depend on each other. The 48 of right padding in champMdp keeps the password text
 * from running under the eye, which is positioned over the input. The negative top margins pull
 * the help and error lines up towards the field they belong to. The border styles set the colour
 * alone, and titreCompact overrides the font size of titre because it comes later in the style
 * array.
 */
const styles = StyleSheet.create({
  ecran: { flex: 1, backgroundColor: colors.bg },
  defilement: { flex: 1 },
  contenu: { paddingHorizontal: spacing.xl, paddingBottom: spacing.lg },
  retour: {
    width: 42,
    height: 42,
    borderRadius: 21,
    backgroundColor: colors.surface,
    borderWidth: 1,
    borderColor: colors.line,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: spacing.lg,
  },
  titre: { fontSize: font.h2, fontWeight: '800', color: colors.primary },
  titreCompact: { fontSize: font.h3, marginBottom: spacing.md },
  marque: { fontSize: 40, fontStyle: 'italic', fontFamily: 'serif', fontWeight: '700', color: colors.primary },
  sousTitre: { fontSize: font.body, color: colors.textSoft, marginTop: spacing.xs, marginBottom: spacing.xl },
  label: { color: colors.textSoft, fontWeight: '600', fontSize: font.small, marginBottom: spacing.sm },
  labelTel: { marginTop: spacing.xs },
  bordFocus: { borderColor: COULEUR_FOCUS },
  bordErreur: { borderColor: colors.nope },
  erreurEmail: { color: colors.nope, fontSize: font.small, marginTop: -spacing.sm, marginBottom: spacing.md, lineHeight: 19 },
  lienErreur: { textDecorationLine: 'underline', fontWeight: '600' },
  champMdp: { paddingRight: 48 },
  oeil: { position: 'absolute', right: spacing.lg, top: 0, bottom: spacing.lg, justifyContent: 'center' },
  aide: { color: colors.textSoft, fontSize: font.tiny, lineHeight: 17, marginTop: -spacing.xs, marginBottom: spacing.md },
  oubli: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm, marginTop: -spacing.xs, marginBottom: spacing.lg, opacity: 0.6 },
  oubliTexte: { color: colors.muted, fontSize: font.small, fontWeight: '600' },
  bientot: {
    textTransform: 'uppercase',
    fontSize: 10,
    fontWeight: '700',
    letterSpacing: 0.6,
    color: colors.textSoft,
    backgroundColor: colors.line,
    borderRadius: radius.pill,
    paddingHorizontal: spacing.sm,
    paddingVertical: 2,
    overflow: 'hidden',
  },
  rangeeTel: { flexDirection: 'row', gap: spacing.sm },
  prefixe: {
    height: 53,
    paddingHorizontal: spacing.md,
    borderRadius: radius.md,
    borderWidth: 1.5,
    borderColor: colors.line,
    backgroundColor: colors.surface,
    justifyContent: 'center',
  },
  prefixeTexte: { fontSize: font.body, color: colors.text, fontWeight: '600' },
  champTel: { flex: 1 },
  note: { flexDirection: 'row', alignItems: 'flex-start', gap: spacing.sm, marginTop: -spacing.sm, marginBottom: spacing.lg },
  noteTexte: { flex: 1, color: colors.textSoft, fontSize: font.tiny, lineHeight: 17 },
  bas: {
    paddingHorizontal: spacing.xl,
    paddingTop: spacing.md,
    gap: spacing.md,
    backgroundColor: colors.bg,
    borderTopWidth: 1,
    borderTopColor: colors.line,
  },
});
