// The bench's Android harness on real exports: the app's plain bundle gets as far as its web
// view against the fake native side, the blank app to its first commit, and a start path that
// needs a native module the fake does not have fails with that module's name. Given a Hermes VM
// (BENCH_HERMES=DIR), the blank's bytecode runs on it the modules V8 runs; without one, V8's
// global answers `in` as Hermes' does.
// `npm run test:bench`; it exports both bundles first (Metro's cache makes a second run quicker).
import { deepEqual, equal, ok, rejects } from 'node:assert/strict';
import { chmod, mkdtemp, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { before, describe, it } from 'node:test';
import { Script } from 'node:vm';

import { REPO_ROOT } from '../../exportWeb';
import { resolvePreviewSettings } from '../../settings';
import { WEB_VIEW } from './androidStarts';
import { moduleSources, packageOf } from './bundleModules';
import { exportPlainAndroid, type PlainAndroidExport } from './exportPlain';
import { compileStart, hermesStart, hermesVM } from './hermes/hermesVM';
import { NOT_LINKED } from './nativeSide';
import { type Bundle, bundleContext, loadBundle, startBundle } from './startBundle';

const HERMES_DIR = process.env.BENCH_HERMES;

const OUT = join(REPO_ROOT, 'dist', 'bench-test');
let app: Bundle;
let blank: Bundle;
let appExport: PlainAndroidExport;
let blankExport: PlainAndroidExport;

before(async () => {
  [appExport, blankExport] = await Promise.all([
    exportPlainAndroid({ projectDir: REPO_ROOT, outputDir: join(OUT, 'app'), env: resolvePreviewSettings({}).buildEnv }),
    exportPlainAndroid({ projectDir: join(__dirname, '..', 'blank'), outputDir: join(OUT, 'blank'), env: { BENCH_BLANK_METRO: 'app' } }),
  ]);
  [app, blank] = await Promise.all([loadBundle(appExport.bundle, appExport.appConfig), loadBundle(blankExport.bundle, blankExport.appConfig)]);
});

describe('the Android start against the fake native side', () => {
  it('reaches the app’s web view, asking for no native module the app links and the fake lacks', async () => {
    const start = await startBundle(app, { goal: WEB_VIEW });
    ok(start.ran.length > 100 && start.ran.length < start.defined, `${start.ran.length} of ${start.defined} modules run`);
    deepEqual(
      start.absent.filter((name) => !NOT_LINKED.includes(name)),
      [],
    );
  });

  it('reaches the blank app’s first commit, with fewer modules run', async () => {
    const [blankStart, appStart] = await Promise.all([startBundle(blank, { goal: 'first commit' }), startBundle(app, { goal: WEB_VIEW })]);
    ok(blankStart.ran.length > 50 && blankStart.ran.length < appStart.ran.length, `blank ${blankStart.ran.length}, app ${appStart.ran.length}`);
  });

  // The bench's by-package figures name each module through the bundle's source map.
  it('names the source of every module run before the web view', async () => {
    const [start, sources] = await Promise.all([startBundle(app, { goal: WEB_VIEW }), moduleSources(appExport.bundle, appExport.map)]);
    deepEqual(
      start.ran.filter((id) => !sources.has(id)),
      [],
    );
    const packages = new Set(start.ran.map((id) => packageOf(sources.get(id) ?? '', '(own code)')));
    ok(['react-native', 'react-native-webview', '(own code)'].every((name) => packages.has(name)), [...packages].join(', '));
  });

  // Each waits for its first use: the page stack for About, the push consent and SDK for the
  // page's start, the dialogs, the toasts and the menu's actions for the user, the back key and
  // the root of toasts for the first frame. A static import of any of them brings it back into
  // the start; so does an import of expo-clipboard's or expo-font's entry, with expo-modules-core's
  // Platform and errors.
  it('runs nothing before the web view that waits for its first use', async () => {
    const [start, sources] = await Promise.all([startBundle(app, { goal: WEB_VIEW }), moduleSources(appExport.bundle, appExport.map)]);
    const ran = start.ran.map((id) => sources.get(id) ?? '');
    const deferred = [
      /\/react-native-screens\//,
      /\/(jpush|jcore)-react-native\//,
      /\/push\/(consent\/pushConsent|jpushClient)\.ts$/,
      /\/expo-modules-core\/build\/(Platform|errors\/UnavailabilityError)\.js$/,
      /\/react-native-root-siblings\//,
      /\/Libraries\/Animated\//,
      /\/Libraries\/Utilities\/BackHandler/,
      /\/Libraries\/Components\/StatusBar\//,
      /\/(ui\/(Dialog|BottomSheet|MenuPopup|TooltipBubble|MessageBar|ProgressBar|Toast|moveFocus)|home\/(HomeDrawer|onMenuSelected|exitApp)|home\/webView\/(followAddress|pageRequests|PagePromptDialog|LongPressSheet)|about\/AboutScreen|app\/PageHeader)\.tsx?$/,
    ];
    deepEqual(
      ran.filter((source) => deferred.some((pattern) => pattern.test(source))),
      [],
    );
  });

  // Required at import through TurboModuleRegistry.getEnforcing, and through expo-modules-core's
  // requireNativeModule; both fail the start as a fatal error.
  for (const missing of ['RNCWebViewModule', 'ExpoAsset', 'SourceCode']) {
    it(`fails naming ${missing} when the fake lacks it`, async () => {
      await rejects(startBundle(app, { goal: WEB_VIEW, without: [missing] }), new RegExp(`'${missing}'`));
    });
  }

  it('fails saying so when the bundle starts nothing that reaches the goal', async () => {
    const idle = { file: 'idle.js', source: 'globalThis.RN$AppRegistry = { runApplication() {} };', appConfig: '{}' };
    await rejects(startBundle(idle, { goal: WEB_VIEW }), /did not reach the creation of a RNCWebView node: nothing was left to run/);
  });
});

describe('V8 and Hermes run the same modules', () => {
  // React Native defines its lazy globals (FileReader, Blob …) as getters; whatwg-fetch asks
  // `'FileReader' in self`. Hermes answers without running the getter, and so must V8's context.
  it('answers `in` without running a lazy global’s getter', () => {
    const global = bundleContext({ ran: [] });
    const answer: unknown = new Script(`Object.defineProperty(globalThis, 'Lazy', { configurable: true, get() { ran.push('getter'); } }); 'Lazy' in globalThis`).runInContext(global);
    equal(answer, true);
    deepEqual(global.ran, []);
  });

  it('refuses a Hermes VM that reads another bytecode version than node_modules’ hermesc writes, naming both', async () => {
    const dir = await mkdtemp(join(tmpdir(), 'bench-hermes-'));
    await writeFile(join(dir, 'hermes'), '#!/bin/sh\necho "Hermes release version: 0.0.1"\necho "HBC bytecode version: 1"\n');
    await chmod(join(dir, 'hermes'), 0o755);
    await rejects(hermesVM(dir), /reads bytecode version 1, but node_modules' hermesc \(hermes-compiler [\d.]+, .*\) writes version \d+/);
  });

  it('runs the blank’s bytecode on the Hermes VM through the modules V8 runs', { skip: HERMES_DIR ? false : 'no Hermes VM given (BENCH_HERMES=DIR)' }, async () => {
    const vm = await hermesVM(HERMES_DIR ?? '');
    const [onHermes, inV8] = await Promise.all([compileStart(vm, blankExport, 'first commit').then((bytecode) => hermesStart(vm, bytecode)), startBundle(blank, { goal: 'first commit' })]);
    deepEqual(onHermes.ran, inV8.ran);
  });
});
