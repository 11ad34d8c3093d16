/*
 * Sets the `entree` performance mark once the imports have been evaluated, then registers App as
 * the root component.
 */
import { registerRootComponent } from 'expo';

import App from './app/App';

globalThis.performance?.mark?.('entree');

registerRootComponent(App);
