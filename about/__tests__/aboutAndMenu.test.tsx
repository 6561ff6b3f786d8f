import { fireEvent, screen } from '@testing-library/react-native';
import { BackHandler, NativeModules, Share, StyleSheet, useColorScheme } from 'react-native';

import { darkTheme, lightTheme } from '../../app/themes';
import { onMenuSelected } from '../../home/onMenuSelected';
import { createPageState } from '../../home/pageState';
import { pushClient } from '../../push/pushClientInstance';
import { jpushModuleFake } from '../../test/fakes/jpushModule';
import {
  chooseMenuItem,
  finishLoad,
  FORUM,
  openMenu,
  pressBack,
  renderApp,
  requestedUri,
  settle,
  startLoad,
  webViewFake,
} from '../../test/app';
import { contributors, developer, rightsNotice } from '../credits';

const THANKS = '另外感谢下列提出意见的朋友们\n正是因为你们，这个APP才变得越来越好\n';

beforeEach(() => {
  NativeModules.JPushModule = jpushModuleFake;
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => {});
});

async function openAbout() {
  await openMenu();
  await chooseMenuItem('关于');
  await settle();
}

const styleOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style);

describe('overflow menu', () => {
  it('lists the five items in order, each 48 high', async () => {
    await renderApp();
    await openMenu();
    const labels = ['开启推送', '关闭推送', '反馈', '关于', '退出'];
    const items = screen.getAllByText(new RegExp(`^(${labels.join('|')})$`));
    expect(items.map((item) => item.props.children)).toEqual(labels);
    const menuItems = screen.getAllByRole('menuitem');
    expect(menuItems.map((item) => StyleSheet.flatten(item.props.style)?.height)).toEqual([48, 48, 48, 48, 48]);
  });

  type ActionCase = [label: string, check: () => void];
  it.each<ActionCase>([
    ['反馈', () => expect(requestedUri()).toBe(`${FORUM}/d/521-app/`)],
    ['退出', () => expect(BackHandler.exitApp).toHaveBeenCalledTimes(1)],
    ['开启推送', () => {
      expect(jpushModuleFake.resumePush).toHaveBeenCalledTimes(1);
      expect(screen.getByText('推送已开启')).toBeOnTheScreen();
    }],
    ['关闭推送', () => {
      expect(jpushModuleFake.stopPush).toHaveBeenCalledTimes(1);
      expect(screen.getByText('推送已关闭')).toBeOnTheScreen();
    }],
  ])('"%s" does its one action', async (label, check) => {
    await renderApp();
    // With web history, so that "退出" is seen to close anyway.
    startLoad({ url: `${FORUM}/d/3`, canGoBack: true });
    await openMenu();
    await chooseMenuItem(label);
    check();
  });

  it('does nothing for a value that names no item', () => {
    const state = createPageState(pushClient);
    const controller = { loadUrl: jest.fn(), canGoBack: jest.fn(), goBack: jest.fn() };
    state._webController = controller;
    const actions = { openAbout: jest.fn(), askPushConsent: jest.fn(() => 'agreed' as const) };
    onMenuSelected(state, actions, 'Feedback');
    expect(controller.loadUrl).not.toHaveBeenCalled();
    expect(actions.openAbout).not.toHaveBeenCalled();
    expect(actions.askPushConsent).not.toHaveBeenCalled();
    expect(BackHandler.exitApp).not.toHaveBeenCalled();
  });

  it('shows the toast and asks the client each time "开启推送" is chosen', async () => {
    await renderApp();
    await openMenu();
    await chooseMenuItem('开启推送');
    await openMenu();
    await chooseMenuItem('开启推送');
    expect(jpushModuleFake.resumePush).toHaveBeenCalledTimes(2);
    expect(screen.getAllByText('推送已开启')).toHaveLength(2);
  });

  it('calls nothing when dismissed', async () => {
    await renderApp();
    await openMenu();
    fireEvent.press(screen.getByRole('button', { name: '关闭菜单' }));
    await settle();
    expect(webViewFake.commands.reload).not.toHaveBeenCalled();
    expect(jpushModuleFake.resumePush).not.toHaveBeenCalled();
    expect(screen.queryByText('开启推送')).toBeNull();
  });

  it('keeps the page behind it from the screen reader while open, and gives it back on closing', async () => {
    await renderApp();
    await openMenu();
    expect(screen.queryByRole('button', { name: '分享' })).toBeNull();
    expect(screen.getAllByRole('menuitem')).toHaveLength(5);
    fireEvent.press(screen.getByRole('button', { name: '关闭菜单' }));
    expect(screen.getByRole('button', { name: '分享' })).toBeOnTheScreen();
  });

  it('opens again right after it was dismissed, while it still fades out', async () => {
    await renderApp();
    await openMenu();
    fireEvent.press(screen.getByRole('button', { name: '关闭菜单' }));
    await openMenu();
    await chooseMenuItem('关于');
    await settle();
    expect(screen.getByText('关于应用')).toBeOnTheScreen();
  });
});

describe('share', () => {
  it('names itself in a tooltip on a long press, which goes once the finger lifts, and shares nothing', async () => {
    jest.spyOn(Share, 'share').mockResolvedValue({ action: Share.sharedAction, activityType: undefined });
    await renderApp();
    const button = screen.getByLabelText('分享');
    expect(screen.queryByText('分享')).toBeNull();
    fireEvent(button, 'longPress');
    expect(screen.getByText('分享')).toBeOnTheScreen();
    fireEvent(button, 'pressOut');
    await settle();
    await settle();
    expect(screen.queryByText('分享')).toBeNull();
    expect(Share.share).not.toHaveBeenCalled();
  });

  it.each([
    ['throws', () => { throw new Error('no sheet'); }],
    ['rejects', () => Promise.reject(new Error('dismissed'))],
  ])('reports nothing when sharing %s', async (_how, share) => {
    jest.spyOn(Share, 'share').mockImplementation(share);
    await renderApp();
    finishLoad({ url: `${FORUM}/d/8`, title: 'Eight' });
    fireEvent.press(screen.getByLabelText('分享'));
    await settle();
    expect(Share.share).toHaveBeenCalledWith({ message: `Eight\n${FORUM}/d/8` });
    expect(screen.getByText('Varrowin')).toBeOnTheScreen();
  });
});

describe('About page', () => {
  it('shows the credits with their exact texts', async () => {
    await renderApp();
    await openAbout();
    expect(screen.getByText(`${developer.handle}\n`)).toBeOnTheScreen();
    expect(screen.getByText('开发者\n')).toBeOnTheScreen();
    expect(screen.getByText(THANKS)).toBeOnTheScreen();
    for (const entry of contributors) {
      expect(screen.getByText(`${entry.handle}\n`)).toBeOnTheScreen();
      expect(screen.getByText(`${entry.secondLine}\n`)).toBeOnTheScreen();
    }
    expect(screen.getByText('更多精彩，等你发现！\n')).toBeOnTheScreen();
    expect(screen.getByText(`${rightsNotice}\n`)).toBeOnTheScreen();
  });

  // Black name lines cannot be read on the dark background; everything else is fixed.
  type SchemeCase = [scheme: 'light' | 'dark', nameColour: string, thanksColour: string];
  it.each<SchemeCase>([
    ['light', '#000000', lightTheme.colors.text],
    ['dark', darkTheme.colors.text, darkTheme.colors.text],
  ])('in the %s theme shows its name lines in %s and keeps the other colours', async (scheme, nameColour, thanksColour) => {
    jest.mocked(useColorScheme).mockReturnValue(scheme);
    await renderApp();
    await openAbout();
    expect(styleOf(`${developer.handle}\n`)).toMatchObject({ fontSize: 20, color: nameColour });
    expect(styleOf(`${contributors[4]?.handle ?? ''}\n`)).toMatchObject({ fontSize: 20, color: nameColour });
    expect(styleOf('更多精彩，等你发现！\n')).toMatchObject({ fontSize: 20, color: nameColour });
    expect(styleOf('开发者\n')).toMatchObject({ fontSize: 16, color: '#9E9E9E' });
    expect(styleOf(`${rightsNotice}\n`)).toMatchObject({ fontSize: 16, color: '#9E9E9E' });
    expect(styleOf('WIP\n')).toMatchObject({ fontSize: 16, color: '#FF9800', fontWeight: '700', fontStyle: 'italic' });
    expect(styleOf(THANKS)).toMatchObject({ fontSize: 18, textAlign: 'center', color: thanksColour });
  });

  it('has the home page’s app bar, with a back arrow that returns', async () => {
    await renderApp();
    await openAbout();
    expect(screen.getByText('关于应用')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: '返回' }));
    await settle();
    expect(screen.queryByText(THANKS)).toBeNull();
    expect(screen.getByText('Varrowin')).toBeOnTheScreen();
  });

  it('returns to the home page on the back key, with the web page and view unchanged, and opens afresh', async () => {
    await renderApp();
    finishLoad({ url: `${FORUM}/d/6`, title: 'Six', canGoBack: true });
    const source = webViewFake.props?.source;
    await openAbout();
    expect(screen.getByText(THANKS)).toBeOnTheScreen();

    await pressBack();
    await settle();
    expect(screen.queryByText(THANKS)).toBeNull();
    expect(webViewFake.commands.goBack).not.toHaveBeenCalled();
    expect(BackHandler.exitApp).not.toHaveBeenCalled();
    expect(webViewFake.mounts).toBe(1);
    expect(webViewFake.props?.source).toBe(source);

    await openAbout();
    expect(screen.getByText(THANKS)).toBeOnTheScreen();
  });
});
