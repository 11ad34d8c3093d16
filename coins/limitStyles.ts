import { StyleSheet } from 'react-native';

import { colors } from '../ui/themeTokens';

/** The looks of the deck's spent like and star buttons and of the pills under them. */
export const limitStyles = StyleSheet.create({
  pastille: {
    position: 'absolute',
    bottom: -7,
    alignSelf: 'center',
    minWidth: 18,
    paddingHorizontal: 6,
    paddingVertical: 2,
    borderRadius: 999,
    backgroundColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pastilleT: { color: colors.white, fontSize: 8.5, fontWeight: '700', fontVariant: ['tabular-nums'] },
  pastilleHeure: {
    flexDirection: 'row',
    gap: 3,
    backgroundColor: colors.white,
    borderWidth: 1,
    borderColor: 'rgba(75,22,76,0.15)',
  },
  pastilleHeureT: { color: colors.primary, fontSize: 8.5, fontWeight: '700', fontVariant: ['tabular-nums'] },
  eteint: { backgroundColor: colors.bg, borderWidth: 1.5, borderColor: 'rgba(75,22,76,0.12)' },
  iconeEteinte: { opacity: 0.28 },
});
