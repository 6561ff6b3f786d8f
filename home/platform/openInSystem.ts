import { Linking } from 'react-native';

/** Hands an address to the operating system (the dialer, mail, a browser); a refusal is not reported. */
export function openInSystem(url: string): void {
  Linking.openURL(url).catch(() => {});
}
