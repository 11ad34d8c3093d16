import type { ConfigContext, ExpoConfig } from 'expo/config';

// app.json holds what every build shares; this adds what the build settings decide for Android.

type Env = Readonly<Record<string, string | undefined>>;

// The same fallbacks as services/config.ts on a phone: the web origin, else the service origin, else
// the stand-in on the emulator's host.
const DEV_ORIGIN = 'http://10.0.2.2:8787';

/** The public web origin that invitation links point to. */
export function origineDesLiens(env: Env): URL {
  const texte = (env.EXPO_PUBLIC_WEB_ORIGIN || env.EXPO_PUBLIC_SERVICE_ORIGIN || DEV_ORIGIN).trim();
  let origine: URL;
  try {
    origine = new URL(texte);
  } catch {
    throw new Error(`EXPO_PUBLIC_WEB_ORIGIN is not a URL: "${texte}"`);
  }
  if (origine.protocol !== 'https:' && origine.protocol !== 'http:') {
    throw new Error(`EXPO_PUBLIC_WEB_ORIGIN must be an http(s) origin: "${texte}"`);
  }
  return origine;
}

type IntentFilter = NonNullable<NonNullable<ExpoConfig['android']>['intentFilters']>[number];

/** "<origin>/i/<code>" and "<origin>/i/?c=<code>" open the app (verified App Links). */
export function filtreInvitations(origine: URL): IntentFilter {
  const hote = {
    scheme: origine.protocol.slice(0, -1),
    host: origine.hostname,
    ...(origine.port ? { port: origine.port } : {}),
  };
  return {
    action: 'VIEW',
    autoVerify: true,
    category: ['BROWSABLE', 'DEFAULT'],
    // "/i" itself and what lies under it, not every path that begins with an i.
    data: [
      { ...hote, path: '/i' },
      { ...hote, pathPrefix: '/i/' },
    ],
  };
}

export function configuration(config: ConfigContext['config'], env: Env): ExpoConfig {
  const { name, slug } = config;
  if (!name || !slug) throw new Error('app.json must give the app a name and a slug.');
  const android = config.android ?? {};
  // google-services.json holds the Firebase project's keys: its path comes from the build, not from git.
  const firebase = env.GOOGLE_SERVICES_JSON?.trim();
  return {
    ...config,
    name,
    slug,
    android: {
      ...android,
      intentFilters: [...(android.intentFilters ?? []), filtreInvitations(origineDesLiens(env))],
      ...(firebase ? { googleServicesFile: firebase } : {}),
    },
  };
}

export default ({ config }: ConfigContext): ExpoConfig => configuration(config, process.env);
