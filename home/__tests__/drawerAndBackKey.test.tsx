import { act, fireEvent, screen } from '@testing-library/react-native';
import { BackHandler, Image } from 'react-native';

import { clock } from '../clock';
import { _exitApp } from '../exitApp';
import { loadEndpoint } from '../loadEndpoint';
import { createPageState } from '../pageState';
import { pushClient } from '../../push/pushClientInstance';
import { finishLoad, FORUM, openMenu, pressBack, renderApp, requestedUri, settle, startLoad, webViewFake } from '../../test/app';

const DRAWER_LABELS = ['论坛', '世界地图', '服务器状态', '玩家数据查询', 'Dovrel专题', '调试工具'];
const START = 1_700_000_000_000_000;
let now = START;

beforeEach(() => {
  now = START;
  jest.spyOn(clock, 'nowMicros').mockImplementation(() => now);
  jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => {});
});

const exits = () => jest.mocked(BackHandler.exitApp).mock.calls.length;

function openDrawer() {
  fireEvent.press(screen.getByLabelText('打开导航菜单'));
}

describe('drawer', () => {
  it('shows the banner 170 high, covering, above the six rows in order with their glyphs', async () => {
    await renderApp();
    openDrawer();
    const banner = screen.UNSAFE_getAllByType(Image).find((image) => image.props.resizeMode === 'cover');
    expect(banner?.props.style).toMatchObject({ height: 170, width: '100%' });
    const rows = DRAWER_LABELS.map((label) => screen.getByRole('button', { name: label }));
    const allButtons = screen.getAllByRole('button');
    const positions = rows.map((row) => allButtons.indexOf(row));
    expect(positions).toEqual([...positions].sort((a, b) => a - b));
    const glyphs = rows.map((row) => row.findAll((node) => typeof node.props.name === 'string')[0]?.props.name);
    expect(glyphs).toEqual(['people', 'my-location', 'local-laundry-service', 'playlist-add-check', 'directions-bike', 'settings-input-svideo']);
  });

  type RowCase = [label: string, address: string];
  it.each<RowCase>([
    ['论坛', 'http://127.0.0.1:8701'],
    ['世界地图', 'http://127.0.0.1:8704/?utm_source=qev_app'],
    ['服务器状态', 'http://127.0.0.1:8702/mcphp'],
    ['玩家数据查询', 'http://127.0.0.1:8702/norrim'],
    ['Dovrel专题', 'http://127.0.0.1:8703'],
    ['调试工具', 'http://127.0.0.1:8702/NorrimAppDebugTools'],
  ])('"%s" closes the drawer and opens %s', async (label, address) => {
    await renderApp();
    finishLoad({ url: `${FORUM}/d/1`, title: 'Thread', canGoBack: false });
    openDrawer();
    fireEvent.press(screen.getByText(label));
    expect(requestedUri()).toBe(address);
    // The drawer is closed: the next back press reaches the exit logic.
    now += 3_000_000;
    await pressBack();
    expect(screen.getByText('再按一次退出')).toBeOnTheScreen();
  });

  it('loads the forum root again when it is the page shown', async () => {
    await renderApp();
    finishLoad({ url: FORUM, title: 'Forum' });
    openDrawer();
    fireEvent.press(screen.getByText('论坛'));
    expect(webViewFake.commands.reload).toHaveBeenCalledTimes(1);
  });

  it('loads nothing before the view has reported its controller', async () => {
    const state = createPageState(pushClient);
    expect(() => loadEndpoint(state, 'worldMap')).not.toThrow();
    expect(state._webController).toBeUndefined();
  });
});

describe('back key', () => {
  it('closes an open drawer and does nothing else', async () => {
    await renderApp();
    startLoad({ url: `${FORUM}/d/2`, canGoBack: true });
    openDrawer();
    await pressBack();
    expect(webViewFake.commands.goBack).not.toHaveBeenCalled();
    await pressBack();
    expect(webViewFake.commands.goBack).toHaveBeenCalledTimes(1);
  });

  it('closes an open menu and does nothing else', async () => {
    await renderApp();
    startLoad({ url: `${FORUM}/d/2`, canGoBack: true });
    await openMenu();
    await pressBack();
    await settle();
    expect(screen.queryByText('开启推送')).toBeNull();
    expect(webViewFake.commands.goBack).not.toHaveBeenCalled();
    await pressBack();
    expect(webViewFake.commands.goBack).toHaveBeenCalledTimes(1);
  });

  it('steps back through web history without touching the exit window', async () => {
    await renderApp();
    startLoad({ url: `${FORUM}/d/2`, canGoBack: true });
    now += 5_000_000;
    await pressBack();
    await pressBack();
    expect(webViewFake.commands.goBack).toHaveBeenCalledTimes(2);
    expect(screen.queryByText('再按一次退出')).toBeNull();
    // The window still counts from construction: a press at its start now shows the bar...
    startLoad({ url: FORUM, canGoBack: false });
    await pressBack();
    expect(screen.getByText('再按一次退出')).toBeOnTheScreen();
    expect(exits()).toBe(0);
  });

  type WindowCase = [gapMicros: number, closes: boolean];
  it.each<WindowCase>([
    [1, true],
    [2_000_000, true],
    [2_000_001, false],
  ])('a second press %i µs after the first closes the app: %s', async (gap, closes) => {
    await renderApp();
    finishLoad({ url: FORUM, canGoBack: false });
    now += 10_000_000;
    await pressBack();
    expect(screen.getByText('再按一次退出')).toBeOnTheScreen();
    now += gap;
    await pressBack();
    expect(exits()).toBe(closes ? 1 : 0);
  });

  it('closes at once on a press within two seconds of the page being made', async () => {
    await renderApp();
    now += 1_500_000;
    await pressBack();
    expect(exits()).toBe(1);
    expect(screen.queryByText('再按一次退出')).toBeNull();
  });

  it('closes from the message bar’s "退出" however long ago the last press was', async () => {
    await renderApp();
    now += 10_000_000;
    await pressBack();
    now += 60_000_000;
    fireEvent.press(screen.getByText('退出'));
    expect(exits()).toBe(1);
  });

  it('shows the message bar for four seconds', async () => {
    await renderApp();
    now += 10_000_000;
    await pressBack();
    act(() => jest.advanceTimersByTime(3_900));
    expect(screen.getByText('再按一次退出')).toBeOnTheScreen();
    act(() => jest.advanceTimersByTime(200));
    await settle();
    expect(screen.queryByText('再按一次退出')).toBeNull();
  });

  it('shows it for four seconds from a press that shows it again while it is still up', async () => {
    await renderApp();
    now += 10_000_000;
    await pressBack();
    act(() => jest.advanceTimersByTime(2_500));
    now += 2_500_000;
    await pressBack();
    expect(exits()).toBe(0);
    act(() => jest.advanceTimersByTime(3_900));
    expect(screen.getByText('再按一次退出')).toBeOnTheScreen();
    act(() => jest.advanceTimersByTime(100));
    await settle();
    expect(screen.queryByText('再按一次退出')).toBeNull();
  });

  it('does nothing when asking the view whether it can go back fails', async () => {
    const state = createPageState(pushClient);
    state._webController = { loadUrl: jest.fn(), goBack: jest.fn(), canGoBack: () => Promise.reject(new Error('view gone')) };
    const before = state._lastBackPress;
    now += 10_000_000;
    await expect(_exitApp(state)).resolves.toBe(false);
    expect(state._lastBackPress).toBe(before);
    expect(exits()).toBe(0);
  });

  it('does nothing before the view has reported its controller', async () => {
    const state = createPageState(pushClient);
    await expect(_exitApp(state)).resolves.toBe(false);
    expect(exits()).toBe(0);
  });
});
