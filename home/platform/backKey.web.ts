// Browsers have no back key, and their own back button belongs to the tab. In the preview,
// Escape stands in for the phone's back key, so its behaviour can be seen and tested there.
export function subscribeBackKey(handler: () => boolean): () => void {
  const onKeyUp = (event: KeyboardEvent) => {
    if (event.key === 'Escape' && !event.defaultPrevented && handler()) event.preventDefault();
  };
  document.addEventListener('keyup', onKeyUp);
  return () => document.removeEventListener('keyup', onKeyUp);
}
