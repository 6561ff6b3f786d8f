// Links to the community's sites that the system hands to the app, at start and while it runs.
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { appSettings } from '../../config/appSettings';
import { chooseMenuItem, finishLoad, FORUM, openMenu, pressBack, renderApp, requestedUri, settle, SETTLE_MS, webViewFake } from '../../test/app';
import { linkingFake } from '../../test/fakes/linking';
import { START_LINK_WAIT_MS } from '../useSiteLinks';

const THREAD = `${FORUM}/d/7-latest/`;
const MAP = 'http://127.0.0.1:8704/?utm_source=qev_app';

let log: jest.SpiedFunction<typeof console.log>;
beforeEach(() => {
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
});

async function start(startedWith: Parameters<typeof linkingFake.install>[0]) {
  linkingFake.install(startedWith);
  await renderApp();
}

describe('a link the app was started with', () => {
  type Case = [what: string, link: string | null, firstPage: string, logged: string | undefined];
  it.each<Case>([
    ['a forum thread', THREAD, THREAD, undefined],
    ['the world map', MAP, MAP, undefined],
    ['none', null, FORUM, undefined],
    ['another site', 'https://evil.example/d/1', FORUM, 'web view: link not opened: a https address'],
    ['another scheme', 'varrowin://x', FORUM, 'web view: link not opened: a varrowin address'],
  ])('%s: the first page the view loads is %s', async (_what, link, firstPage, logged) => {
    await start(link);
    expect(requestedUri()).toBe(firstPage);
    // The view is created once, at that page: the forum's home is not loaded first.
    expect(webViewFake.mounts).toBe(1);
    if (logged) expect(log).toHaveBeenCalledWith(logged);
  });
});

describe('a start link the system is slow to tell', () => {
  type Case = [what: string, toldLater: string | null, shownAfter: string];
  it.each<Case>([
    ['told, late, that there is none', null, FORUM],
    ['told late', THREAD, THREAD],
  ])('%s: the forum’s home loads after 1.5 s, and a link told later loads as a running link does', async (_what, toldLater, shownAfter) => {
    let tell: (url: string | null) => void = () => {};
    await start(new Promise((resolve) => (tell = resolve)));
    // renderApp has let one settle() pass.
    await act(async () => {
      jest.advanceTimersByTime(START_LINK_WAIT_MS - SETTLE_MS - 1);
    });
    expect(webViewFake.props).toBeUndefined();
    await act(async () => {
      jest.advanceTimersByTime(1);
    });
    expect(requestedUri()).toBe(FORUM);
    await act(async () => tell(toldLater));
    expect(requestedUri()).toBe(shownAfter);
    expect(webViewFake.mounts).toBe(1);
  });
});

describe('a link while the app runs', () => {
  it('loads in the view as a drawer destination would, and the back key walks back', async () => {
    await start(null);
    finishLoad({ url: `${FORUM}/`, title: 'Forum' });
    act(() => linkingFake.handOver(THREAD));
    expect(requestedUri()).toBe(THREAD);
    finishLoad({ url: THREAD, title: 'Latest', canGoBack: true });
    if (Platform.OS === 'android') {
      await pressBack();
      expect(webViewFake.commands.goBack).toHaveBeenCalledTimes(1);
    }
  });

  it('is ignored, and logged by its scheme only, when it is not on the sites', async () => {
    await start(null);
    act(() => linkingFake.handOver('javascript:alert(document.cookie)'));
    expect(requestedUri()).toBe(FORUM);
    expect(log).toHaveBeenCalledWith('web view: link not opened: a javascript address');
  });

  it('comes back from About to show the page', async () => {
    await start(null);
    await openMenu();
    await chooseMenuItem('关于');
    await settle();
    expect(screen.getByText('关于应用')).toBeOnTheScreen();
    act(() => linkingFake.handOver(MAP));
    await settle();
    expect(screen.queryByText('关于应用')).toBeNull();
    expect(requestedUri()).toBe(MAP);
  });

  it('loads behind the consent dialog, which stays', async () => {
    appSettings.privacyPolicyUrl = `${FORUM}/privacy`;
    try {
      await start(THREAD);
      expect(screen.getByText('个人信息保护指引')).toBeOnTheScreen();
      expect(requestedUri()).toBe(THREAD);
      act(() => linkingFake.handOver(MAP));
      await settle();
      expect(requestedUri()).toBe(MAP);
      expect(screen.getByText('个人信息保护指引')).toBeOnTheScreen();
      fireEvent.press(screen.getByRole('button', { name: '不同意' }));
    } finally {
      delete appSettings.privacyPolicyUrl;
    }
  });
});
