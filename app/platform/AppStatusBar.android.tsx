/**
 * Android takes the light status bar from the app's theme (expo-status-bar's config plugin in
 * app.config.ts writes android:windowLightStatusBar false), so it is right from the first frame
 * without React Native's StatusBar module.
 */
export function AppStatusBar() {
  return null;
}
