import { BackHandler } from 'react-native';

/** Listens to the system back key; the handler answers whether it took the press. */
export function subscribeBackKey(handler: () => boolean): () => void {
  const subscription = BackHandler.addEventListener('hardwareBackPress', handler);
  return () => subscription.remove();
}
