import { Platform } from 'react-native';
import { initialWindowMetrics } from 'react-native-safe-area-context';

// Required at the first toast: nothing of it is drawn at start.
const toast = () => (require('react-native-root-toast') as typeof import('react-native-root-toast')).default;

/** A short black toast with white 16-point text at the bottom of the screen; answers how to take it away sooner. */
export function showToast(message: string): () => void {
  const Toast = toast();
  const shown: unknown = Toast.show(message, {
    // Android's own short toast length; elsewhere a toast's time is one second.
    duration: Platform.OS === 'android' ? Toast.durations.SHORT : 1000,
    // Above the navigation bar the app draws under (the app is portrait only, so it does not move).
    position: Toast.positions.BOTTOM - (initialWindowMetrics?.insets.bottom ?? 0),
    backgroundColor: '#000000',
    textColor: '#FFFFFF',
    textStyle: { fontSize: 16 },
    opacity: 1,
  });
  return () => Toast.hide(shown);
}
