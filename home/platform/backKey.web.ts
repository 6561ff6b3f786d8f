import { SITE_ORIGINS } from '../webView/siteOrigins';

// The message a demo site's page posts when Escape is pressed inside it (the frame has the focus
// then, so the app's page never sees the key).
const FRAME_BACK_KEY = 'varrowin:back-key';

function fromOwnFrame(event: MessageEvent): boolean {
  if (!SITE_ORIGINS.has(event.origin) || (event.data as { type?: unknown } | null)?.type !== FRAME_BACK_KEY) return false;
  return Array.from(document.querySelectorAll('iframe')).some((frame) => frame.contentWindow === event.source);
}

/**
 * Browsers have no back key, and their own back button belongs to the tab. In the preview,
 * Escape stands in for the phone's back key, so its behaviour can be seen and tested there. A
 * press the home page leaves alone goes to the browser's history, where a page opened above it
 * (About) is an entry, as a phone's navigator would pop it.
 */
export function subscribeBackKey(handler: () => boolean): () => void {
  const press = () => {
    if (!handler()) window.history.back();
  };
  const onKeyUp = (event: KeyboardEvent) => {
    if (event.key !== 'Escape' || event.defaultPrevented) return;
    event.preventDefault();
    press();
  };
  const onMessage = (event: MessageEvent) => {
    if (fromOwnFrame(event)) press();
  };
  // A sideways swipe would otherwise be the browser's own back gesture, leaving the app.
  document.documentElement.style.overscrollBehaviorX = 'none';
  document.body.style.overscrollBehaviorX = 'none';
  // On the window, after the document: an open dialog (react-native-web's Modal) takes Escape on
  // the document and stops it there, so it closes the dialog alone.
  window.addEventListener('keyup', onKeyUp);
  window.addEventListener('message', onMessage);
  return () => {
    window.removeEventListener('keyup', onKeyUp);
    window.removeEventListener('message', onMessage);
  };
}
