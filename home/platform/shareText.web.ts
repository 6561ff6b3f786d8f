import { showToast } from './showToast';

/**
 * The browser's share sheet where it has one; elsewhere (most desktop browsers) the text goes to
 * the clipboard, and a toast says so, so that the button is never dead.
 */
export function shareText(text: string): void {
  if (typeof navigator.share === 'function') {
    navigator.share({ text }).catch(() => {});
    return;
  }
  navigator.clipboard?.writeText(text).then(
    () => showToast('已复制到剪贴板'),
    () => {},
  );
}
