import { appliquer, REPONSES_INITIALES, type Changement, type Reponses } from '../flow/reponses';

/** Answers held the way the screen holds them, with every change kept for inspection. */
export function etatDeTest(champs: Partial<Reponses> = {}) {
  const etat = { actuel: { ...REPONSES_INITIALES, ...champs } as Reponses, changements: [] as Partial<Reponses>[] };
  const maj = (changement: Changement) => {
    const avant = etat.actuel;
    etat.actuel = appliquer(avant, changement);
    etat.changements.push(typeof changement === 'function' ? changement(avant) : changement);
  };
  return { etat, maj };
}
