// Opens a main-stack route from the stack's own navigation (found through the probe of reactProbe.js),
// as a row of another screen would: a test reaches a screen without going through screens it does not test.
const assert = require('node:assert/strict');

async function naviguer(page, nom, params) {
  const fait = await page.evaluate(
    ([route, p]) => {
      const trouver = (fiber) => {
        for (let f = fiber; f; f = f.sibling) {
          const props = f.memoizedProps;
          if (props && props.route && props.route.name === 'Tabs' && props.navigation) return props.navigation;
          const dedans = f.child && trouver(f.child);
          if (dedans) return dedans;
        }
        return null;
      };
      const navigation = window.__sonde && window.__sonde.racine && trouver(window.__sonde.racine.current);
      if (!navigation) return false;
      navigation.navigate(route, p);
      return true;
    },
    [nom, params],
  );
  assert.ok(fait, `no stack to open ${nom} from`);
}

module.exports = { naviguer };
