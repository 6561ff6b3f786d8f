// A page's video in full screen turns with the phone, and afterwards the app is as it was and
// turns with it too: the window's orientations as the build sets them (Expo's own orientation
// plugins over the app config, as prebuild runs them), played through the native full-screen
// code's fake (test/fakes/fullScreenVideo.ts).
import { execFileSync } from 'node:child_process';
import path from 'node:path';

import { act } from '@testing-library/react-native';
import type { ExpoConfig } from 'expo/config';
import { AndroidConfig, IOSConfig } from 'expo/config-plugins';
import { DeviceEventEmitter, Dimensions, Platform } from 'react-native';

import { launchWindow, type NativeOrientation } from '../../test/fakes/fullScreenVideo';
import { FORUM, finishLoad, renderApp, requestedUri, webViewFake } from '../../test/app';

// The app config as Expo reads it, in a process of its own: evaluating it here would register its
// TypeScript loader in this test worker.
function appConfig(): ExpoConfig {
  const cli = require.resolve('expo/bin/cli');
  const json = execFileSync(process.execPath, [cli, 'config', '--json', '--type', 'public'], { cwd: path.resolve(__dirname, '../..'), encoding: 'utf8', stdio: ['ignore', 'pipe', 'ignore'] });
  return JSON.parse(json) as ExpoConfig;
}

function builtOrientation(): NativeOrientation {
  const config = appConfig();
  const manifest = AndroidConfig.Orientation.setAndroidOrientation(config, {
    manifest: { $: { 'xmlns:android': 'http://schemas.android.com/apk/res/android' }, queries: [], application: [{ $: { 'android:name': '.MainApplication' }, activity: [{ $: { 'android:name': '.MainActivity' } }] }] },
  });
  const activity = AndroidConfig.Manifest.getMainActivityOrThrow(manifest);
  const infoPlist = IOSConfig.Orientation.setOrientation(config, {});
  return {
    androidScreenOrientation: activity.$['android:screenOrientation'] ?? 'unspecified',
    iosSupportedOrientations: (infoPlist.UISupportedInterfaceOrientations ?? []) as string[],
  };
}

// The phone turns: the window's new size, as React Native's DeviceInfo module sends it.
function turnThePhone(window: { width: number; height: number }) {
  act(() => {
    DeviceEventEmitter.emit('didUpdateDimensions', { window: { ...window, scale: 2, fontScale: 1 }, screen: { ...window, scale: 2, fontScale: 1 } });
  });
}

const upright = Dimensions.get('window');
afterEach(() => turnThePhone(upright));

describe(`a page's video in full screen (${Platform.OS})`, () => {
  it('turns with the phone, and leaves the app turning with it and on its page', async () => {
    await renderApp();
    finishLoad({ url: `${FORUM}/d/7-latest/`, title: '最新的帖子', canGoBack: true });
    const page = requestedUri();
    const window = launchWindow(builtOrientation());
    expect(window.turns()).toEqual(['portrait', 'landscape']);

    expect(window.enterFullScreen()).toBe(true);
    expect(window.turns()).toEqual(['portrait', 'landscape']);
    turnThePhone({ width: 844, height: 390 });
    window.exitFullScreen();

    expect(window.turns()).toEqual(['portrait', 'landscape']);
    // Android's library set the activity's orientation twice: for the video, and back.
    if (Platform.OS === 'android') expect(window.orientationCalls).toEqual(['unspecified', 'unspecified']);
    // Neither the video nor the turn made the web view again or sent it elsewhere.
    expect([webViewFake.mounts, requestedUri()]).toEqual([1, page]);
  });
});
