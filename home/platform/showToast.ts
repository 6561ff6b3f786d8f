import { createElement } from 'react';
import { Keyboard, Platform } from 'react-native';

// Required at the first toast: nothing of it is drawn at start.
const modules = () => ({
  RootSiblings: (require('react-native-root-siblings') as typeof import('react-native-root-siblings')).default,
  Toast: (require('../../ui/Toast') as typeof import('../../ui/Toast')).Toast,
});

// Android's own short toast length (Toast.LENGTH_SHORT); elsewhere a toast's time is one second.
const DURATION_MS = Platform.OS === 'android' ? 2000 : 1000;

/**
 * A short message at the bottom of the screen, above the app; each one goes by itself, and the
 * answer takes it away sooner.
 */
export function showToast(message: string): () => void {
  const { RootSiblings, Toast } = modules();
  const keyboardHeight = Keyboard.isVisible() ? (Keyboard.metrics()?.height ?? 0) : 0;
  let shown = true;
  const hide = () => {
    if (!shown) return;
    shown = false;
    sibling.destroy();
  };
  const sibling: { destroy(): void } = new RootSiblings(createElement(Toast, { message, durationMs: DURATION_MS, keyboardHeight, onHidden: hide }));
  return hide;
}
