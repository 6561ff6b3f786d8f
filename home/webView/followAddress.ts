import { openInSystem } from '../platform/openInSystem';
import { showToast } from '../platform/showToast';
import { type AppLink, decideAppLoad, type LinkDecision, schemeOf } from './addressPolicy';

export const NO_APP_TOAST = '未安装对应的应用';

/** One log line for an address the app will not open, naming only its scheme. */
export function logDropped(url: string, what: string): void {
  // A javascript: or data: address may carry anything.
  console.log(`web view: ${what} not opened: a ${schemeOf(url) || 'malformed'} address`);
}

/** Opens another app's link; when no app takes it, shows its web fallback or says so. */
export function openAppLink({ appUrl, fallbackUrl }: AppLink, loadInView: (webUrl: string) => void): void {
  void openInSystem(appUrl).then((opened) => {
    if (opened) return;
    if (fallbackUrl !== undefined) loadInView(fallbackUrl);
    else showToast(NO_APP_TOAST);
  });
}

export interface DecisionHandlers {
  loadInView(webUrl: string): void;
  /** Another app's link: `tapped` when the user's own tap asked for it, otherwise the user is asked. */
  openApp(link: AppLink, tapped: boolean): void;
}

/**
 * Carries out the policy's decision on `url`: web addresses into the view, other apps' links to
 * `openApp`, a refusal to the log as a `what` (navigation, window, load). `load` is the view's own.
 */
export function followDecision(decision: LinkDecision, url: string, what: string, handlers: DecisionHandlers): void {
  if (decision.action === 'open' || decision.action === 'ask') {
    const { appUrl, fallbackUrl } = decision;
    handlers.openApp({ appUrl, fallbackUrl }, decision.action === 'open');
  } else if (decision.action === 'show') handlers.loadInView(decision.url);
  else if (decision.action === 'refuse') logDropped(url, what);
}

/** Sends an address the app itself asks the view to load where the policy says. */
export function followAddress(url: string, loadInView: (webUrl: string) => void): void {
  followDecision(decideAppLoad(url), url, 'load', { loadInView, openApp: (link) => openAppLink(link, loadInView) });
}
