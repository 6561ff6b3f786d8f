// Writes the app's icon font (scripts/iconFont.ts) after a change to ui/iconGlyphs.ts.
// Usage: npm run icon-font
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { readTrueType } from './trueType';
import { ICON_FONT, makeIconFont, PROJECT_ROOT } from './iconFont';

async function main() {
  const font = await makeIconFont();
  const file = join(PROJECT_ROOT, ICON_FONT);
  const same = existsSync(file) && readFileSync(file).equals(font);
  if (!same) writeFileSync(file, font);
  console.log(`${same ? 'unchanged' : 'wrote    '} ${ICON_FONT} ${readTrueType(font).glyphOf.size} glyphs ${font.length} bytes`);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
