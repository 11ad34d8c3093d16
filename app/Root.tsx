/* eslint-disable @typescript-eslint/no-require-imports -- screens the start may never show are evaluated when first shown */
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

import type { OuvrirChat } from '../discovery/NewMatchGate';
import { onCompteSuspendu } from '../services/api';
import { apresLaProchaineImage } from '../services/apresImage';
import { useAuth } from '../services/auth';
import { ecouterLesLiens } from '../services/links';
import { brancher, registerPush } from '../services/push';
import { marquerVue, type UpdateInfo } from '../services/version';
import { ApresPremiereImage } from '../ui/apresImage';
import { SplashFade } from '../ui/SplashFade';
import { aLaDemande } from './aLaDemande';
import { ecranDuPortail, routesDuPortail, type GateScreen } from './gate';
import { ouvrirDansMain, ouvrirRouteEnAttente } from './navigation/navigationRef';
import { RootStack } from './RootStack';
import { BootScreen } from './screens/BootScreen';
import { reverifierApresReessai, verifierUneFois } from './versionCheck';

const MiseAJour = aLaDemande(() => (require('./screens/MiseAJour') as typeof import('./screens/MiseAJour')).MiseAJour);
const OfflineScreen = aLaDemande(
  () => (require('./screens/OfflineScreen') as typeof import('./screens/OfflineScreen')).OfflineScreen,
);
const SuspendedScreen = aLaDemande(
  () => (require('../onboarding/SuspendedScreen') as typeof import('../onboarding/SuspendedScreen')).SuspendedScreen,
);
const NewMatchGate = aLaDemande(
  () => (require('../discovery/NewMatchGate') as typeof import('../discovery/NewMatchGate')).NewMatchGate,
);

const ouvrirChat: OuvrirChat = (params) => ouvrirDansMain('Chat', params);

export function Root() {
  const auth = useAuth();
  const [suspension, setSuspension] = useState<string | null>(null);
  const [updateInfo, setUpdateInfo] = useState<UpdateInfo | null>(null);

  const { signOut } = auth;

  // In place before the restore sends its first request: layout effects run before the provider's,
  // so this waits for the first frame in the queue ahead of the restore.
  useLayoutEffect(
    () =>
      apresLaProchaineImage(() =>
        onCompteSuspendu((message) => {
          setSuspension(message);
          signOut().catch(() => undefined);
        }),
      ),
    [signOut],
  );

  useEffect(() => ecouterLesLiens(), []);

  useEffect(() => {
    let mounted = true;
    // The HTTP client loads after the first frame.
    const annuler = apresLaProchaineImage(() => {
      verifierUneFois().then((info) => {
        if (mounted) setUpdateInfo(info);
      });
    });
    return () => {
      mounted = false;
      annuler();
    };
  }, []);

  // A "Réessayer" that reaches the service also asks "/version" again when the start had no answer.
  const [apresReessai, setApresReessai] = useState(false);
  const restaureEnLigne = apresReessai && auth.ready && !auth.reseauMuet;
  useEffect(() => {
    if (!restaureEnLigne) return;
    // Asked at most once per process, so its answer is kept even if the gate moves on meanwhile.
    reverifierApresReessai().then((info) => {
      if (info) setUpdateInfo(info);
    });
  }, [restaureEnLigne]);
  const { reessayer, continuerHorsLigne } = auth;
  const reessayerEtRevoir = useCallback(() => {
    setApresReessai(true);
    reessayer();
  }, [reessayer]);
  // Going on offline reached nothing: the second check waits for a "Réessayer" that does.
  const horsLigne = useCallback(() => {
    setApresReessai(false);
    continuerHorsLigne().catch(() => undefined);
  }, [continuerHorsLigne]);

  const withProfile = auth.signedIn && auth.hasProfile;

  const ecran = ecranDuPortail({
    ready: auth.ready,
    updateInfo,
    reseauMuet: auth.reseauMuet,
    suspension,
    signedIn: auth.signedIn,
  });
  const routes = routesDuPortail(auth.signedIn, auth.hasProfile);
  const showsMain = ecran === 'pile' && routes === 'principal';

  // A tapped notification waits until the main stack is really on screen.
  useEffect(() => {
    if (!showsMain) return undefined;
    return brancher(ouvrirRouteEnAttente);
  }, [showsMain]);

  // The splash fade plays each time the stack comes back from a full screen.
  const [fade, setFade] = useState<{ key: number; last: GateScreen }>({ key: 0, last: ecran });
  if (fade.last !== ecran) setFade({ key: ecran === 'pile' ? fade.key + 1 : fade.key, last: ecran });
  const [fonduFini, setFonduFini] = useState<number | null>(null);
  const finDuFondu = useCallback(() => setFonduFini(fade.key), [fade.key]);
  const ongletsEnVue = showsMain && fonduFini === fade.key;

  // Once per signed-in member, when the tabs are on view: the permission prompt and the token
  // request stay out of the start.
  const inscrit = useRef(false);
  useEffect(() => {
    if (!withProfile) inscrit.current = false;
    else if (ongletsEnVue && !inscrit.current) {
      inscrit.current = true;
      registerPush();
    }
  }, [withProfile, ongletsEnVue]);

  switch (ecran) {
    case 'boot':
      return <BootScreen />;
    case 'miseAJourForcee':
      return updateInfo ? <MiseAJour version={updateInfo} /> : null;
    case 'horsLigne':
      return <OfflineScreen onReessayer={reessayerEtRevoir} onHorsLigne={horsLigne} />;
    case 'suspendu':
      return <SuspendedScreen message={suspension ?? ''} onRetour={() => setSuspension(null)} />;
    case 'pile':
      break;
  }

  const plusTard = () => {
    if (updateInfo) marquerVue(updateInfo.numero);
    setUpdateInfo(null);
  };

  return (
    <>
      <RootStack routes={routes} />
      {updateInfo && withProfile ? <MiseAJour version={updateInfo} onPlusTard={plusTard} /> : null}
      {withProfile ? (
        // The celebration of a new match waits for the stack's first frame.
        <ApresPremiereImage>
          <NewMatchGate ouvrirChat={ouvrirChat} />
        </ApresPremiereImage>
      ) : null}
      <SplashFade key={fade.key} onFini={finDuFondu} />
    </>
  );
}
