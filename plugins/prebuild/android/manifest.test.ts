/**
 * @jest-environment ./test/nodeEnvironment.js
 */
import fs from 'node:fs';
import path from 'node:path';

import { APP_SCHEMES } from '../../../home/webView/addressPolicy';
import { ANDROID_FILES, type AndroidFiles, built, count, PREBUILD_TIMEOUT, PROJECT_ROOT } from '../prebuilt';

jest.setTimeout(PREBUILD_TIMEOUT);

let files: AndroidFiles;
let withMakers: AndroidFiles;

beforeAll(async () => {
  files = (await built('development', ANDROID_FILES)).files;
  withMakers = (await built('developmentWithMakersAndPolicy', ANDROID_FILES)).files;
});

describe('push', () => {
  it('declares the notification permission once', () => {
    expect(count(files.manifest, /<uses-permission android:name="android\.permission\.POST_NOTIFICATIONS"\/>/)).toBe(1);
  });

  // The push SDK's manifest (jpush-react-native's AndroidManifest.xml) and Expo's template declare these.
  it.each([
    'ACCESS_FINE_LOCATION',
    'ACCESS_COARSE_LOCATION',
    'ACCESS_BACKGROUND_LOCATION',
    'READ_PHONE_STATE',
    'GET_TASKS',
    'SYSTEM_ALERT_WINDOW',
    'QUERY_ALL_PACKAGES',
  ])('removes %s from the merged manifest', (permission) => {
    const entries = files.manifest.match(new RegExp(`<uses-permission android:name="android\\.permission\\.${permission}"[^>]*>`, 'g'));
    expect(entries).toEqual([`<uses-permission android:name="android.permission.${permission}" tools:node="remove"/>`]);
  });

  it('keeps the push SDK service that jcore-react-native exports private to the app', () => {
    const library = fs.readFileSync(path.join(PROJECT_ROOT, 'node_modules/jcore-react-native/android/src/main/AndroidManifest.xml'), 'utf8');
    const declared = /<service android:name="([\w.]+JCoreModuleService)"\s+android:exported="(\w+)"/.exec(library);
    expect(declared?.slice(1)).toEqual(['cn.jiguang.plugins.service.JCoreModuleService', 'true']);
    const ours = files.manifest.match(/<service android:name="cn\.jiguang\.plugins\.service\.JCoreModuleService"[^>]*>/g);
    expect(ours).toEqual([
      '<service android:name="cn.jiguang.plugins.service.JCoreModuleService" android:exported="false" tools:replace="android:exported"/>',
    ]);
    expect(files.manifest).toMatch(/<manifest [^>]*xmlns:tools="http:\/\/schemas\.android\.com\/tools"/);
  });

  // Android creates providers at process start, before the app's own code, so this one would
  // start JCore before the user has agreed to anything.
  it('removes the push SDK’s start-up provider at manifest merge', () => {
    expect(files.manifest.match(/<provider [^>]*>/g)).toEqual([
      '<provider android:name="cn.jpush.android.service.InitProvider" tools:node="remove"/>',
    ]);
  });

  // JPush's own placeholders stay as they are; the makers' plugins bring their manifest entries
  // themselves, at Gradle's manifest merge, so the app's manifest does not change.
  it('is the same with the makers’ channels', () => {
    expect(withMakers.manifest).toBe(files.manifest);
  });
});

it('keeps the app out of cloud backups', () => {
  expect(files.manifest).toMatch(/<application [^>]*android:allowBackup="false"/);
});

describe('pages that upload, download, play media and link to other apps', () => {
  it('declares no camera or microphone, but the capture activities the file chooser hands the camera to', () => {
    // With either declared, the web view would grant every page that device without asking.
    for (const permission of ['CAMERA', 'RECORD_AUDIO']) {
      const declared = [...files.manifest.matchAll(new RegExp(`<uses-permission android:name="android\\.permission\\.${permission}"[^>]*>`, 'g'))];
      expect(declared.map((m) => m[0])).toEqual([`<uses-permission android:name="android.permission.${permission}" tools:node="remove"/>`]);
    }
    for (const action of ['IMAGE_CAPTURE', 'VIDEO_CAPTURE']) {
      expect(count(files.manifest, new RegExp(`<action android:name="android\\.media\\.action\\.${action}"/>`))).toBe(1);
    }
  });

  // A picture saved from a long press goes to the public Pictures folder, which Android 9 and
  // older let an app write only with this; "在浏览器中打开" names the browser this query shows.
  it('declares the storage permission Android 9 asks for before a picture is saved, and sees the browsers', () => {
    const storage = /<uses-permission android:name="android\.permission\.WRITE_EXTERNAL_STORAGE"(?: android:maxSdkVersion="(\d+)")?[^>]*\/>/.exec(files.manifest);
    expect(storage).not.toBeNull();
    expect(Number(storage?.[1] ?? Infinity)).toBeGreaterThanOrEqual(28);
    const browsers = /<intent>\s*<action android:name="android\.intent\.action\.VIEW"\/>\s*<category android:name="android\.intent\.category\.BROWSABLE"\/>\s*<data android:scheme="https"\/>\s*<\/intent>/;
    expect(count(files.manifest, browsers)).toBe(1);
  });

  it.each(APP_SCHEMES)('lets the app see which apps open %s: links', (scheme) => {
    const viewIntent = new RegExp(
      `<intent>\\s*<action android:name="android\\.intent\\.action\\.VIEW"/>\\s*<data android:scheme="${scheme}"/>\\s*</intent>`,
    );
    expect(count(files.manifest, viewIntent)).toBe(1);
  });
});

describe('launcher icons, the splash screen and the system’s light or dark mode', () => {
  it('names the launcher icons', () => {
    expect(files.manifest).toMatch(/<application [^>]*android:icon="@mipmap\/ic_launcher" android:roundIcon="@mipmap\/ic_launcher_round"/);
  });

  it('starts the activity on the splash theme', () => {
    expect(files.manifest).toMatch(/<activity android:name="\.MainActivity"[^>]*android:theme="@style\/Theme\.App\.SplashScreen"/);
  });

  it('passes a change of the system’s mode to React Native', () => {
    // Without uiMode the activity would restart instead of passing the change to React Native.
    expect(files.manifest).toMatch(/<activity android:name="\.MainActivity"[^>]*android:configChanges="[^"]*\buiMode\b/);
  });
});
