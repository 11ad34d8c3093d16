// One light look, fixed at build time. Screens read these by name; nothing changes them at run time.

export const colors = {
  primary: '#4B164C',
  primaryDark: '#3A1039',
  primaryLight: '#7A2E7B',
  gradient: ['#5E1D5F', '#8B2A8C', '#C74FBE'] as const,
  accent: '#DD88CF',
  bg: '#FBF8FB',
  surface: '#FFFFFF',
  text: '#1E1420',
  textSoft: '#6B5C69',
  muted: '#9B8C98',
  line: '#EFE7EE',
  like: '#22C55E',
  nope: '#F43F5E',
  gold: '#F5A623',
  goldDeep: '#B3730A',
  goldSoft: 'rgba(245,166,35,0.12)',
  white: '#FFFFFF',
  overlay: 'rgba(30,20,32,0.45)',
} as const;

export const spacing = { xs: 4, sm: 8, md: 12, lg: 16, xl: 24, xxl: 32 } as const;

export const radius = { sm: 10, md: 14, lg: 20, xl: 28, pill: 999 } as const;

export const font = { h1: 32, h2: 26, h3: 20, body: 16, small: 14, tiny: 12 } as const;

export const shadow = {
  card: {
    shadowColor: '#4B164C',
    shadowOffset: { width: 0, height: 8 },
    shadowOpacity: 0.12,
    shadowRadius: 20,
    elevation: 6,
  },
  soft: {
    shadowColor: '#000',
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.06,
    shadowRadius: 8,
    elevation: 2,
  },
} as const;

/** The tab bar's height above the safe area; the tabs' lists leave this much room at their end. */
export const HAUTEUR_BARRE = 62;
