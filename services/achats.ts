import { PURCHASES_OPEN } from './config';

/** Buying coins with money is open in this build. Earning and spending coins don't depend on it. */
export const ACHATS_OUVERTS: boolean = PURCHASES_OPEN;

/** The label on, or after, a closed purchase control. */
export const BIENTOT = 'Bientôt';
