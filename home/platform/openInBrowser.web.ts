/** A new tab of the browser, which the opened page cannot reach back from. */
export function openInBrowser(url: string): Promise<boolean> {
  window.open(url, '_blank', 'noopener,noreferrer');
  return Promise.resolve(true);
}
