import { ICON_FONT_FAMILY } from './iconFont';

// A font asset is its exported file's path on the web.
const FONT_URL = require('./fonts/MaterialIconsSubset.ttf') as string;

/** The browser's own font loading: resolves once the glyphs can be drawn. */
export async function loadIconFont(): Promise<void> {
  const face = new FontFace(ICON_FONT_FAMILY, `url(${JSON.stringify(FONT_URL)})`);
  document.fonts.add(face);
  await face.load();
}
