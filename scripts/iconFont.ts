// The app's icon font: the glyphs of ui/iconGlyphs.ts cut from @expo/vector-icons' Material Icons
// (harfbuzz's subsetter), so no platform ships the 2,000-odd glyphs the app never draws.
import { readFile } from 'node:fs/promises';
import { join } from 'node:path';

import { glyphs } from '../ui/iconGlyphs';

export const PROJECT_ROOT = join(__dirname, '..');
export const SOURCE_FONT = join(PROJECT_ROOT, 'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialIcons.ttf');
export const ICON_FONT = 'ui/fonts/MaterialIconsSubset.ttf';

export async function makeIconFont(): Promise<Buffer> {
  // Loaded here: its wasm glue runs at import, which only this needs.
  const subsetFont = require('subset-font') as typeof import('subset-font');
  const text = String.fromCodePoint(...Object.values(glyphs));
  // The app draws code points, never the font's ligatures (the icons' names typed as text).
  return subsetFont(await readFile(SOURCE_FONT), text, { targetFormat: 'sfnt', keepFeatures: [] });
}
