import { useFocusEffect } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { useCallback, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { font, spacing } from '../ui/themeTokens';
import { BouclierTrait, ChevronGauche } from './icones';
import { MOIS_COURTS as MOIS } from '../services/calendrier';

/** Dark plum of the staff header and of the status bar behind it. */
export const PRUNE_SOMBRE = '#2E1733';
export const ROSE_ADMIN = '#DD88CF';

// ---- date labels, in the device's time zone ----

const JOUR_MS = 86400000;
const JOURS = ['dimanche', 'lundi', 'mardi', 'mercredi', 'jeudi', 'vendredi', 'samedi'];

function minuitDe(date: Date): number {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate()).getTime();
}

/** Whole local calendar days from `date` to today; rounding absorbs a daylight-saving hour. */
export function joursEcoules(date: Date, maintenant: Date = new Date()): number {
  return Math.round((minuitDe(maintenant) - minuitDe(date)) / JOUR_MS);
}

export function heure(date: Date): string {
  return `${date.getHours()}:${String(date.getMinutes()).padStart(2, '0')}`;
}

function jourEtMois(date: Date): string {
  return `${date.getDate()} ${MOIS[date.getMonth()]}`;
}

function lireDate(texte: string | null | undefined): Date | null {
  if (!texte) return null;
  const date = new Date(texte);
  return Number.isNaN(date.getTime()) ? null : date;
}

/** "aujourd'hui, 9:05", "hier, 23:59", a weekday within the week, else "14 févr.". */
export function quand(texte: string | null | undefined, maintenant: Date = new Date()): string {
  const date = lireDate(texte);
  if (!date) return '';
  const jours = joursEcoules(date, maintenant);
  if (jours === 0) return `aujourd'hui, ${heure(date)}`;
  if (jours === 1) return `hier, ${heure(date)}`;
  if (jours < 7) return JOURS[date.getDay()];
  return jourEtMois(date);
}

/** "à l'instant", "il y a 12 min", "il y a 3 h" today, then "hier", a weekday, "14 févr.". */
export function ilYA(texte: string | null | undefined, maintenant: Date = new Date()): string {
  const date = lireDate(texte);
  if (!date) return '';
  const minutes = Math.floor((maintenant.getTime() - date.getTime()) / 60000);
  if (minutes < 1) return "à l'instant";
  if (minutes < 60) return `il y a ${minutes} min`;
  const jours = joursEcoules(date, maintenant);
  if (jours === 0) return `il y a ${Math.floor(minutes / 60)} h`;
  if (jours === 1) return 'hier';
  if (jours < 7) return JOURS[date.getDay()];
  return jourEtMois(date);
}

// ---- header ----

export type EnteteAdminProps = { titre: string; sous?: string; racine?: boolean; onBack: () => void };

/** The plum bar of every staff screen, reaching under a light status bar. */
export function EnteteAdmin({ titre, sous, racine = false, onBack }: EnteteAdminProps) {
  const insets = useSafeAreaInsets();
  // Only while the screen has the focus: a screen pushed above it (a chat) keeps its own status bar.
  const [auPremierPlan, setAuPremierPlan] = useState(true);
  useFocusEffect(
    useCallback(() => {
      setAuPremierPlan(true);
      return () => setAuPremierPlan(false);
    }, []),
  );
  return (
    <View style={[styles.barre, { paddingTop: insets.top + 12 }]} testID="entete-admin">
      {/* Edge to edge: the bar itself lies behind the light status-bar content. */}
      {auPremierPlan ? <StatusBar style="light" /> : null}
      <Pressable
        onPress={onBack}
        hitSlop={10}
        style={styles.retour}
        accessibilityRole="button"
        accessibilityLabel="Retour"
        testID="admin-retour">
        <ChevronGauche />
      </Pressable>
      <View style={styles.milieu}>
        {racine ? null : (
          <View style={styles.sourcil} testID="admin-sourcil">
            <BouclierTrait taille={12} couleur={ROSE_ADMIN} />
            <Text style={styles.sourcilTexte}>ADMINISTRATION</Text>
          </View>
        )}
        <Text style={styles.titre} numberOfLines={1}>
          {titre}
        </Text>
      </View>
      {sous ? (
        <Text style={styles.sous} testID="admin-compte">
          {sous}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  barre: {
    backgroundColor: PRUNE_SOMBRE,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.lg,
    paddingBottom: spacing.lg,
    gap: spacing.md,
  },
  retour: { width: 34, height: 34, borderRadius: 17, alignItems: 'center', justifyContent: 'center', backgroundColor: 'rgba(255,255,255,0.1)' },
  milieu: { flex: 1, minWidth: 0 },
  sourcil: { flexDirection: 'row', alignItems: 'center', gap: 5, marginBottom: 2 },
  sourcilTexte: { color: ROSE_ADMIN, fontSize: 11, fontWeight: '700', letterSpacing: 1.2 },
  titre: { color: '#FFFFFF', fontSize: font.h3 + 2, fontWeight: '800' },
  sous: { color: ROSE_ADMIN, fontSize: font.body, fontWeight: '800' },
});
