// A long press on a picture or a link: Android's sheet of the app's own (the facts from the
// engine's hit test, through the app's patch of the library), and on iOS WKWebView's own menu.
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Linking, Platform, Share } from 'react-native';

import { answered, finishLoad, FORUM, pressBack, renderApp, startLoad, webViewFake } from '../../test/app';
import { clipboardFake } from '../../test/fakes/expoClipboardModule';
import { linkingFake } from '../../test/fakes/linking';
import { permissionsFake } from '../../test/fakes/permissionsAndroidModule';
import { webViewModuleFake } from '../../test/fakes/reactNativeWebViewModule';
import { byScript, navigate, questionShown } from '../../test/webPages';

const onIOS = Platform.OS === 'ios';
const PAGE = `${FORUM}/d/7-latest/`;
const PICTURE = 'https://img.example.net/files/2026/%E5%9C%B0%E5%9B%BE.png';
const LINK = 'https://map.example.org/?area=north';
const DOT_PNG = 'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=';
const USER_AGENT = 'Mozilla/5.0 (Linux; Android 15; wv)';
const ROWS = /^(保存图片|复制链接|分享|在浏览器中打开)$/;

type Press = Parameters<typeof webViewFake.longPress>[0];

let openURL: jest.SpiedFunction<typeof Linking.openURL>;
beforeEach(() => {
  linkingFake.install(null);
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue();
  jest.spyOn(Share, 'share').mockResolvedValue({ action: Share.sharedAction, activityType: undefined });
});

async function showPage() {
  await renderApp();
  finishLoad({ url: PAGE, title: '本周更新公告', canGoBack: true });
}

/** Long-presses, and answers whether the engine gave the press up (then it selects nothing). */
async function longPress(press: Press): Promise<boolean> {
  let taken = false;
  act(() => {
    taken = webViewFake.longPress(press);
  });
  await answered();
  return taken;
}

const rows = () => screen.queryAllByText(ROWS).map((row) => row.props.children as string);

async function choose(label: string) {
  fireEvent.press(screen.getByText(label));
  // What the row does runs on promises (the permission, the save, the clipboard).
  await answered();
  await answered();
}

(onIOS ? describe : describe.skip)('iOS', () => {
  it('leaves pictures and links to WKWebView’s own menu', async () => {
    await showPage();
    expect(await longPress({ hit: 'image', imageUrl: PICTURE })).toBe(false);
    expect(await longPress({ hit: 'imageLink', imageUrl: PICTURE, linkUrl: LINK })).toBe(false);
    expect(rows()).toEqual([]);
  });
});

(onIOS ? describe.skip : describe)('Android', () => {
  describe('what a long press offers', () => {
    type Case = [what: string, press: Press, title: string | null, offered: string[]];
    it.each<Case>([
      ['a picture', { hit: 'image', imageUrl: PICTURE }, PICTURE, ['保存图片', '分享']],
      ['a link, titled with its text', { hit: 'link', linkUrl: LINK, linkText: '世界地图 · 北区' }, '世界地图 · 北区', ['复制链接', '分享', '在浏览器中打开']],
      ['a link without text, titled with its address', { hit: 'link', linkUrl: LINK, linkText: '' }, LINK, ['复制链接', '分享', '在浏览器中打开']],
      ['a linked picture: the picture and where it leads', { hit: 'imageLink', imageUrl: PICTURE, linkUrl: LINK, linkText: '' }, LINK, ['保存图片', '复制链接', '分享', '在浏览器中打开']],
      ['a data: picture: saved, not shared', { hit: 'image', imageUrl: DOT_PNG }, `${DOT_PNG.slice(0, 99)}…`, ['保存图片']],
      ['a picture linked to a script: the picture alone', { hit: 'imageLink', imageUrl: PICTURE, linkUrl: 'javascript:void(0)' }, PICTURE, ['保存图片', '分享']],
      ['a link whose text hides a reversed name', { hit: 'link', linkUrl: LINK, linkText: 'photo\u202Egpj.apk\u200B' }, 'photogpj.apk', ['复制链接', '分享', '在浏览器中打开']],
      ['an address as the parser reads it', { hit: 'link', linkUrl: 'HTTPS://Map.Example.org\\a b', linkText: '' }, 'https://map.example.org/a%20b', ['复制链接', '分享', '在浏览器中打开']],
      ['a 1 MB picture address', { hit: 'image', imageUrl: `https://img.example.net/${'a'.repeat(1 << 20)}.png` }, null, []],
      ['a picture of another type of data: address', { hit: 'image', imageUrl: 'data:text/html;base64,PHNjcmlwdD4=' }, null, []],
      ['a linked picture of neither a web nor a data: picture, linked to a script', { hit: 'imageLink', imageUrl: 'blob:https://ads.example.net/1', linkUrl: 'javascript:alert(1)' }, null, []],
    ])('%s', async (_what, press, title, offered) => {
      await showPage();
      expect(await longPress(press)).toBe(true);
      expect(rows()).toEqual(offered);
      if (title !== null) expect(screen.getByRole('heading', { name: title })).toBeOnTheScreen();
    });

    it.each<[string, Press]>([
      ['text', { hit: 'text' }],
      ['a link to a script', { hit: 'link', linkUrl: 'javascript:alert(1)' }],
      ['a picture from a blob: address', { hit: 'image', imageUrl: 'blob:https://ads.example.net/1' }],
    ])('leaves %s to the engine, which selects it as before', async (_what, press) => {
      await showPage();
      expect(await longPress(press)).toBe(false);
      expect(rows()).toEqual([]);
    });
  });

  describe('what each row does', () => {
    const saved = () => jest.mocked(webViewModuleFake.saveImage).mock.calls;

    it('保存图片 saves the picture into Pictures with the page’s user agent, under its own name, and says so', async () => {
      await showPage();
      await longPress({ hit: 'imageLink', imageUrl: PICTURE, linkUrl: LINK });
      let finish: (outcome: string) => void = () => {};
      jest.mocked(webViewModuleFake.saveImage).mockImplementationOnce(() => new Promise((resolve) => (finish = resolve)));
      await choose('保存图片');
      expect(rows()).toEqual([]);
      expect(saved()).toEqual([[PICTURE, USER_AGENT, '地图.png', 'image/png']]);
      expect(screen.getByText('正在保存图片…')).toBeOnTheScreen();
      await act(async () => finish('saved'));
      await answered();
      expect(screen.queryByText('正在保存图片…')).toBeNull();
      expect(screen.getByText('已保存到相册')).toBeOnTheScreen();
    });

    type Case = [what: string, picture: string, fileName: string, mimeType: string];
    it.each<Case>([
      ['a data: picture', DOT_PNG, '图片.png', 'image/png'],
      ['a picture whose address names no type', 'https://img.example.net/image?id=5', 'image.jpg', 'image/jpeg'],
      ['a picture whose name draws nothing', 'https://img.example.net/%E2%80%8B', '图片.jpg', 'image/jpeg'],
    ])('names %s for the gallery', async (_what, picture, fileName, mimeType) => {
      await showPage();
      await longPress({ hit: 'image', imageUrl: picture });
      await choose('保存图片');
      expect(saved()).toEqual([[picture, USER_AGENT, fileName, mimeType]]);
    });

    it('says when the picture could not be saved', async () => {
      await showPage();
      await longPress({ hit: 'image', imageUrl: PICTURE });
      jest.mocked(webViewModuleFake.saveImage).mockResolvedValueOnce('failed');
      await choose('保存图片');
      expect(screen.getByText('图片保存失败')).toBeOnTheScreen();
    });

    describe('on Android 9, which asks for the storage permission first', () => {
      beforeEach(() => {
        jest.spyOn(Platform, 'Version', 'get').mockReturnValue(28);
      });

      it.each<[string, 'denied' | 'never_ask_again']>([
        ['refused', 'denied'],
        ['refused for good', 'never_ask_again'],
      ])('saves nothing when it is %s, and says why', async (_what, answer) => {
        permissionsFake.answer = answer;
        await showPage();
        await longPress({ hit: 'image', imageUrl: PICTURE });
        await choose('保存图片');
        expect(permissionsFake.requestPermission).toHaveBeenCalledWith('android.permission.WRITE_EXTERNAL_STORAGE');
        expect(saved()).toEqual([]);
        expect(screen.getByText('没有存储权限，无法保存图片')).toBeOnTheScreen();
      });

      it('saves once it is given', async () => {
        await showPage();
        await longPress({ hit: 'image', imageUrl: PICTURE });
        await choose('保存图片');
        expect(saved()).toHaveLength(1);
        expect(screen.getByText('已保存到相册')).toBeOnTheScreen();
      });
    });

    it('asks for no permission on Android 10 and later', async () => {
      await showPage();
      await longPress({ hit: 'image', imageUrl: PICTURE });
      await choose('保存图片');
      expect(permissionsFake.requestPermission).not.toHaveBeenCalled();
      expect(saved()).toHaveLength(1);
    });

    it('复制链接 puts the link on the clipboard and says so', async () => {
      await showPage();
      await longPress({ hit: 'imageLink', imageUrl: PICTURE, linkUrl: 'https://map.example.org/a b', linkText: '地图' });
      await choose('复制链接');
      expect(clipboardFake.text).toBe('https://map.example.org/a%20b');
      expect(screen.getByText('已复制链接')).toBeOnTheScreen();
    });

    it.each<[string, Press, string]>([
      ['a link', { hit: 'imageLink', imageUrl: PICTURE, linkUrl: LINK }, LINK],
      ['a picture', { hit: 'image', imageUrl: PICTURE }, PICTURE],
    ])('分享 sends %s’s address alone to the share sheet', async (_what, press, address) => {
      await showPage();
      await longPress(press);
      await choose('分享');
      expect(jest.mocked(Share.share).mock.calls).toEqual([[{ message: address }]]);
    });

    it('在浏览器中打开 hands the link to the phone’s browser, and says when there is none', async () => {
      await showPage();
      await longPress({ hit: 'link', linkUrl: `${FORUM}/d/521-app/`, linkText: 'App 反馈' });
      await choose('在浏览器中打开');
      expect(jest.mocked(webViewModuleFake.openInBrowser).mock.calls).toEqual([[`${FORUM}/d/521-app/`]]);
      expect(openURL).not.toHaveBeenCalled();
      jest.mocked(webViewModuleFake.openInBrowser).mockResolvedValueOnce(false);
      await longPress({ hit: 'link', linkUrl: LINK });
      await choose('在浏览器中打开');
      expect(screen.getByText('没有可以打开链接的浏览器')).toBeOnTheScreen();
    });
  });

  describe('the sheet belongs to the page', () => {
    it.each<[string, () => void | Promise<void>]>([
      ['another page starts loading', () => startLoad({ url: `${FORUM}/d/2` })],
      ['the page moves to another path', () => act(() => webViewFake.pushState({ url: `${FORUM}/d/12-spa`, title: 'SPA' }))],
      ['a site link arrives', () => act(() => linkingFake.handOver(`${FORUM}/d/521-app/`))],
    ])('and goes when %s', async (_what, change) => {
      await showPage();
      await longPress({ hit: 'link', linkUrl: LINK });
      const copy = screen.getByText('复制链接');
      await change();
      await answered();
      expect(rows()).toEqual([]);
      // A press that lands after the sheet went does nothing.
      fireEvent.press(copy);
      await answered();
      expect(clipboardFake.text).toBeUndefined();
    });

    it('closes on the back key, and the page stays', async () => {
      await showPage();
      await longPress({ hit: 'link', linkUrl: LINK });
      // The sheet's window takes the back key (Modal's onRequestClose).
      fireEvent(screen.getByText('复制链接'), 'requestClose');
      await answered();
      expect(rows()).toEqual([]);
      expect(webViewFake.commands.goBack).not.toHaveBeenCalled();
      await pressBack();
      expect(webViewFake.commands.goBack).toHaveBeenCalledTimes(1);
    });

    it('holds back what the page starts by itself while it is up, and lets the page ask once it is closed', async () => {
      await showPage();
      await longPress({ hit: 'link', linkUrl: LINK });
      jest.spyOn(console, 'log').mockImplementation(() => {});
      navigate('weixin://dl/business', byScript);
      await answered();
      expect(questionShown()).toBeNull();
      expect(openURL).not.toHaveBeenCalled();
      fireEvent(screen.getByText('复制链接'), 'requestClose');
      navigate('weixin://dl/business', byScript);
      expect(questionShown()).not.toBeNull();
    });
  });
});
