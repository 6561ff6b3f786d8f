/**
 * @jest-environment ./test/nodeEnvironment.js
 */
import { ANDROID_FILES, type AndroidFiles, built, IOS_FILES, type IosFiles, PREBUILD_TIMEOUT } from './prebuilt';

// The app turns with the phone: what the generated projects must say for it, on both platforms.

jest.setTimeout(PREBUILD_TIMEOUT);

let android: AndroidFiles;
let ios: IosFiles;

beforeAll(async () => {
  android = (await built('development', ANDROID_FILES)).files;
  ios = (await built('development', IOS_FILES)).files;
});

const mainActivity = () => /<activity android:name="\.MainActivity"[^>]*>/.exec(android.manifest)?.[0] ?? '';
const attribute = (element: string, name: string) => new RegExp(`android:${name}="([^"]*)"`).exec(element)?.[1];
const orientationsOf = (infoPlist: string, key: string) =>
  [...(new RegExp(`<key>${key}</key>\\s*<array>([\\s\\S]*?)</array>`).exec(infoPlist)?.[1] ?? '').matchAll(/<string>([^<]*)<\/string>/g)].map((match) => match[1]);

describe('Android', () => {
  // react-native-webview sets the activity back to the value it read when the view was made
  // once a full-screen video ends (RNCWebViewManagerImpl.kt onHideCustomView).
  it('leaves the main activity’s orientation unspecified, so it turns with the phone, after a full-screen video too', () => {
    expect(attribute(mainActivity(), 'screenOrientation')).toBe('unspecified');
  });

  // Otherwise Android makes the activity again, and the web view loses its page and history.
  it.each(['orientation', 'screenSize', 'screenLayout', 'smallestScreenSize'])('keeps the activity when %s changes (a turn, an unfold, a split screen)', (change) => {
    expect(attribute(mainActivity(), 'configChanges')?.split('|')).toContain(change);
  });

  it('does not keep the activity from resizing in a split screen or a freeform window', () => {
    expect(attribute(mainActivity(), 'resizeableActivity')).not.toBe('false');
  });
});

describe('iOS', () => {
  // WebKit's full-screen video player turns only as far as the app may
  // (ExpoAppDelegate's supportedInterfaceOrientationsFor answers this list).
  it('lets an iPhone turn the app, and a page’s full-screen video, to landscape both ways', () => {
    expect(orientationsOf(ios.infoPlist, 'UISupportedInterfaceOrientations')).toEqual(
      expect.arrayContaining(['UIInterfaceOrientationPortrait', 'UIInterfaceOrientationLandscapeLeft', 'UIInterfaceOrientationLandscapeRight']),
    );
  });

  // iPad multitasking (split view, slide over, windows) needs every orientation and no full-screen demand.
  it('lets an iPad take any orientation and share the screen', () => {
    const ipad = orientationsOf(ios.infoPlist, 'UISupportedInterfaceOrientations~ipad');
    const orientations = ipad.length > 0 ? ipad : orientationsOf(ios.infoPlist, 'UISupportedInterfaceOrientations');
    expect([...orientations].sort()).toEqual([
      'UIInterfaceOrientationLandscapeLeft',
      'UIInterfaceOrientationLandscapeRight',
      'UIInterfaceOrientationPortrait',
      'UIInterfaceOrientationPortraitUpsideDown',
    ]);
    expect(ios.infoPlist).not.toMatch(/<key>UIRequiresFullScreen<\/key>\s*<true\/>/);
  });
});
