import { type ComponentType, createElement, useEffect, useState } from 'react';

// What the start leaves for later. Expo's tree-shaken bundles run a module's imports with the
// module; a require inside a function waits.

/** A component whose module runs when it is first drawn, not at start: `load` requires it. */
export function onFirstUse<P extends object>(load: () => ComponentType<P>): ComponentType<P> {
  return function FirstUse(props: P) {
    return createElement(load(), props);
  };
}

/**
 * Runs `work` once the first frame has been painted (the frame after it is drawn, then a task),
 * unless the returned cancel comes first; `work` may return its own cleanup, which cancel runs.
 */
export function afterFirstFrame(work: () => (() => void) | undefined): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  let cleanup: (() => void) | undefined;
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(() => {
      cleanup = work();
    }, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    clearTimeout(timer);
    cleanup?.();
  };
}

/** False for the first frame, true once it has been drawn. */
export function useAfterFirstFrame(): boolean {
  const [drawn, setDrawn] = useState(false);
  useEffect(
    () =>
      afterFirstFrame(() => {
        setDrawn(true);
        return undefined;
      }),
    [],
  );
  return drawn;
}
