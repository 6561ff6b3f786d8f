import Constants, { ExecutionEnvironment } from 'expo-constants';
import { useEffect, useSyncExternalStore } from 'react';
import { Platform } from 'react-native';

import { ICON_FONT_FAMILIES } from './iconFontFamilies';
import { afterFirstFrame } from './afterStart';

// By Platform.OS, which Metro writes in as the platform's name: Platform.select would run React
// Native's Platform module at start.
export const ICON_FONT_FAMILY: string = Platform.OS === 'ios' ? ICON_FONT_FAMILIES.ios : ICON_FONT_FAMILIES.default;

// Android and iOS builds carry the font (expo-font's config plugin in app.config.ts), so their
// icons draw in the first frame. The browser, and Expo Go, which has only its own fonts, load it
// once the first frame is painted.
let loaded = Platform.OS !== 'web' && Constants.executionEnvironment !== ExecutionEnvironment.StoreClient;
let loading = false;
const listeners = new Set<() => void>();

function subscribe(listener: () => void) {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

function load() {
  if (loaded || loading) return;
  loading = true;
  const { loadIconFont } = require('./iconFontLoader') as typeof import('./iconFontLoader');
  loadIconFont().then(
    () => {
      loaded = true;
      listeners.forEach((listener) => listener());
    },
    // The icons stay blank boxes; the next icon drawn tries again.
    () => {
      loading = false;
    },
  );
}

/** Whether the icon font can draw: until then an icon is an empty box of its size. */
export function useIconFontLoaded(): boolean {
  const ready = useSyncExternalStore(subscribe, () => loaded);
  useEffect(() => {
    if (loaded) return undefined;
    return afterFirstFrame(() => {
      load();
      return undefined;
    });
  }, []);
  return ready;
}
