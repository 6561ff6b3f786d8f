import { createElement } from 'react';

import { useAfterFirstFrame } from '../../ui/afterStart';

/**
 * Where showToast's toasts are drawn, over everything before it: react-native-root-siblings'
 * host, made after the first frame so that its modules run after the start. Toasts answer the
 * user's presses, which cannot come before the first frame.
 */
export function ToastRoot() {
  const drawn = useAfterFirstFrame();
  if (!drawn) return null;
  const { RootSiblingParent } = require('react-native-root-siblings') as typeof import('react-native-root-siblings');
  return createElement(RootSiblingParent);
}
