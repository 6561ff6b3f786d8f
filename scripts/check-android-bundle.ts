// Fails when the exported Android bundle (npm run export:android) carries what the app must not
// ship: an icon set nobody draws with, or an animation library nothing uses.
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

const JS_DIR = join(__dirname, '..', 'dist', 'android', '_expo', 'static', 'js', 'android');
const UNWANTED: readonly [RegExp, string][] = [
  [/@expo\/vector-icons\/.*MaterialCommunityIcons/, 'Material Community Icons (Paper must draw with the app’s Material Icons)'],
  [/node_modules\/react-native-(reanimated|worklets|gesture-handler)\//, 'an animation or gesture library the drawer no longer needs'],
];

const map = readdirSync(JS_DIR).find((name) => name.endsWith('.hbc.map'));
if (!map) throw new Error(`No source map in ${JS_DIR}: run npm run export:android first.`);
const { sources } = JSON.parse(readFileSync(join(JS_DIR, map), 'utf8')) as { sources: string[] };
const found = UNWANTED.flatMap(([pattern, what]) => sources.filter((source) => pattern.test(source)).map((source) => `${source}: ${what}`));
if (found.length > 0) {
  console.error(`The Android bundle carries modules it must not:\n  ${found.join('\n  ')}`);
  process.exit(1);
}
console.log(`Android bundle: ${sources.length} modules, none unwanted.`);
