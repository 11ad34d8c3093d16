/*
 * Draws the sheet that offers a boost and the one that reports its result. The first compares
 * price and balance to choose between buying, topping up and an inactive top-up button, and words
 * the balance line from the same comparison. The second puts two counts into a fixed text. Neither
 * keeps state, so what they show changes only with their props, and a press hides nothing until
 * the caller changes visible.
 */
import { StyleSheet, Text, View } from 'react-native';

import { BottomSheet } from '../ui/BottomSheet';
import { BoostIcon, CoinIcon } from '../ui/icons/EconomyIcons';
import { colors, font, spacing } from '../ui/themeTokens';
import { ACHATS_OUVERTS, BIENTOT } from '../services/achats';
import { BoutonDegrade, boutonStyles, LienFeuille } from '../ui/BoutonDegrade';
import type { BoostState } from '../services/records/coins';

// Both sheets only show what they are given and report through their callbacks: the screen that
// shows them owns the boost record and every request.

export type FeuilleAchatBoostProps = {
  visible: boolean;
  /**
   * Only prix, solde and vues are read here; the sheet does not look at disponible, so whether to
   * offer a boost at all is left to the caller.
   */
  etat: BoostState;
  /** A purchase is in flight: the buy button takes no press. */
  envoi: boolean;
  onAcheter: () => void;
  /**
   * Reached only when coins are short and purchases are open; in the closed case it is passed to a
   * button that is inactive.
   */
  onRecharger: () => void;
  /**
   * Shared by "Plus tard", the backdrop and the system back, and not held back by envoi: the sheet
   * can be left while a purchase is running.
   */
  onFermer: () => void;
};

/** "Passe devant": buy a boost with coins, or top up when they are short. */
export function FeuilleAchatBoost({ visible, etat, envoi, onAcheter, onRecharger, onFermer }: FeuilleAchatBoostProps) {
  // Zero or negative when the balance is enough: 100 - 100 gives 0 and 100 - 250 gives -150, and
  // both can buy. The number is printed only when positive, as with 100 - 99, which reads "il en
  // manque 1".
  const manque = etat.prix - etat.solde;
  const couvre = manque <= 0;
  // The balance decides first and the purchase switch second, so a user with enough coins can buy
  // a boost even while coin purchases are closed.
  return (
    <BottomSheet
      visible={visible}
      onFermer={onFermer}
      animation="fade"
      forme="carte"
      relevee
      espaceBas={spacing.lg}
      style={styles.feuille}
      testID="feuille-achat-boost">
      <View style={styles.badge}>
        <BoostIcon size={24} />
      </View>
      <Text style={styles.titre}>Passe devant</Text>
      <Text style={styles.texte}>
        Ton profil sera montré <Text style={styles.gras}>en premier</Text> à {etat.vues} personnes qui te correspondent.
      </Text>

      {couvre ? (
        <BoutonDegrade onPress={onAcheter} inactif={envoi} style={styles.bouton} testID="boost-acheter">
          <Text style={boutonStyles.libelle}>Booster mon profil</Text>
          <View style={boutonStyles.pastille}>
            <CoinIcon size={13} />
            <Text style={boutonStyles.pastilleTexte}>{etat.prix}</Text>
          </View>
        </BoutonDegrade>
      ) : ACHATS_OUVERTS ? (
        <BoutonDegrade onPress={onRecharger} style={styles.bouton} testID="boost-recharger">
          Recharger mon portefeuille
        </BoutonDegrade>
      ) : (
        <BoutonDegrade onPress={onRecharger} inactif attenue style={styles.bouton} testID="boost-recharger">
          {`Recharger · ${BIENTOT}`}
        </BoutonDegrade>
      )}

      <Text style={styles.solde}>
        {couvre ? `Il te reste ${etat.solde} pièces` : `Il te reste ${etat.solde} pièces, il en manque ${manque}`}
      </Text>

      <LienFeuille texte="Plus tard" onPress={onFermer} />
    </BottomSheet>
  );
}

export type FeuilleFinBoostProps = {
  visible: boolean;
  /**
   * Shown as it comes, like jaimes: the wording stays plural for 0 or 1.
   */
  vues: number;
  jaimes: number;
  onVoirLesJaimes: () => void;
  onFermer: () => void;
};

/** The outcome of a finished boost; only its two actions and the system back leave it. */
export function FeuilleFinBoost({ visible, vues, jaimes, onVoirLesJaimes, onFermer }: FeuilleFinBoostProps) {
  // Closing by the backdrop is turned off, so a stray tap does not dismiss the result before it is
  // read. The main button calls only onVoirLesJaimes, not onFermer, so hiding the sheet after that
  // press is up to the caller.
  return (
    <BottomSheet
      visible={visible}
      onFermer={onFermer}
      animation="fade"
      fermeParLeFond={false}
      forme="carte"
      relevee
      espaceBas={spacing.lg}
      style={styles.feuille}
      testID="feuille-fin-boost">
      <Text style={styles.titre}>Ton boost est terminé</Text>
      <Text style={styles.texte}>
        {vues} personnes ont vu ton profil en premier.{'\n'}Tu as reçu <Text style={styles.gras}>{jaimes} j&apos;aime</Text>{' '}
        pendant ce temps.
      </Text>
      <BoutonDegrade onPress={onVoirLesJaimes} style={styles.bouton}>
        Voir qui m&apos;a aimé
      </BoutonDegrade>
      <LienFeuille texte="Fermer" onPress={onFermer} />
    </BottomSheet>
  );
}

/**
 * Shared by both sheets. The badge radius of 28 is half its side of 56, which makes it a circle;
 * change them together.
 */
const styles = StyleSheet.create({
  feuille: { paddingHorizontal: spacing.xl },
  badge: {
    alignSelf: 'center',
    width: 56,
    height: 56,
    borderRadius: 28,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(139,42,140,0.08)',
    marginBottom: spacing.sm,
  },
  titre: { color: colors.text, fontSize: font.h3, fontWeight: '800', textAlign: 'center' },
  texte: { color: colors.textSoft, fontSize: font.small, textAlign: 'center', marginTop: spacing.sm, lineHeight: 21 },
  gras: { fontWeight: '700', color: colors.text },
  bouton: { marginTop: spacing.lg },
  solde: { color: colors.textSoft, fontSize: 13, textAlign: 'center', marginTop: spacing.md },
});
