import { fireEvent, screen } from '@testing-library/react-native';
import { Share, useColorScheme } from 'react-native';

import { MyApp } from '../../app/MyApp';
import { darkTheme, lightTheme } from '../../app/themes';

import { endpointAddress, SiteEndpoint } from '../SiteEndpoint';
import { currentWebViewProps, finishLoad, FORUM, renderApp, requestedUri, webViewFake } from '../../test/app';

describe('site endpoints', () => {
  const origins = {
    forumOrigin: 'https://forum.example.org',
    toolsOrigin: 'https://tools.example.org',
    eventOrigin: 'https://event.example.org',
    mapOrigin: 'https://map.example.org',
  };
  type Case = [SiteEndpoint, string];
  it.each<Case>([
    ['forumHome', 'https://forum.example.org'],
    ['feedbackThread', 'https://forum.example.org/d/521-app/'],
    ['worldMap', 'https://map.example.org/?utm_source=qev_app'],
    ['serverStatus', 'https://tools.example.org/mcphp'],
    ['playerLookup', 'https://tools.example.org/norrim'],
    ['sportsEvent', 'https://event.example.org'],
    ['debugTools', 'https://tools.example.org/NorrimAppDebugTools'],
  ])('%s is %s', async (endpoint, address) => {
    expect(endpointAddress(endpoint, origins)).toBe(address);
  });

  it('has exactly the seven destinations', async () => {
    expect(Object.keys(SiteEndpoint)).toHaveLength(7);
  });
});

describe('home page', () => {
  it('shows the title in the app bar and opens the forum root with the fixed web view settings', async () => {
    await renderApp();
    expect(screen.getByText('Varrowin')).toBeOnTheScreen();
    expect(screen.getByLabelText('分享')).toBeOnTheScreen();
    expect(requestedUri()).toBe(FORUM);
    expect(currentWebViewProps()).toMatchObject({
      javaScriptEnabled: true,
      mediaPlaybackRequiresUserAction: true,
      allowsBackForwardNavigationGestures: false,
      webviewDebuggingEnabled: false,
      setSupportMultipleWindows: true,
    });
    const props = currentWebViewProps();
    // No script-to-app channel, the engine's own user agent.
    expect(props.onMessage).toBeUndefined();
    expect(props.userAgent).toBeUndefined();
    expect(props.injectedJavaScript).toBeUndefined();
  });

  it('keeps the title whatever page the view shows', async () => {
    await renderApp();
    finishLoad({ url: `${FORUM}/d/1-hello`, title: 'Hello thread' });
    expect(screen.getByText('Varrowin')).toBeOnTheScreen();
    expect(screen.queryByText('Hello thread')).toBeNull();
  });

  it('re-themes on a system theme switch without reloading or remounting the view', async () => {
    const colorScheme = jest.mocked(useColorScheme);
    colorScheme.mockReturnValue('light');
    await renderApp();
    finishLoad({ url: `${FORUM}/d/7`, title: 'Seven', canGoBack: true });
    const requested = currentWebViewProps().source;
    expect(screen.getByTestId('page-frame')).toHaveStyle({ backgroundColor: lightTheme.colors.background });

    colorScheme.mockReturnValue('dark');
    screen.rerender(<MyApp />);

    expect(screen.getByTestId('page-frame')).toHaveStyle({ backgroundColor: darkTheme.colors.background });
    expect(screen.getByText('Varrowin')).toBeOnTheScreen();
    expect(webViewFake.mounts).toBe(1);
    expect(currentWebViewProps().source).toBe(requested);
    expect(webViewFake.commands.reload).not.toHaveBeenCalled();
  });
});

describe('page tracking', () => {
  const shared = () => jest.mocked(Share.share).mock.calls.map(([content]) => content);
  beforeEach(() => {
    jest.spyOn(Share, 'share').mockResolvedValue({ action: Share.sharedAction, activityType: undefined });
  });

  it('has an empty title and address before any page has finished', async () => {
    await renderApp();
    fireEvent.press(screen.getByLabelText('分享'));
    expect(shared()).toEqual([{ message: '\n' }]);
  });

  it('keeps the address the page reports after a redirect, and the title exactly as reported', async () => {
    await renderApp();
    finishLoad({ url: `${FORUM}/t/landing`, title: ' "论坛" ' });
    fireEvent.press(screen.getByLabelText('分享'));
    expect(shared()).toEqual([{ message: ` "论坛" \n${FORUM}/t/landing` }]);
  });

  it('stores an empty title unchanged and ends with the last of loads in quick succession', async () => {
    await renderApp();
    finishLoad({ url: `${FORUM}/d/1`, title: 'One' });
    finishLoad({ url: `${FORUM}/d/2`, title: '' });
    fireEvent.press(screen.getByLabelText('分享'));
    expect(shared()).toEqual([{ message: `\n${FORUM}/d/2` }]);
  });

  it('leaves a field unchanged when a report lacks it', async () => {
    await renderApp();
    finishLoad({ url: `${FORUM}/d/3`, title: 'Three' });
    finishLoad({ url: `${FORUM}/d/4` });
    fireEvent.press(screen.getByLabelText('分享'));
    expect(shared()).toEqual([{ message: `Three\n${FORUM}/d/4` }]);
  });
});
