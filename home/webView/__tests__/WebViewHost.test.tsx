import { act, render } from '@testing-library/react-native';

import { currentWebViewProps, failLoad, finishLoad, requestedUri, startLoad, webViewFake } from '../../../test/app';
import type { FinishedPage, WebController } from '../WebController';
import { WebViewHost } from '../WebViewHost';

const HOME = 'https://forum.example.org';

function renderHost() {
  webViewFake.reset();
  let controller: WebController | undefined;
  const finished: FinishedPage[] = [];
  render(
    <WebViewHost
      initialUrl={HOME}
      onCreated={(created) => {
        controller = created;
      }}
      onPageFinished={(page) => finished.push(page)}
    />,
  );
  if (!controller) throw new Error('the host did not report its controller');
  const view = controller;
  return { finished, load: (url: string) => act(() => view.loadUrl(url)), controller: view };
}

describe('loading an address', () => {
  it('hands a new address to the view as its source', () => {
    const { load } = renderHost();
    load(`${HOME}/d/521-app/`);
    expect(requestedUri()).toBe(`${HOME}/d/521-app/`);
    expect(webViewFake.commands.reload).not.toHaveBeenCalled();
  });

  it('reloads when asked for the page the view shows, since the view skips an equal source', () => {
    const { load } = renderHost();
    finishLoad({ url: HOME, title: 'Forum' });
    load(HOME);
    expect(webViewFake.commands.reload).toHaveBeenCalledTimes(1);
  });

  it('sends the same address again when it was asked for last but the page shown differs', () => {
    const { load } = renderHost();
    load('https://map.example.org/?utm_source=qev_app');
    startLoad({ url: 'https://map.example.org/?utm_source=qev_app' });
    startLoad({ url: 'https://map.example.org/region/4' });
    const before = currentWebViewProps().source;
    load('https://map.example.org/?utm_source=qev_app');
    const after = currentWebViewProps().source;
    expect(after).not.toEqual(before);
    expect(requestedUri()).toBe('https://map.example.org/?utm_source=qev_app');
    expect(webViewFake.commands.reload).not.toHaveBeenCalled();
  });

  it('sends an address asked for twice before the view reports anything twice', () => {
    const { load } = renderHost();
    load(`${HOME}/a`);
    const first = currentWebViewProps().source;
    load(`${HOME}/a`);
    expect(currentWebViewProps().source).not.toEqual(first);
    expect(requestedUri()).toBe(`${HOME}/a`);
  });

  it('retries from the engine’s error page by reloading it', () => {
    const { load } = renderHost();
    failLoad(`${HOME}/down`);
    load(`${HOME}/down`);
    expect(webViewFake.commands.reload).toHaveBeenCalledTimes(1);
  });

  it('never remounts the view to load', () => {
    const { load } = renderHost();
    load(`${HOME}/a`);
    load(`${HOME}/a`);
    finishLoad({ url: `${HOME}/a` });
    load(`${HOME}/a`);
    expect(webViewFake.mounts).toBe(1);
  });
});

describe('media, files and colour scheme', () => {
  it('lets players go fullscreen, keeps media waiting for a tap, and never darkens pages by force', () => {
    renderHost();
    expect(currentWebViewProps()).toMatchObject({
      allowsFullscreenVideo: true,
      allowsInlineMediaPlayback: true,
      mediaPlaybackRequiresUserAction: true,
      forceDarkOn: false,
    });
  });
});

describe('navigation facts', () => {
  it('answers can-go-back from the latest navigation event', async () => {
    const { controller } = renderHost();
    await expect(controller.canGoBack()).resolves.toBe(false);
    startLoad({ url: `${HOME}/b`, canGoBack: true });
    await expect(controller.canGoBack()).resolves.toBe(true);
    finishLoad({ url: HOME, canGoBack: false });
    await expect(controller.canGoBack()).resolves.toBe(false);
    controller.goBack();
    expect(webViewFake.commands.goBack).toHaveBeenCalledTimes(1);
  });

  it('reports what each finished load carries, leaving out what it lacks', () => {
    const { finished } = renderHost();
    finishLoad({ url: `${HOME}/after-redirect`, title: '"Quoted" title ' });
    finishLoad({ url: `${HOME}/untitled`, title: '' });
    finishLoad({});
    expect(finished).toEqual([
      { url: `${HOME}/after-redirect`, title: '"Quoted" title ', requested: false },
      { url: `${HOME}/untitled`, title: '', requested: false },
      { url: undefined, title: undefined, requested: false },
    ]);
  });

  it('tells the end of the load it was asked for, wherever it went, from a page loading before and from the user’s next', () => {
    const { finished, load } = renderHost();
    startLoad({ url: HOME });
    load(`${HOME}/privacy`);
    // The forum, loading before, finishes before the view starts what was asked.
    finishLoad({ url: HOME });
    startLoad({ url: `${HOME}/privacy` });
    // A redirect's next hop (iOS asks for each), and a same-document change on the way.
    startLoad({ url: 'https://login.example.org/?next=/privacy' });
    act(() => webViewFake.pushState({ url: 'https://login.example.org/?next=/privacy#form' }));
    finishLoad({ url: 'https://login.example.org/?next=/privacy' });
    startLoad({ url: `${HOME}/d/1` });
    finishLoad({ url: `${HOME}/d/1` });
    load(`${HOME}/down`);
    startLoad({ url: `${HOME}/down` });
    failLoad(`${HOME}/down`);
    startLoad({ url: `${HOME}/d/2` });
    finishLoad({ url: `${HOME}/d/2` });
    expect(finished.map(({ url, requested }) => [url, requested])).toEqual([
      [HOME, false],
      ['https://login.example.org/?next=/privacy#form', false],
      ['https://login.example.org/?next=/privacy', true],
      [`${HOME}/d/1`, false],
      // Android reports the failed address as finished just before its error, then takes it back.
      [`${HOME}/down`, true],
      [`${HOME}/d/1`, false],
      [`${HOME}/d/2`, false],
    ]);
  });
});
