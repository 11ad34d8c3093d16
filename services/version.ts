import { api } from './api';
import { ApiError } from './apiError';
import { versionInstallee } from './installedVersion';
import { kvGet, kvSet } from './keyValueStore';
import { estObjet, texte } from './json';

export { versionInstallee } from './installedVersion';

/** The answer of GET "/version". */
export type UpdateInfo = {
  numero: string;
  /** "obligatoire" forces the update; any other value leaves it optional. */
  regime: string;
  url: string;
  notes?: string;
};

const VUE_KEY = 'maj:vue';

function parties(version: string): number[] {
  return version.split('.').map((part) => {
    const digits = /^\d+/.exec(part);
    return digits ? Number(digits[0]) : 0;
  });
}

/** True when version a is newer than version b. */
export function plusRecente(a: string, b: string): boolean {
  const pa = parties(a);
  const pb = parties(b);
  for (let i = 0; i < Math.max(pa.length, pb.length); i += 1) {
    const x = pa[i] ?? 0;
    const y = pb[i] ?? 0;
    if (x !== y) return x > y;
  }
  return false;
}

/** The check's outcome, and whether "/version" went without an answer (worth asking again later). */
export type ResultatVerification = { info: UpdateInfo | null; sansReponse: boolean };

const RIEN: ResultatVerification = { info: null, sansReponse: false };

export async function verifierVersion(): Promise<ResultatVerification> {
  try {
    const data = await api.get<unknown>('/version');
    if (!estObjet(data)) return RIEN;
    const answer = data;
    const numero = answer.numero;
    if (typeof numero !== 'string' || !numero) return RIEN;
    if (!plusRecente(numero, versionInstallee())) return RIEN;

    const info: UpdateInfo = { numero, regime: texte(answer.regime), url: texte(answer.url) };
    if (typeof answer.notes === 'string') info.notes = answer.notes;
    if (info.regime === 'obligatoire') return { info, sansReponse: false };
    return { info: (await kvGet(VUE_KEY)) === numero ? null : info, sansReponse: false };
  } catch (error) {
    return { info: null, sansReponse: error instanceof ApiError && error.sansReponse };
  }
}

export async function verifierMiseAJour(): Promise<UpdateInfo | null> {
  return (await verifierVersion()).info;
}

export async function marquerVue(numero: string): Promise<void> {
  try {
    await kvSet(VUE_KEY, numero);
  } catch {
    // offered again at the next start
  }
}
