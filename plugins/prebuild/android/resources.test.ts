/**
 * @jest-environment ./test/nodeEnvironment.js
 */
import fs from 'node:fs';
import path from 'node:path';

import { DENSITIES as ICON_DENSITIES, NOTIFICATION_ICON_SIZES, notificationIconFile } from '../../../images/notificationIcon';
import { NOTIFICATION_ICON_DRAWABLE } from '../../android/withNotificationIcon';
import { ANDROID_FILES, type AndroidFiles, built, PREBUILD_TIMEOUT, PROJECT_ROOT } from '../prebuilt';

jest.setTimeout(PREBUILD_TIMEOUT);

const DENSITIES = ['mdpi', 'hdpi', 'xhdpi', 'xxhdpi', 'xxxhdpi'];
const androidRes = 'android/app/src/main/res';

let projectDir: string;
let files: AndroidFiles;

beforeAll(async () => {
  ({ dir: projectDir, files } = await built('development', ANDROID_FILES));
});

const missing = (paths: string[]) => paths.filter((file) => !fs.existsSync(path.join(projectDir, file)));

// Without it the SDK falls back on the launcher icon, a white square in the status bar.
it.each(ICON_DENSITIES)('gives the push SDK its status-bar icon at %s, as rendered from its source', (density) => {
  const file = path.join(projectDir, `android/app/src/main/res/drawable-${density}/${NOTIFICATION_ICON_DRAWABLE}.png`);
  const png = fs.readFileSync(file);
  expect([png.readUInt32BE(16), png.readUInt32BE(20)]).toEqual([NOTIFICATION_ICON_SIZES[density], NOTIFICATION_ICON_SIZES[density]]);
  expect(png.equals(fs.readFileSync(path.join(PROJECT_ROOT, notificationIconFile(density))))).toBe(true);
});

describe('launcher icons and the splash screen', () => {
  it('writes the launcher icons and adaptive layers at every density', () => {
    const layers = ['ic_launcher', 'ic_launcher_round', 'ic_launcher_foreground', 'ic_launcher_background', 'ic_launcher_monochrome'];
    expect(missing(DENSITIES.flatMap((density) => layers.map((layer) => `${androidRes}/mipmap-${density}/${layer}.webp`)))).toEqual([]);
  });

  it.each(['adaptiveIcon', 'roundAdaptiveIcon'] as const)('makes %s of a background, foreground and themed (monochrome) layer', (name) => {
    const layers = [...files[name].matchAll(/<(\w+) android:drawable="@mipmap\/(\w+)"\/>/g)].map((m) => `${m[1]} ${m[2]}`);
    expect(layers).toEqual(['background ic_launcher_background', 'foreground ic_launcher_foreground', 'monochrome ic_launcher_monochrome']);
  });

  it('shows the splash logo', () => {
    expect(missing(DENSITIES.map((density) => `${androidRes}/drawable-${density}/splashscreen_logo.png`))).toEqual([]);
    const splashTheme = /<style name="Theme\.App\.SplashScreen"[^>]*>([\s\S]*?)<\/style>/.exec(files.styles)?.[1];
    expect(splashTheme).toContain('<item name="windowSplashScreenAnimatedIcon">@drawable/splashscreen_logo</item>');
    expect(splashTheme).toContain('<item name="windowSplashScreenBackground">@color/splashscreen_background</item>');
  });

  it('follows the dark scheme: white in light mode, the dark theme background #121212 in dark mode', () => {
    const splashColor = (xml: string) => /<color name="splashscreen_background">([^<]*)<\/color>/.exec(xml)?.[1]?.toUpperCase();
    expect([splashColor(files.colors), splashColor(files.nightColors)]).toEqual(['#FFFFFF', '#121212']);
  });
});

// The app draws no status bar of its own on Android: the theme gives it light text in both schemes.
it('gives the app theme light status-bar text', () => {
  const appTheme = /<style name="AppTheme"[^>]*>([\s\S]*?)<\/style>/.exec(files.styles)?.[1];
  expect(appTheme).toContain('<item name="android:windowLightStatusBar">false</item>');
});

it('uses a DayNight app theme and tells expo-system-ui to follow the system', () => {
  expect(files.styles).toMatch(/<style name="AppTheme" parent="Theme\.[\w.]*DayNight[\w.]*">/);
  expect(files.strings).toMatch(/<string name="expo_system_ui_user_interface_style"[^>]*>automatic<\/string>/);
});
