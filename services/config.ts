import { Platform } from 'react-native';

// Build settings. EXPO_PUBLIC_ variables are inlined when the bundle is built; the defaults point at
// the stand-in service of e2e/ (on web the page is served by it, on the Android emulator the host is
// 10.0.2.2).

function pageOrigin(): string | undefined {
  if (Platform.OS !== 'web' || typeof window === 'undefined' || !window.location) return undefined;
  const origin = window.location.origin;
  return origin && origin.startsWith('http') ? origin : undefined;
}

function withoutTrailingSlash(text: string): string {
  return text.replace(/\/+$/, '');
}

const DEV_ORIGIN = 'http://10.0.2.2:8787';

export const SERVICE_ORIGIN = withoutTrailingSlash(
  process.env.EXPO_PUBLIC_SERVICE_ORIGIN || pageOrigin() || DEV_ORIGIN,
);

/** Public web site that invitation links point to. */
export const WEB_ORIGIN = withoutTrailingSlash(process.env.EXPO_PUBLIC_WEB_ORIGIN || SERVICE_ORIGIN);

export const SUPPORT_EMAIL = process.env.EXPO_PUBLIC_SUPPORT_EMAIL || 'support@tavelo.app';

export const GOOGLE_WEB_CLIENT_ID = process.env.EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID || '';

/** Coin purchases stay closed unless the build opens them. */
export const PURCHASES_OPEN = process.env.EXPO_PUBLIC_PURCHASES_OPEN === 'true';

/** Origin of the hosted payment page; a payment opens only on a page under it. */
export const PAYMENT_ORIGIN = withoutTrailingSlash(process.env.EXPO_PUBLIC_PAYMENT_ORIGIN || SERVICE_ORIGIN);
