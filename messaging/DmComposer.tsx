/*
 * Lets a member write one paid message and handles what the service answers. Typed text is trimmed
 * by `texteAEnvoyer`, posted to `/dm`, and the result goes three ways: `onSent` with the
 * conversation id, a shortage panel in place of the form, or an error line above the send button.
 * Texts are held per member, and the component is expected to stay mounted while hidden, so they
 * survive closing. A send is never cancelled by a close, so its answer may arrive when the sheet
 * is hidden or names someone else.
 */
import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { ActivityIndicator, Image, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { Identifiant } from '../services/json';
import { BoutonDegrade, boutonStyles, LienFeuille } from '../ui/BoutonDegrade';
import { api } from '../services/api';
import { BottomSheet } from '../ui/BottomSheet';
import { firstName } from '../ui/firstName';
import { CoinIcon, FlameIcon, InviteIcon, ShieldCheckIcon } from '../ui/icons/EconomyIcons';
import { colors, font, radius, spacing } from '../ui/themeTokens';
import { useHauteurClavier } from '../ui/useHauteurClavier';
import { compteur, issueDEchec, MAX_DM, piecesManquantes, PRIX_DM, texteAEnvoyer, type Manque } from './dm';
import { lireConversationDm } from '../services/records/messaging';

/** The member a message was written to, as it stood when the send began. */
export type DestinataireDm = { userId: Identifiant; name: string };

export type DmComposerProps = {
  visible: boolean;
  name: string;
  userId: Identifiant;
  photo: string | null;
  onClose: () => void;
  /**
   * The service took the message; `destinataire` is whom it went to, whoever the sheet names now. The
   * id is null when the answer could not be read: sent all the same, its conversation is in the list.
   */
  onSent: (conversationId: Identifiant | null, destinataire: DestinataireDm) => void;
  /**
   * Optional: without it, the earn button of the shortage panel just closes the sheet.
   */
  onGagnerDesPieces?: () => void;
};

// The text colour at 55 %.
const FOND = 'rgba(30,20,32,0.55)';

/** The sheet in which a member writes, for coins, to someone not matched. */
export function DmComposer({ visible, name, userId, photo, onClose, onSent, onGagnerDesPieces }: DmComposerProps) {
  const insets = useSafeAreaInsets();
  const clavier = useHauteurClavier();
  // The text typed to each member: the sheet may open on another card's member before a send.
  const [textes, setTextes] = useState<Readonly<Record<string, string>>>({});
  // Keys go through `String`, so an id of 7 and an id of "7" share one text. A member not written
  // to yet gets an empty field.
  const texte = textes[String(userId)] ?? '';
  // Takes the member explicitly because the answer to a send may have to empty another member's
  // text than the one on display. The updater form merges into the latest record, so text typed in
  // the meantime for others is not lost.
  const ecrire = (pour: Identifiant, t: string) => setTextes((avant) => ({ ...avant, [String(pour)]: t }));
  // Only for display, the spinner and the disabled button; the ref below is what prevents a second
  // send.
  const [envoi, setEnvoi] = useState(false);
  // While set, the shortage panel replaces the whole form. Closing clears it, but a refusal that
  // comes after the close sets it again for the next opening.
  const [manque, setManque] = useState<Manque | null>(null);
  const [erreur, setErreur] = useState<string | null>(null);
  // One send at a time, also across a close: the state would let a second quick tap spend again.
  const enVol = useRef(false);
  // The latest callbacks, for an answer that comes after the caller re-rendered.
  const rappels = useRef({ onClose, onSent, onGagnerDesPieces });
  // A layout effect updates the ref in the same commit as the new props, before anything else can
  // call an outdated callback.
  useLayoutEffect(() => {
    rappels.current = { onClose, onSent, onGagnerDesPieces };
  });

  // Empty when only spaces were typed, which both disables the button and stops `envoyer`.
  const aEnvoyer = texteAEnvoyer(texte);

  // `userId`, `name` and `aEnvoyer` are those of the render in which the button was pressed, so
  // the request, the emptied text and `onSent` all concern the same member even if the props
  // change during the wait.
  async function envoyer() {
    if (aEnvoyer === '' || enVol.current) return;
    // Set synchronously, before the first `await`: a second tap in the same frame already finds it
    // true, whereas the state would change only at the next render.
    enVol.current = true;
    // The send names whom it was written to: the caller's card may change before the answer.
    const destinataire: DestinataireDm = { userId, name };
    setEnvoi(true);
    // A retry removes the previous error at once, not when the answer comes.
    setErreur(null);
    try {
      // A 2xx took the coins and the message, even when its conversation id can't be read.
      const conversationId = lireConversationDm(await api.post('/dm', { user: userId, body: aEnvoyer }));
      // Emptied even when the id came back null, since the message has been sent. The text goes
      // before the callback, so the caller is told once nothing is left to send again.
      ecrire(destinataire.userId, '');
      rappels.current.onSent(conversationId, destinataire);
    } catch (e) {
      // A failure is either a shortage or a text to show, never both; the `in` test tells the two
      // shapes apart. The typed text is left alone so it can be sent again.
      const issue = issueDEchec(e);
      if ('manque' in issue) setManque(issue.manque);
      else setErreur(issue.erreur);
    } finally {
      // Runs after success and failure alike; if the ref stayed true, no further message could be
      // sent until the component was remounted.
      enVol.current = false;
      setEnvoi(false);
    }
  }

  // The single way out for the backdrop, "Annuler", "Plus tard" and the earn button. It clears the
  // shortage and the error but leaves the texts and any send in flight. Visibility belongs to the
  // caller, so nothing disappears until `visible` turns false.
  function fermer() {
    setManque(null);
    setErreur(null);
    rappels.current.onClose();
  }

  // Closes first, so the caller can open its next screen without this sheet still asking to be
  // shown.
  function gagner() {
    fermer();
    rappels.current.onGagnerDesPieces?.();
  }

  // With the keyboard up, the sheet is raised by its height plus the bottom inset: 300 and 30 give
  // 330. With it down the lift is 0, not the inset alone. The send button is disabled and faded
  // under the same condition, a send in flight or nothing to send.
  return (
    <BottomSheet
      visible={visible}
      onFermer={fermer}
      animation="fade"
      forme="carte"
      poignee={false}
      couleurFond={FOND}
      soulevement={clavier > 0 ? clavier + insets.bottom : 0}
      espaceBas={spacing.lg}
      style={styles.feuille}
      testID="dm-composer">
      {manque ? (
        <VueManque manque={manque} onGagner={gagner} onPlusTard={fermer} />
      ) : (
        <>
          <View style={styles.destinataire}>
            <Portrait name={name} photo={photo} />
            <View style={styles.titres}>
              <Text style={styles.titre} numberOfLines={1}>{`Écrire à ${firstName(name)}`}</Text>
              <Text style={styles.sousTitre}>Sans match, c&apos;est elle qui décide de répondre</Text>
            </View>
          </View>

          <TextInput
            testID="dm-texte"
            value={texte}
            onChangeText={(t) => ecrire(userId, t)}
            multiline
            autoFocus
            maxLength={MAX_DM}
            placeholder="Présente-toi simplement : qui tu es, pourquoi son profil t'a plu…"
            placeholderTextColor={colors.muted}
            textAlignVertical="top"
            style={[styles.champ, boutonStyles.sansAnneau]}
          />
          <Text style={styles.compteur} testID="dm-compteur">
            {compteur(texte)}
          </Text>

          <View style={styles.rappel}>
            <ShieldCheckIcon size={13} />
            <Text style={styles.rappelTexte}>
              Ton message arrive dans ses DM. Reste respectueux : Tavelo protège ses membres.
            </Text>
          </View>

          {erreur ? (
            <Text style={styles.erreur} accessibilityLiveRegion="polite">
              {erreur}
            </Text>
          ) : null}

          <BoutonDegrade
            onPress={() => void envoyer()}
            inactif={envoi || aEnvoyer === ''}
            style={[styles.bouton, (envoi || aEnvoyer === '') && styles.inactif]}
            accessibilityLabel={`Envoyer pour ${PRIX_DM} pièces`}
            testID="dm-envoyer">
            {envoi ? (
              <ActivityIndicator testID="dm-envoi" color={colors.white} />
            ) : (
              <>
                <Text style={boutonStyles.libelle}>Envoyer</Text>
                <View style={boutonStyles.pastille}>
                  <Text style={boutonStyles.pastilleTexte}>{PRIX_DM}</Text>
                  <CoinIcon size={12} />
                </View>
              </>
            )}
          </BoutonDegrade>

          <Pressable accessibilityRole="button" onPress={fermer} style={[styles.annuler, boutonStyles.sansAnneau]} hitSlop={8}>
            <Text style={styles.annulerTexte}>Annuler</Text>
          </Pressable>
        </>
      )}
    </BottomSheet>
  );
}

/**
 * An empty `photo` string counts as no picture and falls through to the initial.
 */
function Portrait({ name, photo }: { name: string; photo: string | null }) {
  if (photo) {
    return <Image testID="dm-photo" source={{ uri: photo }} style={styles.portrait} accessibilityIgnoresInvertColors />;
  }
  // `Array.from` splits by code point, so a name that starts with an emoji is not cut in half as
  // `name[0]` would do. An empty name leaves the disc blank.
  return (
    <View style={[styles.portrait, styles.disque]} testID="dm-initiale">
      <Text style={styles.initiale}>{Array.from(name)[0] ?? ''}</Text>
    </View>
  );
}

/**
 * The title shows the difference and the line below the two figures behind it: a balance of 180
 * against 250 reads 70. The component decides nothing itself; both ways out come from the parent.
 */
function VueManque({ manque, onGagner, onPlusTard }: { manque: Manque; onGagner: () => void; onPlusTard: () => void }) {
  return (
    <View style={styles.manque}>
      <View style={styles.rondOr}>
        <CoinIcon size={28} />
      </View>
      <Text style={styles.titreManque}>{`Il te manque ${piecesManquantes(manque)} pièces`}</Text>
      <Text style={styles.soldeTexte}>
        Ton solde : <Text style={styles.gras}>{manque.solde}</Text> · ce message coûte{' '}
        <Text style={styles.gras}>{manque.requis}</Text>.{'\n'}Bonne nouvelle : les pièces se gagnent facilement.
      </Text>

      <View style={styles.moyens}>
        <Moyen icone={<FlameIcon size={20} />} fond={colors.goldSoft} titre="Série quotidienne" ligne="+30 à +50 par jour d'affilée" />
        <Moyen icone={<InviteIcon size={20} />} fond={VIOLET_PALE} titre="Inviter un ami" ligne="+100 pièces par parrainage" />
      </View>

      <BoutonDegrade onPress={onGagner} style={[styles.bouton, styles.pleineLargeur]}>
        Gagner des pièces
      </BoutonDegrade>
      <LienFeuille texte="Plus tard" onPress={onPlusTard} />
    </View>
  );
}

/**
 * Declared below its use, which works because `VueManque` reads it at render time, once the whole
 * module has been evaluated.
 */
const VIOLET_PALE = 'rgba(139,42,140,0.08)';

/**
 * One way of earning coins, display only: the row has no press handler, and the button under the
 * list is what leads on.
 */
function Moyen({ icone, fond, titre, ligne }: { icone: ReactNode; fond: string; titre: string; ligne: string }) {
  return (
    <View style={styles.moyen}>
      <View style={[styles.carre, { backgroundColor: fond }]}>{icone}</View>
      <View style={styles.titres}>
        <Text style={styles.moyenTitre}>{titre}</Text>
        <Text style={styles.moyenLigne}>{ligne}</Text>
      </View>
    </View>
  );
}

/**
 * Shared by width, height and radius, so the picture and the initial's disc stay round, with a
 * radius of 23, if the size changes.
 */
const PORTRAIT = 46;

/**
 * `titres` serves both the recipient header and the earning rows; its `flex: 1` makes long text
 * wrap or truncate instead of pushing past the edge. The field grows with its text from 120 to 180
 * points.
 */
const styles = StyleSheet.create({
  feuille: { paddingHorizontal: spacing.xl, paddingTop: spacing.xl },
  destinataire: { flexDirection: 'row', alignItems: 'center', gap: spacing.md },
  portrait: { width: PORTRAIT, height: PORTRAIT, borderRadius: PORTRAIT / 2, backgroundColor: colors.line },
  disque: { backgroundColor: colors.primaryLight, alignItems: 'center', justifyContent: 'center' },
  initiale: { color: colors.white, fontWeight: '700', fontSize: 19 },
  titres: { flex: 1 },
  titre: { color: colors.text, fontSize: 18, fontWeight: '800' },
  sousTitre: { color: colors.textSoft, fontSize: 13, marginTop: 2 },
  champ: {
    marginTop: spacing.lg,
    minHeight: 120,
    maxHeight: 180,
    padding: spacing.md,
    borderRadius: radius.md,
    borderWidth: 1,
    borderColor: colors.line,
    backgroundColor: colors.bg,
    color: colors.text,
    fontSize: 15,
    lineHeight: 21,
  },
  compteur: { alignSelf: 'flex-end', color: colors.muted, fontSize: font.tiny, marginTop: spacing.xs },
  rappel: { flexDirection: 'row', alignItems: 'flex-start', gap: 6, marginTop: spacing.sm },
  rappelTexte: { flex: 1, color: colors.textSoft, fontSize: font.tiny, lineHeight: 17 },
  erreur: { color: colors.nope, fontWeight: '600', fontSize: 13, marginTop: spacing.md },
  bouton: { marginTop: spacing.lg },
  inactif: { opacity: 0.45 },
  pleineLargeur: { alignSelf: 'stretch' },
  annuler: { alignSelf: 'center', minHeight: 44, justifyContent: 'center', paddingHorizontal: 16, marginTop: 4 },
  annulerTexte: { color: colors.primaryLight, fontSize: font.small, fontWeight: '700' },
  manque: { alignItems: 'center' },
  rondOr: {
    width: 60,
    height: 60,
    borderRadius: 30,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.goldSoft,
  },
  titreManque: { color: colors.text, fontSize: font.h3, fontWeight: '800', textAlign: 'center', marginTop: spacing.md },
  soldeTexte: { color: colors.textSoft, fontSize: font.small, textAlign: 'center', marginTop: spacing.sm, lineHeight: 21 },
  gras: { fontWeight: '700', color: colors.text },
  moyens: { alignSelf: 'stretch', gap: spacing.sm, marginTop: spacing.lg },
  moyen: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    padding: spacing.md,
    borderRadius: radius.md,
    borderWidth: 1,
    borderColor: colors.line,
  },
  carre: { width: 40, height: 40, borderRadius: radius.sm, alignItems: 'center', justifyContent: 'center' },
  moyenTitre: { color: colors.text, fontSize: font.small, fontWeight: '700' },
  moyenLigne: { color: colors.textSoft, fontSize: font.tiny, marginTop: 2 },
});
