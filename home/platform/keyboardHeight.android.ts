import { useEffect, useState } from 'react';
import { Keyboard } from 'react-native';

import { afterFirstFrame } from '../../ui/afterStart';

/**
 * How far the keyboard reaches above the navigation bar while it is shown. The app draws edge to
 * edge, so the window no longer shrinks for the keyboard; React Native only reports it. From
 * Android 11 on it reports the keyboard's height less the system bars' when the keyboard comes up
 * and again whenever that height changes while it is up, such as for the emoji panel
 * (ReactRootView.checkForKeyboardEvents).
 */
export function useKeyboardHeight(): number {
  const [height, setHeight] = useState(0);
  // No field has the keyboard before the first frame: React Native's Keyboard (and its
  // LayoutAnimation) is loaded once that frame is drawn.
  useEffect(
    () =>
      afterFirstFrame(() => {
        const subscriptions = [
          Keyboard.addListener('keyboardDidShow', ({ endCoordinates }) => setHeight(Math.max(endCoordinates.height, 0))),
          Keyboard.addListener('keyboardDidHide', () => setHeight(0)),
        ];
        return () => subscriptions.forEach((subscription) => subscription.remove());
      }),
    [],
  );
  return height;
}
