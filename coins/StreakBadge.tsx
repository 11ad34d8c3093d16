/*
 * Loads the daily streak, shows it as a pill, and opens a sheet where the day's coins are claimed.
 * Each focus runs `charger` and the sheet's button runs `recolter`; both write the same `etat`,
 * from which the pill and the sheet are drawn. `ordre` numbers the loads and is told of a claim,
 * so a late answer does not undo a newer one. `gagne` picks the sheet's view: null gives the run,
 * a number the result of the claim just made.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { api } from '../services/api';
import { useOrdreDesReponses } from '../services/ordreDesReponses';
import { BottomSheet } from '../ui/BottomSheet';
import { Button } from '../ui/Button';
import { CheckCoin, CoinIcon, FlameIcon, PendingCoin } from '../ui/icons/EconomyIcons';
import { colors, font, radius, spacing } from '../ui/themeTokens';
import { BoutonDegrade, boutonStyles } from '../ui/BoutonDegrade';
import { lireStreak, type StreakState } from '../services/records/coins';
import { finGarderSerie, ligneMeilleure, puces, titreSerie, type Puce } from './serie';

/**
 * Shared by the empty place and the pill's minimum width, so what stands beside it need not move
 * when the first load succeeds.
 */
const LARGEUR_PILULE = 46;

/** The deck header's streak pill, and the sheet that claims the day's coins. */
export function StreakBadge() {
  const [etat, setEtat] = useState<StreakState | null>(null);
  const [ouverte, setOuverte] = useState(false);
  const [enCours, setEnCours] = useState(false);
  // Null and 0 differ here: a claim that earned 0 still shows the result view.
  const [gagne, setGagne] = useState<number | null>(null);
  // State alone lets a second tap through before the next render: one claim per press.
  const claimEnVol = useRef(false);
  // A load sent before a claim would show the day unclaimed again.
  const ordre = useOrdreDesReponses();

  const charger = useCallback(async () => {
    // Taken before the request, so the number stands for the order of sending. `retenir` is asked
    // after the answer is read, so an unreadable one does not reach it.
    const n = ordre.suivant();
    try {
      const lu = lireStreak(await api.get('/streak'));
      if (lu && ordre.retenir(n)) setEtat(lu);
    } catch {
      // Silent: the last state stays on show, the next focus tries again.
    }
  }, [ordre]);

  // The hook runs again whenever its callback changes, so the callback is memoised. A fresh one on
  // each render would load, set the state, render and load again without end.
  useFocusEffect(
    useCallback(() => {
      void charger();
    }, [charger]),
  );

  const recolter = useCallback(async () => {
    if (claimEnVol.current) return;
    claimEnVol.current = true;
    setEnCours(true);
    try {
      const lu = lireStreak(await api.post('/streak'));
      // Thrown so that an unreadable answer takes the path of a failed request: the state is read
      // again with a GET. No amount shows in that case, since `gagne` stays null.
      if (!lu) throw new Error('réponse illisible');
      // Comes before the state is written. A load sent earlier, say one holding a streak of 2
      // unclaimed, is then refused by `retenir` when it answers, and the 3 just claimed stays.
      ordre.acter();
      setGagne(lu.gagne ?? null);
      // The flag comes after the spread so that it overrides the answer's own; the dot and the
      // claim button both depend on it.
      setEtat({ ...lu, claimed_today: true });
    } catch {
      // A claim the service did record shows as claimed once the state is read again.
      await charger();
    } finally {
      // After a failure this waits for the reload too, so the button stays busy and the lock held
      // until `charger` has ended.
      claimEnVol.current = false;
      setEnCours(false);
    }
  }, [charger, ordre]);

  // Placed after the hooks, which React needs called in the same order on each render.
  if (!etat) return <View style={styles.place} testID="serie-place" />;

  // Leaves `gagne` alone, so the view does not switch back to the run as the sheet fades out; the
  // next press on the pill clears it.
  const fermer = () => setOuverte(false);
  // The touch area reaches past the pill: 30 + 12 + 12 = 54 high and at least 46 + 4 + 4 = 54
  // wide. The spoken label says "jours" above 1, so 0 and 1 both read "jour".
  return (
    <>
      <Pressable
        testID="serie-pilule"
        accessibilityRole="button"
        accessibilityLabel={`Série quotidienne : ${etat.streak} ${etat.streak > 1 ? 'jours' : 'jour'}`}
        hitSlop={{ top: 12, bottom: 12, left: 4, right: 4 }}
        onPress={() => {
          setGagne(null);
          setOuverte(true);
        }}
        style={({ pressed }) => [styles.pilule, pressed && styles.appuye]}>
        <FlameIcon size={15} />
        <Text style={styles.piluleTexte}>{etat.streak}</Text>
        {!etat.claimed_today ? <View style={styles.point} testID="serie-point" /> : null}
      </Pressable>

      <BottomSheet
        visible={ouverte}
        onFermer={fermer}
        animation="fade"
        forme="carte"
        relevee
        poignee={false}
        espaceBas={spacing.xl}
        style={styles.feuille}
        testID="feuille-serie">
        {gagne !== null ? (
          <VueRecoltee etat={etat} gagne={gagne} onFermer={fermer} />
        ) : (
          <VueSerie etat={etat} enCours={enCours} onRecolter={recolter} onFermer={fermer} />
        )}
        {ligneMeilleure(etat.best) ? <Text style={styles.meilleure}>{ligneMeilleure(etat.best)}</Text> : null}
      </BottomSheet>
    </>
  );
}

function Halo({ teinte, coche }: { teinte: string; coche?: boolean }) {
  return (
    <View style={[styles.halo, { backgroundColor: teinte }]}>
      <FlameIcon size={42} />
      {coche ? (
        <View style={styles.coche}>
          <Text style={styles.cocheTexte}>✓</Text>
        </View>
      ) : null}
    </View>
  );
}

/**
 * `gagne` is what the claim brought, `etat.reward` what the next day is announced to bring. Both
 * come from the same answer, as `recolter` sets them together.
 */
function VueRecoltee({ etat, gagne, onFermer }: { etat: StreakState; gagne: number; onFermer: () => void }) {
  return (
    <>
      <Halo teinte="rgba(34,197,94,0.12)" coche />
      <Text style={styles.titre}>+{gagne} pièces récoltées !</Text>
      <Text style={styles.ligne}>
        Reviens demain pour <Text style={styles.or}>+{etat.reward} pièces</Text>
        {finGarderSerie(etat.streak)}
      </Text>
      <Button title="Continuer à découvrir" variant="secondary" onPress={onFermer} style={styles.bouton} />
    </>
  );
}

/**
 * `claimed_today` decides the line and the button together, so the claim button is absent once the
 * day is claimed. Each chip's `jour` serves as its key and must differ from the others.
 */
function VueSerie({
  etat,
  enCours,
  onRecolter,
  onFermer,
}: {
  etat: StreakState;
  enCours: boolean;
  onRecolter: () => void;
  onFermer: () => void;
}) {
  return (
    <>
      <Halo teinte={colors.goldSoft} />
      <Text style={styles.titre}>{titreSerie(etat.streak)}</Text>
      <Text style={styles.ligne}>
        {etat.claimed_today ? `Reviens demain pour +${etat.reward} pièces` : 'Garde ta série et gagne des récompenses !'}
      </Text>
      <View style={styles.puces}>
        {puces(etat).map((p) => (
          <PuceJour key={p.jour} puce={p} reward={etat.reward} />
        ))}
      </View>
      {etat.claimed_today ? (
        <Button title="Continuer à découvrir" variant="secondary" onPress={onFermer} style={styles.bouton} />
      ) : (
        <BoutonDegrade onPress={onRecolter} enCours={enCours} style={styles.bouton} testID="serie-recuperer">
          <Text style={boutonStyles.libelle}>Récupérer</Text>
          <View style={boutonStyles.pastille}>
            <Text style={boutonStyles.pastilleTexte}>+{etat.reward}</Text>
            <CoinIcon size={12} />
          </View>
        </BoutonDegrade>
      )}
    </>
  );
}

/**
 * A chip that is neither 'fait' nor 'cible' counts as still to come; label, icon and style follow
 * from that. The amount is the same `reward` on each chip, whatever its day.
 */
function PuceJour({ puce, reward }: { puce: Puce; reward: number }) {
  const cible = puce.etat === 'cible';
  return (
    <View
      testID={`puce-${puce.jour}`}
      accessibilityLabel={`${puce.libelle}, ${puce.etat === 'fait' ? 'récupéré' : cible ? 'à récupérer' : 'à venir'}`}
      style={[styles.puce, cible && styles.puceCible, puce.etat === 'fait' && styles.puceFaite]}>
      <Text style={[styles.puceLibelle, cible && styles.puceLibelleCible]}>{puce.libelle}</Text>
      {puce.etat === 'fait' ? <CheckCoin size={14} /> : cible ? <CoinIcon size={16} /> : <PendingCoin size={14} />}
      <Text style={[styles.puceGain, cible && styles.puceGainCible]}>+{reward}</Text>
    </View>
  );
}

/**
 * The dot is positioned absolutely, so it adds no width to the pill, and `tabular-nums` keeps the
 * pill's size steady from 3 to 8. With flex 1.25 against 1, the target chip is about a quarter
 * wider than its neighbours.
 */
const styles = StyleSheet.create({
  place: { width: LARGEUR_PILULE, height: 30 },
  pilule: {
    minWidth: LARGEUR_PILULE,
    height: 30,
    paddingHorizontal: 10,
    borderRadius: radius.pill,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 4,
    backgroundColor: colors.goldSoft,
  },
  appuye: { opacity: 0.8 },
  piluleTexte: { color: colors.goldDeep, fontSize: font.small, fontWeight: '800', fontVariant: ['tabular-nums'] },
  point: {
    position: 'absolute',
    top: 1,
    right: 1,
    width: 8,
    height: 8,
    borderRadius: 4,
    backgroundColor: colors.gold,
    borderWidth: 1.5,
    borderColor: colors.surface,
  },
  feuille: { paddingHorizontal: 20, paddingTop: spacing.xl },
  halo: {
    alignSelf: 'center',
    width: 84,
    height: 84,
    borderRadius: 42,
    alignItems: 'center',
    justifyContent: 'center',
  },
  coche: {
    position: 'absolute',
    right: 4,
    bottom: 4,
    width: 24,
    height: 24,
    borderRadius: 12,
    backgroundColor: colors.like,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 2,
    borderColor: colors.surface,
  },
  cocheTexte: { color: colors.white, fontSize: 12, fontWeight: '800' },
  titre: { color: colors.text, fontSize: font.h3, fontWeight: '800', textAlign: 'center', marginTop: spacing.md },
  ligne: { color: colors.textSoft, fontSize: font.small, textAlign: 'center', marginTop: spacing.xs, lineHeight: 20 },
  or: { color: colors.goldDeep, fontWeight: '700' },
  puces: { flexDirection: 'row', gap: 6, marginTop: spacing.lg },
  puce: {
    flex: 1,
    alignItems: 'center',
    gap: 5,
    paddingVertical: 10,
    borderRadius: radius.sm,
    borderWidth: 1,
    borderColor: colors.line,
    backgroundColor: colors.bg,
  },
  puceCible: { flex: 1.25, backgroundColor: colors.goldSoft, borderColor: colors.gold },
  puceFaite: { opacity: 0.55 },
  puceLibelle: { color: colors.textSoft, fontSize: 10, fontWeight: '600' },
  puceLibelleCible: { color: colors.goldDeep, fontWeight: '800', fontSize: 9 },
  puceGain: { color: colors.textSoft, fontSize: 10.5, fontWeight: '600' },
  puceGainCible: { color: colors.goldDeep, fontWeight: '800', fontSize: 12 },
  bouton: { marginTop: spacing.lg },
  meilleure: { color: colors.muted, fontSize: font.tiny, textAlign: 'center', marginTop: spacing.md },
});
