import { memo, useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { WebView } from 'react-native-webview';
import type { ShouldStartLoadRequest, WebViewNativeEvent, WebViewSourceUri } from 'react-native-webview/lib/WebViewTypes';

import { onFirstUse } from '../../ui/afterStart';
import { decideNavigation, decideNewWindow, isWebAddress, type NavigationRequest, tappedInPage } from './addressPolicy';
import type { DecisionHandlers } from './followAddress';
import { createLoadProgress, LoadProgressBar } from './LoadProgressBar';
import type { PressedContent } from './longPress';
import { createPagePrompts, type PagePrompts } from './pagePrompts';
import type { DownloadEvent, PageRequests } from './pageRequests';
import { isAddressTitle } from './pageTitle';
import type { WebController, WebViewHostProps } from './WebController';

// What the page's navigations lead to (another app, a download, a toast) loads with the first
// one the view reports, after the view is made.
const following = () => require('./followAddress') as typeof import('./followAddress');
const pageRequestsFor = (prompts: PagePrompts, loadInView: (webUrl: string) => void) =>
  (require('./pageRequests') as typeof import('./pageRequests')).createPageRequests(prompts, loadInView);
const PagePromptDialog = onFirstUse(() => (require('./PagePromptDialog') as typeof import('./PagePromptDialog')).PagePromptDialog);
const LongPressSheet = onFirstUse(() => (require('./LongPressSheet') as typeof import('./LongPressSheet')).LongPressSheet);

declare module 'react-native-webview/lib/WebViewTypes' {
  interface AndroidWebViewProps {
    /** A long press on a picture or a link (the app's patch of the library, RNCWebViewLongPress.java). */
    onLongPressContent?: (event: { nativeEvent: PressedContent }) => void;
  }
}

interface WebViewCommands {
  reload(): void;
  goBack(): void;
}

interface ViewInstance {
  // Bumped only to bring back a view whose content process died.
  key: number;
  source: WebViewSourceUri;
}

/** iOS's history shim names a same-document navigation's type (RNCWebViewImpl.m, HistoryShimName). */
type NavigationEvent = { nativeEvent: Partial<WebViewNativeEvent> & { navigationType?: unknown } };

/** The page last reported, and what crash recovery knows of it. */
interface Recorded {
  page: { title: string; url: string };
  lastFinishedUrl: string;
  revived: boolean;
}

// Every navigation reaches onShouldStartLoadWithRequest, which decides by the app's own policy.
const ALL_ORIGINS = ['*'];
// Android's WebView names an untitled page by its address (WebView.getTitle()).
const UNTITLED_IS_ADDRESS = Platform.OS === 'android';

// Within one document, another path is another page; another query or fragment is not.
const pathOf = (url: string | undefined): string | undefined => (url === undefined ? undefined : /^[^?#]*/.exec(url)?.[0]);

// The library sends a source only when it differs from the last one, so asking again for the
// same address alternates between two equal requests that differ as objects.
function sourceFor(url: string, previous: WebViewSourceUri): WebViewSourceUri {
  if (previous.uri !== url) return { uri: url };
  return previous.method === undefined ? { uri: url, method: 'GET' } : { uri: url };
}

export const WebViewHost = memo(function WebViewHost({ initialUrl, onCreated, onPageFinished, onLoadFailed }: WebViewHostProps) {
  const webView = useRef<WebViewCommands | null>(null);
  // Latest navigation facts; kept out of state so page events never re-render anything.
  const navigation = useRef({
    shownUrl: '',
    canGoBack: false,
    lastFinishedUrl: initialUrl,
    failedUrl: '',
    // Whether the view was brought back since the last finished load, and whether it then died again.
    revived: false,
    dead: false,
    page: { title: '', url: '' },
    // The path of the page shown, which a page's questions belong to.
    promptPath: undefined as string | undefined,
    // Android reports a failed load as finished just before its error; this undoes that report.
    beforeLastFinish: undefined as Recorded | undefined,
    // The load the app last asked for: asked until the view starts a navigation (a page loading
    // before may still finish first), then started until that one finishes, wherever it went.
    requestedLoad: 'asked' as 'asked' | 'started' | undefined,
  });
  const [prompts] = useState(createPagePrompts);
  const [instance, setInstance] = useState<ViewInstance>({ key: 0, source: { uri: initialUrl } });
  const [progress] = useState(createLoadProgress);

  // Loads what the page itself leads to (a new window, an intent's fallback): not the user's move.
  // `asked` marks the app's own request, whose end a finished page then reports.
  const [loadInView] = useState(() => (url: string, asked = false) =>
    following().followAddress(url, (webUrl) => {
      const facts = navigation.current;
      if (asked) facts.requestedLoad = 'asked';
      if (facts.dead) {
        facts.dead = false;
        setInstance((current) => ({ key: current.key + 1, source: { uri: webUrl } }));
        return;
      }
      // The native view ignores a source equal to the address it shows; reload that instead.
      if (webUrl === facts.shownUrl) {
        webView.current?.reload();
        return;
      }
      setInstance((current) => ({ ...current, source: sourceFor(webUrl, current.source) }));
    }),
  );

  // What the app asks of the view (a destination, a site link, the back key) is the user's move,
  // and leaves the page shown: its question goes.
  const [controller] = useState<WebController>(() => ({
    loadUrl: (url) => {
      prompts.userMoved();
      prompts.pageChanged();
      loadInView(url, true);
    },
    canGoBack: () => Promise.resolve(navigation.current.canGoBack),
    goBack: () => {
      if (navigation.current.dead) return;
      prompts.userMoved();
      prompts.pageChanged();
      webView.current?.goBack();
    },
  }));

  const requestsMade = useRef<PageRequests | null>(null);
  const requests = () => (requestsMade.current ??= pageRequestsFor(prompts, loadInView));

  useEffect(() => onCreated(controller), [onCreated, controller]);

  const noteNavigation = ({ nativeEvent }: NavigationEvent) => {
    if (typeof nativeEvent.url === 'string') navigation.current.shownUrl = nativeEvent.url;
    if (typeof nativeEvent.canGoBack === 'boolean') navigation.current.canGoBack = nativeEvent.canGoBack;
  };

  // Another document, or another path of the same one: the question of the page before goes.
  const pageShown = (url: string | undefined, sameDocument: boolean) => {
    const facts = navigation.current;
    const path = pathOf(url);
    if (!sameDocument || path !== facts.promptPath) prompts.pageChanged();
    facts.promptPath = path;
  };

  const record = (recorded: Recorded) => {
    const facts = navigation.current;
    facts.page = recorded.page;
    facts.lastFinishedUrl = recorded.lastFinishedUrl;
    facts.revived = recorded.revived;
  };

  const pageFinished = ({ nativeEvent }: NavigationEvent, sameDocument = false) => {
    progress.set(null);
    const facts = navigation.current;
    const { url } = nativeEvent;
    // A frame document the page navigated to, or the engine's error page, is not a page to share.
    if (typeof url === 'string' && (!isWebAddress(url) || url === facts.failedUrl)) return;
    const requested = !sameDocument && facts.requestedLoad === 'started';
    if (requested) facts.requestedLoad = undefined;
    let title = typeof nativeEvent.title === 'string' ? nativeEvent.title : undefined;
    if (UNTITLED_IS_ADDRESS && title !== undefined && typeof url === 'string' && isAddressTitle(title, url)) title = '';
    facts.beforeLastFinish = { page: facts.page, lastFinishedUrl: facts.lastFinishedUrl, revived: facts.revived };
    record({
      page: { title: title ?? facts.page.title, url: url ?? facts.page.url },
      lastFinishedUrl: url ?? facts.lastFinishedUrl,
      revived: false,
    });
    onPageFinished({ title, url, requested });
  };

  const loadFailed = (failedUrl: string) => {
    const facts = navigation.current;
    progress.set(null);
    facts.failedUrl = failedUrl;
    if (facts.requestedLoad === 'started') facts.requestedLoad = undefined;
    const before = facts.beforeLastFinish;
    facts.beforeLastFinish = undefined;
    if (Platform.OS === 'android' && before && facts.lastFinishedUrl === failedUrl) {
      record(before);
      onPageFinished({ ...before.page, requested: false });
    }
    onLoadFailed?.(failedUrl);
  };

  // A dead content process leaves a view that cannot be reused: mount a new one at the last
  // finished address, losing the history. A page that kills it again before finishing gets the
  // engine's blank page instead of a loop; the next load the user asks for mounts a new view.
  const contentProcessGone = () => {
    const facts = navigation.current;
    prompts.pageChanged();
    progress.set(null);
    facts.shownUrl = '';
    facts.canGoBack = false;
    if (facts.revived) {
      facts.dead = true;
      return;
    }
    facts.revived = true;
    setInstance((current) => ({ key: current.key + 1, source: { uri: facts.lastFinishedUrl } }));
  };

  const handlers: DecisionHandlers = { loadInView, openApp: (link, tapped) => requests().openApp(link, tapped) };

  // The library already sends every navigation to JavaScript for its origin check, so deciding
  // here costs no extra round trip.
  const shouldStartLoad = (request: ShouldStartLoadRequest & NavigationRequest) => {
    // A tap in the page is the user's own move: after 取消, pages may ask again.
    if (tappedInPage(request)) prompts.userMoved();
    const decision = decideNavigation(request);
    following().followDecision(decision, request.url, 'navigation', handlers);
    return decision.action === 'load';
  };

  const openWindow = (targetUrl: string) => following().followDecision(decideNewWindow(targetUrl), targetUrl, 'window', handlers);

  // The sheet and what its rows do (the clipboard's native module among it) load at the first press.
  const longPressed = (content: PressedContent) => (require('./longPressActions') as typeof import('./longPressActions')).offerLongPressSheet(content, prompts);

  return (
    <View style={styles.view}>
      <WebView
        key={instance.key}
        // The library types WebView as a plain function component, without its ref.
        ref={webView as never}
        style={styles.view}
        source={instance.source}
        javaScriptEnabled
        mediaPlaybackRequiresUserAction
        allowsFullscreenVideo
        allowsInlineMediaPlayback
        allowsBackForwardNavigationGestures={false}
        webviewDebuggingEnabled={false}
        setSupportMultipleWindows
        originWhitelist={ALL_ORIGINS}
        onShouldStartLoadWithRequest={shouldStartLoad}
        // Neither site needs a location; iOS asks per site for camera and microphone.
        geolocationEnabled={false}
        mediaCapturePermissionGrantType="prompt"
        // Pages that offer a dark scheme get it; others are not darkened by force.
        forceDarkOn={false}
        onLoadStart={(event) => {
          noteNavigation(event);
          // Android reports a same-document navigation (history.pushState) as a load start
          // that is no longer loading, with no load end after it.
          const sameDocument = event.nativeEvent.loading === false;
          pageShown(event.nativeEvent.url, sameDocument);
          if (sameDocument) {
            pageFinished(event, true);
            return;
          }
          if (navigation.current.requestedLoad === 'asked') navigation.current.requestedLoad = 'started';
          navigation.current.failedUrl = '';
          progress.set(0);
        }}
        onLoadProgress={(event) => {
          noteNavigation(event);
          // Android may report 100% after the load has ended; that must not bring the bar back.
          const { progress: fraction, loading } = event.nativeEvent;
          progress.set(loading === false || fraction >= 1 ? null : fraction);
        }}
        onNavigationStateChange={(state) => noteNavigation({ nativeEvent: state })}
        onError={(event) => {
          // Leave the engine's own error page in place of the library's English panel.
          event.preventDefault();
          noteNavigation(event);
          loadFailed(event.nativeEvent.url);
        }}
        onLoad={(event: NavigationEvent) => {
          noteNavigation(event);
          pageShown(event.nativeEvent.url, typeof event.nativeEvent.navigationType === 'string');
          pageFinished(event);
        }}
        // Android passes it on to the native view as it is (src/WebView.android.tsx otherProps).
        onFileDownload={({ nativeEvent }: { nativeEvent: DownloadEvent }) => requests().fileDownload(nativeEvent)}
        // target="_blank" links and window.open stay in this view, or go to the system.
        onOpenWindow={({ nativeEvent }) => openWindow(nativeEvent.targetUrl)}
        onRenderProcessGone={contentProcessGone}
        // Android only: WKWebView keeps its own menu for pictures and links.
        onLongPressContent={({ nativeEvent }) => longPressed(nativeEvent)}
        onContentProcessDidTerminate={contentProcessGone}
      />
      <LoadProgressBar progress={progress} />
      <PageQuestions prompts={prompts} />
    </View>
  );
});

/** The page's questions and the long-press sheet, made when the first of them comes up. */
function PageQuestions({ prompts }: { prompts: PagePrompts }) {
  const anyUp = useSyncExternalStore(prompts.subscribe, prompts.anyUp);
  const [made, setMade] = useState(false);
  if (anyUp && !made) setMade(true);
  if (!made) return null;
  return (
    <>
      <PagePromptDialog prompts={prompts} />
      <LongPressSheet prompts={prompts} />
    </>
  );
}

const styles = StyleSheet.create({
  view: { flex: 1 },
});
