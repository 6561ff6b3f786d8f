// Draws the placeholder pictures the app ships with: the drawer banner
// (images/banner.png, blue gradient, blocky hills, "PLACEHOLDER") and six
// player avatars (images/players/*.png, coloured rounded squares with an
// initial). A deployment replaces these outputs with its own pictures at the
// same paths. Plain Node, no dependencies; output is byte-for-byte stable.
//
// Usage: node scripts/make-placeholder-images.mjs

import { deflateSync, inflateSync } from 'node:zlib';
import { mkdirSync, readFileSync, writeFileSync, existsSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');

// ---------- PNG encoding ----------

const CRC_TABLE = new Uint32Array(256);
for (let n = 0; n < 256; n++) {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  CRC_TABLE[n] = c >>> 0;
}

function crc32(buf) {
  let c = 0xffffffff;
  for (let i = 0; i < buf.length; i++) c = CRC_TABLE[(c ^ buf[i]) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type, data) {
  const out = Buffer.alloc(12 + data.length);
  out.writeUInt32BE(data.length, 0);
  out.write(type, 4, 'ascii');
  data.copy(out, 8);
  out.writeUInt32BE(crc32(out.subarray(4, 8 + data.length)), 8 + data.length);
  return out;
}

// channels: 3 = RGB (colour type 2), 4 = RGBA (colour type 6).
function encodePng(width, height, channels, pixels) {
  const stride = width * channels;
  const raw = Buffer.alloc((stride + 1) * height);
  const sub = Buffer.alloc(stride);
  for (let y = 0; y < height; y++) {
    const row = pixels.subarray(y * stride, (y + 1) * stride);
    // Per row, keep whichever of "none" and "sub" has the smaller byte sum;
    // flat areas and smooth gradients shrink a lot under "sub".
    let costNone = 0;
    let costSub = 0;
    for (let i = 0; i < stride; i++) {
      const d = (row[i] - (i >= channels ? row[i - channels] : 0)) & 0xff;
      sub[i] = d;
      costNone += row[i] < 128 ? row[i] : 256 - row[i];
      costSub += d < 128 ? d : 256 - d;
    }
    const o = y * (stride + 1);
    if (costSub < costNone) {
      raw[o] = 1;
      sub.copy(raw, o + 1);
    } else {
      raw[o] = 0;
      raw.set(row, o + 1);
    }
  }
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(width, 0);
  ihdr.writeUInt32BE(height, 4);
  ihdr[8] = 8;
  ihdr[9] = channels === 4 ? 6 : 2;
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('IDAT', deflateSync(raw, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

// Independent read-back: checks signature, chunk CRCs, and that every
// unfiltered pixel equals what we meant to write.
function verifyPng(png, width, height, channels, pixels) {
  const fail = (msg) => {
    throw new Error(`PNG self-check failed: ${msg}`);
  };
  if (png.readUInt32BE(0) !== 0x89504e47) fail('bad signature');
  let pos = 8;
  const idat = [];
  let ihdr = null;
  while (pos < png.length) {
    const len = png.readUInt32BE(pos);
    const type = png.toString('ascii', pos + 4, pos + 8);
    const body = png.subarray(pos + 8, pos + 8 + len);
    if (crc32(png.subarray(pos + 4, pos + 8 + len)) !== png.readUInt32BE(pos + 8 + len)) {
      fail(`CRC mismatch in ${type}`);
    }
    if (type === 'IHDR') ihdr = body;
    if (type === 'IDAT') idat.push(body);
    pos += 12 + len;
  }
  if (!ihdr || ihdr.readUInt32BE(0) !== width || ihdr.readUInt32BE(4) !== height) fail('IHDR size');
  const raw = inflateSync(Buffer.concat(idat));
  const stride = width * channels;
  if (raw.length !== (stride + 1) * height) fail('inflated length');
  for (let y = 0; y < height; y++) {
    const f = raw[y * (stride + 1)];
    if (f !== 0 && f !== 1) fail(`unexpected filter ${f}`);
    for (let i = 0; i < stride; i++) {
      let v = raw[y * (stride + 1) + 1 + i];
      if (f === 1 && i >= channels) v = (v + pixels[y * stride + i - channels]) & 0xff;
      if (v !== pixels[y * stride + i]) fail(`pixel mismatch at row ${y}`);
    }
  }
}

// ---------- drawing ----------

// 5x7 pixel font, only the glyphs we draw.
const FONT = {
  P: ['####.', '#...#', '#...#', '####.', '#....', '#....', '#....'],
  L: ['#....', '#....', '#....', '#....', '#....', '#....', '#####'],
  A: ['.###.', '#...#', '#...#', '#####', '#...#', '#...#', '#...#'],
  C: ['.###.', '#...#', '#....', '#....', '#....', '#...#', '.###.'],
  E: ['#####', '#....', '#....', '####.', '#....', '#....', '#####'],
  H: ['#...#', '#...#', '#...#', '#####', '#...#', '#...#', '#...#'],
  O: ['.###.', '#...#', '#...#', '#...#', '#...#', '#...#', '.###.'],
  D: ['###..', '#..#.', '#...#', '#...#', '#...#', '#..#.', '###..'],
  R: ['####.', '#...#', '#...#', '####.', '#.#..', '#..#.', '#...#'],
  1: ['..#..', '.##..', '..#..', '..#..', '..#..', '..#..', '.###.'],
  2: ['.###.', '#...#', '....#', '...#.', '..#..', '.#...', '#####'],
  3: ['#####', '...#.', '..#..', '...#.', '....#', '#...#', '.###.'],
  4: ['...#.', '..##.', '.#.#.', '#..#.', '#####', '...#.', '...#.'],
  5: ['#####', '#....', '####.', '....#', '....#', '#...#', '.###.'],
};

function hex(h) {
  const n = parseInt(h.slice(1), 16);
  return [(n >> 16) & 0xff, (n >> 8) & 0xff, n & 0xff];
}

class Canvas {
  constructor(width, height) {
    this.width = width;
    this.height = height;
    this.px = new Uint8Array(width * height * 4); // RGBA, starts transparent
  }

  // Source-over blend of one pixel; alpha in 0..1.
  blend(x, y, [r, g, b], a = 1) {
    if (x < 0 || y < 0 || x >= this.width || y >= this.height || a <= 0) return;
    const i = (y * this.width + x) * 4;
    const p = this.px;
    const da = p[i + 3] / 255;
    const oa = a + da * (1 - a);
    const mix = (s, d) => Math.round((s * a + d * da * (1 - a)) / oa);
    p[i] = mix(r, p[i]);
    p[i + 1] = mix(g, p[i + 1]);
    p[i + 2] = mix(b, p[i + 2]);
    p[i + 3] = Math.round(oa * 255);
  }

  rect(x0, y0, w, h, color, a = 1) {
    for (let y = y0; y < y0 + h; y++) for (let x = x0; x < x0 + w; x++) this.blend(x, y, color, a);
  }

  text(str, x0, y0, scale, color, a = 1) {
    let x = x0;
    for (const ch of str) {
      const g = FONT[ch];
      if (!g) throw new Error(`no glyph for ${JSON.stringify(ch)}`);
      g.forEach((row, gy) => {
        [...row].forEach((c, gx) => {
          if (c === '#') this.rect(x + gx * scale, y0 + gy * scale, scale, scale, color, a);
        });
      });
      x += 6 * scale;
    }
  }

  static textWidth(str, scale) {
    return (str.length * 6 - 1) * scale;
  }

  rgb() {
    const out = new Uint8Array(this.width * this.height * 3);
    for (let i = 0, j = 0; i < this.px.length; i += 4, j += 3) {
      out[j] = this.px[i];
      out[j + 1] = this.px[i + 1];
      out[j + 2] = this.px[i + 2];
    }
    return out;
  }
}

function drawBanner() {
  const W = 1020;
  const H = 510;
  const c = new Canvas(W, H);
  const top = hex('#2196F3');
  const bottom = hex('#0D47A1');
  // Vertical gradient: constant rows compress to almost nothing.
  for (let y = 0; y < H; y++) {
    const t = y / (H - 1);
    const col = top.map((v, k) => Math.round(v + (bottom[k] - v) * t));
    c.rect(0, y, W, 1, col);
  }

  // Square sun and blocky clouds, kept inside the area "cover" keeps at ~300x170.
  c.rect(840, 50, 60, 60, hex('#FFF59D'), 0.9);
  const white = [255, 255, 255];
  for (const [x, y] of [[150, 70], [560, 40]]) {
    c.rect(x, y, 120, 30, white, 0.35);
    c.rect(x + 30, y - 30, 60, 30, white, 0.35);
  }

  // Two layers of stepped hills built from 30 px blocks.
  const B = 30;
  const cols = W / B;
  const layers = [
    { base: 5, f: (i) => 2 * Math.sin(i * 0.45) + 1.5 * Math.sin(i * 0.19 + 1), fill: '#5C9EE8', edge: '#4A8BD6', grass: '#8CC3F5' },
    { base: 3, f: (i) => 1.5 * Math.sin(i * 0.3 + 2) + Math.sin(i * 0.7), fill: '#0B3C8C', edge: '#092F6E', grass: '#1E6FD0' },
  ];
  for (const L of layers) {
    for (let i = 0; i < cols; i++) {
      const n = Math.max(1, L.base + Math.round(L.f(i)));
      for (let k = 0; k < n; k++) {
        const x = i * B;
        const y = H - (k + 1) * B;
        c.rect(x, y, B, B, hex(L.edge));
        c.rect(x + 2, y + 2, B - 4, B - 4, hex(L.fill));
        if (k === n - 1) c.rect(x, y, B, 8, hex(L.grass));
      }
    }
  }

  // The placeholder mark, centred horizontally, above the hills.
  const word = 'PLACEHOLDER';
  const s = 12;
  const tx = Math.round((W - Canvas.textWidth(word, s)) / 2);
  const ty = 150;
  c.text(word, tx + 6, ty + 6, s, hex('#0A2A66'), 0.6);
  c.text(word, tx, ty, s, white);
  return { width: W, height: H, channels: 3, pixels: c.rgb() };
}

function drawAvatar(initial, color) {
  const S = 160;
  const R = 36; // corner radius
  const c = new Canvas(S, S);
  const col = hex(color);
  // 4x4 supersampling for smooth, deterministic rounded corners.
  for (let y = 0; y < S; y++) {
    for (let x = 0; x < S; x++) {
      let hits = 0;
      for (let sy = 0; sy < 4; sy++) {
        for (let sx = 0; sx < 4; sx++) {
          const px = x + (sx + 0.5) / 4;
          const py = y + (sy + 0.5) / 4;
          const dx = Math.max(R - px, 0, px - (S - R));
          const dy = Math.max(R - py, 0, py - (S - R));
          if (dx * dx + dy * dy <= R * R) hits++;
        }
      }
      c.blend(x, y, col, hits / 16);
    }
  }
  const s = 14;
  const tx = Math.round((S - Canvas.textWidth(initial, s)) / 2);
  const ty = Math.round((S - 7 * s) / 2);
  c.text(initial, tx + 4, ty + 4, s, [0, 0, 0], 0.25);
  c.text(initial, tx, ty, s, [255, 255, 255]);
  return { width: S, height: S, channels: 4, pixels: c.px };
}

// ---------- output ----------

const AVATARS = [
  ['example-dev', 'D', '#7E57C2'],
  ['example-1', '1', '#E53935'],
  ['example-2', '2', '#43A047'],
  ['example-3', '3', '#FB8C00'],
  ['example-4', '4', '#00ACC1'],
  ['example-5', '5', '#D81B60'],
];

const jobs = [['images/banner.png', drawBanner], ...AVATARS.map(([name, ch, col]) => [`images/players/${name}.png`, () => drawAvatar(ch, col)])];

for (const [rel, draw] of jobs) {
  const img = draw();
  const png = encodePng(img.width, img.height, img.channels, img.pixels);
  verifyPng(png, img.width, img.height, img.channels, img.pixels);
  const file = join(root, rel);
  mkdirSync(dirname(file), { recursive: true });
  const same = existsSync(file) && readFileSync(file).equals(png);
  if (!same) writeFileSync(file, png);
  console.log(`${same ? 'unchanged' : 'wrote    '} ${relative(root, file)} ${img.width}x${img.height} ${png.length} bytes`);
}
