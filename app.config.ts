import 'tsx/cjs'; // lets this config import the app's own TypeScript modules

import type { ConfigContext, ExpoConfig } from 'expo/config';

import { resolveAppEnv, resolveBuildSettings, resolveMakerChannels } from './config/buildSettings';
import { ANDROID_PACKAGE, IOS_BUNDLE_ID, resolveSiteAssociationSettings, siteLinkHosts } from './config/siteLinks';
import { APP_SCHEMES } from './home/webView/addressPolicy';

export default ({ config }: ConfigContext): ExpoConfig => {
  const appEnv = resolveAppEnv(process.env.APP_ENV);
  const settings = resolveBuildSettings(process.env);
  // Only the native build needs these; they stay out of `extra`, which the app bundle carries.
  const makerChannels = resolveMakerChannels(process.env);
  // Checked here too, so a wrong value fails the build that the published files must match.
  resolveSiteAssociationSettings(process.env);
  // The sites' links open in the app once each host publishes the files `npm run site-association`
  // prints; Expo's own plugins write the intent filters and the entitlement.
  const linkHosts = siteLinkHosts(settings);
  return {
    ...config,
    name: 'Varrowin',
    slug: 'varrowin',
    version: '1.0.0',
    // Turns with the phone, as a browser does: Android 16 turns large screens whatever an app asks,
    // and an iPhone's full-screen video player can only turn as far as the app may.
    orientation: 'default',
    // Follow the system's light/dark setting (needs expo-system-ui on Android).
    userInterfaceStyle: 'automatic',
    // Placeholder artwork drawn from images/src/*.svg by `npm run images`.
    icon: './images/icon.png',
    ios: {
      bundleIdentifier: IOS_BUNDLE_ID,
      ...(linkHosts.length > 0 && { associatedDomains: linkHosts.map((host) => `applinks:${host}`) }),
      supportsTablet: true,
      // The app and its SDKs encrypt only to carry their own traffic (HTTPS, the push SDK's
      // connection), which is exempt; declared here, App Store Connect stops asking about export
      // compliance at every upload.
      config: { usesNonExemptEncryption: false },
      // Forum pages upload pictures; iOS ends an app that opens the camera or library without these.
      infoPlist: {
        NSCameraUsageDescription: '允许使用相机，以便在论坛中拍摄并上传照片或视频。',
        NSPhotoLibraryUsageDescription: '允许访问相册，以便在论坛中选择并上传图片。',
        NSMicrophoneUsageDescription: '允许使用麦克风，以便在论坛中录制并上传视频。',
        // The web view's own long-press menu saves pictures ("添加到“照片”"); iOS ends an app
        // that writes to the library without this.
        NSPhotoLibraryAddUsageDescription: '允许将论坛中的图片保存到相册。',
        // The links to other apps that pages may hold (the dialer, mail, QQ, WeChat and so on).
        LSApplicationQueriesSchemes: [...APP_SCHEMES],
        // The system's own texts in the app (the web view's upload sheet, link and edit menus,
        // alert buttons) follow the app's languages: Chinese first, and the phone's language
        // where the system has it.
        CFBundleDevelopmentRegion: 'zh-Hans',
        CFBundleAllowMixedLocalizations: true,
      },
    },
    // Gives the iOS app a zh-Hans.lproj, so a Chinese phone finds its language among the app's.
    locales: { 'zh-Hans': { CFBundleDisplayName: 'Varrowin' } },
    android: {
      // The push SDK's manifest and Expo's template declare these; the app uses none of them, and
      // stores ask for a reason for each (background location above all).
      blockedPermissions: [
        'android.permission.ACCESS_FINE_LOCATION',
        'android.permission.ACCESS_COARSE_LOCATION',
        'android.permission.ACCESS_BACKGROUND_LOCATION',
        'android.permission.READ_PHONE_STATE',
        'android.permission.GET_TASKS',
        'android.permission.SYSTEM_ALERT_WINDOW',
        // Optional in JPush's sample manifest; Play restricts it and the Chinese stores ask about it.
        'android.permission.QUERY_ALL_PACKAGES',
        // Were any library to declare them, the web view would grant every page the camera or
        // the microphone unasked (RNCWebChromeClient.onPermissionRequest).
        'android.permission.CAMERA',
        'android.permission.RECORD_AUDIO',
      ],
      // Keeps the web view's sign-in cookies out of cloud backups.
      allowBackup: false,
      adaptiveIcon: {
        foregroundImage: './images/adaptive-icon-foreground.png',
        backgroundImage: './images/adaptive-icon-background.png',
        monochromeImage: './images/adaptive-icon-monochrome.png',
      },
      package: ANDROID_PACKAGE,
      // One verified filter per host: Android 12 and later check each host's file on its own.
      intentFilters: linkHosts.map((host) => ({
        action: 'VIEW',
        autoVerify: true,
        data: [{ scheme: 'https', host }],
        category: ['BROWSABLE', 'DEFAULT'],
      })),
      // No CAMERA (blocked above): the file chooser still offers the camera app, through the
      // capture queries below.
      permissions: [],
    },
    web: {
      bundler: 'metro',
      // The page's language picks the Chinese glyph forms (Simplified) for the app's texts.
      lang: 'zh-CN',
    },
    plugins: [
      'expo-system-ui',
      // A round image under 192 dp: Android 12 and later show the splash icon through that circle.
      [
        'expo-splash-screen',
        { image: './images/splash.png', imageWidth: 180, backgroundColor: '#FFFFFF', dark: { backgroundColor: '#121212' } },
      ],
      ['./plugins/withJPush', { appKey: settings.pushAppKey, channel: 'theChannel', pushEnvironment: settings.pushEnvironment }],
      ['./plugins/android/withMakerPushChannels', { channels: makerChannels }],
      ['./plugins/android/withAndroidQueries', { viewSchemes: APP_SCHEMES }],
      './plugins/ios/withChineseRegion',
      './plugins/android/withNotificationIcon',
      // The icon font in the build itself: Android's assets/fonts and iOS's UIAppFonts, drawn from
      // the first frame without loading (ui/iconFont.ts).
      ['expo-font', { fonts: ['./ui/fonts/MaterialIconsSubset.ttf'] }],
      // Android's light status-bar text, from the theme; iOS sets it from JavaScript.
      './plugins/android/withLightStatusBar',
    ],
    extra: { appEnv, settings },
  };
};
