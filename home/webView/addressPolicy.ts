// Where an address may go: into the web view, to another app through the operating system, or
// nowhere. Every way into the view asks here, so the view's source is only ever a web address
// (on iOS an address without a host would reach loadFileURL, which throws for anything else).

/**
 * The schemes of the apps a forum post links to; one list builds Android's <queries> and iOS's
 * LSApplicationQueriesSchemes, which counts only its first 50 entries (25 on iOS 27 built with
 * Xcode 27).
 */
export const APP_SCHEMES = [
  // The dialer, mail, messages, maps, Android's store.
  'tel',
  'mailto',
  'sms',
  'geo',
  'market',
  // QQ: group cards and chats ("加入QQ群" hands off with mqqapi:).
  'mqqapi',
  'mqq',
  'mqqwpa',
  // WeChat, Alipay, Bilibili.
  'weixin',
  'alipays',
  'alipay',
  'bilibili',
  // The App Store.
  'itms-apps',
  'itms-appss',
] as const;
const appSchemes = new Set<string>(APP_SCHEMES);

/** What the dialog before another app opens calls it. */
const APP_NAMES: Readonly<Record<(typeof APP_SCHEMES)[number], string>> = {
  tel: '电话',
  mailto: '邮件',
  sms: '短信',
  geo: '地图',
  market: '应用商店',
  mqqapi: 'QQ',
  mqq: 'QQ',
  mqqwpa: 'QQ',
  weixin: '微信',
  alipays: '支付宝',
  alipay: '支付宝',
  bilibili: '哔哩哔哩',
  'itms-apps': 'App Store',
  'itms-appss': 'App Store',
};

export function appNameOf(appUrl: string): string {
  const scheme = schemeOf(appUrl);
  return appSchemes.has(scheme) ? APP_NAMES[scheme as keyof typeof APP_NAMES] : '其他应用';
}

/**
 * The longest address the app parses or hands on. Page scripts can make addresses of megabytes,
 * and parsing one holds the JavaScript thread while Android's engine waits 250 ms for an answer.
 */
export const MAX_ADDRESS_LENGTH = 16 * 1024;

// Documents frames are made of; they never replace the page shown.
const FRAME_DOCUMENT = /^about:(?:blank|srcdoc)$/i;
// What a frame makes for itself (a player's blob: stream, an ad's data: document): it stays in
// that frame, so only a navigation the engine names as a frame's loads it.
const FRAME_CONTENT = /^(?:data|blob):/i;
// A host is required right after "//": NSURL and WHATWG URL disagree on forms like "https:x".
const WEB_ADDRESS = /^https?:\/\/[^/?#\\\s]/i;
const SCHEME = /^[a-z][a-z0-9+.-]*$/i;

/** The address's scheme in lower case, or "" when it has none. */
export function schemeOf(url: string): string {
  // Bounded, so a long address costs no more than a short one.
  return /^([a-z][a-z0-9+.-]{0,31}):/i.exec(url)?.[1]?.toLowerCase() ?? '';
}

/** Whether an address the engine reports is a web page's: a test of its start, without parsing it. */
export function isWebAddress(url: string): boolean {
  return WEB_ADDRESS.test(url);
}

/**
 * A web address as the URL parser reads it, or undefined. What the app hands on is this `href`
 * (a bare origin keeps its form), never the raw text: parsers differ on tabs, newlines and backslashes, so the raw text could
 * lead elsewhere than the address checked.
 */
export function webHref(url: string): string | undefined {
  if (url.length > MAX_ADDRESS_LENGTH || !WEB_ADDRESS.test(url)) return undefined;
  try {
    const parsed = new URL(url);
    if (parsed.hostname === '' || !WEB_ADDRESS.test(parsed.href)) return undefined;
    // A bare origin stays bare: it is the same address to every parser.
    return parsed.href === `${url}/` ? url : parsed.href;
  } catch {
    return undefined;
  }
}

// A picture in the page's own bytes that the app saves: base64 of a type the gallery shows.
const DATA_PICTURE = /^data:image\/(?:png|jpeg|gif|webp|bmp);base64,[a-z0-9+/]+={0,2}$/i;

/**
 * A long-pressed picture's address as the app saves it: a web address as the parser reads it, or
 * a base64 data: picture, either within the address cap; else undefined. A link is copied, shared
 * or opened only as `webHref` gives it.
 */
export function pictureAddress(url: string): string | undefined {
  if (url.length > MAX_ADDRESS_LENGTH) return undefined;
  return DATA_PICTURE.test(url) ? url : webHref(url);
}

/**
 * Another app's link: the address handed to the system, and the web address shown in the view
 * instead when no installed app takes it.
 */
export interface AppLink {
  appUrl: string;
  fallbackUrl: string | undefined;
}

export type LinkDecision =
  | { action: 'load' }
  /** Another app, at once: the user's own tap asked for it. */
  | ({ action: 'open' } & AppLink)
  /** Another app, once the user agrees: nobody tapped. */
  | ({ action: 'ask' } & AppLink)
  | { action: 'show'; url: string }
  | { action: 'refuse' };

const LOAD: LinkDecision = { action: 'load' };
const REFUSE: LinkDecision = { action: 'refuse' };

function show(url: string): LinkDecision {
  const href = webHref(url);
  return href === undefined ? REFUSE : { action: 'show', url: href };
}

function decodedParameter(value: string): string | undefined {
  try {
    return decodeURIComponent(value);
  } catch {
    return undefined;
  }
}

/**
 * An Android intent address ("intent://host/path#Intent;scheme=app;…;end") read the way
 * Intent.parseUri reads it, keeping only the data address and the browser fallback: a target
 * component, action, package, selector or extras are never passed on.
 */
function intentLink(url: string): LinkDecision {
  const hash = url.lastIndexOf('#');
  if (hash < 0 || !url.startsWith('#Intent;', hash)) return REFUSE;
  const data = url.slice('intent:'.length, hash);
  const parameters = new Map<string, string>();
  let ended = false;
  // After SEL the parameters are the selector's, an intent of its own that is never followed.
  let inSelector = false;
  for (const part of url.slice(hash + '#Intent;'.length).split(';')) {
    if (part === 'end') {
      ended = true;
      break;
    }
    if (part === 'SEL') inSelector = true;
    const equals = part.indexOf('=');
    if (!inSelector && equals > 0) parameters.set(part.slice(0, equals), part.slice(equals + 1));
  }
  if (!ended) return REFUSE;
  const fallback = decodedParameter(parameters.get('S.browser_fallback_url') ?? '');
  const fallbackUrl = fallback === undefined ? undefined : webHref(fallback);
  const scheme = decodedParameter(parameters.get('scheme') ?? '') ?? '';
  const target = SCHEME.test(scheme) ? `${scheme.toLowerCase()}:${data}` : '';
  if (isWebAddress(target)) return show(target);
  if (appSchemes.has(schemeOf(target))) return { action: 'open', appUrl: target, fallbackUrl };
  return fallbackUrl === undefined ? REFUSE : { action: 'show', url: fallbackUrl };
}

/** What a link to another app (or an intent address) leads to, as if the user had tapped it. */
function appLinkDecision(url: string): LinkDecision {
  if (url.length > MAX_ADDRESS_LENGTH) return REFUSE;
  const scheme = schemeOf(url);
  if (scheme === 'intent') return intentLink(url);
  return appSchemes.has(scheme) ? { action: 'open', appUrl: url, fallbackUrl: undefined } : REFUSE;
}

/** Another app's link that nobody tapped waits for the user's word. */
function untapped(decision: LinkDecision): LinkDecision {
  return decision.action === 'open' ? { ...decision, action: 'ask' } : decision;
}

/** Where an address the app itself asks the view to load goes: the user chose it in the app. */
export function decideAppLoad(url: string): LinkDecision {
  const href = webHref(url);
  if (href !== undefined) return { action: 'show', url: href };
  return isWebAddress(url) || schemeOf(url) === 'intent' ? REFUSE : appLinkDecision(url);
}

export interface NavigationRequest {
  url: string;
  /** Absent only where the engine does not say; such a navigation counts as a frame's. */
  isTopFrame?: boolean | undefined;
  /** Android (the app's patch of the library): request.hasGesture() and request.isRedirect(). */
  hasGesture?: boolean | undefined;
  isRedirect?: boolean | undefined;
  /** iOS: "click" for an activated link. */
  navigationType?: string | undefined;
}

/** Whether the page's own tap started a navigation; what the engine does not say counts as no tap. */
export function tappedInPage({ isTopFrame, hasGesture, isRedirect, navigationType }: NavigationRequest): boolean {
  return isTopFrame === true && ((hasGesture === true && isRedirect !== true) || navigationType === 'click');
}

/** What to do with a navigation a page starts, in the page itself or in one of its frames. */
export function decideNavigation(request: NavigationRequest): LinkDecision {
  const { url, isTopFrame } = request;
  if (isWebAddress(url) || FRAME_DOCUMENT.test(url)) return LOAD;
  if (isTopFrame === false && FRAME_CONTENT.test(url)) return LOAD;
  // A frame (an ad, an embed) never sends the user to another app.
  if (isTopFrame !== true) return REFUSE;
  const decision = appLinkDecision(url);
  return tappedInPage(request) ? decision : untapped(decision);
}

/**
 * A new window (target="_blank", window.open) from any frame: web addresses load in the view,
 * another app's link asks first, since nothing says whose tap opened the window.
 */
export function decideNewWindow(targetUrl: string): LinkDecision {
  if (isWebAddress(targetUrl)) return show(targetUrl);
  return untapped(appLinkDecision(targetUrl));
}

/** How long after another app was opened the next one may not be (ms): a tap opens at most one. */
export const APP_LAUNCH_GAP_MS = 2000;

/** Whether a launch `sinceMs` ago is recent; a wall clock that went back makes it not. */
export function isRecentLaunch(sinceMs: number): boolean {
  return sinceMs >= 0 && sinceMs < APP_LAUNCH_GAP_MS;
}

/**
 * An address on one of the community's own sites, as the parser reads it, or undefined: the only
 * files handed to the system browser (iOS) and the only links the system hands over that the
 * view shows.
 */
export function siteAddress(url: string, siteOrigins: ReadonlySet<string>): string | undefined {
  const href = webHref(url);
  return href !== undefined && siteOrigins.has(new URL(href).origin) ? href : undefined;
}
