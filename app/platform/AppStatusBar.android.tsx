/**
 * Android takes the light status bar from the app's theme (plugins/android/withLightStatusBar.ts
 * writes android:windowLightStatusBar false), so it is right from the first frame
 * without React Native's StatusBar module.
 */
export function AppStatusBar() {
  return null;
}
