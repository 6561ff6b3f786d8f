import { loadAsync } from 'expo-font';

import { ICON_FONT_FAMILY } from './iconFont';

/** Expo Go: the font through expo-font, which copies the bundled asset and registers it natively. */
export function loadIconFont(): Promise<void> {
  return loadAsync(ICON_FONT_FAMILY, require('./fonts/MaterialIconsSubset.ttf'));
}
