import { createElement, type ComponentType } from 'react';

/** A component whose module is evaluated at its first render instead of at start. */
export function aLaDemande<P extends object>(charger: () => ComponentType<P>): ComponentType<P> {
  let composant: ComponentType<P> | null = null;
  return function ALaDemande(props: P) {
    composant ??= charger();
    return createElement(composant, props);
  };
}
