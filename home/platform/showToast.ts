import { Platform } from 'react-native';
import { initialWindowMetrics } from 'react-native-safe-area-context';
import Toast from 'react-native-root-toast';

// Android's own short toast length; elsewhere a toast's time is one second.
const SHORT_DURATION_MS = Platform.OS === 'android' ? Toast.durations.SHORT : 1000;

/** A short black toast with white 16-point text at the bottom of the screen. */
export function showToast(message: string): void {
  Toast.show(message, {
    duration: SHORT_DURATION_MS,
    // Above the navigation bar the app draws under (the app is portrait only, so it does not move).
    position: Toast.positions.BOTTOM - (initialWindowMetrics?.insets.bottom ?? 0),
    backgroundColor: '#000000',
    textColor: '#FFFFFF',
    textStyle: { fontSize: 16 },
    opacity: 1,
  });
}
