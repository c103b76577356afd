import { Linking } from 'react-native';

/** Opens an address in the browser; when nothing can open it, the screen simply stays. */
export function openInBrowser(url: string): void {
  Linking.openURL(url).catch(() => undefined);
}
