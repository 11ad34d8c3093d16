/*
 * Draws one conversation: header, message list, composer and the sheets over them. `ChatScreen`
 * reads the route params and mounts `Conversation` under a key made from the id, so a draft or an
 * open sheet does not carry over to another conversation. Messages, presence and sending come from
 * `useChat`; the component itself holds the draft, the selected reply, the open sheet and the
 * recording flag. A text passes from the composer through `envoyer` and the number guard to
 * `envoyerTexte`, and a choice in the action sheet passes through `choisir`. The ref `courant`
 * mirrors the latest values, so these callbacks can stay the same between renders and the list is
 * not redrawn at each keystroke.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, StyleSheet, Text, View, type ListRenderItem, type TextInput } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { MainScreenProps } from '../app/navigation/screenProps';
import type { Identifiant } from '../services/json';
import { BlockSheet, DematchSheet, ReportSheet } from '../discovery/FeuillesSignalement';
import { api } from '../services/api';
import { showAlert } from '../services/alerts';
import { copierTexte } from '../services/partage';
import { useReseau } from '../services/useReseau';
import { BarreReseau } from '../ui/BarreReseau';
import { EnvelopeIcon } from '../ui/icons/EconomyIcons';
import { colors, font, radius, spacing } from '../ui/themeTokens';
import { useHauteurClavier } from '../ui/useHauteurClavier';
import type { Action } from './actions';
import { Amorces, AmorcesSupport } from './Amorces';
import { EnAttente, LigneMessage, type RappelsLigne } from './Bulles';
import {
  enLigneAffiche,
  etatDuCompte,
  etiquetteOuverture,
  montrerAmorces,
  montrerQuestions,
  offrirDematch,
  statutEntete,
  type Etiquette,
} from './chatVue';
import { BarreLectureSeule, Composeur } from './Composeur';
import { ComposeurVocal } from './ComposeurVocal';
import { ConversationIndisponible } from './ConversationIndisponible';
import { EnteteChat, MenuConversation } from './EnteteChat';
import { FeuilleActions } from './FeuilleActions';
import { FeuilleNumero } from './FeuilleNumero';
import { ageEnMinutes } from './gardeNumero';
import type { ChatMessage } from '../services/records/messaging';
import { TypingBubble } from './TypingBubble';
import { DUREE_MAX } from './outilsVocal';
import { useChat } from './useChat';
import { useGardeNumero } from './useGardeNumero';
import { useOuvrirProfil } from './useOuvrirProfil';
import { useRetraitNotification } from './useRetraitNotification';
import { useVoixDuChat } from './useVoixDuChat';
import { identifiantOuAbsent, segmentDeChemin, texteOuAbsent } from '../services/json';

type Navigation = MainScreenProps<'Chat'>['navigation'];
/**
 * A single value, so no two of these four sheets are open together. The message actions and the
 * number sheet have their own state.
 */
type Feuille = 'menu' | 'signaler' | 'bloquer' | 'dematch' | null;

const RESEAU_KO = 'Vérifie ta connexion et réessaie.';
const cleDe = (m: ChatMessage) => String(m.id);

export function ChatScreen({ route, navigation }: MainScreenProps<'Chat'>) {
  // Without a screen underneath, going back is impossible, so it falls back to the message tab. It
  // is also what runs after a block or a broken match.
  const retour = useCallback(() => {
    if (navigation.canGoBack()) navigation.goBack();
    else navigation.navigate('Tabs', { screen: 'Messages' });
  }, [navigation]);
  // Params may come from a notification: each is read by its kind, and without a conversation nothing is asked.
  const conversationId = identifiantOuAbsent(route.params?.conversationId);
  // This early return comes after the one hook of this component. The hooks of the conversation
  // live in `Conversation`, so their order does not depend on the params.
  if (conversationId === undefined) return <ConversationIndisponible retour={retour} />;
  // The same key as the route's own id: 12 and "12" are one conversation.
  const cle = String(conversationId);
  return (
    <Conversation
      key={cle}
      cle={cle}
      conversationId={conversationId}
      nom={texteOuAbsent(route.params?.name) ?? ''}
      userId={identifiantOuAbsent(route.params?.userId)}
      navigation={navigation}
      retour={retour}
    />
  );
}

/**
 * `cle` is the text form of `conversationId`, used as key by the chat hooks; the id as received
 * goes to the profile opening. `nom` is empty and `userId` undefined when the route does not give
 * them.
 */
type Props = { cle: string; conversationId: Identifiant; nom: string; userId: Identifiant | undefined; navigation: Navigation; retour: () => void };

/**
 * Returns the raw promise: each caller decides whether a failure is shown or swallowed.
 */
const actionSur = (id: number, action: string) => api.post(`/messages/${segmentDeChemin(id)}/action`, { action });

function Conversation({ cle, conversationId, nom, userId, navigation, retour }: Props) {
  const insets = useSafeAreaInsets();
  const clavier = useHauteurClavier();
  const liste = useRef<FlatList<ChatMessage>>(null);
  const champ = useRef<TextInput>(null);
  // The list is drawn newest first from the bottom: the newest message is at offset 0.
  const versLeDernier = useCallback(() => liste.current?.scrollToOffset({ offset: 0, animated: true }), []);
  const chat = useChat(cle, { surRompu: retour, versLeDernier });
  useRetraitNotification(cle);
  // The device's own connection. `enLigneVu` below is about the other member and is derived partly
  // from this.
  const { enLigne } = useReseau();

  const [texte, setTexte] = useState('');
  const [reponse, setReponse] = useState<ChatMessage | null>(null);
  // The message whose action sheet is open; `null` closes the sheet.
  const [sousActions, setSousActions] = useState<ChatMessage | null>(null);
  // "Répondre" from the sheet: the composer takes the focus once the sheet is gone.
  const [aEcrire, setAEcrire] = useState(0);
  // A counter rather than a flag, so that a second "Répondre" changes the value again and brings
  // the focus back. It starts at 0, which keeps the keyboard closed on mount.
  useEffect(() => {
    if (aEcrire > 0) champ.current?.focus();
  }, [aEcrire]);
  const [feuille, setFeuille] = useState<Feuille>(null);
  const garde = useGardeNumero(cle, chat.messages, nom);

  const { entete, dm, messages } = chat;
  const peer = entete.peer;
  const etat = etatDuCompte(peer);
  const enLigneVu = enLigneAffiche(enLigne, chat.presence, peer);
  const statut = statutEntete({ etat, reseau: enLigne, frappe: chat.peerTyping, enLigne: enLigneVu, lastSeen: peer?.last_seen });
  const etiquette = etiquetteOuverture(entete, dm, nom);
  // Copied before reversing, since `reverse` works in place and would turn round the array held by
  // `useChat`. Messages 1, 2, 3 become 3, 2, 1, and the inverted list draws index 0 at the bottom.
  const recents = useMemo(() => [...messages].reverse(), [messages]);
  // Measured from the first message in the list, the one drawn at the top; undefined goes in when
  // there are no messages.
  const age = ageEnMinutes(messages[0]?.created_at);

  // What the send, the sheets and the rows read when they run, without drawing the rows again.
  const courant = useRef({ texte, reponse, age, messages: recents });
  // No dependency list: the ref is refreshed after every render. Handlers that change the draft or
  // the reply also write the ref themselves, to cover the gap before that render.
  useEffect(() => {
    courant.current = { texte, reponse, age, messages: recents };
  });

  const { envoyerTexte, signalerFrappe, supprimerPourTous, masquer } = chat;
  const { laisserPartir } = garde;

  const changerTexte = useCallback(
    (valeur: string) => {
      setTexte(valeur);
      // Written at once, so a send pressed before the next render still takes the last character
      // typed.
      courant.current.texte = valeur;
      signalerFrappe();
    },
    [signalerFrappe],
  );

  // The order matters. A blank text stops first, then the guard may refuse, and the fields are
  // cleared after that, so a held text stays in the composer with its reply. " Oui " leaves as
  // "Oui". `sansGarde` is true when the number sheet itself asks for the send.
  const envoyer = useCallback(
    (sansGarde: boolean) => {
      const body = courant.current.texte.trim();
      if (body === '') return;
      if (!sansGarde && !laisserPartir(body, courant.current.age)) return;
      const replyTo = courant.current.reponse?.id ?? null;
      setTexte('');
      // Emptying the ref now, not at the next render, makes a quick second tap read a blank text
      // and stop above instead of sending twice.
      courant.current.texte = '';
      setReponse(null);
      courant.current.reponse = null;
      envoyerTexte(body, replyTo);
    },
    [envoyerTexte, laisserPartir],
  );

  const defiler = useRef<ReturnType<typeof setTimeout> | null>(null);
  // One scroll is pending at most, and a new call replaces the older one. Focusing the field plans
  // it in 120 ms; if the keyboard height changes 40 ms later, that timer is dropped and the scroll
  // runs 60 ms after the change, at about 100 ms.
  const versLeDernierDans = useCallback(
    (ms: number) => {
      if (defiler.current) clearTimeout(defiler.current);
      defiler.current = setTimeout(() => {
        defiler.current = null;
        versLeDernier();
      }, ms);
    },
    [versLeDernier],
  );
  useEffect(() => {
    if (clavier > 0) versLeDernierDans(60);
  }, [clavier, versLeDernierDans]);
  // Leaving the screen cancels the pending scroll, so the timer does not fire after unmount.
  useEffect(
    () => () => {
      if (defiler.current) clearTimeout(defiler.current);
    },
    [],
  );

  // A voice note takes the reply selected at the moment it leaves, and clears it.
  const [enregistre, setEnregistre] = useState(false);
  // Hands out the reply's id once: a second call gets `null` until another reply is chosen.
  // Reading the ref lets the function keep one identity for the life of the conversation.
  const prendreReponse = useCallback(() => {
    const id = courant.current.reponse?.id ?? null;
    setReponse(null);
    courant.current.reponse = null;
    return id;
  }, []);
  // `versionVoix` goes to the list as `extraData`, which makes it draw its rows again when the
  // version changes though `data` is the same array.
  const { voix, version: versionVoix } = useVoixDuChat(cle, chat.listeVocale, messages, prendreReponse, () => versLeDernierDans(50));

  // The loaded peer's id comes first; until the peer is known, the route's id stands in.
  const ouvrirProfil = useOuvrirProfil(navigation, peer?.user_id ?? userId, conversationId, nom);

  // State setters do not change and the messages are read through the ref, so this object can be
  // built once. A new one at each render would change `renderItem` and redraw the rows.
  const rappels = useMemo<RappelsLigne>(
    () => ({
      onActions: setSousActions,
      onRepondre: setReponse,
      // Searches the newest-first array because that is the list's `data`. With ids 5, 4, 3 on
      // screen, quoting 4 gives index 1, brought to the middle by 0.5. A quoted message that is
      // not loaded gives -1 and nothing moves.
      onCitation: (id) => {
        const index = courant.current.messages.findIndex((m) => m.id === id);
        if (index < 0) return;
        try {
          liste.current?.scrollToIndex({ index, viewPosition: 0.5, animated: true });
        } catch {
          // not drawn yet: nothing happens
        }
      },
    }),
    [],
  );

  const fermerActions = useCallback(() => setSousActions(null), []);
  // Works on the message handed over by the sheet, not on `sousActions`, so closing the sheet
  // first does not lose the target.
  const choisir = useCallback(
    (action: Action, m: ChatMessage) => {
      switch (action) {
        case 'repondre':
          setReponse(m);
          fermerActions();
          setAEcrire((n) => n + 1);
          return;
        case 'copier':
          // Closed once written, and closed all the same when the clipboard refuses.
          copierTexte(m.body).then(fermerActions, fermerActions);
          return;
        case 'nonEcoute':
          // A failed request is dropped silently here and for "masquer"; reporting and deleting
          // for everyone tell the member.
          actionSur(m.id, 'non_ecoute').catch(() => undefined);
          fermerActions();
          return;
        case 'signaler':
          fermerActions();
          actionSur(m.id, 'signaler').then(
            () => showAlert('Merci', 'La modération va regarder ce message.'),
            () => showAlert('Envoi impossible', RESEAU_KO),
          );
          return;
        case 'supprimerTous':
          fermerActions();
          showAlert('Supprimer pour tout le monde ?', 'La bulle sera remplacée par « Message supprimé » de son côté aussi. Ça ne s\'annule pas.', [
            { text: 'Annuler', style: 'cancel' },
            {
              text: 'Supprimer',
              style: 'destructive',
              // The bubble changes before the server answers. On failure an alert appears but the
              // bubble is not put back, so the screen shows it as deleted either way.
              onPress: () => {
                supprimerPourTous(m.id);
                actionSur(m.id, 'supprimer').catch(() => showAlert('Suppression impossible', RESEAU_KO));
              },
            },
          ]);
          return;
        case 'masquer':
          fermerActions();
          masquer(m.id);
          // A message whose id is not above 0 is hidden on the screen and no request leaves for
          // it.
          if (m.id > 0) actionSur(m.id, 'masquer').catch(() => undefined);
          return;
        case 'annuler':
          fermerActions();
      }
    },
    [fermerActions, masquer, supprimerPourTous],
  );

  const { notice } = garde;
  // The notice goes to the row with the matching id and the others get `null`. Voice props are
  // built for voice notes that are not deleted. A change of `notice` or `voix` gives a new
  // function, and that is what redraws the rows.
  const renderItem = useCallback<ListRenderItem<ChatMessage>>(
    ({ item }) => (
      <LigneMessage
        message={item}
        nom={nom}
        notice={notice?.id === item.id ? notice.texte : null}
        rappels={rappels}
        vocal={item.kind === 'vocal' && !item.supprime ? voix.propsDe(item) : null}
      />
    ),
    [nom, notice, rappels, voix],
  );

  // Fills the composer without sending, so the question can still be edited. The ref follows at
  // once for a send made right after.
  const choisirQuestion = useCallback((q: string) => {
    setTexte(q);
    courant.current.texte = q;
  }, []);

  // Kept as they are while only the composer changes, so a keystroke does not draw the list again.
  const questions = montrerQuestions(entete, messages);
  // In an inverted list the header is drawn at the bottom, which puts this block under the newest
  // message: queued texts, typing bubble, support questions, notes. While a voice note is being
  // recorded, an empty view 40 high adds room at the end.
  const apresDernier = useMemo(
    () => (
      <View>
        <EnAttente messages={chat.enAttente} />
        {chat.peerTyping ? <TypingBubble /> : null}
        {questions ? <AmorcesSupport onChoisir={choisirQuestion} /> : null}
        {entete.attente ? (
          <Text style={styles.note}>Ta question attend toujours une réponse. Elle n&apos;est pas perdue, on te répond dès que possible.</Text>
        ) : null}
        {etat === 'desactive' ? <Text style={styles.note}>{`${nom} a désactivé son compte. Si elle revient, elle retrouvera tes messages.`}</Text> : null}
        {enregistre ? <View style={styles.placeEnregistrement} /> : null}
      </View>
    ),
    [chat.enAttente, chat.peerTyping, questions, choisirQuestion, entete.attente, etat, nom, enregistre],
  );
  // Split into plain values because a memo compares dependencies by identity: an object rebuilt
  // with the same content would count as a change, equal strings and booleans do not.
  const texteEtiquette = etiquette?.texte;
  const dmEtiquette = etiquette?.dm;
  const orEtiquette = etiquette?.enAttente;
  // The footer of an inverted list is at the top, above the oldest message.
  const avantPremier = useMemo(
    () =>
      texteEtiquette === undefined ? null : <EtiquetteOuverture etiquette={{ texte: texteEtiquette, dm: dmEtiquette === true, enAttente: orEtiquette === true }} />,
    [texteEtiquette, dmEtiquette, orEtiquette],
  );
  const amorces = montrerAmorces(messages.length, entete, dm);
  // The list turns this element back upright through its `style`: a plain view takes it.
  const vide = useMemo(
    () =>
      amorces ? (
        <View>
          <Amorces nom={nom} profil={peer} />
        </View>
      ) : null,
    [amorces, nom, peer],
  );

  // Returns a handler for the given sheet. Going from the menu to another sheet is one state
  // change: 'menu' is replaced, so the menu closes as the next one opens.
  const ouvrir = (suivante: Feuille) => () => setFeuille(suivante);
  const fermerFeuille = useCallback(() => setFeuille(null), []);
  // The target of the report, block and dematch sheets: the route's id when there is one,
  // otherwise the loaded peer's.
  const cible = userId ?? peer?.user_id ?? '';

  // With the keyboard up, the bottom padding is its height plus the inset: 300 and 34 give 334,
  // against 34 when it is closed. A deleted account swaps the composer for a read-only bar, while
  // a deactivated one keeps it and gets a note under the messages.
  return (
    <View testID="ecran-Chat" style={[styles.ecran, { paddingTop: insets.top, paddingBottom: clavier > 0 ? clavier + insets.bottom : insets.bottom }]}>
      <EnteteChat
        nom={nom}
        peer={peer}
        support={entete.support}
        staff={entete.staff}
        enLigne={enLigneVu}
        statut={statut}
        onRetour={retour}
        onProfil={ouvrirProfil}
        onMenu={ouvrir('menu')}
      />
      <BarreReseau />
      <FlatList
        ref={liste}
        testID="liste-messages"
        inverted
        style={styles.liste}
        contentContainerStyle={styles.contenu}
        data={recents}
        keyExtractor={cleDe}
        renderItem={renderItem}
        extraData={versionVoix}
        ListHeaderComponent={apresDernier}
        ListFooterComponent={avantPremier}
        ListEmptyComponent={vide}
        keyboardShouldPersistTaps="handled"
        onScrollToIndexFailed={() => undefined}
        // Small batches: a scroll mounts a few rows per frame, never a long task.
        initialNumToRender={20}
        maxToRenderPerBatch={4}
        windowSize={7}
      />
      {etat === 'supprime' ? (
        <BarreLectureSeule />
      ) : (
        <Composeur
          ref={champ}
          texte={texte}
          nom={nom}
          reponse={reponse}
          onTexte={changerTexte}
          onFocus={() => versLeDernierDans(120)}
          onEnvoyer={() => envoyer(false)}
          onAnnulerReponse={() => setReponse(null)}
          enregistre={enregistre}
          vocal={<ComposeurVocal dureeMax={DUREE_MAX} onEnvoyer={voix.envoyerVocal} onEtat={setEnregistre} />}
        />
      )}

      <FeuilleActions message={sousActions} onChoisir={choisir} onFermer={fermerActions} />
      <FeuilleNumero
        visible={garde.feuille !== null}
        age={age}
        genre={peer?.genre}
        onContinuer={garde.fermerFeuille}
        onEnvoyer={() => {
          // The sheet closes, then the text leaves with the guard skipped; passing `false` would
          // put the same text through the guard again. The draft is still in `courant`, as the
          // refused send did not clear it.
          garde.fermerFeuille();
          envoyer(true);
        }}
        onFermer={garde.fermerFeuille}
      />
      <MenuConversation
        visible={feuille === 'menu'}
        nom={nom}
        peer={peer}
        dematch={offrirDematch(dm)}
        onProfil={() => {
          // The chat stays mounted under the profile, so a menu left open would still be there on
          // return.
          fermerFeuille();
          ouvrirProfil();
        }}
        onDematch={ouvrir('dematch')}
        onSignaler={ouvrir('signaler')}
        onBloquer={ouvrir('bloquer')}
        onFermer={fermerFeuille}
      />
      <ReportSheet visible={feuille === 'signaler'} nom={nom} userId={cible} provenance="chat" onFermer={fermerFeuille} onBloque={retour} />
      <BlockSheet visible={feuille === 'bloquer'} nom={nom} userId={cible} onFermer={fermerFeuille} onBloque={retour} />
      <DematchSheet
        visible={feuille === 'dematch'}
        nom={nom}
        userId={cible}
        amical={peer?.amical === true}
        genre={peer?.genre}
        onFermer={fermerFeuille}
        onRompu={retour}
      />
    </View>
  );
}

/**
 * The waiting state picks the gold colours, for the envelope as well as the text. The envelope
 * itself depends on `dm` alone, so the two can be combined freely.
 */
function EtiquetteOuverture({ etiquette }: { etiquette: Etiquette }) {
  const or = etiquette.enAttente;
  return (
    <View style={[styles.etiquette, or && styles.etiquetteOr]} testID="etiquette-ouverture">
      {etiquette.dm ? <EnvelopeIcon size={14} color={or ? colors.goldDeep : colors.primaryLight} /> : null}
      <Text style={[styles.etiquetteTexte, or && styles.etiquetteTexteOr]}>{etiquette.texte}</Text>
    </View>
  );
}

/**
 * `flexGrow` on `contenu` stretches the content to the list's full height when there are few
 * messages. The `Or` styles hold nothing but colours: they come second in their style arrays,
 * override those of the base and leave the shape as it is.
 */
const styles = StyleSheet.create({
  ecran: { flex: 1, backgroundColor: colors.bg },
  liste: { flex: 1 },
  placeEnregistrement: { height: 40 },
  contenu: { flexGrow: 1, paddingHorizontal: spacing.md, paddingVertical: spacing.sm },
  note: { alignSelf: 'center', maxWidth: '88%', textAlign: 'center', fontSize: font.tiny, color: colors.muted, marginTop: spacing.md },
  etiquette: {
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.xs,
    marginVertical: spacing.md,
    paddingHorizontal: spacing.md,
    paddingVertical: 6,
    borderRadius: radius.pill,
    backgroundColor: 'rgba(122,46,123,0.08)',
  },
  etiquetteOr: { backgroundColor: colors.goldSoft },
  etiquetteTexte: { fontSize: font.tiny, fontWeight: '600', color: colors.primaryLight, textAlign: 'center', flexShrink: 1 },
  etiquetteTexteOr: { color: colors.goldDeep },
});
