/*
 * Shows the member's referral code and count, lists the people linked to it, and sends a code
 * typed into the field. On mount `charger` fetches the account and the list together and stores
 * both or neither; a pull and an accepted code run it again. Taps go through `apply` and
 * `openFilleul`, each held by a ref lock that is released in `finally`. Answers can arrive after
 * the screen has gone, so `monte` is checked before state is touched, while the alerts of `apply`
 * show either way.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { Fragment, useCallback, useEffect, useRef, useState } from 'react';
import { Image, Pressable, RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { EnteteCompte } from '../ui/EnteteCompte';
import { lireCompteExige, type OwnAccount } from '../services/records/account';
import type { MainScreenProps } from '../app/navigation/screenProps';
import { lireMembre } from '../services/records/discovery';
import { saisieCode } from '../services/records/onboarding';
import { showAlert } from '../services/alerts';
import { api } from '../services/api';
import { texteInvitation } from '../services/links';
import { partagerTexte } from '../services/partage';
import { Button } from '../ui/Button';
import { Input } from '../ui/Input';
import { colors, font, radius, shadow, spacing } from '../ui/themeTokens';
import { useHauteurClavier } from '../ui/useHauteurClavier';
import { VerifiedBadge } from '../ui/VerifiedBadge';
import { initiale, joinDate, LONGUEUR_CODE_PARRAINAGE } from './parrainage';
import { detailDe, lireFilleuls, type Referee } from '../services/records/coins';
import { segmentDeChemin } from '../services/json';

export function ReferralScreen({ navigation }: MainScreenProps<'Referral'>) {
  const insets = useSafeAreaInsets();
  const clavier = useHauteurClavier();
  // Null until a first load succeeds; until then the card shows "…" for the code and 0 for the
  // count.
  const [compte, setCompte] = useState<OwnAccount | null>(null);
  const [filleuls, setFilleuls] = useState<Referee[]>([]);
  const [code, setCode] = useState('');
  const [envoi, setEnvoi] = useState(false);
  // Raised by a pull alone, so the load on mount and the one after `apply` run without the
  // spinner.
  const [rafraichit, setRafraichit] = useState(false);
  const defilement = useRef<ScrollView>(null);
  const monte = useRef(true);
  // Two taps before the next render must not send twice, nor open two details.
  const applyEnVol = useRef(false);
  const ouvertureEnVol = useRef(false);

  // `Promise.all` rejects as soon as one request fails, and then both the account and the list on
  // show stay. The empty dependency list keeps one function for the screen's life, so the effect
  // below does not run after each render.
  const charger = useCallback(async () => {
    try {
      const [me, liste] = await Promise.all([api.get('/me'), api.get('/referral/list')]);
      const lus = lireFilleuls(liste);
      // An unreadable account is a failure: the code on show stays.
      const lu = lireCompteExige(me);
      // Both answers are read before either is stored, so the card's count and the list come from
      // the same load. An unreadable list ends here with nothing changed, and the `finally` still
      // takes the spinner down.
      if (!monte.current || !lus) return;
      setCompte(lu);
      setFilleuls(lus);
    } catch {
      // Silent: what was shown stays.
    } finally {
      if (monte.current) setRafraichit(false);
    }
  }, []);

  useEffect(() => {
    // Set again here because the cleanup puts it to false and React's Strict Mode can run the
    // effect twice on one instance; without this, later answers would be dropped.
    monte.current = true;
    // Its state changes come with the answers, not within this call.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    void charger();
    return () => {
      monte.current = false;
    };
  }, [charger]);

  const tirer = () => {
    setRafraichit(true);
    void charger();
  };

  // The ref blocks a second send at once, while `envoi` shows the button as loading from the next
  // render. A refused code stays in the field to be corrected.
  const apply = async () => {
    const saisi = code.trim();
    if (!saisi || applyEnVol.current) return;
    applyEnVol.current = true;
    setEnvoi(true);
    try {
      const reponse = await api.post<{ sponsor_name?: unknown }>('/referral/apply', { code: saisi });
      const parrain = typeof reponse?.sponsor_name === 'string' ? reponse.sponsor_name : '';
      showAlert('Bravo !', `Invité(e) par ${parrain}. Vous êtes maintenant amis 🎉`);
      if (monte.current) setCode('');
      // Not awaited, so the button is freed without waiting for the reload. `charger` catches its
      // own failures, so none of them can turn an accepted code into an error alert.
      void charger();
    } catch (e) {
      showAlert('Code invalide', detailDe(e) ?? 'Réessaie.');
    } finally {
      applyEnVol.current = false;
      if (monte.current) setEnvoi(false);
    }
  };

  const openFilleul = async (filleul: Referee) => {
    // Comes before the lock, so a member without a profile gets the alert with no request sent and
    // no lock to release.
    if (!filleul.has_profile) {
      showAlert(filleul.name, "Ce filleul n'a pas encore complété son profil.");
      return;
    }
    if (ouvertureEnVol.current) return;
    ouvertureEnVol.current = true;
    try {
      // An answer that `lireMembre` turns into nothing opens nothing. Focus is tested besides
      // `monte` because a stack keeps a screen mounted under the one opened above it.
      const profil = lireMembre(await api.get(`/profiles/${segmentDeChemin(filleul.user_id)}`));
      // An answer that comes once the member has moved on opens nothing.
      if (profil && monte.current && navigation.isFocused()) navigation.navigate('ProfileDetail', { profile: profil });
    } catch {
      // Nothing opens.
    } finally {
      ouvertureEnVol.current = false;
    }
  };

  // With no account loaded, or one whose code is empty, `||` passes null to `texteInvitation`. The
  // catch keeps a failed share from becoming an unhandled rejection.
  const partager = () => {
    partagerTexte(texteInvitation(compte?.referral_code || null)).catch(() => undefined);
  };

  // The code field is at the bottom of the scroll, and the bottom padding grows with the keyboard.
  // The 250 ms wait lets the scroll aim at the end of the taller content; `?.` covers a timer that
  // fires after the screen has gone, when the ref is null.
  const surFocusChamp = () => {
    setTimeout(() => defilement.current?.scrollToEnd({ animated: true }), 250);
  };

  const vide = code.trim() === '';

  // The bottom padding follows the keyboard: at a height of 300 it is 24 + 300 + 20 = 344, and
  // with the keyboard closed and an inset of 34 it is 24 + 34 = 58. `handled` lets a tap on
  // "Valider" act at once instead of first closing the keyboard.
  return (
    <View style={[styles.ecran, { paddingTop: insets.top }]} testID="ecran-Referral">
      <EnteteCompte titre="Parrainage" onRetour={() => navigation.goBack()} />
      <ScrollView
        ref={defilement}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={[styles.contenu, { paddingBottom: 24 + (clavier > 0 ? clavier + 20 : insets.bottom) }]}
        refreshControl={<RefreshControl refreshing={rafraichit} onRefresh={tirer} tintColor={colors.primary} colors={[colors.primary]} />}>
        <View style={styles.carte}>
          <Text style={styles.carteTitre}>Ton code de parrainage</Text>
          <Text style={styles.code} testID="parrainage-code">
            {compte ? compte.referral_code : '…'}
          </Text>
          <Text style={styles.compte}>{`${compte?.referral_count ?? 0} ami(s) parrainé(s)`}</Text>
        </View>

        <Button title="Partager mon code" onPress={partager} style={styles.partager} />
        <Text style={styles.explication}>Chaque personne qui utilise ton code devient automatiquement ton amie sur Tavelo.</Text>

        <View style={styles.regle} />
        <Text style={styles.titre}>{filleuls.length > 0 ? `Mes filleuls (${filleuls.length})` : 'Mes filleuls'}</Text>
        {filleuls.length === 0 ? (
          <Text style={styles.vide}>{"Personne pour l'instant. Partage ton code pour agrandir ton cercle 🤝"}</Text>
        ) : (
          <View style={styles.liste}>
            {filleuls.map((f, i) => (
              <Fragment key={String(f.user_id)}>
                {i > 0 ? <View style={styles.separateur} /> : null}
                <LigneFilleul filleul={f} onPress={() => void openFilleul(f)} />
              </Fragment>
            ))}
          </View>
        )}

        <View style={styles.regle} />
        <Text style={styles.titre}>Tu as un code ?</Text>
        <Input
          testID="parrainage-champ"
          value={code}
          onChangeText={(t) => setCode(saisieCode(t, LONGUEUR_CODE_PARRAINAGE))}
          placeholder="Entrer un code de parrainage"
          autoCapitalize="characters"
          autoCorrect={false}
          onFocus={surFocusChamp}
        />
        <Button title="Valider" variant="secondary" onPress={() => void apply()} loading={envoi} disabled={vide} />
      </ScrollView>
    </View>
  );
}

/**
 * Without a photo, the gradient takes the same `avatar` style as the image, so rows align either
 * way. The press is passed up, which leaves the profile check and the lock to `openFilleul`.
 */
function LigneFilleul({ filleul, onPress }: { filleul: Referee; onPress: () => void }) {
  return (
    <Pressable
      testID={`filleul-${filleul.user_id}`}
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [styles.ligne, pressed && styles.ligneAppuyee]}>
      {filleul.photo ? (
        <Image source={{ uri: filleul.photo }} style={styles.avatar} />
      ) : (
        <LinearGradient colors={colors.gradient} start={{ x: 0, y: 0 }} end={{ x: 1, y: 1 }} style={styles.avatar}>
          <Text style={styles.initiale}>{initiale(filleul.name)}</Text>
        </LinearGradient>
      )}
      <View style={styles.ligneTextes}>
        <View style={styles.nomLigne}>
          <Text style={styles.nom} numberOfLines={1}>
            {filleul.name}
          </Text>
          {filleul.verified ? <VerifiedBadge size={14} /> : null}
        </View>
        <Text style={styles.date}>{`Inscrit·e le ${joinDate(filleul.joined_at)}`}</Text>
      </View>
      <View style={[styles.tag, filleul.active ? styles.tagActif : styles.tagInactif]}>
        <Text style={[styles.tagTexte, { color: filleul.active ? colors.like : colors.muted }]}>{filleul.active ? 'Actif' : 'Inactif'}</Text>
      </View>
      <Text style={styles.chevron}>›</Text>
    </Pressable>
  );
}

/**
 * The avatar's radius is half its 46 side, which makes a circle. `nom` may shrink, so a long name
 * is cut and leaves the badge its place; `ligneTextes` takes the free width and pushes the tag and
 * chevron to the right.
 */
const styles = StyleSheet.create({
  ecran: { flex: 1, backgroundColor: colors.bg },
  contenu: { padding: spacing.lg },
  carte: { backgroundColor: colors.surface, borderRadius: radius.lg, padding: spacing.xl, alignItems: 'center', ...shadow.soft },
  carteTitre: { color: colors.textSoft, fontSize: font.small, fontWeight: '600' },
  code: { marginTop: spacing.sm, color: colors.primary, fontSize: 34, fontWeight: '900', letterSpacing: 4 },
  compte: { marginTop: spacing.sm, color: colors.textSoft, fontSize: font.small },
  partager: { marginTop: spacing.lg },
  explication: { marginTop: spacing.md, color: colors.textSoft, fontSize: font.small, textAlign: 'center', lineHeight: 20 },
  regle: { height: StyleSheet.hairlineWidth * 2, backgroundColor: colors.line, marginVertical: spacing.xl },
  titre: { color: colors.text, fontSize: font.body + 1, fontWeight: '700', marginBottom: spacing.md },
  vide: { color: colors.textSoft, fontSize: font.small, lineHeight: 20 },
  liste: { backgroundColor: colors.surface, borderRadius: radius.md, ...shadow.soft },
  separateur: { height: StyleSheet.hairlineWidth * 2, backgroundColor: colors.line, marginLeft: 70 },
  ligne: { flexDirection: 'row', alignItems: 'center', padding: spacing.md, minHeight: 64 },
  ligneAppuyee: { backgroundColor: colors.line },
  avatar: { width: 46, height: 46, borderRadius: 23, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  initiale: { color: colors.white, fontSize: 18, fontWeight: '700' },
  ligneTextes: { flex: 1, marginHorizontal: spacing.md },
  nomLigne: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  nom: { color: colors.text, fontSize: 15, fontWeight: '600', flexShrink: 1 },
  date: { color: colors.textSoft, fontSize: font.tiny, marginTop: 2 },
  tag: { borderRadius: radius.pill, paddingHorizontal: spacing.sm, paddingVertical: 3 },
  tagActif: { backgroundColor: 'rgba(34,197,94,0.12)' },
  tagInactif: { backgroundColor: colors.line },
  tagTexte: { fontSize: font.tiny, fontWeight: '700' },
  chevron: { marginLeft: spacing.sm, color: colors.muted, fontSize: 22 },
});
