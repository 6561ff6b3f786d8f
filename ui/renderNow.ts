/** Runs a state change; a phone's renderer draws it in its own time. */
export function renderNow(change: () => void): void {
  change();
}
