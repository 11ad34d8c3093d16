/*
 * Shows the staff dashboard: account figures, rows leading to the work queues, the day's activity,
 * returning visitors, a funnel and the month's verdicts. One request feeds all of it. The hook's
 * answer passes through a reader into a single object, which the screen hands down to the parts
 * that draw it. Until that object exists, the screen frame is told it is not ready and no content
 * is built. Wording and derived figures come from helper functions, so the components here mostly
 * choose what to show and where a press leads.
 */
import { LinearGradient } from 'expo-linear-gradient';
import type { ComponentType } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { allerAuxOnglets } from '../app/navigation/allerAuxOnglets';
import type { MainScreenProps } from '../app/navigation/screenProps';
import { colors, font, radius, shadow, spacing } from '../ui/themeTokens';
import { Barres, COULEUR_COURBE, Courbe, Points } from './Courbe';
import { ContenuAdmin, EcranAdmin } from './EcranAdmin';
import { Appareil, Bouclier, Bulle, Chevron, Drapeau } from './icones';
import { quand } from './outilsAdmin';
import { lireTableauDeBord, type ModerationDashboard } from '../services/records/moderation';
import { Carte, LigneVerdict, PhraseMois, Section } from './blocsAdmin';
import { etapesEntonnoir, gainTroisJours, sousTitreLigne, texteFemmes, texteHommes } from './textes';
import { useFileAdmin } from './useFileAdmin';

const VERT = '#15803D';

/**
 * The icon is passed as a component and not as an element, so the row sets its size and colour
 * itself and the rows stay alike.
 */
type LigneProps = { icone: ComponentType<{ taille?: number; couleur?: string }>; titre: string; sous: string; n: number; onPress: () => void };

/** A card row leading to a queue: icon, title over subtitle, the count and a chevron. */
export function Ligne({ icone: Icone, titre, sous, n, onPress }: LigneProps) {
  // A positive count gets the gradient pill; otherwise a plain 0 is drawn, so an empty queue does
  // not call for attention. The test id is built from the title, so renaming a row also changes
  // the id that the tests look up.
  return (
    <Pressable onPress={onPress} style={styles.ligne} accessibilityRole="button" testID={`ligne-${titre}`}>
      <View style={styles.tuile}>
        <Icone taille={20} couleur={colors.primary} />
      </View>
      <View style={styles.ligneTextes}>
        <Text style={styles.ligneTitre}>{titre}</Text>
        <Text style={styles.ligneSous}>{sous}</Text>
      </View>
      {n > 0 ? (
        <LinearGradient colors={colors.gradient} start={{ x: 0, y: 0 }} end={{ x: 1, y: 1 }} style={styles.pilule}>
          <Text style={styles.piluleTexte}>{n}</Text>
        </LinearGradient>
      ) : (
        <Text style={styles.zero}>0</Text>
      )}
      <Chevron />
    </Pressable>
  );
}

function Tete({ d }: { d: ModerationDashboard }) {
  // The gain is worked out from the account count together with the cumulative series. Its block
  // is left out when the gain is zero or negative, so the card never announces a loss or '+0'.
  const { gain, avant } = gainTroisJours(d.comptes, d.cumul);
  // The card uses two different bases: the large figure counts accounts, while the split and the
  // dots below count filled profiles, as the 'sur … profils remplis' text says. The inner Text
  // lets the women's part have its own colour while staying on the same line as the men's.
  return (
    <Carte>
      <View style={styles.teteHaut}>
        <View>
          <Text style={styles.etiquette}>Comptes actifs</Text>
          <Text style={styles.grosChiffre}>{d.comptes}</Text>
        </View>
        {gain > 0 ? (
          <View style={styles.gain}>
            <Text style={styles.gainTexte}>{`+${gain} en trois jours`}</Text>
            <Text style={styles.petit}>{`${avant} il y a trois jours`}</Text>
          </View>
        ) : null}
      </View>
      <Courbe serie={d.cumul} hauteur={90} />
      <View style={styles.filet} />
      <View style={styles.repartition}>
        <Text style={styles.corps}>
          <Text style={{ color: COULEUR_COURBE, fontWeight: '700' }}>{texteFemmes(d.femmes)}</Text>
          {texteHommes(d.hommes)}
        </Text>
        <Text style={styles.petit}>{`sur ${d.profils} profils remplis`}</Text>
      </View>
      <Points total={d.profils} femmes={d.femmes} />
    </Carte>
  );
}

function Tableau({ d, navigation }: { d: ModerationDashboard; navigation: MainScreenProps<'Moderation'>['navigation'] }) {
  // Each step arrives with its count, its bar width as a percentage and an optional drop text, so
  // the funnel below does no arithmetic of its own.
  const etapes = etapesEntonnoir(d.entonnoir);
  // Three rows open moderation routes, while Support goes through allerAuxOnglets because Messages
  // lives in the tabs. Movements and funnel steps use their label as the React key, so two entries
  // of one list must not share a label. A movement marked flat gets a sentence in place of its
  // bars. The month section depends on the settled count alone: with 0 settled, the latest
  // verdicts are hidden too, even if the list has entries. The empty flexible view takes up the
  // spare height and pushes the footer note down.
  return (
    <>
      <Tete d={d} />
      <Ligne icone={Bouclier} titre="Vérifications" sous={sousTitreLigne('verifications', d.verifications)} n={d.verifications} onPress={() => navigation.navigate('ModerationVerifs')} />
      <Ligne icone={Drapeau} titre="Signalements" sous={sousTitreLigne('signalements', d.signalements)} n={d.signalements} onPress={() => navigation.navigate('ModerationSignalements')} />
      <Ligne icone={Bulle} titre="Support" sous={sousTitreLigne('support', d.support)} n={d.support} onPress={() => allerAuxOnglets(navigation, 'Messages')} />
      <Ligne icone={Appareil} titre="Photos" sous={sousTitreLigne('photos', d.photos)} n={d.photos} onPress={() => navigation.navigate('ModerationPhotos')} />

      <Section titre="Mouvement du jour">
        <Carte>
          {d.mouvement.map((m, i) => (
            <View key={m.label} style={[styles.mouvement, i > 0 && styles.separe]}>
              <View style={styles.mouvementLigne}>
                <Text style={styles.corps}>{m.label}</Text>
                <Text style={styles.fort}>{m.aujourdhui}</Text>
                <Text style={[styles.petit, styles.droite]}>{`hier ${m.hier}`}</Text>
              </View>
              {m.plate ? <Text style={styles.italique}>Rien de notable sur la semaine.</Text> : <Barres serie={m.serie} />}
            </View>
          ))}
        </Carte>
      </Section>

      <Section titre="Qui revient">
        <Carte>
          <View style={styles.deuxChiffres}>
            <View style={styles.moitie}>
              <Text style={styles.moyenChiffre}>{d.revient.jour}</Text>
              <Text style={styles.petit}>vus dans les 24 h</Text>
            </View>
            <View style={styles.moitie}>
              <Text style={styles.moyenChiffre}>{d.revient.semaine}</Text>
              <Text style={styles.petit}>vus dans les 7 jours</Text>
            </View>
          </View>
          <Text style={styles.note}>{`Sur ${d.comptes} comptes. Pas de courbe : seule la dernière visite de chacun est gardée.`}</Text>
        </Carte>
      </Section>

      <Section titre="Entonnoir">
        <Carte>
          {etapes.map((e) => (
            <View key={e.label} style={styles.etape}>
              <View style={styles.mouvementLigne}>
                <Text style={[styles.corps, styles.flex]}>{e.label}</Text>
                <Text style={styles.fort}>{e.n}</Text>
              </View>
              <View style={styles.rail}>
                <View style={[styles.remplissage, { width: `${e.pourcent}%` }]} />
              </View>
              {e.chute ? <Text style={styles.chute}>{e.chute}</Text> : null}
            </View>
          ))}
        </Carte>
      </Section>

      {d.ce_mois.tranchees > 0 ? (
        <Section titre="Ce mois-ci">
          <Carte>
            <PhraseMois mois={d.ce_mois} avecLeMot />
            {d.dernieres.map((v) => (
              <LigneVerdict key={String(v.id)} v={v} date={quand(v.reviewed_at)} />
            ))}
          </Carte>
        </Section>
      ) : null}

      <View style={styles.flex} />
      <Text style={styles.pied}>Supprimer un compte, toucher aux pièces ou aux diffusions se fait sur l&apos;administration web.</Text>
    </>
  );
}

/** The staff dashboard: figures, charts and the rows to the queues. */
export function ModerationScreen({ navigation }: MainScreenProps<'Moderation'>) {
  // The dashboard takes just the data and the pull-to-refresh pair from the hook. It sends no
  // decisions itself; those belong to the screens its rows open.
  const { donnees, rafraichit, tirer } = useFileAdmin('/admin/moderation', lireTableauDeBord);
  // The same null test sets pret and guards the content, so Tableau can read its fields without
  // checking for a missing object.
  return (
    <EcranAdmin testID="ecran-Moderation" titre="Administration" racine onBack={() => navigation.goBack()} pret={donnees !== null}>
      {donnees ? (
        <ContenuAdmin rafraichit={rafraichit} tirer={tirer}>
          <Tableau d={donnees} navigation={navigation} />
        </ContenuAdmin>
      ) : null}
    </EcranAdmin>
  );
}

/**
 * Some values go in pairs. The pill and the plain zero share a minWidth of 28, so the chevrons
 * line up for small counts; the funnel's rail and its fill share a height of 8, and the rail clips
 * the fill to its rounded ends. In ligneTextes, flex with minWidth 0 lets a long subtitle shrink
 * and wrap instead of pushing the count out of the row. In droite, the automatic left margin moves
 * yesterday's figure to the far end of its line.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  ligne: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    minHeight: 64,
    padding: spacing.md,
    borderRadius: radius.md,
    backgroundColor: colors.surface,
    ...shadow.soft,
  },
  tuile: { width: 40, height: 40, borderRadius: radius.sm, backgroundColor: 'rgba(75,22,76,0.07)', alignItems: 'center', justifyContent: 'center' },
  ligneTextes: { flex: 1, minWidth: 0 },
  ligneTitre: { fontSize: font.body, fontWeight: '700', color: colors.text },
  ligneSous: { fontSize: font.tiny + 1, color: colors.textSoft, marginTop: 2 },
  pilule: { minWidth: 28, height: 24, borderRadius: radius.pill, paddingHorizontal: 8, alignItems: 'center', justifyContent: 'center' },
  piluleTexte: { color: colors.white, fontWeight: '800', fontSize: font.tiny + 1 },
  zero: { minWidth: 28, textAlign: 'center', color: colors.muted, fontWeight: '700', fontSize: font.small },
  teteHaut: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start', marginBottom: spacing.md },
  etiquette: { fontSize: font.small, color: colors.textSoft },
  grosChiffre: { fontSize: 38, fontWeight: '800', color: colors.text },
  gain: { alignItems: 'flex-end' },
  gainTexte: { color: VERT, fontWeight: '800', fontSize: font.small },
  petit: { fontSize: font.tiny, color: colors.textSoft },
  filet: { height: StyleSheet.hairlineWidth, backgroundColor: colors.line, marginVertical: spacing.md },
  repartition: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'baseline', marginBottom: spacing.sm, flexWrap: 'wrap', gap: spacing.xs },
  corps: { fontSize: font.small, color: colors.text },
  fort: { fontSize: font.small, fontWeight: '800', color: colors.text },
  droite: { marginLeft: 'auto' },
  mouvement: { paddingVertical: spacing.sm, gap: spacing.sm },
  separe: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.line },
  mouvementLigne: { flexDirection: 'row', alignItems: 'baseline', gap: spacing.sm },
  italique: { fontStyle: 'italic', fontSize: font.tiny + 1, color: colors.muted },
  deuxChiffres: { flexDirection: 'row' },
  moitie: { flex: 1 },
  moyenChiffre: { fontSize: font.h2, fontWeight: '800', color: colors.text },
  note: { marginTop: spacing.md, fontSize: font.tiny, color: colors.textSoft, lineHeight: 17 },
  etape: { paddingVertical: spacing.xs + 2, gap: 6 },
  rail: { height: 8, borderRadius: radius.pill, backgroundColor: 'rgba(75,22,76,0.08)', overflow: 'hidden' },
  remplissage: { height: 8, borderRadius: radius.pill, backgroundColor: COULEUR_COURBE },
  chute: { fontSize: font.tiny, color: colors.nope },
  pied: { fontSize: font.tiny, color: colors.muted, textAlign: 'center', marginTop: spacing.lg },
});
