import type { ReactElement } from 'react';

import { FrontiereEcran, type SortieEcran } from '../../ui/FrontiereEcran';
import { allerAuxOnglets } from './allerAuxOnglets';

// Every navigator lays its screens in one boundary each, through its `screenLayout`, so that a screen
// that throws leaves the others, and the tab bar, as they were.

type Pile = { canGoBack(): boolean; goBack(): void };
type Cadre<N extends Pile> = { route: { name: string }; navigation: N; children: ReactElement };

const retour = (navigation: Pile): SortieEcran | null =>
  navigation.canGoBack() ? { titre: 'Retour', action: () => navigation.goBack() } : null;

/** The root stack's screens and the tabs: back where there is a back; else only "Réessayer" (or the tab bar). */
export function cadreEcran({ route, navigation, children }: Cadre<Pile>): ReactElement {
  return (
    <FrontiereEcran nom={route.name} sortie={() => retour(navigation)}>
      {children}
    </FrontiereEcran>
  );
}

type PilePrincipale = Pile & Parameters<typeof allerAuxOnglets>[0];

/** The main stack's screens: back, or to the tabs when the screen has nothing under it. */
export function cadrePrincipal({ route, navigation, children }: Cadre<PilePrincipale>): ReactElement {
  const sortie = (): SortieEcran | null =>
    retour(navigation) ?? (route.name === 'Tabs' ? null : { titre: 'Retour', action: () => allerAuxOnglets(navigation) });
  return (
    <FrontiereEcran nom={route.name} sortie={sortie}>
      {children}
    </FrontiereEcran>
  );
}
