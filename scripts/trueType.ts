// Reads what the app relies on from a TrueType font: the characters its cmap maps to glyphs, its
// names, and the vertical metrics a line of it gets. Tables as the OpenType format lays them out.

export interface TrueTypeFacts {
  /** Code point → glyph index, for every character the cmap maps to a glyph other than .notdef. */
  glyphOf: Map<number, number>;
  /** The family name (name ID 1) and the PostScript name (name ID 6), in their Windows records. */
  family: string;
  postScriptName: string;
  unitsPerEm: number;
  /** hhea's ascender and descender, the line Android and iOS lay text out on. */
  ascender: number;
  descender: number;
}

function tables(font: Buffer): Map<string, Buffer> {
  const count = font.readUInt16BE(4);
  const found = new Map<string, Buffer>();
  for (let i = 0; i < count; i += 1) {
    const record = 12 + i * 16;
    const offset = font.readUInt32BE(record + 8);
    found.set(font.toString('latin1', record, record + 4), font.subarray(offset, offset + font.readUInt32BE(record + 12)));
  }
  return found;
}

function table(all: Map<string, Buffer>, tag: string): Buffer {
  const found = all.get(tag);
  if (!found) throw new Error(`the font has no ${tag} table`);
  return found;
}

/** The Unicode subtable: format 12 (full range) when there is one, else format 4 (the BMP). */
function readCmap(cmap: Buffer): Map<number, number> {
  const subtables = Array.from({ length: cmap.readUInt16BE(2) }, (_, i) => cmap.subarray(cmap.readUInt32BE(4 + i * 8 + 4)));
  const format12 = subtables.find((subtable) => subtable.readUInt16BE(0) === 12);
  const format4 = subtables.find((subtable) => subtable.readUInt16BE(0) === 4);
  const glyphOf = new Map<number, number>();
  if (format12) {
    for (let i = 0; i < format12.readUInt32BE(12); i += 1) {
      const group = 16 + i * 12;
      const [first, last, glyph] = [format12.readUInt32BE(group), format12.readUInt32BE(group + 4), format12.readUInt32BE(group + 8)];
      for (let code = first; code <= last; code += 1) glyphOf.set(code, glyph + code - first);
    }
  } else if (format4) {
    const segments = format4.readUInt16BE(6) / 2;
    const ends = 14;
    const starts = ends + segments * 2 + 2;
    const deltas = starts + segments * 2;
    const rangeOffsets = deltas + segments * 2;
    for (let s = 0; s < segments; s += 1) {
      const [end, start, delta, rangeOffset] = [format4.readUInt16BE(ends + s * 2), format4.readUInt16BE(starts + s * 2), format4.readInt16BE(deltas + s * 2), format4.readUInt16BE(rangeOffsets + s * 2)];
      for (let code = start; code <= end && code !== 0xffff; code += 1) {
        const at = rangeOffsets + s * 2 + rangeOffset + (code - start) * 2;
        const raw = rangeOffset === 0 ? code : format4.readUInt16BE(at);
        glyphOf.set(code, raw === 0 ? 0 : (raw + delta) & 0xffff);
      }
    }
  } else {
    throw new Error('the font has no Unicode cmap of format 4 or 12');
  }
  for (const [code, glyph] of glyphOf) if (glyph === 0) glyphOf.delete(code);
  return glyphOf;
}

function readName(name: Buffer, id: number): string {
  const stringsAt = name.readUInt16BE(4);
  for (let i = 0; i < name.readUInt16BE(2); i += 1) {
    const record = 6 + i * 12;
    const [platform, nameId, length, offset] = [name.readUInt16BE(record), name.readUInt16BE(record + 6), name.readUInt16BE(record + 8), name.readUInt16BE(record + 10)];
    if (platform === 3 && nameId === id) return Buffer.from(name.subarray(stringsAt + offset, stringsAt + offset + length)).swap16().toString('utf16le');
  }
  throw new Error(`the font has no Windows name record ${id}`);
}

export function readTrueType(font: Buffer): TrueTypeFacts {
  const all = tables(font);
  const hhea = table(all, 'hhea');
  const name = table(all, 'name');
  return {
    glyphOf: readCmap(table(all, 'cmap')),
    family: readName(name, 1),
    postScriptName: readName(name, 6),
    unitsPerEm: table(all, 'head').readUInt16BE(18),
    ascender: hhea.readInt16BE(4),
    descender: hhea.readInt16BE(6),
  };
}
