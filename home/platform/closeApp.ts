import { BackHandler, Platform } from 'react-native';

/**
 * Asks the system to close the app. Only Android lets an app do that; on iOS and in the
 * browser this does nothing.
 */
export function closeApp(): void {
  if (Platform.OS === 'android') BackHandler.exitApp();
}
