// A stand-in for React's developer-tools hook, laid into the page before the bundle: it keeps the
// last committed tree, so a test can press the system back of a screen (the web build has none) and
// count how often components of a given display name render.

function hook() {
  if (window !== window.top || window.__REACT_DEVTOOLS_GLOBAL_HOOK__) return;
  const sonde = { racine: null, noms: new Set(), rendus: {}, vus: new WeakMap() };
  window.__sonde = sonde;

  // A fiber and its alternate are one component instance; props kept by identity tell a render.
  const dejaVu = (fiber) => (sonde.vus.has(fiber) ? fiber : fiber.alternate && sonde.vus.has(fiber.alternate) ? fiber.alternate : null);
  const parcourir = (fiber, compte) => {
    for (let f = fiber; f; f = f.sibling) {
      const nom = f.elementType && f.elementType.displayName;
      if (nom && sonde.noms.has(nom)) {
        const cle = dejaVu(f);
        if (compte && (!cle || sonde.vus.get(cle) !== f.memoizedProps)) sonde.rendus[nom] = (sonde.rendus[nom] || 0) + 1;
        if (cle && cle !== f) sonde.vus.delete(cle);
        sonde.vus.set(f, f.memoizedProps);
      }
      if (f.child) parcourir(f.child, compte);
    }
  };
  // What stands when counting starts is not a render.
  sonde.suivre = (nom) => {
    if (sonde.noms.has(nom)) return;
    sonde.noms.add(nom);
    if (sonde.racine) parcourir(sonde.racine.current, false);
  };

  window.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    supportsFiber: true,
    isDisabled: false,
    renderers: new Map(),
    inject(renderer) {
      const id = this.renderers.size + 1;
      this.renderers.set(id, renderer);
      return id;
    },
    onCommitFiberRoot(_id, root) {
      sonde.racine = root;
      if (sonde.noms.size > 0) parcourir(root.current, true);
    },
    onCommitFiberUnmount() {},
    onPostCommitFiberRoot() {},
    checkDCE() {},
  };
}

async function installerSonde(context) {
  await context.addInitScript(hook);
}

/** The system back on the screen of that route: its navigation's goBack, as Android's back button. */
async function retourSysteme(page, routeName) {
  const fait = await page.evaluate((nom) => {
    const trouver = (fiber) => {
      for (let f = fiber; f; f = f.sibling) {
        const props = f.memoizedProps;
        if (props && props.route && props.route.name === nom && props.navigation && props.navigation.goBack) return props.navigation;
        const dedans = f.child && trouver(f.child);
        if (dedans) return dedans;
      }
      return null;
    };
    const racine = window.__sonde && window.__sonde.racine;
    const navigation = racine && trouver(racine.current);
    if (!navigation) return false;
    navigation.goBack();
    return true;
  }, routeName);
  if (!fait) throw new Error(`no screen "${routeName}" to go back from`);
}

/** Starts counting the renders of components whose display name is `nom`; returns the count so far. */
async function compterRendus(page, nom) {
  return page.evaluate((n) => {
    window.__sonde.suivre(n);
    return window.__sonde.rendus[n] || 0;
  }, nom);
}

module.exports = { installerSonde, retourSysteme, compterRendus };
