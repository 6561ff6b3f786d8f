import { StatusBar } from 'react-native';

/**
 * Light text over the app bar in both schemes: React Native's own status bar, which
 * expo-status-bar only wraps (and which a browser draws as nothing).
 */
export function AppStatusBar() {
  return <StatusBar barStyle="light-content" />;
}
