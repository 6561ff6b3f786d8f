import type { HostInstance } from 'react-native';

/** Puts the keyboard focus on a view (react-native-web's views are their elements); a screen reader follows it. */
export function moveFocus(view: HostInstance | null | undefined): void {
  (view as unknown as HTMLElement | null | undefined)?.focus?.();
}
