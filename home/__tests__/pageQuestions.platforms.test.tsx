// The questions the app puts for a page (another app, a download): they go with the page, 取消
// holds until the user moves, and while one is up nothing else of the page's leaves the app.
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Linking, Platform } from 'react-native';

import { answered, finishLoad, FORUM, pressBack, renderApp, requestedUri, startLoad, webViewFake } from '../../test/app';
import { linkingFake } from '../../test/fakes/linking';
import { webViewModuleFake } from '../../test/fakes/reactNativeWebViewModule';
import { answerDialog, byScript, launchQuestion, navigate, questionShown, tapped } from '../../test/webPages';

const onIOS = Platform.OS === 'ios';
const ALIPAY = 'alipays://platformapi/startapp?appId=20000067';
const PAGE = `${FORUM}/d/1`;

let openURL: jest.SpiedFunction<typeof Linking.openURL>;
let log: jest.SpiedFunction<typeof console.log>;
beforeEach(() => {
  linkingFake.install(null);
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue();
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
});

const opened = () => openURL.mock.calls.map(([url]) => url);
const enqueued = () => jest.mocked(webViewModuleFake.enqueueDownload).mock.calls;

async function showPage() {
  await renderApp();
  finishLoad({ url: PAGE, title: 'One', canGoBack: true });
}

const askToOpenAlipay = () => void navigate(ALIPAY, byScript);
const askToDownload = () => act(() => webViewFake.download({ downloadUrl: 'https://files.example.net/get?id=1', isTopFrame: true, fileName: 'rules.zip' }));
const reload = () => {
  startLoad({ url: PAGE });
  finishLoad({ url: PAGE, title: 'One', canGoBack: true });
};
const chooseInDrawer = () => {
  fireEvent.press(screen.getByLabelText('打开导航菜单'));
  fireEvent.press(screen.getByText('世界地图'));
};

// iOS asks no download question: the sites' files go to Safari.
type Question = [kind: string, ask: () => void, confirm: '打开' | '下载'];
const QUESTIONS: Question[] = [['launch', askToOpenAlipay, '打开'], ...(onIOS ? [] : [['download', askToDownload, '下载'] as Question])];

describe.each(QUESTIONS)('a %s question belongs to the page that asked', (_kind, ask, confirmLabel) => {
  type Case = [what: string, change: () => void, goes: boolean];
  it.each<Case>([
    ['another page finishes loading', () => finishLoad({ url: `${FORUM}/d/2`, title: 'Two' }), true],
    ['another page starts loading', () => startLoad({ url: `${FORUM}/d/2` }), true],
    ['the page reloads', reload, true],
    ['the page moves to another path without loading', () => act(() => webViewFake.pushState({ url: `${FORUM}/d/12-spa`, title: 'One' })), true],
    ['a drawer destination', chooseInDrawer, true],
    ['a site link', () => act(() => linkingFake.handOver(`${FORUM}/d/7-latest/`)), true],
    ['the content process dies', () => act(() => webViewFake.crash()), true],
    ['the page changes only its query and fragment', () => act(() => webViewFake.pushState({ url: `${PAGE}?page=2#post-5`, title: 'One' })), false],
  ])('when %s, it goes: %p', async (_what, change, goes) => {
    await showPage();
    ask();
    const confirm = screen.getByText(confirmLabel);
    change();
    await answered();
    expect(questionShown() === null).toBe(goes);
    if (!goes) return;
    // A press that lands after the question went does nothing.
    fireEvent.press(confirm);
    await answered();
    expect(opened()).toEqual([]);
    expect(enqueued()).toEqual([]);
    // Gone is not 取消: the page shown may ask.
    ask();
    expect(questionShown()).not.toBeNull();
  });
});

it('an intent link’s web fallback is not shown once the user has gone elsewhere', async () => {
  await showPage();
  let refuse: (error: Error) => void = () => {};
  // No app takes the link (Linking.openURL rejects), but only once the user has chosen the map.
  openURL.mockImplementation(() => new Promise((_resolve, reject) => (refuse = reject)));
  navigate(`intent://video/1#Intent;scheme=bilibili;S.browser_fallback_url=${encodeURIComponent('https://www.bilibili.example/video/1')};end`, tapped);
  chooseInDrawer();
  await act(async () => refuse(new Error('No Activity found to handle Intent')));
  expect(requestedUri()).toBe('http://127.0.0.1:8704/?utm_source=qev_app');
});

describe('取消 holds until the user moves', () => {
  it('a page that reloads itself after each 取消 is asked once in 20 reloads', async () => {
    await showPage();
    let questions = 0;
    for (let i = 0; i < 20; i++) {
      askToOpenAlipay();
      if (questionShown()) {
        questions += 1;
        await answerDialog('取消');
      }
      reload();
    }
    expect(questions).toBe(1);
    expect(opened()).toEqual([]);
  });

  (onIOS ? it.skip : it)('a page that starts a new download after each 取消 is asked once in 50 (Android)', async () => {
    await showPage();
    let questions = 0;
    for (let i = 0; i < 50; i++) {
      askToDownload();
      if (questionShown()) {
        questions += 1;
        await answerDialog('取消');
      }
    }
    expect(questions).toBe(1);
    expect(enqueued()).toEqual([]);
  });

  type Case = [what: string, move: () => void | Promise<void>, asksAgain: boolean];
  it.each<Case>([
    ['a tapped link in the page', () => void navigate(`${FORUM}/d/2`, tapped), true],
    ['a drawer destination', chooseInDrawer, true],
    ['a site link', () => act(() => linkingFake.handOver(`${FORUM}/d/7-latest/`)), true],
    // iOS has no back key.
    ...(onIOS ? [] : [['the back key', pressBack, true] as Case]),
    ['the page reloading itself', reload, false],
    ['the page moving elsewhere by script', () => void navigate('https://elsewhere.example.net/', byScript), false],
    ['a redirect after a tap', () => void navigate(`${FORUM}/d/7-latest/`, { ...tapped, isRedirect: true }), false],
    ['the page moving to another path without loading', () => act(() => webViewFake.pushState({ url: `${FORUM}/d/12-spa`, title: 'One' })), false],
    ['a tap inside a frame', () => void navigate('https://ads.example.net/landing', { isTopFrame: false, tapped: true }), false],
  ])('%s: the page may ask again: %p', async (_what, move, asksAgain) => {
    await showPage();
    askToOpenAlipay();
    await answerDialog('取消');
    await move();
    await answered();
    askToOpenAlipay();
    expect(questionShown() !== null).toBe(asksAgain);
    expect(opened()).toEqual([]);
  });

  it('a tapped link to another app still opens at once', async () => {
    await showPage();
    askToOpenAlipay();
    await answerDialog('取消');
    navigate('tel:10086', tapped);
    await answered();
    expect(opened()).toEqual(['tel:10086']);
  });

  (onIOS ? it.skip : it)('the back key on the question is 取消 (Android)', async () => {
    await showPage();
    askToOpenAlipay();
    // The dialog's window takes the back key (Modal's onRequestClose).
    fireEvent(screen.getByText(launchQuestion('支付宝')), 'requestClose');
    await answered();
    expect(questionShown()).toBeNull();
    askToOpenAlipay();
    expect(questionShown()).toBeNull();
    expect(opened()).toEqual([]);
  });
});

describe('while a question is up, nothing else of the page’s leaves the app', () => {
  type Case = [what: string, request: () => void, logged: string];
  it.each<Case>([
    ['a tapped link to another app', () => void navigate('tel:10086', tapped), 'web view: app link not opened: a tel address'],
    ['another launch nobody tapped', () => void navigate('weixin://dl/business', byScript), 'web view: app link not opened: a weixin address'],
    ['a new window to another app', () => act(() => void webViewFake.openWindow('mailto:admin@example.org')), 'web view: app link not opened: a mailto address'],
    onIOS
      ? ['a site’s file for Safari', () => act(() => webViewFake.download({ downloadUrl: `${FORUM}/files/map.rar`, isTopFrame: true })), 'web view: download not opened: a http address']
      : ['another download', () => act(() => webViewFake.download({ downloadUrl: 'https://files.example.net/a.apk', isTopFrame: true, fileName: 'a.apk' })), 'web view: download not opened: a https address'],
  ])('%s is dropped, and logged by its scheme', async (_what, request, logged) => {
    await showPage();
    askToOpenAlipay();
    request();
    await answered();
    expect(opened()).toEqual([]);
    expect(log).toHaveBeenCalledWith(logged);
    expect(screen.getByText(launchQuestion('支付宝'))).toBeOnTheScreen();
    await answerDialog('打开');
    expect(opened()).toEqual([ALIPAY]);
  });
});

(onIOS ? describe.skip : describe)('download questions (Android)', () => {
  type Case = [what: string, fileName: string, shown: string];
  it.each<Case>([
    ['a right-to-left override', 'invoice\u202Egpj.apk', 'invoicegpj.apk'],
    ['null bytes and line breaks', 'a\u0000b\r\n.apk', 'a b  .apk'],
    ['zero-width characters', 'set\u200Bup.exe', 'setup.exe'],
    ['a name that draws its own host line', 'photo.jpg\n来自 forum.example.org', 'photo.jpg 来自 forum.example.org'],
    ['10,005 characters', `${'a'.repeat(10_001)}.apk`, `${'a'.repeat(37)}…${'a'.repeat(18)}.apk`],
  ])('name a file with %s as a person should read it, with the host of its own address, and save it under that name', async (_what, fileName, shown) => {
    await showPage();
    act(() => webViewFake.download({ downloadUrl: 'https://evil.example.net/get?id=1', isTopFrame: false, fileName }));
    expect(screen.getByText(`下载“${shown}”？`)).toBeOnTheScreen();
    expect(screen.getByText('evil.example.net')).toBeOnTheScreen();
    await answerDialog('下载');
    expect(enqueued().map((call) => call[2])).toEqual([`attachment; filename="${shown}"`]);
  });
});
