/**
 * @jest-environment ./test/nodeEnvironment.js
 */
import fs from 'node:fs';
import path from 'node:path';

import { built, IOS_FILES, type IosFiles, PREBUILD_TIMEOUT } from '../prebuilt';

jest.setTimeout(PREBUILD_TIMEOUT);

const assets = 'ios/Varrowin/Images.xcassets';

let projectDir: string;
let files: IosFiles;

beforeAll(async () => {
  ({ dir: projectDir, files } = await built('development', IOS_FILES));
});

const missing = (paths: string[]) => paths.filter((file) => !fs.existsSync(path.join(projectDir, file)));

// Width, height and PNG colour type (2 is RGB, 6 is RGBA) from the IHDR chunk.
function pngHeader(file: string): [number, number, number] {
  const png = fs.readFileSync(path.join(projectDir, file));
  return [png.readUInt32BE(16), png.readUInt32BE(20), png[25] ?? -1];
}

it('gives iOS one opaque 1024 px app icon', () => {
  const icons = (JSON.parse(files.appIconSet) as { images: { filename: string; size: string }[] }).images;
  expect(icons.map((icon) => icon.size)).toEqual(['1024x1024']);
  // The App Store refuses an icon with an alpha channel.
  expect(pngHeader(`${assets}/AppIcon.appiconset/${icons[0]?.filename}`)).toEqual([1024, 1024, 2]);
});

it('shows the splash logo', () => {
  const logos = (JSON.parse(files.splashLogoSet) as { images: { filename: string }[] }).images.map((image) => `${assets}/SplashScreenLogo.imageset/${image.filename}`);
  expect(logos).toHaveLength(3);
  expect(missing(logos)).toEqual([]);
  expect(files.splashStoryboard).toMatch(/<imageView [^>]*image="SplashScreenLogo"/);
  expect(files.splashStoryboard).toMatch(/<view key="view"[\s\S]*<color key="backgroundColor" name="SplashScreenBackground"\/>\s*<\/view>/);
});

type ColorEntry = { color: { components: Record<'red' | 'green' | 'blue', string> }; appearances?: { appearance: string; value: string }[] };
const hex = ({ color: { components } }: ColorEntry) =>
  `#${(['red', 'green', 'blue'] as const).map((c) => Math.round(Number(components[c]) * 255).toString(16).padStart(2, '0')).join('').toUpperCase()}`;

it('follows the dark scheme: white in light mode, the dark theme background #121212 in dark mode', () => {
  const entries = (JSON.parse(files.splashBackground) as { colors: ColorEntry[] }).colors;
  const byAppearance = entries.map((entry) => [entry.appearances?.map((a) => `${a.appearance}:${a.value}`).join() ?? 'any', hex(entry)]);
  expect(byAppearance).toEqual([['any', '#FFFFFF'], ['luminosity:dark', '#121212']]);
});

it('ships a zh-Hans localization in the app’s resources', () => {
  expect(files.chineseInfoStrings).toMatch(/^"?CFBundleDisplayName"? = "Varrowin";$/m);
  expect(files.project).toMatch(/InfoPlist\.strings in Resources/);
  expect(files.project).toContain('path = "zh-Hans.lproj/InfoPlist.strings"');
});
