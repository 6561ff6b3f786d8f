import { Share } from 'react-native';

/** Opens the system share sheet with one plain text; nothing waits for it or hears of failures. */
export function shareText(text: string): void {
  try {
    Share.share({ message: text }).catch(() => {});
  } catch {
    // Sharing is best effort: a sheet that cannot open reports nothing.
  }
}
