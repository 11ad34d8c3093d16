/*
 * Shows the profile form and leaves its data to `useEditeurProfil`: controls read `e.formulaire`,
 * write through `maj`, and the footer button calls `e.save`. What is drawn depends on the load: a
 * spinner during the first one, a message with a retry if it failed, and the form once `rempli` is
 * true. The one piece of state set here is `modePays`, which decides whether the country sheet is
 * open and which of two fields it fills. Field edits and photo actions take separate paths, the
 * latter going through `e.photos`.
 */
import { useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { MainScreenProps } from '../app/navigation/screenProps';
import {
  OPTIONS_INTERET,
  OPTIONS_LANGUE,
  OPTIONS_MORPHOLOGIE,
  OPTIONS_OUI_NON,
  OPTIONS_RECHERCHE,
  OPTIONS_RELIGION,
  OPTIONS_STATUT,
} from '../services/records/libelles';
import { basculer } from '../ui/choix';
import { Choices } from '../ui/Choices';
import { LignePays } from '../ui/LignePays';
import { Multi } from '../ui/Multi';
import { Button } from '../ui/Button';
import { useDrapeau } from '../ui/countries/flags';
import { nomPays } from '../ui/countries/pays';
import { FeuillePays } from '../ui/FeuillePays';
import { Input } from '../ui/Input';
import { colors, font, spacing } from '../ui/themeTokens';
import { useHauteurClavier } from '../ui/useHauteurClavier';
import { Field, Section, TailleEditeur } from './ChampsEditeur';
import { OPTIONS_OBJECTIF } from './editeur';
import { EnteteCompte } from '../ui/EnteteCompte';
import { GrillePhotos } from './GrillePhotos';
import { Toggle } from './Toggle';
import { useEditeurProfil } from './useEditeurProfil';

/**
 * The field the shared country sheet is filling; null in the state means the sheet is closed.
 */
type ModePays = 'residence' | 'nationalite';

/** "Modifier le profil": the photo grid, every field but gender, birth date and position, one save. */
export function EditProfileScreen({ navigation }: MainScreenProps<'EditProfile'>) {
  // Every hook is called above the early returns, since React needs the same hooks in the same
  // order at each render. A new one belongs up here too.
  const insets = useSafeAreaInsets();
  const clavier = useHauteurClavier();
  const drapeauDe = useDrapeau();
  // The callback closes the screen after a successful save; a refused save does not run it, so the
  // input stays in place.
  const e = useEditeurProfil(() => navigation.goBack());
  const [modePays, setModePays] = useState<ModePays | null>(null);
  const f = e.formulaire;
  // `maj` takes either the changed fields or a function of the previous form. The function is for
  // values computed from the old ones, such as the two lists; plain fields just pass their new
  // value.
  const { maj } = e;
  const retour = () => navigation.goBack();

  // Both conditions matter: a load that runs while the form is already filled keeps the form on
  // screen instead of swapping it for the spinner, which would unmount the inputs.
  if (e.chargement && !e.rempli) {
    return (
      <View style={[styles.ecran, styles.centre]} testID="ecran-EditProfile">
        <ActivityIndicator size="large" color={colors.primary} testID="editeur-chargement" />
      </View>
    );
  }

  // Not loading and still not filled means the load failed. The save button is left out with the
  // form, so blank values can't be sent over the stored profile.
  if (!e.rempli) {
    return (
      <View style={[styles.ecran, { paddingTop: insets.top }]} testID="ecran-EditProfile">
        <EnteteCompte titre="Modifier le profil" onRetour={retour} />
        <View style={[styles.centre, styles.plein]}>
          <Text style={styles.echec}>Impossible de charger ton profil pour l&apos;instant.</Text>
          <Pressable accessibilityRole="button" hitSlop={10} onPress={e.reessayer} style={styles.reessayer}>
            <Text style={styles.reessayerTexte}>Réessayer</Text>
          </Pressable>
        </View>
      </View>
    );
  }

  // Residents of Guinea get the neighbourhood input, others the nationality row. The choice
  // affects display alone: picking a country passes just `country` to `maj`, so this screen
  // doesn't blank the field that disappears.
  const enGuinee = f.country === 'GN';
  // Fallback for display and for the sheet's current choice. The form keeps its empty string until
  // a nationality is picked, and an untouched one is saved as ''.
  const nationalite = f.nationality || 'GN';
  // The footer is pinned to the bottom of the screen, so this padding is what lifts the button
  // above the keyboard. With a bottom inset of 34, a closed keyboard gives 34 + 12 = 46, and one
  // 300 high gives 300 + 34 + 10 = 344.
  const basPied = clavier > 0 ? clavier + insets.bottom + 10 : insets.bottom + 12;

  // The scroll content ends with 100 of extra padding so that the last field can be scrolled clear
  // of the pinned footer. `keyboardShouldPersistTaps="handled"` lets a choice react to the first
  // tap while the keyboard is open; otherwise that tap would merely close it. Single choices clear
  // to an empty string, the form's value for "not given". The two lists go through `basculer` on
  // the previous form, so quick toggles within one render add up instead of overwriting each
  // other.
  return (
    <View style={[styles.ecran, { paddingTop: insets.top }]} testID="ecran-EditProfile">
      <EnteteCompte titre="Modifier le profil" onRetour={retour} />
      <ScrollView
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={[styles.contenu, { paddingBottom: insets.bottom + 100 }]}>
        <Section titre="Photos" />
        <GrillePhotos grille={e.grille} onAjouter={() => void e.photos.addPhoto()} onPrincipale={(id) => void e.photos.setMain(id)} onSupprimer={e.photos.removePhoto} />
        <Text style={styles.astuce}>Jusqu&apos;à 6 photos. Touche une photo pour en faire ta principale.</Text>

        <Section titre="À propos" />
        <Input label="Prénom" value={f.name} onChangeText={(name) => maj({ name })} placeholder="Ton prénom" autoCapitalize="words" />
        <Input
          label="Bio"
          value={f.bio}
          onChangeText={(bio) => maj({ bio })}
          placeholder="Ce qui te rend unique…"
          multiline
          textAlignVertical="top"
          style={styles.bio}
        />
        <Text style={styles.label}>Pays</Text>
        <LignePays drapeau={drapeauDe(f.country)} texte={nomPays(f.country)} onPress={() => setModePays('residence')} chevron />
        <Input label="Ville" value={f.city} onChangeText={(city) => maj({ city })} placeholder="Ta ville" />
        {enGuinee ? (
          <Input label="Quartier" value={f.neighborhood} onChangeText={(neighborhood) => maj({ neighborhood })} placeholder="Ton quartier" />
        ) : (
          <>
            <Text style={styles.label}>Nationalité</Text>
            <LignePays drapeau={drapeauDe(nationalite)} texte={nomPays(nationalite)} onPress={() => setModePays('nationalite')} chevron />
          </>
        )}
        <Field label="Taille">
          <TailleEditeur taille={f.height} onChange={(height) => maj({ height })} />
        </Field>
        <Field label="Qui je cherche" hint="Pour les rencontres. L'amitié ne dépend pas de ce choix.">
          <Choices tiers value={f.seeking} onSelect={(seeking) => maj({ seeking })} onClear={() => maj({ seeking: '' })} options={OPTIONS_RECHERCHE} />
        </Field>
        <View style={styles.amities}>
          <Toggle
            testID="amities"
            label="Ouvert aux amitiés"
            sub={f.open_to_friends ? 'Tu vois aussi ceux qui cherchent des amis, hommes et femmes' : 'Tu ne vois que les rencontres'}
            value={f.open_to_friends}
            onValueChange={(open_to_friends) => maj({ open_to_friends })}
          />
        </View>
        <Field label="Je recherche">
          <Choices column value={f.goal} onSelect={(goal) => maj({ goal })} onClear={() => maj({ goal: '' })} options={OPTIONS_OBJECTIF} />
        </Field>
        <Field label="Morphologie">
          <Choices tiers value={f.weight} onSelect={(weight) => maj({ weight })} onClear={() => maj({ weight: '' })} options={OPTIONS_MORPHOLOGIE} />
        </Field>
        <Field label="Religion">
          <Choices column value={f.religion} onSelect={(religion) => maj({ religion })} onClear={() => maj({ religion: '' })} options={OPTIONS_RELIGION} />
        </Field>
        <Field label="Statut">
          <Choices
            column
            value={f.marital_status}
            onSelect={(marital_status) => maj({ marital_status })}
            onClear={() => maj({ marital_status: '' })}
            options={OPTIONS_STATUT}
          />
        </Field>
        <Field label="Enfants">
          <Choices tiers value={f.kids} onSelect={(kids) => maj({ kids })} onClear={() => maj({ kids: '' })} options={OPTIONS_OUI_NON} />
        </Field>
        <Field label="Fumeur">
          <Choices tiers value={f.smoking} onSelect={(smoking) => maj({ smoking })} onClear={() => maj({ smoking: '' })} options={OPTIONS_OUI_NON} />
        </Field>
        <Field label="Langues">
          <Multi values={f.languages} onToggle={(code) => maj((avant) => ({ languages: basculer(avant.languages, code) }))} options={OPTIONS_LANGUE} />
        </Field>
        <Field label="Centres d'intérêt">
          <Multi values={f.interests} onToggle={(code) => maj((avant) => ({ interests: basculer(avant.interests, code) }))} options={OPTIONS_INTERET} />
        </Field>
      </ScrollView>

      <View style={[styles.pied, { paddingBottom: basPied }]}>
        <Button title="Enregistrer" loading={e.enregistre} onPress={() => void e.save()} />
      </View>

      <FeuillePays
        visible={modePays !== null}
        choisi={modePays === 'residence' ? f.country : nationalite}
        titre={modePays === 'residence' ? 'Où vis-tu ?' : 'Ta nationalité'}
        onChoisir={(pays) => {
          // One sheet serves both rows, so the target comes from `modePays`. It can't be null
          // here, as the sheet is visible only while a mode is set. Only the country's code is
          // stored; its name and flag are looked up at render.
          maj(modePays === 'residence' ? { country: pays.code } : { nationality: pays.code });
          setModePays(null);
        }}
        onFermer={() => setModePays(null)}
      />
    </View>
  );
}

/**
 * `centre` has no flex of its own: the spinner view gets it from `ecran`, the failure block from
 * `plein`, which fills what the header leaves. `pied` needs its opaque background because the form
 * scrolls beneath it.
 */
const styles = StyleSheet.create({
  ecran: { flex: 1, backgroundColor: colors.bg },
  centre: { alignItems: 'center', justifyContent: 'center' },
  plein: { flex: 1, padding: spacing.xl, gap: spacing.md },
  echec: { fontSize: font.body, color: colors.textSoft, textAlign: 'center' },
  reessayer: { minHeight: 44, justifyContent: 'center', paddingHorizontal: spacing.lg },
  reessayerTexte: { fontSize: font.body, fontWeight: '700', color: colors.primary },
  contenu: { paddingHorizontal: spacing.xl, paddingTop: spacing.lg },
  astuce: { marginTop: spacing.md, marginBottom: spacing.xl, fontSize: font.tiny, color: colors.muted },
  label: { color: colors.textSoft, fontWeight: '600', fontSize: font.small, marginBottom: spacing.sm },
  bio: { height: 100 },
  amities: { marginBottom: spacing.lg },
  pied: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    paddingTop: spacing.md,
    paddingHorizontal: spacing.xl,
    backgroundColor: colors.bg,
    borderTopWidth: StyleSheet.hairlineWidth * 2,
    borderTopColor: colors.line,
  },
});
