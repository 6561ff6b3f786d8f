/**
 * @jest-environment ./test/nodeEnvironment.js
 */
import fs from 'node:fs';
import path from 'node:path';

import { PROJECT_ROOT, REGENERATE, render, TARGETS, type Rendered, type Target } from '../../scripts/placeholderImages';
import { DENSITIES, NOTIFICATION_ICON_SIZES, notificationIconFile } from '../notificationIcon';

const rendered = new Map<Target, Rendered>(TARGETS.map((target) => [target, render(target)]));

function byOutput(output: string): Rendered {
  const found = [...rendered].find(([target]) => target.output === output);
  if (!found) throw new Error(`no target writes ${output}`);
  return found[1];
}

function svgSources(dir: string): string[] {
  return fs.readdirSync(path.join(PROJECT_ROOT, dir), { withFileTypes: true }).flatMap((entry) => {
    const rel = `${dir}/${entry.name}`;
    if (entry.isDirectory()) return svgSources(rel);
    return entry.name.endsWith('.svg') ? [rel] : [];
  });
}

// Alpha values of the pixels for which `where(x, y)` holds.
function alphas({ width, height, pixels }: Rendered, where: (x: number, y: number) => boolean): number[] {
  const found: number[] = [];
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) if (where(x, y)) found.push(pixels[(y * width + x) * 4 + 3] ?? -1);
  }
  return found;
}

it('every committed PNG is its SVG source rendered at its size', () => {
  const stale = [...rendered].flatMap(([target, image]) => {
    const file = path.join(PROJECT_ROOT, target.output);
    if (image.width !== target.width || image.height !== target.height) {
      return [`${target.source} renders ${image.width}x${image.height}, not ${target.width}x${target.height}`];
    }
    const same = fs.existsSync(file) && fs.readFileSync(file).equals(image.png);
    return same ? [] : [`${target.output} differs from ${target.source}: run \`${REGENERATE}\` and commit the result`];
  });
  expect(stale).toEqual([]);
});

it('renders every SVG source, none of which needs a font', () => {
  const sources = svgSources('images/src');
  expect(sources.sort()).toEqual([...new Set(TARGETS.map((target) => target.source))].sort());
  // The renderer is given no fonts, so text would silently vanish.
  expect(sources.filter((source) => /<text\b/.test(fs.readFileSync(path.join(PROJECT_ROOT, source), 'utf8')))).toEqual([]);
});

// Pixels farther from the centre than `ratio` of the width.
const outside = (ratio: number) => (size: number) => (x: number, y: number) => Math.hypot(x + 0.5 - size / 2, y + 0.5 - size / 2) > size * ratio;
const everywhere = () => () => true;
// Launchers mask the 108 dp adaptive layers; only the central circle of 66 dp is sure to show.
const outsideSafeZone = outside(33 / 108);

type Case = [output: string, why: string, where: (size: number) => (x: number, y: number) => boolean, alpha: number];
it.each<Case>([
  ['images/icon.png', 'iOS refuses a transparent app icon', everywhere, 255],
  ['images/adaptive-icon-background.png', 'the adaptive background fills the mask', everywhere, 255],
  ['images/adaptive-icon-foreground.png', 'launchers may cut off the foreground outside the safe zone', outsideSafeZone, 0],
  ['images/adaptive-icon-monochrome.png', 'the themed icon is masked like the foreground', outsideSafeZone, 0],
  ['images/splash.png', 'Android 12 and later show the splash image through a circle', outside(0.5), 0],
])('%s: %s', (output, _why, where, alpha) => {
  const image = byOutput(output);
  expect(new Set(alphas(image, where(image.width)))).toEqual(new Set([alpha]));
});

// Android draws a status-bar icon from its alpha alone: colour, or an opaque square (the
// launcher icon), comes out as a white blot.
it.each(DENSITIES)('the %s notification icon is white on transparency, inside 2 dp of padding', (density) => {
  const image = byOutput(notificationIconFile(density));
  expect([image.width, image.height]).toEqual([NOTIFICATION_ICON_SIZES[density], NOTIFICATION_ICON_SIZES[density]]);
  const { pixels } = image;
  const notWhite: number[] = [];
  // resvg's pixels are premultiplied: white at any alpha has every channel equal to it.
  for (let at = 0; at < pixels.length; at += 4) {
    const alpha = pixels[at + 3];
    if (pixels[at] !== alpha || pixels[at + 1] !== alpha || pixels[at + 2] !== alpha) notWhite.push(at / 4);
  }
  expect(notWhite).toEqual([]);
  const padding = image.width / 12;
  const inPadding = (x: number, y: number) => Math.min(x, y, image.width - 1 - x, image.height - 1 - y) < padding - 0.5;
  expect(new Set(alphas(image, inPadding))).toEqual(new Set([0]));
  expect(Math.max(...alphas(image, () => true))).toBe(255);
});
