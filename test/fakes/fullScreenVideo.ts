// A page's video going full screen and back, and what that does to the orientations the app's
// window may take, as each platform's native code does it:
//
// Android, react-native-webview's android/.../RNCWebViewManagerImpl.kt (setupWebChromeClient):
// only with `allowsFullscreenVideo` does the view's chrome client take onShowCustomView, and it
// reads the activity's requestedOrientation when the prop is set, as the view is made (the
// manifest's screenOrientation at launch). Entering full screen sets SCREEN_ORIENTATION_UNSPECIFIED;
// onHideCustomView sets the value it read. A second request while a video is full screen is
// turned down (onCustomViewHidden at once). Without the prop Chromium tells the page that full
// screen is not supported.
//
// iOS, apple/RNCWebViewImpl.m: the library leaves full screen to WebKit, which plays the video in
// a window of its own (the library only watches UIWindowDidBecomeVisible/Hidden for the status
// bar). That window turns as far as UIKit lets the app: ExpoAppDelegate's
// application(_:supportedInterfaceOrientationsFor:), which with no subscribers answers Info.plist's
// UISupportedInterfaceOrientations (expo-modules-core, ExpoAppDelegateSubscriberManager.swift).
// With `allowsInlineMediaPlayback` a video plays in the page until its full-screen button is
// pressed; without it, it goes full screen as it starts.
import { Platform } from 'react-native';

import { webViewFake } from './reactNativeWebView';

export type Turn = 'portrait' | 'landscape';

/** What the build gives the app's window: the settings prebuild writes from the app config. */
export interface NativeOrientation {
  /** The main activity's android:screenOrientation. */
  androidScreenOrientation: string;
  /** Info.plist's UISupportedInterfaceOrientations. */
  iosSupportedOrientations: string[];
}

// ActivityInfo.SCREEN_ORIENTATION_*, as the manifest's screenOrientation names them.
const ANDROID_ORIENTATION: Record<string, number> = {
  unspecified: -1,
  landscape: 0,
  portrait: 1,
  user: 2,
  sensor: 4,
  sensorLandscape: 6,
  sensorPortrait: 7,
  reverseLandscape: 8,
  reversePortrait: 9,
  fullSensor: 10,
  userLandscape: 11,
  userPortrait: 12,
  fullUser: 13,
};
const UNSPECIFIED = -1;
const ANDROID_NAME = new Map(Object.entries(ANDROID_ORIENTATION).map(([name, value]) => [value, name]));
const ANDROID_PORTRAIT = new Set([1, 7, 9, 12]);
const ANDROID_LANDSCAPE = new Set([0, 6, 8, 11]);

function androidTurns(requested: number): Turn[] {
  if (ANDROID_PORTRAIT.has(requested)) return ['portrait'];
  if (ANDROID_LANDSCAPE.has(requested)) return ['landscape'];
  return ['portrait', 'landscape'];
}

function iosTurns(supported: readonly string[]): Turn[] {
  const turns: Turn[] = [];
  if (supported.some((name) => name.startsWith('UIInterfaceOrientationPortrait'))) turns.push('portrait');
  if (supported.some((name) => name.startsWith('UIInterfaceOrientationLandscape'))) turns.push('landscape');
  return turns;
}

/** The app's window, launched as the build says, with the web view the app rendered. */
export function launchWindow(build: NativeOrientation) {
  const props = webViewFake.props;
  if (!props) throw new Error('the web view has not been rendered');
  const requested = ANDROID_ORIENTATION[build.androidScreenOrientation];
  if (requested === undefined) throw new Error(`no such screenOrientation: ${build.androidScreenOrientation}`);
  const activity = { requestedOrientation: requested };
  /** Every value the library set the activity's requestedOrientation to, by the manifest's name. */
  const orientationCalls: string[] = [];
  const setRequestedOrientation = (value: number) => {
    activity.requestedOrientation = value;
    orientationCalls.push(ANDROID_NAME.get(value) ?? String(value));
  };
  const initialRequestedOrientation = activity.requestedOrientation;
  let fullScreen = false;

  return {
    orientationCalls,
    /** The orientations the window on screen may take as the phone turns. */
    turns(): Turn[] {
      return Platform.OS === 'android' ? androidTurns(activity.requestedOrientation) : iosTurns(build.iosSupportedOrientations);
    },
    /** The page's video asks for full screen (its button, or `webkitEnterFullscreen`); answers whether it went. */
    enterFullScreen(): boolean {
      if (Platform.OS === 'android') {
        if (!props.allowsFullscreenVideo || fullScreen) return false;
        setRequestedOrientation(UNSPECIFIED);
      }
      fullScreen = true;
      return true;
    },
    /** The video leaves full screen (its button, or the video's end). */
    exitFullScreen() {
      if (!fullScreen) return;
      fullScreen = false;
      if (Platform.OS === 'android') setRequestedOrientation(initialRequestedOrientation);
    },
  };
}
