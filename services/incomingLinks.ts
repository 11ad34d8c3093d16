import { Linking } from 'react-native';

// The links that open the app, in one place so that tests and the web build swap only this.

export async function lienDeLancement(): Promise<string | null> {
  return (await Linking.getInitialURL()) ?? null;
}

export function surLienRecu(listener: (url: string) => void): () => void {
  const subscription = Linking.addEventListener('url', (event: { url: string }) => listener(event.url));
  return () => subscription.remove();
}
