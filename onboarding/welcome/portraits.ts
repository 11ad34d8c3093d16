import type { ImageSourcePropType } from 'react-native';

// One portrait and its stand-in initial per disc, in the order of the collage's table.
export type Portrait = { photo?: ImageSourcePropType; initiale: string };

const VISAGE_1: ImageSourcePropType = require('../../assets/visages/visage-1.png');
const VISAGE_2: ImageSourcePropType = require('../../assets/visages/visage-2.png');

export const PORTRAITS: readonly Portrait[] = [
  { photo: VISAGE_1, initiale: 'A' },
  { photo: VISAGE_2, initiale: 'M' },
  { photo: VISAGE_1, initiale: 'F' },
  { photo: VISAGE_2, initiale: 'I' },
  { photo: VISAGE_1, initiale: 'K' },
  { photo: VISAGE_2, initiale: 'S' },
];
