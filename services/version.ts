import { api } from './api';
import { versionInstallee } from './installedVersion';
import { kvGet, kvSet } from './keyValueStore';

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

function texte(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

export async function verifierMiseAJour(): Promise<UpdateInfo | null> {
  try {
    const data = await api.get<unknown>('/version');
    if (data === null || typeof data !== 'object') return null;
    const answer = data as Record<string, unknown>;
    const numero = answer.numero;
    if (typeof numero !== 'string' || !numero) return null;
    if (!plusRecente(numero, versionInstallee())) return null;

    const info: UpdateInfo = { numero, regime: texte(answer.regime), url: texte(answer.url) };
    if (typeof answer.notes === 'string') info.notes = answer.notes;
    if (info.regime === 'obligatoire') return info;
    return (await kvGet(VUE_KEY)) === numero ? null : info;
  } catch {
    return null;
  }
}

export async function marquerVue(numero: string): Promise<void> {
  try {
    await kvSet(VUE_KEY, numero);
  } catch {
    // offered again at the next start
  }
}
