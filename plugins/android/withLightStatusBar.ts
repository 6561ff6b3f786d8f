import { AndroidConfig, type ConfigPlugin, withAndroidStyles } from 'expo/config-plugins';

/**
 * Light status-bar text over the app bar in both schemes, from the app's theme, so that Android
 * draws it so from the first frame (app/platform/AppStatusBar.android.tsx). expo-status-bar's own
 * plugin writes the same item, but also iOS's launch-time style, which would put light text on
 * the white launch screen.
 */
const withLightStatusBar: ConfigPlugin = (config) =>
  withAndroidStyles(config, (mod) => {
    mod.modResults = AndroidConfig.Styles.assignStylesValue(mod.modResults, {
      add: true,
      parent: AndroidConfig.Styles.getAppThemeGroup(),
      name: 'android:windowLightStatusBar',
      value: 'false',
    });
    return mod;
  });

export default withLightStatusBar;
