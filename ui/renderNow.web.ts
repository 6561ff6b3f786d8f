// React DOM's own, which the web build has; its typings are not installed.
const { flushSync } = require('react-dom') as { flushSync: (change: () => void) => void };

/** Runs a state change and renders it before returning, so that the page shows it at once. */
export function renderNow(change: () => void): void {
  flushSync(change);
}
