import * as ScreenCapture from 'expo-screen-capture';

// Screenshots of the app, as the platform reports them.

/**
 * Asks for the permission when it can still be asked, then calls `fn` at each screenshot, whatever
 * the answer was. The returned function stops it; a registration still pending then never happens.
 */
export function surveillerCaptures(fn: () => void): () => void {
  let arrete = false;
  let abonnement: { remove: () => void } | null = null;
  void (async () => {
    try {
      const permission = await ScreenCapture.getPermissionsAsync();
      if (!permission.granted && permission.canAskAgain) await ScreenCapture.requestPermissionsAsync();
    } catch {
      // listen anyway
    }
    if (arrete) return;
    try {
      abonnement = ScreenCapture.addScreenshotListener(fn);
    } catch {
      // no screenshot events here
    }
  })();
  return () => {
    arrete = true;
    try {
      abonnement?.remove();
    } catch {
      // already gone with the module
    }
    abonnement = null;
  };
}
