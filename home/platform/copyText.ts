import { requireNativeModule } from 'expo';

// expo-clipboard's native module, called as its own JavaScript calls it (ClipboardModule.kt,
// ClipboardModule.swift): setStringAsync(content, options) puts plain text on the clipboard when
// the options name no other format, and resolves true. Not through the package's entry: that
// imports Platform, UnavailabilityError and a view manager from expo, and Expo's tree shaking then
// runs them at start with expo-modules-core's index.
interface ClipboardModule {
  setStringAsync(content: string, options: Record<string, never>): Promise<boolean>;
}

/** Puts plain text on the system clipboard; answers whether it took it. */
export async function copyText(text: string): Promise<boolean> {
  try {
    return await requireNativeModule<ClipboardModule>('ExpoClipboard').setStringAsync(text, {});
  } catch {
    return false;
  }
}
