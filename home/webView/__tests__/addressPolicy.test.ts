import { AppLaunches } from '../appLaunches';
import {
  appNameOf,
  decideAppLoad,
  decideNavigation,
  decideNewWindow,
  isRecentLaunch,
  type LinkDecision,
  MAX_ADDRESS_LENGTH,
  type NavigationRequest,
  pictureAddress,
  siteAddress,
  webHref,
} from '../addressPolicy';

const LOAD: LinkDecision = { action: 'load' };
const REFUSE: LinkDecision = { action: 'refuse' };
const open = (appUrl: string, fallbackUrl?: string): LinkDecision => ({ action: 'open', appUrl, fallbackUrl });
const ask = (appUrl: string, fallbackUrl?: string): LinkDecision => ({ action: 'ask', appUrl, fallbackUrl });
const show = (url: string): LinkDecision => ({ action: 'show', url });
// The facts each engine gives of a tap in the page: Android's gesture (the app's patch), iOS's
// activated link.
const ANDROID_TAP: Partial<NavigationRequest> = { isTopFrame: true, hasGesture: true, isRedirect: false };
const IOS_TAP: Partial<NavigationRequest> = { isTopFrame: true, navigationType: 'click' };

describe('where an address the app is asked to show goes', () => {
  type Case = [url: string, decision: LinkDecision];
  it.each<Case>([
    ['https://forum.example.org/d/7-latest/', show('https://forum.example.org/d/7-latest/')],
    ['HTTP://127.0.0.1:8701', show('http://127.0.0.1:8701/')],
    ['https://forum.example.org', show('https://forum.example.org')],
    ['https://apps.apple.com/app/id1', show('https://apps.apple.com/app/id1')],
    ['tel:+861012345678', open('tel:+861012345678')],
    ['mailto:admin@example.org?subject=hi', open('mailto:admin@example.org?subject=hi')],
    ['SMS:10086', open('SMS:10086')],
    ['market://details?id=org.example', open('market://details?id=org.example')],
    ['javascript:alert(1)', REFUSE],
    ['data:text/html,<h1>x</h1>', REFUSE],
    ['blob:https://forum.example.org/5f1c', REFUSE],
    ['about:blank', REFUSE],
    ['file:///etc/hosts', REFUSE],
    ['intent://scan/#Intent;scheme=bilibili;end', REFUSE],
    // Web schemes without a host would reach iOS's file loader.
    ['https:forum.example.org', REFUSE],
    ['https:///d/1', REFUSE],
    ['http://', REFUSE],
    ['', REFUSE],
    ['/d/1', REFUSE],
  ])('%s', (url, decision) => {
    expect(decideAppLoad(url)).toEqual(decision);
  });
});

describe('other apps: at once from the page’s own tap, otherwise only after asking', () => {
  const URL = 'weixin://dl/business/?t=abc';
  type Case = [what: string, request: Partial<NavigationRequest>, decision: LinkDecision];
  it.each<Case>([
    ['Android: a tap in the page', ANDROID_TAP, open(URL)],
    ['Android: a script, no gesture', { isTopFrame: true, hasGesture: false, isRedirect: false }, ask(URL)],
    ['Android: a tapped link’s redirect', { isTopFrame: true, hasGesture: true, isRedirect: true }, ask(URL)],
    ['Android: no gesture fact', { isTopFrame: true }, ask(URL)],
    // A frame that moves the top page is the top frame's navigation to the engine.
    ['Android: a frame moving the top page, no gesture', { isTopFrame: true, hasGesture: false }, ask(URL)],
    ['Android: a frame navigating itself, tapped', { isTopFrame: false, hasGesture: true, isRedirect: false }, REFUSE],
    ['iOS: an activated link in the page', IOS_TAP, open(URL)],
    ['iOS: a script or redirect', { isTopFrame: true, navigationType: 'other' }, ask(URL)],
    ['iOS: a form', { isTopFrame: true, navigationType: 'formsubmit' }, ask(URL)],
    ['iOS: a tapped link in a frame', { isTopFrame: false, navigationType: 'click' }, REFUSE],
    ['neither engine says whose', {}, REFUSE],
  ])('%s', (_what, request, decision) => {
    expect(decideNavigation({ url: URL, ...request })).toEqual(decision);
  });
});

describe('what a navigation started by a page may do', () => {
  type Case = [url: string, isTopFrame: boolean | undefined, decision: LinkDecision];
  it.each<Case>([
    ['https://forum.example.org/d/1', true, LOAD],
    ['https://ads.example.net/frame', false, LOAD],
    ['about:blank', false, LOAD],
    ['about:srcdoc', false, LOAD],
    ['tel:10086', true, open('tel:10086')],
    ['mailto:admin@example.org', true, open('mailto:admin@example.org')],
    ['mqqapi://card/show_pslcard?src_type=internal&uin=123456&card_type=group', true, open('mqqapi://card/show_pslcard?src_type=internal&uin=123456&card_type=group')],
    ['weixin://dl/business/?t=abc', true, open('weixin://dl/business/?t=abc')],
    ['alipays://platformapi/startapp?appId=20000067', true, open('alipays://platformapi/startapp?appId=20000067')],
    ['bilibili://video/170001', true, open('bilibili://video/170001')],
    ['itms-apps://apps.apple.com/app/id1', true, open('itms-apps://apps.apple.com/app/id1')],
    // Frames (ads, embeds) never send the user anywhere, nor does an event that does not say.
    ['market://details?id=org.example', false, REFUSE],
    ['mqqapi://card/show_pslcard?uin=1', false, REFUSE],
    ['intent://x#Intent;scheme=weixin;S.browser_fallback_url=https%3A%2F%2Fa.example;end', false, REFUSE],
    ['mailto:admin@example.org', undefined, REFUSE],
    ['weixinULAPI://x', true, REFUSE],
    ['zxing://scan', true, REFUSE],
    ['data:text/html,x', true, REFUSE],
    // A frame's own content stays in the frame: an embedded player's blob: video, an ad's data: page.
    ['blob:https://player.example.net/5f1c', false, LOAD],
    ['DATA:text/html,<b>ad</b>', false, LOAD],
    ['blob:https://player.example.net/5f1c', undefined, REFUSE],
    ['blob:https://forum.example.org/5f1c', true, REFUSE],
    ['file:///sdcard/a.html', true, REFUSE],
    ['javascript:alert(1)', true, REFUSE],
  ])('%s (top frame: %p)', (url, isTopFrame, decision) => {
    expect(decideNavigation({ url, ...ANDROID_TAP, isTopFrame })).toEqual(decision);
  });
});

describe('intent: addresses from the page', () => {
  type Case = [what: string, url: string, decision: LinkDecision];
  it.each<Case>([
    ['an app on the list, with its web fallback', 'intent://dl/business/?t=abc#Intent;scheme=weixin;package=com.tencent.mm;S.browser_fallback_url=https%3A%2F%2Fweixin.example%2Fdl%3Ft%3Dabc;end', open('weixin://dl/business/?t=abc', 'https://weixin.example/dl?t=abc')],
    ['an app on the list, without a fallback', 'intent://video/170001#Intent;scheme=bilibili;end', open('bilibili://video/170001')],
    ['the scheme in capitals', 'intent://video/1#Intent;scheme=BiliBili;end', open('bilibili://video/1')],
    ['a web address under intent: is a web link', 'intent://www.example.org/v/1#Intent;scheme=https;package=org.example;end', show('https://www.example.org/v/1')],
    ['an app not on the list: its fallback', 'intent://scan/#Intent;scheme=zxing;S.browser_fallback_url=https%3A%2F%2Fzxing.example%2F;end', show('https://zxing.example/')],
    ['an app not on the list, no fallback', 'intent://scan/#Intent;scheme=zxing;end', REFUSE],
    ['a fallback that is not a web address', 'intent://scan/#Intent;scheme=zxing;S.browser_fallback_url=javascript%3Aalert(1);end', REFUSE],
    ['a malformed fallback', 'intent://scan/#Intent;scheme=zxing;S.browser_fallback_url=%E0%A4%A;end', REFUSE],
    // The component, action and extras are dropped: only scheme and data leave the app.
    ['a component and action', 'intent://pay#Intent;scheme=alipays;component=com.evil/.Steal;action=android.intent.action.DELETE;S.extra=1;end', open('alipays://pay')],
    ['a component without a scheme', 'intent:#Intent;component=com.android.settings/.Settings;end', REFUSE],
    ['a scheme that is not a scheme', 'intent://x#Intent;scheme=tel:1//;end', REFUSE],
    ['no end', 'intent://video/1#Intent;scheme=bilibili', REFUSE],
    ['no #Intent part', 'intent://video/1', REFUSE],
    ['a fragment before #Intent (the last "#" counts)', 'intent://a/#top#Intent;scheme=bilibili;end', open('bilibili://a/#top')],
    // Intent.parseUri gives what follows SEL to a selector intent, which is never followed.
    ['a selector’s scheme', 'intent://video/1#Intent;scheme=bilibili;SEL;scheme=weixin;end', open('bilibili://video/1')],
    ['a selector’s fallback', 'intent://scan#Intent;scheme=zxing;SEL;S.browser_fallback_url=https%3A%2F%2Fz.example%2F;end', REFUSE],
    ['only a selector has a scheme', 'intent://dl#Intent;SEL;scheme=weixin;end', REFUSE],
    // The view gets the address the parser checked, not the raw text.
    ['a fallback with a newline in its host', 'intent://scan#Intent;scheme=zxing;S.browser_fallback_url=https%3A%2F%2Fev%250Ail.example%2F;end', REFUSE],
    ['a fallback with an encoded newline', 'intent://scan#Intent;scheme=zxing;S.browser_fallback_url=https%3A%2F%2Fev%0Ail.example%2F;end', show('https://evil.example/')],
    ['a fallback with a backslash', 'intent://scan#Intent;scheme=zxing;S.browser_fallback_url=https%3A%2F%2Fforum.example.org%5C%40evil.example%2F;end', show('https://forum.example.org/@evil.example/')],
  ])('%s', (_what, url, decision) => {
    expect(decideNavigation({ url, ...ANDROID_TAP })).toEqual(decision);
  });
});

describe('new windows, from the page or any frame', () => {
  type Case = [targetUrl: string, decision: LinkDecision];
  it.each<Case>([
    ['https://elsewhere.example.org/x', show('https://elsewhere.example.org/x')],
    ['https://forum.example.org%5C@evil.example/', show('https://forum.example.org%5C@evil.example/')],
    ['https://forum.example.org\\@evil.example/', show('https://forum.example.org/@evil.example/')],
    ['tel:10086', ask('tel:10086')],
    ['market://details?id=org.example', ask('market://details?id=org.example')],
    ['intent://v/1#Intent;scheme=bilibili;end', ask('bilibili://v/1')],
    ['intent://scan#Intent;scheme=zxing;S.browser_fallback_url=https%3A%2F%2Fz.example%2F;end', show('https://z.example/')],
    ['javascript:void(0)', REFUSE],
    ['about:blank', REFUSE],
  ])('%s', (targetUrl, decision) => {
    expect(decideNewWindow(targetUrl)).toEqual(decision);
  });
});

describe('long addresses', () => {
  const longer = (start: string) => start + 'a'.repeat(MAX_ADDRESS_LENGTH + 1 - start.length);
  const atMost = (start: string) => start + 'a'.repeat(MAX_ADDRESS_LENGTH - start.length);

  it('are refused wherever the app parses or hands them on, and pass at the limit', () => {
    for (const make of [longer, atMost]) {
      const fits = make === atMost;
      expect(decideAppLoad(make('https://forum.example.org/')).action).toBe(fits ? 'show' : 'refuse');
      expect(decideNewWindow(make('https://ads.example.net/')).action).toBe(fits ? 'show' : 'refuse');
      expect(decideNavigation({ url: make('weixin://dl/'), ...ANDROID_TAP }).action).toBe(fits ? 'open' : 'refuse');
      expect(decideNavigation({ url: make('intent://x#Intent;scheme=bilibili;end;'), ...ANDROID_TAP }).action).toBe(fits ? 'open' : 'refuse');
      expect(webHref(make('https://forum.example.org/f/')) !== undefined).toBe(fits);
      expect(pictureAddress(make('data:image/png;base64,')) !== undefined).toBe(fits);
    }
  });

  it('that the engine navigates to itself are decided from their start, without parsing', () => {
    const huge = 'https://ads.example.net/?' + 'x'.repeat(2 * 1024 * 1024);
    const started = performance.now();
    for (let i = 0; i < 20; i++) decideNavigation({ url: huge, isTopFrame: false });
    expect(decideNavigation({ url: huge, isTopFrame: false })).toEqual(LOAD);
    expect(decideNavigation({ url: 'data:' + huge, isTopFrame: false })).toEqual(LOAD);
    expect(decideNavigation({ url: 'data:' + huge, isTopFrame: true })).toEqual(REFUSE);
    expect(performance.now() - started).toBeLessThan(50);
  });
});

describe('what a long-pressed picture may be saved as', () => {
  it.each<[url: string, saved: string | undefined]>([
    ['https://img.example.net/a b.png', 'https://img.example.net/a%20b.png'],
    ['HTTP://IMG.example.net', 'http://img.example.net/'],
    ['data:image/png;base64,iVBORw0KGgo=', 'data:image/png;base64,iVBORw0KGgo='],
    ['DATA:IMAGE/JPEG;BASE64,/9j/4AAQ', 'DATA:IMAGE/JPEG;BASE64,/9j/4AAQ'],
    // Not base64, not a type the gallery shows, or more than base64 holds.
    ['data:image/png,%89PNG', undefined],
    ['data:image/svg+xml;base64,PHN2Zz4=', undefined],
    ['data:text/html;base64,PHNjcmlwdD4=', undefined],
    ['data:image/png;base64,iVBOR\nw0KGgo=', undefined],
    ['data:image/png;charset=utf-8;base64,iVBORw0KGgo=', undefined],
    ['javascript:alert(1)', undefined],
    ['blob:https://ads.example.net/1', undefined],
    ['file:///sdcard/DCIM/a.jpg', undefined],
  ])('%s', (url, saved) => {
    expect(pictureAddress(url)).toBe(saved);
  });
});

describe('what the dialog calls another app', () => {
  it.each([
    ['weixin://dl/business', '微信'],
    ['mqqapi://card/show_pslcard?uin=1', 'QQ'],
    ['alipays://platformapi/startapp', '支付宝'],
    ['bilibili://video/1', '哔哩哔哩'],
    ['itms-apps://apps.apple.com/app/id1', 'App Store'],
    ['market://details?id=x', '应用商店'],
    ['tel:10086', '电话'],
    ['SMS:10086', '短信'],
    ['mailto:a@example.org', '邮件'],
    ['geo:39.9,116.4', '地图'],
    ['zxing://scan', '其他应用'],
  ])('%s: %s', (appUrl, name) => {
    expect(appNameOf(appUrl)).toBe(name);
  });
});

describe('launches over time', () => {
  it.each([
    [0, false],
    [1999, false],
    [2000, true],
    // The wall clock was set back an hour.
    [-3_600_000, true],
  ])('%p ms after the last one, another may open: %p', (since, allowed) => {
    expect(isRecentLaunch(since)).toBe(!allowed);
    const launches = new AppLaunches();
    launches.launched(10_000_000);
    expect(launches.consider(true, 10_000_000 + since)).toBe(allowed ? 'open' : 'drop');
  });
});

describe('files the view cannot show (iOS)', () => {
  const SITES = new Set(['https://forum.example.org', 'http://127.0.0.1:8701']);
  type Case = [downloadUrl: string, handedOver: string | undefined];
  it.each<Case>([
    ['https://forum.example.org/files/rules.zip', 'https://forum.example.org/files/rules.zip'],
    ['http://127.0.0.1:8701/files/map.rar', 'http://127.0.0.1:8701/files/map.rar'],
    ['https://forum.example.org\\@evil.example/a.zip', 'https://forum.example.org/@evil.example/a.zip'],
    ['https://forum.example.org%5C@evil.example/a.zip', undefined],
    ['https://scam.example.net/profile.mobileconfig', undefined],
    ['https://forum.example.org.scam.example.net/a.zip', undefined],
    ['http://forum.example.org/files/rules.zip', undefined],
    ['itms-services://?action=download-manifest&url=https://forum.example.org/app.plist', undefined],
  ])('%s: handed over as %p', (downloadUrl, handedOver) => {
    expect(siteAddress(downloadUrl, SITES)).toBe(handedOver);
  });
});
