/*
 * Shows the photos to review as a grid under three tabs, and lets a moderator remove a photo with
 * a reason or put a removed one back. The screen holds the loaded queue, the chosen tab and the
 * open photo; pressing a cell stores that photo, which makes the sheet visible. The sheet keeps
 * its own step and reason, and hands a finished decision up to the screen, which posts it through
 * the queue hook. When the decision goes through, the sheet closes if it still shows the photo
 * that was decided. One busy flag from the hook disables the sheet's sending and closing buttons
 * meanwhile.
 */
import { memo, useCallback, useState } from 'react';
import { FlatList, Image, Pressable, StyleSheet, Text, useWindowDimensions, View, type ListRenderItem } from 'react-native';

import type { MainScreenProps } from '../app/navigation/screenProps';
import { api } from '../services/api';
import { BottomSheet } from '../ui/BottomSheet';
import { useDernierPresent } from '../ui/useDernierPresent';
import { colors, font, radius, spacing } from '../ui/themeTokens';
import { BoutonAdmin, Capitales, CarteVide, DefileFeuille } from './blocsAdmin';
import { controleTirage, EcranAdmin, useEspaceBas } from './EcranAdmin';
import { quand } from './outilsAdmin';
import { cheminPhoto, lireFilePhotos, type PhotoDecision, type PhotoRemovalReason, type PhotoReviewQueue, type ReviewedPhoto } from '../services/records/moderation';
import { apercuRetrait, grillePhotos, nomEtAge } from './textes';
import { useFileAdmin } from './useFileAdmin';

export { TEXTES_RETRAIT } from './textes';

/**
 * These names are also the list fields of PhotoReviewQueue: the screen and the tab bar index the
 * queue with them directly, so a new tab needs a list of the same name there.
 */
export type OngletPhotos = 'recentes' | 'signalees' | 'retirees';

/**
 * The order here is the order of the tabs on screen. The third text is the title of the empty card
 * for that tab.
 */
export const ONGLETS_PHOTOS: { cle: OngletPhotos; libelle: string; vide: string }[] = [
  { cle: 'recentes', libelle: 'Récentes', vide: "Rien de neuf aujourd'hui" },
  { cle: 'signalees', libelle: 'Signalées', vide: 'Aucune photo signalée' },
  { cle: 'retirees', libelle: 'Retirées', vide: 'Aucune photo retirée' },
];

/**
 * Used between the cells of a row and between the rows. The cell width comes from grillePhotos,
 * which receives just the window width, so changing this value alone does not resize the cells.
 */
const ECART = 8;

/** A removal with its reason code; without any reason offered, the action alone. */
export function corpsRetrait(cle: string | null): PhotoDecision {
  // The motif key is left out rather than sent as null: null gives { action: 'retirer' }, 'visage'
  // gives { action: 'retirer', motif: 'visage' }.
  return cle === null ? { action: 'retirer' } : { action: 'retirer', motif: cle };
}

/**
 * The callback receives the whole photo, so one function serves all the cells and no closure per
 * photo has to be passed down.
 */
type CelluleProps = { photo: ReviewedPhoto; largeur: number; hauteur: number; onOuvrir: (photo: ReviewedPhoto) => void };

/**
 * Opening a sheet renders the screen again, but a memoized cell is skipped as long as its photo
 * object, its sizes and its callback are the same. Passing an inline function as onOuvrir would
 * defeat this.
 */
const Cellule = memo(function Cellule({ photo, largeur, hauteur, onOuvrir }: CelluleProps) {
  // A removed photo carries the badge and shows its removal date; the others show their creation
  // date. In the reported tab both kinds can stand side by side.
  return (
    <Pressable onPress={() => onOuvrir(photo)} style={{ width: largeur }} accessibilityRole="button" testID={`photo-${photo.id}`}>
      <View style={[styles.image, { width: largeur, height: hauteur }]}>
        <Image source={{ uri: photo.url }} style={StyleSheet.absoluteFill} accessibilityLabel={photo.name} />
        {photo.retiree_le ? (
          <View style={styles.badge}>
            <Text style={styles.badgeTexte}>Retirée</Text>
          </View>
        ) : null}
      </View>
      <Text style={styles.celluleNom} numberOfLines={1}>
        {photo.name}
      </Text>
      <Text style={styles.petit}>{quand(photo.retiree_le ?? photo.created_at)}</Text>
    </Pressable>
  );
});

/**
 * A null photo means that the sheet is closed. The parent owns that value, so closing goes through
 * onFermer and a decision goes through onAgir with the photo it concerns.
 */
type OuverteProps = {
  photo: ReviewedPhoto | null;
  motifs: PhotoRemovalReason[];
  occupe: boolean;
  onFermer: () => void;
  onAgir: (photo: ReviewedPhoto, corps: PhotoDecision) => void;
};

/** The photo sheet; only its buttons and the back action close it. */
export function Ouverte({ photo: ouverte, motifs, occupe, onFermer, onAgir }: OuverteProps) {
  // Visibility follows the prop itself, while the content follows this hook's result, so the two
  // need not change in the same render.
  const photo = useDernierPresent(ouverte);
  return (
    <BottomSheet visible={ouverte !== null} onFermer={onFermer} fermeParLeFond={false} espaceBas={20} testID="feuille-photo">
      {/* Keyed by the photo: every opening starts at the first step with the first reason. */}
      {photo ? (
        <DefileFeuille>
          <ContenuOuverte key={String(photo.id)} photo={photo} motifs={motifs} occupe={occupe} onFermer={onFermer} onAgir={onAgir} />
        </DefileFeuille>
      ) : null}
    </BottomSheet>
  );
}

/**
 * The body has three forms, tested in this order: a removed photo offers to be put back, a visible
 * one first shows the removal button, and a press on that reveals the reasons, the preview and the
 * sending button. Since retiree_le is tested first, the removal step cannot appear for a photo
 * that is already removed.
 */
function ContenuOuverte({ photo, motifs, occupe, onFermer, onAgir }: OuverteProps & { photo: ReviewedPhoto }) {
  // Nothing sets this back to false. 'Annuler' calls the same onFermer as 'Fermer', so cancelling
  // closes the sheet instead of returning to the first step.
  const [retrait, setRetrait] = useState(false);
  // Chosen once, when the sheet opens; a reload meanwhile changes nothing.
  const [cle, setCle] = useState<string | null>(motifs.length > 0 ? motifs[0].cle : null);
  return (
    <View style={styles.feuille}>
      <Image source={{ uri: photo.url }} style={styles.grande} accessibilityLabel={photo.name} />
      <Text style={styles.nom}>{nomEtAge(photo.name, photo.age)}</Text>
      <Text style={styles.detail}>
        {photo.retiree_le ? `Retirée ${quand(photo.retiree_le)} · ${photo.motif}` : `Publiée ${quand(photo.created_at)}`}
      </Text>
      {photo.retiree_le ? (
        <BoutonAdmin titre="Remettre la photo" couleur={colors.primary} desactive={occupe} onPress={() => onAgir(photo, { action: 'remettre' })} />
      ) : !retrait ? (
        <BoutonAdmin titre="Retirer la photo" onPress={() => setRetrait(true)} testID="etape-retrait" />
      ) : (
        <View style={styles.retrait}>
          <Text style={styles.titre}>Retirer cette photo</Text>
          <Text style={styles.detail}>{`Elle sort du profil de ${photo.name}. Rien n'est effacé : tu peux la remettre depuis Retirées.`}</Text>
          {motifs.map((m) => (
            <Pressable
              key={m.cle}
              onPress={() => setCle(m.cle)}
              style={styles.choix}
              role="radio"
              aria-checked={m.cle === cle}
              testID={`motif-${m.cle}`}>
              <View style={[styles.anneau, m.cle === cle && styles.anneauChoisi]} />
              <Text style={styles.corps}>{m.libelle}</Text>
            </Pressable>
          ))}
          <View style={styles.apercu}>
            <Capitales texte={`Ce que ${photo.name} reçoit`} />
            <Text style={styles.corps} testID="apercu-retrait">
              {apercuRetrait(motifs, cle ?? '')}
            </Text>
          </View>
          <BoutonAdmin
            titre={occupe ? 'Envoi…' : 'Retirer la photo'}
            couleur={colors.nope}
            desactive={occupe}
            onPress={() => onAgir(photo, corpsRetrait(cle))}
            testID="retirer-photo"
          />
        </View>
      )}
      <BoutonAdmin titre={retrait ? 'Annuler' : 'Fermer'} onPress={onFermer} desactive={occupe} style={styles.sansBord} />
    </View>
  );
}

/** The photo review queue, in three tabs. */
export function ModerationPhotosScreen({ navigation }: MainScreenProps<'ModerationPhotos'>) {
  // The hook loads the path and passes the answer through the reader. Its data is null until a
  // first answer arrives, which is why the reads below guard against null.
  const file = useFileAdmin('/admin/photos', lireFilePhotos);
  const { donnees, occupe } = file;
  const { width } = useWindowDimensions();
  const grille = grillePhotos(width);
  const bas = useEspaceBas();
  // Kept here and not in the list header, so the choice survives both a reload and the new list
  // created when the column count changes.
  const [onglet, setOnglet] = useState<OngletPhotos>('recentes');
  // Holds the photo object itself, not its id. A reload replaces the queue, but the open sheet
  // keeps showing the photo as it was when pressed, even if it has left the list.
  const [ouverte, setOuverte] = useState<ReviewedPhoto | null>(null);
  const fermer = useCallback(() => setOuverte(null), []);

  // The request is handed over as a function, so the hook decides when to start it. The second
  // function closes the sheet; it uses the updater form because the open photo may have changed
  // since the press. With photo 1 decided and photo 2 open, the ids differ and photo 2 is returned
  // unchanged.
  const agir = (photo: ReviewedPhoto, corps: PhotoDecision) => {
    // Another photo opened meanwhile keeps its sheet, its step and its reason.
    void file.trancher(() => api.post(cheminPhoto(photo.id), corps), () => setOuverte((o) => (o?.id === photo.id ? null : o)));
  };

  // The dependencies are the two numbers and not the grille object, so an equal size keeps the
  // same function even if the object is a new one. The state setter is stable and needs no entry.
  const renderItem = useCallback<ListRenderItem<ReviewedPhoto>>(
    ({ item }) => <Cellule photo={item} largeur={grille.largeur} hauteur={grille.hauteur} onOuvrir={setOuverte} />,
    [grille.largeur, grille.hauteur],
  );

  const liste = donnees ? donnees[onglet] : [];
  const vide = ONGLETS_PHOTOS.find((o) => o.cle === onglet)?.vide ?? '';
  // The header count is the number of recent photos whichever tab is selected. FlatList refuses a
  // change of numColumns on a mounted list, hence the key, and accepts columnWrapperStyle just
  // with several columns, so grillePhotos must give at least two. The sheet stands beside the list
  // and not in it, so a new list after a rotation does not reset the sheet.
  return (
    <EcranAdmin
      testID="ecran-ModerationPhotos"
      titre="Photos"
      sous={donnees ? String(donnees.recentes.length) : undefined}
      onBack={() => navigation.goBack()}
      pret={donnees !== null}>
      {donnees ? (
        <FlatList
          // A new column count needs a new list.
          key={`grille-${grille.colonnes}`}
          data={liste}
          keyExtractor={(p) => String(p.id)}
          renderItem={renderItem}
          numColumns={grille.colonnes}
          columnWrapperStyle={styles.rangee}
          contentContainerStyle={[styles.contenu, { paddingBottom: bas }]}
          refreshControl={controleTirage(file.rafraichit, file.tirer)}
          ListHeaderComponent={<TetePhotos file={donnees} onglet={onglet} onOnglet={setOnglet} />}
          ListEmptyComponent={<CarteVide titre={vide} testID="photos-vide" />}
          testID="grille-photos"
        />
      ) : null}
      <Ouverte photo={ouverte} motifs={donnees?.motifs ?? []} occupe={occupe} onFermer={fermer} onAgir={agir} />
    </EcranAdmin>
  );
}

/**
 * Passed as the list's header, so the notice and the tabs scroll away with the grid. The counts
 * are the lengths of the loaded lists: a photo that is both reported and removed counts in both
 * tabs.
 */
function TetePhotos({ file, onglet, onOnglet }: { file: PhotoReviewQueue; onglet: OngletPhotos; onOnglet: (o: OngletPhotos) => void }) {
  return (
    <View style={styles.tete}>
      <Text style={styles.detail}>
        Une photo est publique dès l&apos;envoi. Cette file sert à relire, pas à approuver : on la parcourt quand on a le temps.
      </Text>
      <View style={styles.onglets}>
        {ONGLETS_PHOTOS.map((o) => {
          // One comparison drives the colours and aria-selected, so what is drawn and what a
          // screen reader announces cannot drift apart.
          const choisi = o.cle === onglet;
          return (
            <Pressable
              key={o.cle}
              onPress={() => onOnglet(o.cle)}
              style={[styles.onglet, choisi && styles.ongletChoisi]}
              role="tab"
              aria-selected={choisi}
              testID={`onglet-${o.cle}`}>
              <Text style={[styles.ongletTexte, choisi && styles.blanc]}>{o.libelle}</Text>
              <Text style={[styles.ongletCompte, choisi && styles.blanc]}>{file[o.cle].length}</Text>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

/**
 * The chosen ring is a thicker border, not a second view: 20 wide with 6 on both sides leaves a
 * hole of 8. In contenu, flexGrow lets the content fill the height when there are few photos, and
 * the screen adds its own paddingBottom, which wins over the general padding.
 */
const styles = StyleSheet.create({
  contenu: { padding: spacing.lg, gap: ECART, flexGrow: 1 },
  rangee: { gap: ECART },
  tete: { gap: spacing.md, marginBottom: spacing.xs },
  onglets: { flexDirection: 'row', gap: spacing.sm },
  onglet: {
    flex: 1,
    minHeight: 44,
    borderRadius: radius.pill,
    backgroundColor: colors.surface,
    borderWidth: 1,
    borderColor: colors.line,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
  },
  ongletChoisi: { backgroundColor: colors.primary, borderColor: colors.primary },
  ongletTexte: { fontSize: font.small, fontWeight: '700', color: colors.text },
  ongletCompte: { fontSize: font.tiny, fontWeight: '700', color: colors.textSoft },
  blanc: { color: colors.white },
  image: { borderRadius: radius.sm, overflow: 'hidden', backgroundColor: colors.line },
  badge: { position: 'absolute', top: 6, left: 6, backgroundColor: 'rgba(30,20,32,0.8)', borderRadius: radius.pill, paddingHorizontal: 8, paddingVertical: 3 },
  badgeTexte: { color: colors.white, fontSize: 11, fontWeight: '700' },
  celluleNom: { fontSize: font.tiny + 1, fontWeight: '700', color: colors.text, marginTop: 4 },
  petit: { fontSize: font.tiny, color: colors.muted },
  feuille: { paddingHorizontal: spacing.lg, gap: spacing.sm },
  grande: { width: '100%', height: 240, borderRadius: radius.md, backgroundColor: colors.line },
  nom: { fontSize: font.body + 1, fontWeight: '800', color: colors.text },
  titre: { fontSize: font.h3, fontWeight: '800', color: colors.text },
  detail: { fontSize: font.small, color: colors.textSoft, lineHeight: 20 },
  corps: { fontSize: font.small, color: colors.text, lineHeight: 20, flexShrink: 1 },
  retrait: { gap: spacing.sm },
  choix: { flexDirection: 'row', alignItems: 'center', gap: spacing.md, minHeight: 44 },
  anneau: { width: 20, height: 20, borderRadius: 10, borderWidth: 2, borderColor: colors.muted },
  anneauChoisi: { borderWidth: 6, borderColor: colors.primary },
  apercu: { backgroundColor: '#F6F0F6', borderRadius: radius.md, padding: spacing.md, gap: 4 },
  sansBord: { borderWidth: 0 },
});
