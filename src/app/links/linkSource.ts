// Seam over the platform's incoming links: the link that opened the app and later ones.
import { Linking } from 'react-native';

export function getInitialLink(): Promise<string | null> {
  return Linking.getInitialURL().catch(() => null);
}

/** Calls `onLink` for every link opened while the app runs; returns the unsubscribe. */
export function subscribeLinks(onLink: (url: string) => void): () => void {
  const subscription = Linking.addEventListener('url', ({ url }) =>
    onLink(url),
  );
  return () => subscription.remove();
}
