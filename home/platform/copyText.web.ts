import { setStringAsync } from 'expo-clipboard';

// The browser's clipboard, through expo-clipboard's web module.

/** Puts plain text on the system clipboard; answers whether it took it. */
export function copyText(text: string): Promise<boolean> {
  return setStringAsync(text).catch(() => false);
}
