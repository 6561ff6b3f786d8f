import { useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';

import { onFirstUse } from '../../ui/afterStart';

// Drawn from the first load's start, after the view is made.
const ProgressBar = onFirstUse(() => (require('../../ui/ProgressBar') as typeof import('../../ui/ProgressBar')).ProgressBar);

/** Load progress from 0 to 1, or null when no load is under way. */
export interface LoadProgress {
  set(value: number | null): void;
  subscribe(listener: () => void): () => void;
  get(): number | null;
}

// A store of its own, so that progress events re-render the bar and nothing else.
export function createLoadProgress(): LoadProgress {
  let value: number | null = null;
  const listeners = new Set<() => void>();
  return {
    set(next) {
      if (next === value) return;
      value = next;
      listeners.forEach((listener) => listener());
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    get: () => value,
  };
}

export function LoadProgressBar({ progress }: { progress: LoadProgress }) {
  const value = useSyncExternalStore(progress.subscribe, progress.get);
  if (value === null) return null;
  return (
    <View style={styles.edge} pointerEvents="none">
      <ProgressBar progress={value} accessibilityLabel="页面加载进度" />
    </View>
  );
}

const styles = StyleSheet.create({
  edge: { position: 'absolute', top: 0, left: 0, right: 0 },
});
