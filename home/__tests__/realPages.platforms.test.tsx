// What real forum pages do to the web view: other apps' links, new windows, frames, downloads,
// single-page navigation, failed loads and dying renderers, on Android and on iOS.
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Linking, Platform, Share } from 'react-native';

import { answered, currentWebViewProps, failLoad, finishLoad, FORUM, renderApp, requestedUri, startLoad, webViewFake } from '../../test/app';
import { webViewModuleFake } from '../../test/fakes/reactNativeWebViewModule';
import { answerDialog, byScript, launchQuestion, navigate, tapped } from '../../test/webPages';
import { clock } from '../clock';

const onIOS = Platform.OS === 'ios';

let openURL: jest.SpiedFunction<typeof Linking.openURL>;
let log: jest.SpiedFunction<typeof console.log>;
beforeEach(() => {
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue();
  jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
  jest.spyOn(Share, 'share').mockResolvedValue({ action: Share.sharedAction, activityType: undefined });
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
});

const opened = () => openURL.mock.calls.map(([url]) => url);
const progressBar = () => screen.queryByLabelText('页面加载进度');
const NO_APP = '未安装对应的应用';

// What Linking.openURL rejects with when no app takes the address (IntentModule.kt: startActivity
// throws ActivityNotFoundException; RCTLinkingManager.mm: openURL's completion reports failure).
function noAppInstalled() {
  openURL.mockImplementation((url) =>
    Promise.reject(new Error(onIOS ? `Unable to open URL: ${url}` : `Could not open URL '${url}': No Activity found to handle Intent`)),
  );
}

function shareNow(): string | undefined {
  fireEvent.press(screen.getByLabelText('分享'));
  const calls = jest.mocked(Share.share).mock.calls;
  return calls.at(-1)?.[0].message;
}

describe('new windows (target="_blank", window.open)', () => {
  type Case = [targetUrl: string, source: 'loaded' | 'unchanged', asks: string | undefined];
  it.each<Case>([
    ['https://elsewhere.example.org/x', 'loaded', undefined],
    ['tel:+861012345678', 'unchanged', '电话'],
    ['mailto:admin@example.org', 'unchanged', '邮件'],
    ['javascript:void(0)', 'unchanged', undefined],
    ['data:text/html,<b>x</b>', 'unchanged', undefined],
    ['blob:https://forum.example.org/1d2c', 'unchanged', undefined],
    ['about:blank', 'unchanged', undefined],
    ['file:///etc/hosts', 'unchanged', undefined],
    ['intent://scan/#Intent;scheme=zxing;end', 'unchanged', undefined],
    ['intent://video/1#Intent;scheme=bilibili;end', 'unchanged', '哔哩哔哩'],
  ])('%s: the view’s source is %s; the app asked about: %p', async (targetUrl, source, asks) => {
    await renderApp();
    finishLoad({ url: `${FORUM}/d/1`, title: 'One' });
    act(() => void webViewFake.openWindow(targetUrl));
    expect(requestedUri()).toBe(source === 'loaded' ? targetUrl : FORUM);
    // Nothing says whose tap opened a window, so another app waits for the user's word.
    expect(opened()).toEqual([]);
    expect(screen.queryByText(/^要打开/)?.props.children).toBe(asks === undefined ? undefined : launchQuestion(asks));
    // Until a page finishes there, share and crash recovery keep the page last finished.
    if (asks === undefined) {
      expect(shareNow()).toBe(`One\n${FORUM}/d/1`);
      act(() => webViewFake.crash());
      expect(requestedUri()).toBe(`${FORUM}/d/1`);
    }
  });

  it('logs a dropped address by its scheme only', async () => {
    await renderApp();
    act(() => void webViewFake.openWindow('javascript:steal(document.cookie)'));
    expect(log).toHaveBeenCalledWith('web view: window not opened: a javascript address');
    expect(JSON.stringify(log.mock.calls)).not.toContain('cookie');
  });

  it('open once: a script opens none, and an opened window cannot be steered afterwards', async () => {
    await renderApp();
    act(() => void webViewFake.openWindow('https://phish.example.net/1', { tapped: false }));
    expect(requestedUri()).toBe(FORUM);
    let window: ReturnType<typeof webViewFake.openWindow> | undefined;
    act(() => {
      window = webViewFake.openWindow('https://ads.example.net/landing');
    });
    for (let i = 0; i < 20; i++) act(() => window?.navigate(`https://phish.example.net/${i}`));
    expect(requestedUri()).toBe('https://ads.example.net/landing');
  });
});

describe('navigations a page starts', () => {
  // Android's event carries isTopFrame and the gesture through the app's patch of the library,
  // and iOS's patched engine cancels a frame's app links, so a frame (an ad, an embed) cannot send
  // the user to another app on either platform.
  type Case = [url: string, isTopFrame: boolean, allowed: boolean, system: boolean];
  it.each<Case>([
    ['https://forum.example.org/d/2', true, true, false],
    ['https://ads.example.net/banner', false, true, false],
    ['http://127.0.0.1:8701/d/3', true, true, false],
    ['about:blank', false, true, false],
    ['about:srcdoc', false, true, false],
    ['tel:10086', true, false, true],
    ['mailto:admin@example.org', true, false, true],
    ['sms:10086', true, false, true],
    ['geo:39.9,116.4', true, false, true],
    ['market://details?id=org.example', true, false, true],
    ['mqqapi://card/show_pslcard?src_type=internal&uin=123456&card_type=group', true, false, true],
    ['weixin://dl/business/?t=abc', true, false, true],
    ['alipays://platformapi/startapp?appId=20000067', true, false, true],
    ['bilibili://video/170001', true, false, true],
    ['itms-apps://apps.apple.com/app/id1', true, false, true],
    ['market://details?id=org.example', false, false, false],
    ['sms:10690000?body=pay', false, false, false],
    ['tel:10086', false, false, false],
    ['mqqapi://card/show_pslcard?uin=1', false, false, false],
    ['intent://scan/#Intent;scheme=zxing;end', true, false, false],
    ['zxing://scan', true, false, false],
    // A frame's own documents load in it; the page itself never becomes one.
    ['data:text/html,x', false, true, false],
    ['blob:https://player.example.net/5f0c0d7e-2b1a-4c43-9d0e-8a1f2b3c4d5e', false, true, false],
    ['data:text/html,x', true, false, false],
    ['file:///sdcard/a.html', true, false, false],
  ])('%s (top frame: %p), tapped: loads %p, opens another app %p', async (url, isTopFrame, allowed, system) => {
    await renderApp();
    expect(navigate(url, { isTopFrame, tapped: true })).toBe(allowed);
    await answered();
    expect(opened()).toEqual(system ? [url] : []);
    expect(Linking.canOpenURL).not.toHaveBeenCalled();
    expect(screen.queryByText(NO_APP)).toBeNull();
    expect(screen.queryByText(/^要打开/)).toBeNull();
    if (!allowed && !system && isTopFrame) expect(log).toHaveBeenCalledWith(expect.stringMatching(/^web view: navigation not opened: a [a-z0-9+.-]+ address$/));
  });

  it('says so when no installed app takes the link, and stays on the page', async () => {
    await renderApp();
    finishLoad({ url: 'https://qm.qq.com/q/abc', title: '加入QQ群' });
    noAppInstalled();
    expect(navigate('mqqapi://card/show_pslcard?uin=1', tapped)).toBe(false);
    await answered();
    expect(screen.getByText(NO_APP)).toBeTruthy();
    expect(requestedUri()).toBe(FORUM);
  });

  describe('intent: links (“open in app”)', () => {
    const FALLBACK = 'https://www.bilibili.example/video/170001';
    const WITH_FALLBACK = `intent://video/170001#Intent;scheme=bilibili;package=tv.example.bili;S.browser_fallback_url=${encodeURIComponent(FALLBACK)};end`;
    type Case = [what: string, url: string, installed: boolean, opens: string[], source: string, toast: boolean];
    it.each<Case>([
      ['installed, with a fallback', WITH_FALLBACK, true, ['bilibili://video/170001'], FORUM, false],
      ['not installed, with a fallback', WITH_FALLBACK, false, ['bilibili://video/170001'], FALLBACK, false],
      ['not installed, no fallback', 'intent://video/170001#Intent;scheme=bilibili;end', false, ['bilibili://video/170001'], FORUM, true],
      ['a component and action, which never leave the app', 'intent://pay#Intent;scheme=alipays;component=com.evil/.Steal;action=android.intent.action.CALL;end', true, ['alipays://pay'], FORUM, false],
      ['an app not on the list: its web fallback loads in the view', `intent://scan/#Intent;scheme=zxing;S.browser_fallback_url=${encodeURIComponent(FALLBACK)};end`, true, [], FALLBACK, false],
    ])('%s', async (_what, url, installed, opens, source, toast) => {
      await renderApp();
      if (!installed) noAppInstalled();
      expect(navigate(url, tapped)).toBe(false);
      await answered();
      expect(opened()).toEqual(opens);
      expect(requestedUri()).toBe(source);
      expect(screen.queryByText(NO_APP) !== null).toBe(toast);
    });
  });
});

describe('other apps nobody tapped for', () => {
  it('ask first, one question at a time, and open only on 打开', async () => {
    await renderApp();
    expect(navigate('weixin://dl/business', byScript)).toBe(false);
    await answered();
    expect(opened()).toEqual([]);
    expect(screen.getByText(launchQuestion('微信'))).toBeTruthy();
    expect(screen.getByText('取消')).toBeTruthy();
    // Requests while it is up are dropped.
    navigate('sms:10690000?body=pay', byScript);
    act(() => void webViewFake.openWindow('tel:10086'));
    await answerDialog('打开');
    expect(opened()).toEqual(['weixin://dl/business']);
    expect(screen.queryByText(/^要打开/)).toBeNull();
  });

  it('open at most one app per tap: the next within two seconds is dropped', async () => {
    let now = 5_000_000_000;
    jest.spyOn(clock, 'nowMicros').mockImplementation(() => now);
    await renderApp();
    navigate('tel:10086', tapped);
    now += 1_999_000;
    navigate('sms:10086', tapped);
    navigate('weixin://dl/business', byScript);
    await answered();
    expect(opened()).toEqual(['tel:10086']);
    expect(screen.queryByText(/^要打开/)).toBeNull();
    now += 1_000;
    navigate('sms:10086', tapped);
    await answered();
    expect(opened()).toEqual(['tel:10086', 'sms:10086']);
  });

  it('a frame that moves the top page asks on Android, and gets nothing on iOS', async () => {
    await renderApp();
    expect(navigate('market://details?id=org.ad', { isTopFrame: true, source: 'frame' })).toBe(false);
    await answered();
    expect(opened()).toEqual([]);
    expect(screen.queryByText(launchQuestion('应用商店')) !== null).toBe(!onIOS);
  });

  it('a tapped web link that redirects to QQ (a group link) asks once', async () => {
    await renderApp();
    expect(navigate('https://qm.qq.com/q/abc', tapped)).toBe(true);
    expect(navigate('mqqapi://card/show_pslcard?uin=1', { ...tapped, isRedirect: true })).toBe(false);
    await answered();
    expect(opened()).toEqual([]);
    await answerDialog('打开');
    expect(opened()).toEqual(['mqqapi://card/show_pslcard?uin=1']);
  });
});

describe('page permissions', () => {
  it('gives pages no location, and leaves camera and microphone to iOS’s prompt per site', async () => {
    await renderApp();
    expect(currentWebViewProps()).toMatchObject({ geolocationEnabled: false, mediaCapturePermissionGrantType: 'prompt' });
  });
});

(onIOS ? describe : describe.skip)('downloads the view cannot show (iOS)', () => {
  type Case = [downloadUrl: string, isTopFrame: boolean, handedOver: boolean];
  it.each<Case>([
    ['http://127.0.0.1:8701/files/map.rar', true, true],
    ['http://127.0.0.1:8701/files/map.rar', false, false],
    ['https://scam.example.net/profile.mobileconfig', true, false],
    ['https://scam.example.net/profile.mobileconfig', false, false],
    ['tel:10086', true, false],
    ['itms-services://?action=download-manifest&url=https://x.example/app.plist', true, false],
    ['data:application/zip;base64,UEsDBA==', true, false],
  ])('%s (main frame: %p) goes to the system: %p', async (downloadUrl, isTopFrame, handedOver) => {
    await renderApp();
    act(() => webViewFake.download({ downloadUrl, isTopFrame }));
    expect(opened()).toEqual(handedOver ? [downloadUrl] : []);
    if (!handedOver && isTopFrame) expect(log).toHaveBeenCalledWith(expect.stringMatching(/^web view: download not opened: a [a-z0-9+.-]+ address$/));
  });
});

(onIOS ? describe.skip : describe)('downloads (Android)', () => {
  const enqueue = () => jest.mocked(webViewModuleFake.enqueueDownload);

  it('save nothing until the user agrees, naming the file and its host', async () => {
    await renderApp();
    act(() => webViewFake.download({ downloadUrl: 'https://files.example.net/pack/rules.zip', isTopFrame: false, fileName: 'rules.zip', mimeType: 'application/zip' }));
    expect(screen.getByText('下载“rules.zip”？')).toBeTruthy();
    expect(screen.getByText('files.example.net')).toBeTruthy();
    // One at a time: another page's file meanwhile is dropped.
    act(() => webViewFake.download({ downloadUrl: 'https://evil.example/a.apk', isTopFrame: true, fileName: 'a.apk' }));
    expect(screen.queryByText('下载“a.apk”？')).toBeNull();
    expect(enqueue()).not.toHaveBeenCalled();
    await answerDialog('下载');
    expect(enqueue().mock.calls).toEqual([
      ['https://files.example.net/pack/rules.zip', 'Mozilla/5.0 (Linux; Android 15; wv)', 'attachment; filename="rules.zip"', 'application/zip', '正在下载', '没有存储权限，无法下载文件'],
    ]);
  });

  it('are dropped on 取消, and never asked for addresses that are not web files', async () => {
    await renderApp();
    act(() => webViewFake.download({ downloadUrl: 'blob:https://forum.example.org/1d2c', isTopFrame: true }));
    act(() => webViewFake.download({ downloadUrl: `https://files.example.net/${'a'.repeat(20_000)}`, isTopFrame: true }));
    expect(screen.queryByText(/^下载“/)).toBeNull();
    expect(log).toHaveBeenCalledWith('web view: download not opened: a blob address');
    act(() => webViewFake.download({ downloadUrl: 'https://files.example.net/a.zip', isTopFrame: true }));
    await answerDialog('取消');
    expect(screen.queryByText(/^下载“/)).toBeNull();
    expect(enqueue()).not.toHaveBeenCalled();
  });
});

describe('single-page navigation (history.pushState)', () => {
  it('shows no progress bar and shares the new page', async () => {
    await renderApp();
    startLoad({ url: `${FORUM}/`, canGoBack: false });
    finishLoad({ url: `${FORUM}/`, title: 'Forum' });
    act(() => webViewFake.pushState({ url: `${FORUM}/d/12-spa`, title: 'Forum', canGoBack: true }));
    expect(progressBar()).toBeNull();
    expect(shareNow()).toBe(`Forum\n${FORUM}/d/12-spa`);
    // The page shown is the one crash recovery brings back.
    act(() => webViewFake.crash());
    expect(requestedUri()).toBe(`${FORUM}/d/12-spa`);
  });
});

describe('failed loads', () => {
  it('leave the engine’s own error page, are not the page shown, and load again when asked', async () => {
    await renderApp();
    finishLoad({ url: `${FORUM}/d/1`, title: 'One' });
    startLoad({ url: `${FORUM}/down` });
    failLoad(`${FORUM}/down`);
    expect(screen.queryByText('Error loading page')).toBeNull();
    expect(progressBar()).toBeNull();
    // Android may report the error page's commit as a navigation that is no longer loading.
    act(() => webViewFake.pushState({ url: `${FORUM}/down`, title: '' }));
    expect(shareNow()).toBe(`One\n${FORUM}/d/1`);
    // Once it loads after all, it is the page shown.
    startLoad({ url: `${FORUM}/down` });
    finishLoad({ url: `${FORUM}/down`, title: 'Back up' });
    expect(shareNow()).toBe(`Back up\n${FORUM}/down`);
  });

  it('leave share and crash recovery with the page before, though Android reports them finished first', async () => {
    await renderApp();
    finishLoad({ url: `${FORUM}/d/1`, title: 'One' });
    startLoad({ url: `${FORUM}/d/2` });
    failLoad(`${FORUM}/d/2`);
    expect(shareNow()).toBe(`One\n${FORUM}/d/1`);
    act(() => webViewFake.crash());
    expect(requestedUri()).toBe(`${FORUM}/d/1`);
    // The failed load did not earn the view another revival.
    act(() => webViewFake.crash());
    expect(webViewFake.mounts).toBe(2);
  });

  it('leave nothing to share when the very first page fails', async () => {
    await renderApp();
    startLoad({ url: FORUM });
    failLoad(FORUM);
    expect(shareNow()).toBe('\n');
  });
});

describe('page titles in the shared text', () => {
  // Android's WebView.getTitle() gives a page without <title> the address's display form.
  type Case = [title: string, url: string, shared: string];
  it.each<Case>([
    [`${FORUM}/d/5`, `${FORUM}/d/5`, `\n${FORUM}/d/5`],
    ['127.0.0.1:8701/d/5', `${FORUM}/d/5`, `\n${FORUM}/d/5`],
    ['127.0.0.1:8701', `${FORUM}/`, `\n${FORUM}/`],
    ['127.0.0.1:8701/d/公告', `${FORUM}/d/%E5%85%AC%E5%91%8A`, `\n${FORUM}/d/%E5%85%AC%E5%91%8A`],
    ['127.0.0.1:8701/d/5 讨论', `${FORUM}/d/5`, `127.0.0.1:8701/d/5 讨论\n${FORUM}/d/5`],
  ])('an Android title %p for %s', async (title, url, shared) => {
    await renderApp();
    finishLoad({ url, title });
    // iOS reports document.title, which is never filled in from the address.
    expect(shareNow()).toBe(onIOS ? `${title}\n${url}` : shared);
  });

  it('lose control and direction characters and are cut at 100 characters', async () => {
    await renderApp();
    finishLoad({ url: `${FORUM}/d/6`, title: '\u202Egnp.exe\u202C 公告\u0007\n第二行' });
    expect(shareNow()).toBe(`gnp.exe 公告  第二行\n${FORUM}/d/6`);
    finishLoad({ url: `${FORUM}/d/7`, title: '长'.repeat(99) + '😀😀' });
    expect(shareNow()).toBe(`${'长'.repeat(99)}…\n${FORUM}/d/7`);
  });
});

describe('a page that kills the renderer', () => {
  it('is revived once per finished load, then left to the blank view until the user loads something', async () => {
    await renderApp();
    finishLoad({ url: `${FORUM}/d/crashy`, title: 'Crashy' });
    act(() => webViewFake.crash());
    expect(webViewFake.mounts).toBe(2);
    expect(requestedUri()).toBe(`${FORUM}/d/crashy`);
    act(() => webViewFake.crash());
    act(() => webViewFake.crash());
    expect(webViewFake.mounts).toBe(2);

    // The dead view is never asked to do anything; the next load mounts a new one.
    fireEvent.press(screen.getByLabelText('打开导航菜单'));
    fireEvent.press(screen.getByText('世界地图'));
    expect(webViewFake.mounts).toBe(3);
    expect(requestedUri()).toBe('http://127.0.0.1:8704/?utm_source=qev_app');
    expect(webViewFake.commands.reload).not.toHaveBeenCalled();

    // A finished load earns one more revival.
    finishLoad({ url: 'http://127.0.0.1:8704/?utm_source=qev_app', title: 'Map' });
    act(() => webViewFake.crash());
    expect(webViewFake.mounts).toBe(4);
  });
});
