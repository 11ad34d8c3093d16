import type { ImageSourcePropType } from 'react-native';

// One portrait and its stand-in initial per disc, in the order of the collage's table: six different
// people, women and men in turn from the left.
export type Portrait = { photo?: ImageSourcePropType; initiale: string };

export const PORTRAITS: readonly Portrait[] = [
  { photo: require('../../assets/visages/visage-1.png'), initiale: 'A' },
  { photo: require('../../assets/visages/visage-2.png'), initiale: 'M' },
  { photo: require('../../assets/visages/visage-3.png'), initiale: 'F' },
  { photo: require('../../assets/visages/visage-4.png'), initiale: 'I' },
  { photo: require('../../assets/visages/visage-5.png'), initiale: 'K' },
  { photo: require('../../assets/visages/visage-6.png'), initiale: 'S' },
];
