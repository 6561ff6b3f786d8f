/**
 * @jest-environment ./test/nodeEnvironment.js
 */
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { grammarOf, parseProblems } from '../test/native/parseNative';
import { checkPatchApplied } from './patchFits';
import { generateWebViewSpecs } from './webViewCodegen';

// No Android SDK or Xcode here: this checks that the installed library is the version the patch
// was made for, that postinstall applied it, that the patched files parse, and that the patched
// Java and Objective-C compile against stubs of what they use (patches/stubs) where javac and
// clang are installed.
const ROOT = path.resolve(__dirname, '..');
const LIBRARY = path.join(ROOT, 'node_modules/react-native-webview');
const { version } = JSON.parse(fs.readFileSync(path.join(LIBRARY, 'package.json'), 'utf8')) as { version: string };
const PATCH = path.join(__dirname, `react-native-webview+${version}.patch`);
const STUBS = path.join(__dirname, 'stubs');
const ANDROID = 'android/src/main/java/com/reactnativecommunity/webview';
const CLIENT = `${ANDROID}/RNCWebViewClient.java`;
const CHROME_CLIENT = `${ANDROID}/RNCWebChromeClient.java`;
const MANAGER = `${ANDROID}/RNCWebViewManagerImpl.kt`;
const DOWNLOAD_EVENT = `${ANDROID}/events/TopFileDownloadEvent.kt`;
const LONG_PRESS = `${ANDROID}/RNCWebViewLongPress.java`;
const LONG_PRESS_EVENT = `${ANDROID}/events/TopLongPressContentEvent.kt`;
const PICTURES = `${ANDROID}/RNCWebViewPictures.java`;
const BROWSER = `${ANDROID}/RNCWebViewBrowser.java`;
const NEW_ARCH = 'android/src/newarch/com/reactnativecommunity/webview';
const MODULE = `${NEW_ARCH}/RNCWebViewModule.java`;
const VIEW_MANAGER = `${NEW_ARCH}/RNCWebViewManager.java`;
const IMPL = 'apple/RNCWebViewImpl.m';
const IOS_MODULE = 'apple/RNCWebViewModule.mm';
const MODULE_SPEC = 'src/NativeRNCWebViewModule.ts';
const COMPONENT_SPEC = 'src/RNCWebViewNativeComponent.ts';
const PATCHED = [CLIENT, CHROME_CLIENT, MANAGER, MODULE, VIEW_MANAGER, IMPL, IOS_MODULE, MODULE_SPEC, COMPONENT_SPEC];
// Files the patch adds.
const ADDED = [DOWNLOAD_EVENT, LONG_PRESS, LONG_PRESS_EVENT, PICTURES, BROWSER];

const read = (file: string) => fs.readFileSync(path.join(LIBRARY, file), 'utf8');

// The text of the method whose declaration matches, up to its matching brace.
function method(src: string, declaration: RegExp): string {
  const match = declaration.exec(src);
  if (!match) throw new Error(`no method ${String(declaration)}`);
  let depth = 0;
  for (let i = src.indexOf('{', match.index); i < src.length; i++) {
    if (src[i] === '{') depth++;
    if (src[i] === '}' && --depth === 0) return src.slice(match.index, i + 1);
  }
  throw new Error(`unclosed method ${String(declaration)}`);
}

it('is made for the installed version, which postinstall has patched', () => {
  expect(fs.existsSync(PATCH)).toBe(true);
  checkPatchApplied(PATCH, LIBRARY, 'react-native-webview', [...PATCHED, ...ADDED]);
});

describe('Android: a navigation says whose it is and whether a user tapped', () => {
  const source = read(CLIENT);

  it('passes the request’s frame, gesture and redirect on, and drops on the fallback path what JS could not allow', () => {
    const withRequest = method(source, /public boolean shouldOverrideUrlLoading\(WebView view, WebResourceRequest request\)/);
    expect(withRequest).toContain('this.shouldOverrideUrlLoading(view, url, request.isForMainFrame(), request.hasGesture(), request.isRedirect())');
    // The old overload knows no gesture.
    expect(method(source, /public boolean shouldOverrideUrlLoading\(WebView view, String url\)/)).toContain('this.shouldOverrideUrlLoading(view, url, true, false, false)');
    const deciding = method(source, /protected boolean shouldOverrideUrlLoading\(WebView view, String url, boolean isMainFrame, boolean hasGesture, boolean isRedirect\)/);
    for (const field of ['isTopFrame", isMainFrame', 'hasGesture", hasGesture', 'isRedirect", isRedirect']) expect(deciding).toContain(`event.putBoolean("${field});`);
    expect(deciding).toMatch(/if \(!isMainFrame \|\| \(!hasGesture && !android\.webkit\.URLUtil\.isNetworkUrl\(url\)\)\) \{\s*return true;\s*\}/);
  });

  it('asks the request only what WebResourceRequest has had since API 24, the app’s lowest', () => {
    const asked = new Set([...source.matchAll(/\brequest\.(\w+)\(/g)].map((m) => m[1]));
    expect([...asked].filter((name) => !['getUrl', 'isForMainFrame', 'getMethod', 'getRequestHeaders', 'hasGesture', 'isRedirect'].includes(name ?? ''))).toEqual([]);
  });

  it('opens a window only for a gesture, and lets it forward one address before it is destroyed', () => {
    const create = method(read(CHROME_CLIENT), /public boolean onCreateWindow\(WebView view, boolean isDialog, boolean isUserGesture, Message resultMsg\)/);
    expect(create).toMatch(/^[^]*?\{\s*\/\/[^\n]*\n\s*if \(!isUserGesture\) \{\s*return false;\s*\}/);
    const forward = method(create, /public boolean shouldOverrideUrlLoading \(WebView subview, String url\)/);
    // The window is never attached, so its own post() would wait for ever: the main looper tears it down.
    expect(forward).toMatch(
      /if \(forwarded\) \{\s*return true;\s*\}\s*forwarded = true;\s*(?:\/\/[^\n]*\n\s*)*new Handler\(Looper\.getMainLooper\(\)\)\.post\(\(\) -> \{\s*subview\.stopLoading\(\);\s*subview\.destroy\(\);/,
    );
    expect(forward).not.toContain('subview.post(');
  });
});

describe('Android: a download reaches JS, and is saved only when JS says so', () => {
  it('sends the listener’s arguments as onFileDownload instead of enqueueing', () => {
    const manager = read(MANAGER);
    const listener = manager.slice(manager.indexOf('webView.setDownloadListener('), manager.indexOf('return RNCWebViewWrapper(context, webView)'));
    for (const field of ['downloadUrl', 'userAgent', 'contentDisposition', 'mimeType', 'fileName']) expect(listener).toContain(`event.putString("${field}"`);
    expect(listener).toContain('TopFileDownloadEvent(');
    expect(listener).not.toMatch(/downloadFile\(|\.enqueue\(|setDownloadRequest/);
    expect(read(DOWNLOAD_EVENT)).toContain('const val EVENT_NAME = "topFileDownload"');
    expect(read(VIEW_MANAGER)).toContain('export.put(TopFileDownloadEvent.EVENT_NAME, MapBuilder.of("registrationName", "onFileDownload"));');
  });

  it('enqueues an agreed one with the request the listener used to build, on the UI thread', () => {
    const enqueue = method(read(MODULE), /public void enqueueDownload\(String url, String userAgent, String contentDisposition, String mimeType, String downloadingMessage, String lackPermissionToDownloadMessage\)/);
    expect(enqueue).toMatch(/UiThreadUtil\.runOnUiThread\([^]*RNCWebViewManagerImplKt\.downloadRequest\(url, userAgent, contentDisposition, mimeType\)[^]*setDownloadRequest\(request\)[^]*grantFileDownloaderPermissions\([^]*downloadFile\(downloadingMessage\)/);
    const request = method(read(MANAGER), /fun downloadRequest\(/);
    for (const step of ['addRequestHeader("Cookie", cookie)', 'addRequestHeader("User-Agent", userAgent)', 'setDestinationInExternalPublicDir(directory, fileName)']) expect(request).toContain(step);
    // The module's call names no folder: Downloads.
    expect(read(MANAGER)).toMatch(/@JvmOverloads\nfun downloadRequest\(url: String, userAgent: String\?, contentDisposition: String\?, mimetype: String\?, directory: String = Environment\.DIRECTORY_DOWNLOADS\)/);
    // The method is in the module's spec (codegen reads src/), and iOS answers it with nothing.
    expect(read(MODULE_SPEC)).toMatch(/enqueueDownload\(\s*url: string,\s*userAgent: string,\s*contentDisposition: string,\s*mimeType: string,\s*downloadingMessage: string,\s*lackPermissionToDownloadMessage: string\s*\): void;/);
    expect(read(IOS_MODULE)).toContain('RCT_EXPORT_METHOD(enqueueDownload:(NSString *)url userAgent:(NSString *)userAgent contentDisposition:(NSString *)contentDisposition mimeType:(NSString *)mimeType downloadingMessage:(NSString *)downloadingMessage lackPermissionToDownloadMessage:(NSString *)lackPermissionToDownloadMessage)');
  });
});

describe('Android: a long press on a picture or a link reaches JS with the hit test’s facts', () => {
  const onLongClick = method(read(LONG_PRESS), /public boolean onLongClick\(View view\)/);
  // One case of the switch, up to the next.
  const hitCase = (type: string) => onLongClick.slice(onLongClick.indexOf(`case WebView.HitTestResult.${type}:`)).split(/\n\s*(?:case |default:)/)[0] ?? '';

  it('listens on every view the manager makes', () => {
    const create = method(read(MANAGER), /fun createViewInstance\(context: ThemedReactContext, webView: RNCWebView\): RNCWebViewWrapper/);
    expect(create).toContain('webView.setOnLongClickListener(RNCWebViewLongPress(webView))');
  });

  it.each<[string, string]>([
    ['IMAGE_TYPE', 'dispatch("image", address, null, null);'],
    ['SRC_ANCHOR_TYPE', 'withFocusNode((href, text) -> dispatch("link", null, address, text));'],
  ])('takes %s only for an address JS can offer something for, and leaves the rest to the engine', (type, dispatched) => {
    expect(hitCase(type)).toMatch(/if \(!isOffered\(address\)\) \{\s*return false;\s*\}/);
    expect(hitCase(type)).toContain(dispatched);
    expect(hitCase(type)).toMatch(/return true;\s*$/);
    expect(method(read(LONG_PRESS), /private static boolean isOffered\(String address\)/)).toContain(
      'address != null && (android.webkit.URLUtil.isNetworkUrl(address) || address.regionMatches(true, 0, "data:", 0, 5))',
    );
  });

  it('asks the focus node for a linked picture’s link, and leaves text and every other hit to the engine', () => {
    expect(hitCase('SRC_IMAGE_ANCHOR_TYPE')).toContain('withFocusNode((href, text) -> dispatch("imageLink", address, href, text));');
    expect(onLongClick).toMatch(/default:\s*return false;/);
    const focusNode = method(read(LONG_PRESS), /private void withFocusNode\(FocusNodeListener listener\)/);
    expect(focusNode).toMatch(/new Handler\(Looper\.getMainLooper\(\), \(message\) -> \{[^]*listener\.onFocusNode\(data\.getString\("url"\), data\.getString\("title"\)\)/);
    expect(focusNode).toContain('mWebView.requestFocusNodeHref(handler.obtainMessage());');
  });

  it('sends the picture, the link, its text and the user agent as onLongPressContent, declared for codegen', () => {
    const dispatch = method(read(LONG_PRESS), /private void dispatch\(String kind, String imageUrl, String linkUrl, String linkText\)/);
    for (const field of ['kind', 'imageUrl', 'linkUrl', 'linkText']) expect(dispatch).toContain(`event.putString("${field}", ${field});`);
    expect(dispatch).toContain('event.putString("userAgent", mWebView.getSettings().getUserAgentString());');
    expect(dispatch).toContain('new TopLongPressContentEvent(');
    expect(read(LONG_PRESS_EVENT)).toContain('const val EVENT_NAME = "topLongPressContent"');
    expect(read(VIEW_MANAGER)).toContain('export.put(TopLongPressContentEvent.EVENT_NAME, MapBuilder.of("registrationName", "onLongPressContent"));');
    expect(read(COMPONENT_SPEC)).toMatch(/onLongPressContent\?: DirectEventHandler<WebViewLongPressContentEvent>;/);
  });
});

describe('Android: a chosen picture is saved into Pictures, a chosen link opens in a browser', () => {
  const pictures = read(PICTURES);
  const save = method(pictures, /static void save\(Context context, String url, String userAgent, String fileName, String mimeType, Promise promise\)/);

  it('answers through the module’s promise, on the UI thread, and iOS answers too', () => {
    const module = read(MODULE);
    expect(method(module, /public void saveImage\(String url, String userAgent, String fileName, String mimeType, Promise promise\)/)).toContain(
      'UiThreadUtil.runOnUiThread(() -> RNCWebViewPictures.save(getReactApplicationContext(), url, userAgent, fileName, mimeType, promise));',
    );
    expect(method(module, /public void openInBrowser\(String url, Promise promise\)/)).toContain(
      'UiThreadUtil.runOnUiThread(() -> promise.resolve(RNCWebViewBrowser.open(getReactApplicationContext(), url)));',
    );
    expect(read(MODULE_SPEC)).toMatch(/saveImage\(url: string, userAgent: string, fileName: string, mimeType: string\): Promise<string>;\s*(?:\/\/[^\n]*\n\s*)*openInBrowser\(url: string\): Promise<boolean>;/);
    expect(read(IOS_MODULE)).toMatch(/RCT_EXPORT_METHOD\(saveImage:.*resolve:\(RCTPromiseResolveBlock\)resolve reject:\(RCTPromiseRejectBlock\)reject\)\s*\{\s*resolve\(@"failed"\);/);
  });

  it('says so without the storage permission on Android 9 and older, before anything is fetched or written', () => {
    expect(save).toMatch(
      /^[^]*?\{\s*if \(Build\.VERSION\.SDK_INT <= Build\.VERSION_CODES\.P\s*&& ContextCompat\.checkSelfPermission\(context, Manifest\.permission\.WRITE_EXTERNAL_STORAGE\) != PackageManager\.PERMISSION_GRANTED\) \{\s*promise\.resolve\("noPermission"\);\s*return;/,
    );
  });

  it('fetches a web picture as downloads are fetched, into Pictures, and answers when its row says it ended', () => {
    expect(save).toContain('RNCWebViewManagerImplKt.downloadRequest(url, userAgent, "attachment; filename=\\"" + name + "\\"", mimeType, Environment.DIRECTORY_PICTURES)');
    expect(save).toContain(String.raw`String name = fileName.replaceAll("[\\\\/%\"]", "_");`);
    const watch = method(pictures, /private static void watch\(DownloadManager manager, long id, long delayMs, Promise promise\)/);
    expect(watch).toMatch(/status == DownloadManager\.STATUS_SUCCESSFUL\) \{\s*promise\.resolve\("saved"\);\s*\} else if \(status == DownloadManager\.STATUS_FAILED \|\| status == 0\) \{\s*promise\.resolve\("failed"\);\s*\} else \{\s*watch\(/);
  });

  it('decodes only a base64 data: picture within 12 KiB, and writes it where the gallery looks', () => {
    expect(pictures).toContain('private static final int MAX_DATA_BYTES = 12 * 1024;');
    const decode = method(pictures, /private static byte\[\] decodeDataPicture\(String url\)/);
    expect(decode).toContain('(url.length() - comma - 1) / 4 * 3 > MAX_DATA_BYTES');
    expect(decode).toContain('!header.startsWith("image/") || !header.endsWith(BASE64)');
    expect(decode).toContain('bytes.length > 0 && bytes.length <= MAX_DATA_BYTES ? bytes : null');
    const store = method(pictures, /private static void writeToMediaStore\(/);
    expect(store).toMatch(/RELATIVE_PATH, Environment\.DIRECTORY_PICTURES\);\s*values\.put\(MediaStore\.MediaColumns\.IS_PENDING, 1\);/);
    expect(store).toMatch(/values\.put\(MediaStore\.MediaColumns\.IS_PENDING, 0\);\s*resolver\.update\(item, values, null, null\);/);
    expect(method(pictures, /private static void writeToPictures\(/)).toContain('MediaScannerConnection.scanFile(context, new String[]{file.getPath()}, new String[]{mimeType}, null);');
  });

  it('names the browser, so that an App Link of the app’s own does not come back to it', () => {
    const open = method(read(BROWSER), /static boolean open\(Context context, String url\)/);
    expect(open).toMatch(
      /if \(browserPackage != null && !browserPackage\.equals\(CHOOSER_PACKAGE\) && !browserPackage\.equals\(context\.getPackageName\(\)\)\) \{\s*intent\.setPackage\(browserPackage\);\s*\} else \{\s*intent\.setSelector\(Intent\.makeMainSelectorActivity\(Intent\.ACTION_MAIN, Intent\.CATEGORY_APP_BROWSER\)\);/,
    );
    expect(open).toMatch(/catch \(ActivityNotFoundException e\) \{\s*return false;/);
  });
});

describe('iOS', () => {
  it('cancels a link that would leave the view that a frame, or no frame WebKit names, started, before JS or a new window hears of it', () => {
    const action = method(read(IMPL), /decidePolicyForNavigationAction:\(WKNavigationAction \*\)navigationAction/);
    const guard = action.indexOf('if (!staysInView && !navigationAction.sourceFrame.isMainFrame) {');
    expect(guard).toBeGreaterThan(0);
    expect(method(action.slice(guard), /if \(!staysInView/)).toMatch(/decisionHandler\(WKNavigationActionPolicyCancel\);\s*return;/);
    // Every scheme that does not leave the view, a frame's own data: and blob: documents among them.
    expect(action).toContain('BOOL staysInView = [@[@"http", @"https", @"about", @"data", @"blob", @"javascript"] containsObject:scheme];');
    expect(guard).toBeLessThan(action.indexOf('if (_onOpenWindow && !hasTargetFrame)'));
    expect(guard).toBeLessThan(action.indexOf('_onShouldStartLoadWithRequest(event);'));
  });

  it('sends only the main frame’s download to JS; a frame’s is cancelled', () => {
    const response = method(read(IMPL), /decidePolicyForNavigationResponse:\(WKNavigationResponse \*\)navigationResponse/);
    const cancel = response.indexOf('policy = WKNavigationResponsePolicyCancel;');
    const guard = response.indexOf('if (navigationResponse.forMainFrame) {', cancel);
    expect([cancel, guard].every((at) => at >= 0)).toBe(true);
    expect(method(response.slice(guard), /if \(navigationResponse\.forMainFrame\)/)).toContain('_onFileDownload(downloadEvent);');
  });
});

// Objective-C++ (RNCWebViewModule.mm) has no tree-sitter grammar on npm; clang compiles it below.
describe.each([...PATCHED, ...ADDED].filter((file) => grammarOf(file) !== undefined))('%s', (file) => {
  it('parses', async () => {
    expect(await parseProblems(file, read(file))).toEqual([]);
  });
});

function installed(tool: string): boolean {
  return spawnSync(tool, ['--version'], { stdio: 'ignore' }).status === 0;
}

// A compiler's complaints, or '' when it accepted the files.
function complaints(tool: string, args: string[]): string {
  const run = spawnSync(tool, args, { cwd: ROOT, encoding: 'utf8' });
  return run.status === 0 ? '' : `${run.stdout}${run.stderr}` || `${tool} exited with ${run.status}`;
}

function javaFiles(dir: string): string[] {
  return fs.readdirSync(dir, { recursive: true, encoding: 'utf8' }).filter((file) => file.endsWith('.java')).map((file) => path.join(dir, file));
}

// A copy of a library file with one change, in its own folder so its includes still resolve.
function changed(dir: string, file: string, from: string, to: string): string {
  const source = read(file);
  if (!source.includes(from)) throw new Error(`${file} has no ${from}`);
  const copy = path.join(dir, 'changed', path.basename(file));
  fs.mkdirSync(path.dirname(copy), { recursive: true });
  fs.writeFileSync(copy, source.replace(from, to));
  return copy;
}

describe('compiled against stubs of what the patched code calls', () => {
  let dir: string;
  let specs: ReturnType<typeof generateWebViewSpecs>;

  beforeAll(() => {
    dir = fs.mkdtempSync(path.join(os.tmpdir(), 'webview-compile-'));
    specs = generateWebViewSpecs(LIBRARY, path.join(dir, 'generated'));
  });

  afterAll(() => {
    fs.rmSync(dir, { recursive: true, force: true });
  });

  describe('Java, with javac', () => {
    const hasJavac = installed('javac');
    const test = hasJavac ? it : it.skip;
    const sources = [CLIENT, CHROME_CLIENT, MODULE, VIEW_MANAGER, LONG_PRESS, PICTURES, BROWSER, `${ANDROID}/RNCBasicAuthCredential.java`];
    const javac = (files: string[]) =>
      complaints('javac', ['-d', path.join(dir, 'classes'), '--release', '17', '-proc:none', '-implicit:none', '-Xmaxerrs', '20', ...javaFiles(path.join(STUBS, 'android')), ...specs.java, ...files]);
    const why = hasJavac ? '' : ' (skipped: no javac on this machine)';

    test(`compiles the two clients, the module, the view manager and the long press’s classes, with codegen’s specs for them${why}`, () => {
      expect(javac(sources.map((file) => path.join(LIBRARY, file)))).toBe('');
    });

    test(`fails on a call the stubs do not have, naming file and line${why}`, () => {
      const broken = changed(dir, CLIENT, 'request.hasGesture()', 'request.hasUserGesture()');
      expect(javac([broken, ...sources.slice(1).map((file) => path.join(LIBRARY, file))])).toMatch(/RNCWebViewClient\.java:\d+: error: cannot find symbol/);
    });
  });

  describe('Objective-C, with clang -fsyntax-only', () => {
    const hasClang = installed('clang');
    const test = hasClang ? it : it.skip;
    const why = hasClang ? '' : ' (skipped: no clang on this machine)';
    // Apple's runtime rules (literals, ARC) on this machine's clang, which has no Apple SDK.
    const flags = ['-fsyntax-only', '-fobjc-arc', '-fblocks', '-fobjc-runtime=ios-15.0', '-Werror', '-I', path.join(STUBS, 'ios')];
    const compileModule = (file: string) =>
      complaints('clang', [...flags, '-x', 'objective-c++', '-std=c++20', '-DRCT_NEW_ARCH_ENABLED=1', '-I', specs.objcIncludeDir, '-I', path.join(LIBRARY, 'apple'), file]);

    test(`compiles the module, as the new architecture builds it, against codegen’s spec${why}`, () => {
      expect(compileModule(path.join(LIBRARY, IOS_MODULE))).toBe('');
    });

    test(`fails on a module that lacks a method of its spec${why}`, () => {
      const broken = changed(dir, IOS_MODULE, 'RCT_EXPORT_METHOD(enqueueDownload:', 'RCT_EXPORT_METHOD(enqueueDownloadLater:');
      expect(compileModule(broken)).toMatch(/in protocol 'NativeRNCWebViewModuleSpec' not implemented/);
    });

    // The whole file needs UIKit; the two navigation delegate methods the patch changes are
    // compiled alone, inside a stub of the class, with their lines kept.
    const navigationMethods = (source: string) =>
      [/- \(void\)\s+webView:\(WKWebView \*\)webView\s+decidePolicyForNavigationAction:/, /- \(void\)\s+webView:\(WKWebView \*\)webView\s+decidePolicyForNavigationResponse:/].map((declaration) => {
        const text = method(source, declaration);
        const line = source.slice(0, source.indexOf(text)).split('\n').length;
        return `#line ${line} "${path.join(LIBRARY, IMPL)}"\n${text}`;
      });
    const compileImpl = (source: string) => {
      const file = path.join(dir, 'RNCWebViewImplNavigation.m');
      const stubMethods = '- (NSMutableDictionary<NSString *, id> *)baseEvent { return [[NSMutableDictionary alloc] init]; }';
      fs.writeFileSync(file, ['#import "RNCWebViewImpl.h"', '@implementation RNCWebViewImpl', stubMethods, ...navigationMethods(source), '@end', ''].join('\n'));
      return complaints('clang', [...flags, '-x', 'objective-c', '-I', path.join(LIBRARY, 'apple'), file]);
    };

    test(`compiles the patched navigation delegate methods of RNCWebViewImpl.m${why}`, () => {
      expect(compileImpl(read(IMPL))).toBe('');
    });

    test(`fails on a property WebKit does not have, naming the library’s file and line${why}`, () => {
      const broken = read(IMPL).replace('navigationAction.sourceFrame.isMainFrame', 'navigationAction.sourceFrame.isMain');
      expect(compileImpl(broken)).toMatch(/RNCWebViewImpl\.m:\d+:\d+: error: property 'isMain' not found/);
    });
  });
});
