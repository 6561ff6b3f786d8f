// Where an address may go: into the web view, to another app through the operating system, or
// nowhere. Every way into the view asks here, so the view's source is only ever a web address
// (on iOS an address without a host would reach loadFileURL, which throws for anything else).

export type AddressRoute = 'view' | 'system' | 'drop';
export type NavigationDecision = 'load' | 'system' | 'refuse';

// The links a user expects to leave the app with: the dialer, mail, messages, maps, the store.
export const SYSTEM_SCHEMES = ['tel', 'mailto', 'sms', 'geo', 'market'] as const;
const systemSchemes = new Set<string>(SYSTEM_SCHEMES);
// Documents frames are made of; they never replace the page shown.
const FRAME_DOCUMENTS = new Set(['about:blank', 'about:srcdoc']);

// A host is required right after "//": NSURL and WHATWG URL disagree on forms like "https:x".
const WEB_ADDRESS = /^https?:\/\/[^/?#\\\s]/i;

/** The address's scheme in lower case, or "" when it has none. */
export function schemeOf(url: string): string {
  return /^([a-z][a-z0-9+.-]*):/i.exec(url)?.[1]?.toLowerCase() ?? '';
}

export function isWebAddress(url: string): boolean {
  if (!WEB_ADDRESS.test(url)) return false;
  try {
    return new URL(url).hostname !== '';
  } catch {
    return false;
  }
}

/** Where an address the app is asked to show (a new window, a load, a download) goes. */
export function routeAddress(url: string): AddressRoute {
  if (isWebAddress(url)) return 'view';
  return systemSchemes.has(schemeOf(url)) ? 'system' : 'drop';
}

export interface NavigationRequest {
  url: string;
  /** Absent where the engine does not say (Android's event has no frame). */
  isTopFrame?: boolean | undefined;
}

/** What to do with a navigation a page starts, in the page itself or in one of its frames. */
export function decideNavigation({ url, isTopFrame }: NavigationRequest): NavigationDecision {
  if (isWebAddress(url) || FRAME_DOCUMENTS.has(url.toLowerCase())) return 'load';
  // Only the page the user looks at may send them to another app, never an ad in a frame.
  if (routeAddress(url) === 'system' && isTopFrame !== false) return 'system';
  return 'refuse';
}
