/**
 * @jest-environment ./test/nodeEnvironment.js
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { TextDecoder } from 'node:util';

import { ICON_FONT, makeIconFont, PROJECT_ROOT, SOURCE_FONT } from '../../scripts/iconFont';
import { readTrueType } from '../../scripts/trueType';
import { glyphs } from '../iconGlyphs';

const font = readFileSync(join(PROJECT_ROOT, ICON_FONT));
const { glyphOf, unitsPerEm, ascender, descender } = readTrueType(font);

describe('the icon font the app ships', () => {
  it('maps the code points of the glyph map and no others', () => {
    expect([...glyphOf.keys()].sort()).toEqual(Object.values(glyphs).sort());
  });

  it.each(Object.entries(glyphs))('draws "%s" with a glyph of its own', (_, code) => {
    const glyph = glyphOf.get(code);
    expect(glyph).toBeGreaterThan(0);
    expect([...glyphOf.values()].filter((other) => other === glyph)).toHaveLength(1);
  });

  it('is a small part of the package’s Material Icons, which maps them all', () => {
    const source = readTrueType(readFileSync(SOURCE_FONT));
    expect(Object.values(glyphs).filter((code) => !source.glyphOf.has(code))).toEqual([]);
    expect(font.length).toBeLessThan(readFileSync(SOURCE_FONT).length / 50);
  });

  // The icon's square is one line of the font: 1 em from ascender to descender.
  it('lays a line out on its em square', () => {
    expect([ascender, descender]).toEqual([unitsPerEm, 0]);
  });

  it('is what `npm run icon-font` makes from the installed package now', async () => {
    // jest-expo's TextDecoder reads UTF-8 only; harfbuzz's wasm glue also asks for UTF-16.
    globalThis.TextDecoder = TextDecoder;
    expect((await makeIconFont()).equals(font)).toBe(true);
  });
});
