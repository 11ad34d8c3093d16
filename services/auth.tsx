import { createContext, useCallback, useContext, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';

import type { OwnAccount } from './records/account';
import { viderDonneesDuCompte } from './accountData';
import {
  ACCESS_KEY,
  ApiError,
  REFRESH_KEY,
  api,
  jetonsRefuses,
  nouvelleSession,
  sessionCourante,
  surJetonsRefuses,
} from './api';
import { statutPassager } from './apiError';
import { apresLaProchaineImage } from './apresImage';
import { HAS_PROFILE_KEY, cacheGet, cacheSet, nouvelleGenerationDuCompte } from './cache';
import { estObjet } from './json';
import { oublierRouteEnAttente } from './push';
import { secureDelete, secureGet, secureSet } from './secureStore';

export type AuthState = {
  ready: boolean;
  signedIn: boolean;
  hasProfile: boolean;
  reseauMuet: boolean;
};

export type AuthValue = AuthState & {
  reessayer: () => void;
  continuerHorsLigne: () => Promise<void>;
  setSession: (access: string, refresh: string, hasProfile: boolean) => Promise<void>;
  setHasProfile: (flag: boolean) => void;
  signOut: () => Promise<void>;
};

const INITIAL: AuthState = { ready: false, signedIn: false, hasProfile: false, reseauMuet: false };

const nothing = async () => undefined;
const EMPTY: AuthValue = {
  ...INITIAL,
  reessayer: () => undefined,
  continuerHorsLigne: nothing,
  setSession: nothing,
  setHasProfile: () => undefined,
  signOut: nothing,
};

const AuthContext = createContext<AuthValue>(EMPTY);

/** What the account leaves on the device and in memory: its cache, its queued messages, a tapped route. */
async function oublierLeCompte(): Promise<void> {
  oublierRouteEnAttente();
  await viderDonneesDuCompte();
}

// A delete the store refuses must not keep the rest of the account on the device, nor the member signed in.
async function deleteTokens(): Promise<void> {
  for (const key of [ACCESS_KEY, REFRESH_KEY]) {
    try {
      await secureDelete(key);
    } catch {
      // that token stays; the rest goes on
    }
  }
}

/** How a failed GET "/me" ends the restore: offline (tokens kept) or signed out (tokens deleted). */
export function issueDuRetablissement(error: unknown): 'horsLigne' | 'refuse' {
  if (!(error instanceof ApiError)) return 'horsLigne';
  if (statutPassager(error.status)) return 'horsLigne';
  if (error.status === 401 && error.refreshTransitoire) return 'horsLigne';
  return 'refuse';
}

export function AuthProvider({ children }: { children: ReactNode }) {
  const [state, setState] = useState<AuthState>(INITIAL);
  const signOutRun = useRef<Promise<void> | null>(null);

  const restaurer = useCallback(async () => {
    const depuis = sessionCourante();
    let access: string | null = null;
    try {
      access = await secureGet(ACCESS_KEY);
    } catch {
      access = null;
    }
    if (!access) {
      setState((s) => ({ ...s, ready: true }));
      return;
    }
    const horsLigne = () => setState((s) => ({ ...s, ready: true, reseauMuet: true }));
    let me: unknown;
    try {
      me = await api.get<OwnAccount>('/me');
    } catch (error) {
      if (issueDuRetablissement(error) === 'horsLigne') {
        horsLigne();
        return;
      }
      await jetonsRefuses(depuis);
      setState((s) => ({ ...s, ready: true }));
      return;
    }
    // A portal or maintenance page answered in place of the service: as good as no answer.
    if (!estObjet(me)) {
      horsLigne();
      return;
    }
    const hasProfile = Boolean(me.has_profile);
    await cacheSet(HAS_PROFILE_KEY, hasProfile);
    setState({ ready: true, signedIn: true, hasProfile, reseauMuet: false });
  }, []);

  // The state starts as "restoring", so the first run needs no reset; it sets state only after awaiting.
  // The HTTP client loads after the boot screen's first frame, not with this module.
  useEffect(
    () =>
      apresLaProchaineImage(() => {
        // Refused tokens, by a refresh or by the restore, take the account's data with them.
        surJetonsRefuses(oublierLeCompte);
        restaurer();
      }),
    [restaurer],
  );

  const reessayer = useCallback(() => {
    setState((s) => ({ ...s, ready: false, reseauMuet: false }));
    restaurer();
  }, [restaurer]);

  const continuerHorsLigne = useCallback(async () => {
    const cached = await cacheGet(HAS_PROFILE_KEY);
    setState((s) => ({ ...s, signedIn: true, hasProfile: cached === true, reseauMuet: false }));
  }, []);

  const setSession = useCallback(async (access: string, refresh: string, hasProfile: boolean) => {
    nouvelleSession();
    await secureSet(ACCESS_KEY, access);
    await secureSet(REFRESH_KEY, refresh);
    await cacheSet(HAS_PROFILE_KEY, hasProfile);
    setState((s) => ({ ...s, signedIn: true, hasProfile }));
  }, []);

  const setHasProfile = useCallback((flag: boolean) => {
    setState((s) => ({ ...s, hasProfile: flag }));
    cacheSet(HAS_PROFILE_KEY, flag);
  }, []);

  // Several suspended answers can ask for it at once: they share one run.
  const signOut = useCallback(() => {
    if (!signOutRun.current) {
      signOutRun.current = (async () => {
        nouvelleSession();
        // From here on, an answer to a request of this account writes none of its keys back.
        nouvelleGenerationDuCompte();
        await deleteTokens();
        await oublierLeCompte();
        setState((s) => ({ ...s, signedIn: false, hasProfile: false }));
      })().finally(() => {
        signOutRun.current = null;
      });
    }
    return signOutRun.current;
  }, []);

  const value = useMemo<AuthValue>(
    () => ({ ...state, reessayer, continuerHorsLigne, setSession, setHasProfile, signOut }),
    [state, reessayer, continuerHorsLigne, setSession, setHasProfile, signOut],
  );

  return <AuthContext.Provider value={value}>{children}</AuthContext.Provider>;
}

export function useAuth(): AuthValue {
  return useContext(AuthContext);
}
