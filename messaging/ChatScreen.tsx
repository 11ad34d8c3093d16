import { memo, useCallback, useRef, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import Svg, { Circle, Path } from 'react-native-svg';

import { idDuChat } from '../app/navigation/mainRoutes';
import type { MainScreenProps } from '../app/navigation/screenProps';
import type { QueuedMessage } from '../services/offlineQueue';
import { BarreReseau } from '../ui/BarreReseau';
import { colors, font, radius, spacing } from '../ui/themeTokens';
import { useHauteurClavier } from '../ui/useHauteurClavier';
import type { ChatMessage } from './records';
import { useChat } from './useChat';
import { useRetraitNotification } from './useRetraitNotification';

// The chat's first view: the list, the queued texts and the composer, on top of its full data side.
// The header, the bubbles' details and the message actions come with the chat view itself.

const ATTENTE = 'Sera envoyé au retour du réseau';

export function ChatScreen({ route, navigation }: MainScreenProps<'Chat'>) {
  const cle = idDuChat(route.params) ?? '';
  const nom = route.params?.name ?? '';
  const retour = useCallback(() => {
    if (navigation.canGoBack()) navigation.goBack();
    else navigation.navigate('Tabs', { screen: 'Messages' });
  }, [navigation]);
  return <Conversation key={cle} cle={cle} nom={nom} retour={retour} />;
}

function Conversation({ cle, nom, retour }: { cle: string; nom: string; retour: () => void }) {
  const insets = useSafeAreaInsets();
  const clavier = useHauteurClavier();
  const liste = useRef<FlatList<ChatMessage>>(null);
  const versLeDernier = useCallback(() => liste.current?.scrollToEnd({ animated: true }), []);
  const chat = useChat(cle, { surRompu: retour, versLeDernier });
  useRetraitNotification(cle);
  const [texte, setTexte] = useState('');

  const { envoyerTexte, signalerFrappe } = chat;
  const changerTexte = useCallback(
    (valeur: string) => {
      setTexte(valeur);
      signalerFrappe();
    },
    [signalerFrappe],
  );
  const envoyer = useCallback(() => {
    envoyerTexte(texte);
    setTexte('');
  }, [envoyerTexte, texte]);

  const pied = chat.enAttente.length > 0 ? <EnAttente messages={chat.enAttente} /> : null;

  return (
    <View
      testID="ecran-Chat"
      style={[styles.ecran, { paddingTop: insets.top, paddingBottom: clavier > 0 ? clavier + insets.bottom : insets.bottom }]}
    >
      <View style={styles.entete}>
        <Pressable accessibilityRole="button" accessibilityLabel="Retour" onPress={retour} style={styles.retour} hitSlop={8}>
          <Text style={styles.retourTexte}>‹</Text>
        </Pressable>
        <Text style={styles.nom} numberOfLines={1}>
          {nom}
        </Text>
      </View>
      <BarreReseau />
      <FlatList
        ref={liste}
        testID="liste-messages"
        style={styles.liste}
        contentContainerStyle={styles.contenu}
        data={chat.messages}
        keyExtractor={(m) => String(m.id)}
        renderItem={({ item }) => <Ligne message={item} nom={nom} />}
        ListFooterComponent={pied}
        keyboardShouldPersistTaps="handled"
      />
      <View style={styles.composeur}>
        <TextInput
          testID="champ-message"
          style={styles.champ}
          value={texte}
          onChangeText={changerTexte}
          placeholder="Écrire un message…"
          placeholderTextColor={colors.muted}
          multiline
        />
        {texte.trim() !== '' ? (
          <Pressable testID="envoyer" accessibilityRole="button" accessibilityLabel="Envoyer" onPress={envoyer} style={styles.envoyer}>
            <Text style={styles.envoyerTexte}>➤</Text>
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}

function texteDe(message: ChatMessage, nom: string): string {
  if (message.supprime) return 'Message supprimé';
  if (message.kind === 'capture') return message.mine ? 'Tu as fait une capture d’écran.' : `${nom} a fait une capture d’écran.`;
  return message.body;
}

const Ligne = memo(function Ligne({ message, nom }: { message: ChatMessage; nom: string }) {
  const lu = message.read_at !== null;
  return (
    <View testID={`message-${message.id}`} style={[styles.bulle, message.mine ? styles.mienne : styles.sienne]}>
      <Text style={[styles.corps, message.mine && styles.corpsMien, message.supprime && styles.supprime]}>{texteDe(message, nom)}</Text>
      {message.mine ? (
        <Text testID={lu ? `lu-${message.id}` : `non-lu-${message.id}`} style={[styles.ticks, lu && styles.ticksLus]}>
          {lu ? '✓✓' : '✓'}
        </Text>
      ) : null}
    </View>
  );
});

function EnAttente({ messages }: { messages: QueuedMessage[] }) {
  return (
    <>
      {messages.map((m) => (
        <View key={m.id} testID={m.id} style={[styles.bulle, styles.mienne, styles.attente]}>
          <Text style={[styles.corps, styles.corpsMien]}>{m.body}</Text>
          <View style={styles.attenteLigne}>
            <Horloge />
            <Text style={styles.attenteTexte}>{ATTENTE}</Text>
          </View>
        </View>
      ))}
    </>
  );
}

function Horloge() {
  return (
    <Svg width={12} height={12} viewBox="0 0 12 12">
      <Circle cx={6} cy={6} r={5} stroke={colors.white} strokeWidth={1.3} fill="none" />
      <Path d="M6 3.2V6l2 1.3" stroke={colors.white} strokeWidth={1.3} strokeLinecap="round" fill="none" />
    </Svg>
  );
}

const styles = StyleSheet.create({
  ecran: { flex: 1, backgroundColor: colors.bg },
  entete: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: spacing.sm, borderBottomWidth: 1, borderBottomColor: colors.line },
  retour: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  retourTexte: { fontSize: font.h2, color: colors.primary },
  nom: { flex: 1, fontSize: font.h3, fontWeight: '700', color: colors.text },
  liste: { flex: 1 },
  contenu: { padding: spacing.md, gap: spacing.sm },
  bulle: { maxWidth: '80%', paddingVertical: spacing.sm, paddingHorizontal: spacing.md, borderRadius: radius.lg },
  mienne: { alignSelf: 'flex-end', backgroundColor: colors.primaryLight, borderBottomRightRadius: spacing.xs },
  sienne: { alignSelf: 'flex-start', backgroundColor: colors.surface, borderBottomLeftRadius: spacing.xs, borderWidth: 1, borderColor: colors.line },
  corps: { fontSize: font.body, color: colors.text },
  corpsMien: { color: colors.white },
  supprime: { fontStyle: 'italic', color: colors.muted },
  ticks: { alignSelf: 'flex-end', fontSize: font.tiny, color: colors.line },
  ticksLus: { color: colors.accent },
  attente: { opacity: 0.6 },
  attenteLigne: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs, marginTop: spacing.xs },
  attenteTexte: { fontSize: font.tiny, color: colors.white },
  composeur: { flexDirection: 'row', alignItems: 'flex-end', gap: spacing.sm, padding: spacing.sm, borderTopWidth: 1, borderTopColor: colors.line, backgroundColor: colors.surface },
  champ: { flex: 1, minHeight: 44, maxHeight: 120, paddingHorizontal: spacing.md, paddingVertical: spacing.sm, borderRadius: radius.lg, backgroundColor: colors.bg, fontSize: font.body, color: colors.text, outlineStyle: 'solid', outlineWidth: 0 },
  envoyer: { width: 44, height: 44, borderRadius: radius.pill, backgroundColor: colors.primary, alignItems: 'center', justifyContent: 'center' },
  envoyerTexte: { color: colors.white, fontSize: font.h3 },
});
