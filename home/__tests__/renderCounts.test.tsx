import { act, screen } from '@testing-library/react-native';

import { currentWebViewProps, failLoad, finishLoad, FORUM, renderApp, startLoad, webViewFake } from '../../test/app';

// Counts the home page's renders: its frame renders exactly when the page does.
const frameRenders = { count: 0 };
jest.mock('../PageFrame', () => {
  const { createElement } = jest.requireActual<typeof import('react')>('react');
  const actual = jest.requireActual<typeof import('../PageFrame')>('../PageFrame');
  return {
    ...actual,
    PageFrame: (props: Parameters<typeof actual.PageFrame>[0]) => {
      frameRenders.count += 1;
      return createElement(actual.PageFrame, props);
    },
  };
});

function progressEvent(progress: number, loading = true) {
  act(() => currentWebViewProps().onLoadProgress?.({ nativeEvent: { url: `${FORUM}/d/1`, progress, loading } } as never));
}

const progressBar = () => screen.queryByLabelText('页面加载进度');

describe('page events', () => {
  it('re-render neither the home page nor the web view, progress included', async () => {
    await renderApp();
    const pageRenders = frameRenders.count;
    const viewRenders = webViewFake.renders;
    startLoad({ url: `${FORUM}/d/1`, canGoBack: true });
    progressEvent(0.3);
    progressEvent(0.8);
    finishLoad({ url: `${FORUM}/d/1`, title: 'One', canGoBack: true });
    finishLoad({ url: `${FORUM}/d/2`, title: 'Two', canGoBack: true });
    expect(frameRenders.count).toBe(pageRenders);
    expect(webViewFake.renders).toBe(viewRenders);
  });
});

describe('load progress bar', () => {
  it('follows the load from start to end', async () => {
    await renderApp();
    expect(progressBar()).toBeNull();
    startLoad({ url: `${FORUM}/d/1` });
    expect(progressBar()).toBeOnTheScreen();
    progressEvent(0.6);
    expect(progressBar()).toHaveAccessibilityValue({ now: 60 });
    finishLoad({ url: `${FORUM}/d/1`, title: 'One' });
    expect(progressBar()).toBeNull();
  });

  it.each([
    ['complete', 1, true],
    ['no longer loading', 0.9, false],
  ])('stays hidden for a late progress report that is %s', async (_what, fraction, loading) => {
    await renderApp();
    finishLoad({ url: `${FORUM}/d/1`, title: 'One' });
    progressEvent(fraction, loading);
    expect(progressBar()).toBeNull();
  });

  it('goes away when a load fails', async () => {
    await renderApp();
    startLoad({ url: `${FORUM}/down` });
    progressEvent(0.1);
    failLoad(`${FORUM}/down`);
    expect(progressBar()).toBeNull();
  });
});
