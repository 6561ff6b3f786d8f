// react-native-webview at its module boundary: records what the app passes to the view and
// plays the engine's events the way the library's JavaScript wrapper delivers them
// (src/WebViewShared.tsx useWebViewLogic, src/WebView.android.tsx and src/WebView.ios.tsx).
import { forwardRef, useEffect, useImperativeHandle, useState } from 'react';
import { Platform, View } from 'react-native';
import type { WebViewProps } from 'react-native-webview';
import type { ShouldStartLoadRequest, WebViewError, WebViewNativeEvent } from 'react-native-webview/lib/WebViewTypes';

// The wrapper's own origin check and error panel, not copies of them.
const { createOnShouldStartLoadWithRequest, defaultOriginWhitelist, defaultRenderError } =
  jest.requireActual<typeof import('react-native-webview/lib/WebViewShared')>('react-native-webview/lib/WebViewShared');

// iOS's history shim adds the navigation's type to its finished event.
type PageEvent = Partial<WebViewNativeEvent> & { navigationType?: string };

interface NavigationFacts {
  url: string;
  isTopFrame: boolean;
  /** Whose document started it; by default the frame navigated. */
  source?: 'page' | 'frame';
  /** A user's tap started it. */
  tapped?: boolean;
  /** A server redirect of a navigation that was started before. */
  isRedirect?: boolean;
}

interface DownloadFacts {
  downloadUrl: string;
  isTopFrame: boolean;
  fileName?: string;
  mimeType?: string;
}

interface LongPressFacts {
  /** What the engine's hit test names under the finger; "text" stands for any other hit. */
  hit: 'image' | 'link' | 'imageLink' | 'text';
  imageUrl?: string;
  linkUrl?: string;
  /** The anchor's text, as the focus node has it. */
  linkText?: string;
}

// android.webkit.URLUtil.isNetworkUrl, and a data: address of any kind.
const OFFERED = /^(?:https?:\/\/|data:)/i;

function syntheticEvent<T>(nativeEvent: T) {
  let prevented = false;
  return {
    nativeEvent,
    persist() {},
    preventDefault() {
      prevented = true;
    },
    isDefaultPrevented: () => prevented,
  };
}

function baseEvent(page: PageEvent): WebViewNativeEvent {
  // Android's title is null where the engine has none; the app must cope with either field missing.
  return { loading: false, canGoBack: false, canGoForward: false, lockIdentifier: 0, ...page } as WebViewNativeEvent;
}

function currentProps(): WebViewProps {
  const props = webViewFake.props;
  if (!props) throw new Error('the web view has not been rendered');
  return props;
}

let showError: (error: WebViewError | null) => void = () => {};

export const webViewFake = {
  props: undefined as WebViewProps | undefined,
  renders: 0,
  mounts: 0,
  commands: {
    goBack: jest.fn(),
    goForward: jest.fn(),
    reload: jest.fn(),
    stopLoading: jest.fn(),
    injectJavaScript: jest.fn(),
    requestFocus: jest.fn(),
    postMessage: jest.fn(),
    clearFormData: jest.fn(),
    clearCache: jest.fn(),
    clearHistory: jest.fn(),
  },
  reset() {
    this.props = undefined;
    this.renders = 0;
    this.mounts = 0;
  },

  /** A navigation commits (Android: doUpdateVisitedHistory; iOS: an allowed top-frame navigation). */
  startLoad(page: PageEvent) {
    const event = syntheticEvent(baseEvent({ loading: true, ...page }));
    currentProps().onLoadStart?.(event as never);
    currentProps().onNavigationStateChange?.(event.nativeEvent as never);
  },

  /** A page load finishes: onLoad, then onLoadEnd, then the navigation state. */
  finishLoad(page: PageEvent) {
    const event = syntheticEvent(baseEvent(page));
    currentProps().onLoad?.(event as never);
    currentProps().onLoadEnd?.(event as never);
    currentProps().onNavigationStateChange?.(event.nativeEvent as never);
  },

  /**
   * A load fails. Android first reports the failed address as finished (RNCWebViewClient.java
   * onReceivedError calls emitFinishEvent before the error event), with the title the engine
   * has for it; iOS sends the error alone (RNCWebViewImpl.m didFailProvisionalNavigation). Then
   * onError, onLoadEnd, and the library's panel unless the app prevented it.
   */
  failLoad(page: PageEvent & { code: number; description: string }) {
    if (Platform.OS === 'android') {
      const { code: _code, description: _description, ...finished } = page;
      // The failed entry has no title of its own, so the engine names it by its address.
      const title = finished.title ?? finished.url;
      this.finishLoad(title === undefined ? finished : { ...finished, title });
    }
    // Only iOS names an error domain (RNCWebViewImpl.m); Android sends code and description.
    const domain = Platform.OS === 'ios' ? { domain: 'NSURLErrorDomain' } : {};
    const event = syntheticEvent<WebViewError>({ ...baseEvent(page), ...domain, code: page.code, description: page.description });
    const { onError, onLoadEnd } = currentProps();
    if (onError) onError(event as never);
    else console.warn('Encountered an error loading page', event.nativeEvent);
    onLoadEnd?.(event as never);
    if (!event.isDefaultPrevented()) showError(event.nativeEvent);
  },

  /**
   * A page changes its address with history.pushState. Android reports it from
   * doUpdateVisitedHistory as a load start that is not loading (RNCWebViewClient.java); iOS's
   * history shim reports it as a finished load with the type it posted, "other"
   * (RNCWebViewImpl.m, HistoryShimName in didReceiveScriptMessage).
   */
  pushState(page: PageEvent) {
    if (Platform.OS === 'android') this.startLoad({ ...page, loading: false });
    else this.finishLoad({ ...page, loading: false, navigationType: 'other' });
  },

  /**
   * The engine asks whether a navigation may start. `source` is the frame whose document started
   * it (an ad frame may move the top page: then isTopFrame is true on both engines).
   *
   * Android (RNCWebViewClient.shouldOverrideUrlLoading, with the app's patch,
   * patches/react-native-webview+14.0.1.patch): createWebViewEvent plus the lock, isTopFrame
   * (request.isForMainFrame()), hasGesture and isRedirect; nothing names the source frame.
   * iOS (RNCWebViewImpl.m decidePolicyForNavigationAction): navigationType ("click" for an
   * activated link; a script's or a redirect's is "other"), isTopFrame, hasTargetFrame; the patch
   * cancels a navigation whose source is not the main frame before JS hears of it when it would
   * leave the view (any scheme but http, https, about, data, blob and javascript), so that frames
   * keep their own data: and blob: content.
   * Answers what the native side does: true when the view may follow it.
   */
  requestNavigation({ url, isTopFrame, source = isTopFrame ? 'page' : 'frame', tapped = false, isRedirect = false }: NavigationFacts): boolean {
    const props = currentProps();
    if (Platform.OS === 'ios' && source === 'frame' && !/^(https?|about|data|blob|javascript):/i.test(url)) return false;
    const nativeEvent =
      Platform.OS === 'ios'
        ? { ...baseEvent({ url }), navigationType: tapped && !isRedirect ? 'click' : 'other', isTopFrame, hasTargetFrame: true }
        : { ...baseEvent({ url }), isTopFrame, hasGesture: tapped, isRedirect };
    let answer: boolean | undefined;
    const decide = createOnShouldStartLoadWithRequest(
      (shouldStart) => {
        answer = shouldStart;
      },
      props.originWhitelist ?? defaultOriginWhitelist,
      props.onShouldStartLoadWithRequest,
    );
    decide(syntheticEvent(nativeEvent as ShouldStartLoadRequest) as never);
    if (answer === undefined) throw new Error('the navigation was not answered');
    return answer;
  },

  /**
   * target="_blank" or window.open, from the page or any frame; answers the window, to which the
   * opener may go on sending addresses. Android (RNCWebChromeClient.java onCreateWindow, with the
   * app's patch): no window without a user gesture; the hidden WebView forwards its first address
   * as onOpenWindow, then is destroyed. iOS (RNCWebViewImpl.m): a link's new window is a
   * navigation without a target frame, window.open reaches createWebViewWithConfiguration; both
   * send onOpenWindow and open no window the opener could steer, and WebKit opens none for a
   * script without a tap (javaScriptCanOpenWindowsAutomatically is off).
   */
  openWindow(targetUrl: string, { tapped = true }: { tapped?: boolean } = {}) {
    let forwarded = false;
    const send = (url: string) => {
      if (!tapped || forwarded) return;
      forwarded = true;
      currentProps().onOpenWindow?.(syntheticEvent({ ...baseEvent({}), targetUrl: url }) as never);
    };
    send(targetUrl);
    return { navigate: send };
  },

  /**
   * A response the view cannot show. iOS (RNCWebViewImpl.m decidePolicyForNavigationResponse):
   * with the app's patch only the main frame's reaches JS, and RNCWebView.mm passes on downloadUrl
   * alone. Android (RNCWebViewManagerImpl.kt's DownloadListener, with the patch): any page's or
   * frame's, with the listener's arguments and the name the file would be saved under.
   */
  download({ downloadUrl, isTopFrame, fileName = 'file.bin', mimeType = 'application/octet-stream' }: DownloadFacts) {
    if (Platform.OS === 'ios') {
      if (isTopFrame) currentProps().onFileDownload?.(syntheticEvent({ downloadUrl }) as never);
      return;
    }
    const nativeEvent = { downloadUrl, userAgent: 'Mozilla/5.0 (Linux; Android 15; wv)', contentDisposition: `attachment; filename="${fileName}"`, mimeType, contentLength: 1024, fileName };
    currentProps().onFileDownload?.(syntheticEvent(nativeEvent) as never);
  },

  /**
   * A long press in the page or a frame; answers whether the press was taken (the engine then
   * selects nothing). Android (RNCWebViewLongPress.java, the app's patch): a picture or a link
   * whose address is a web one or data: is sent as onLongPressContent with the hit test's facts,
   * a linked picture's link and text from requestFocusNodeHref, absent ones null, and the
   * settings' user agent; text and anything else stay the engine's. iOS sends nothing: WKWebView
   * shows its own menu.
   */
  longPress({ hit, imageUrl, linkUrl, linkText }: LongPressFacts): boolean {
    if (Platform.OS !== 'android' || hit === 'text') return false;
    const pressed = hit === 'link' ? linkUrl : imageUrl;
    if (hit !== 'imageLink' && !OFFERED.test(pressed ?? '')) return false;
    const nativeEvent = {
      kind: hit,
      imageUrl: hit === 'link' ? null : (imageUrl ?? null),
      linkUrl: hit === 'image' ? null : (linkUrl ?? null),
      linkText: hit === 'image' ? null : (linkText ?? null),
      userAgent: 'Mozilla/5.0 (Linux; Android 15; wv)',
    };
    (currentProps() as { onLongPressContent?: (event: unknown) => void }).onLongPressContent?.(syntheticEvent(nativeEvent));
    return true;
  },

  /** The content process dies (Android onRenderProcessGone, iOS onContentProcessDidTerminate). */
  crash() {
    const props = currentProps();
    const event = syntheticEvent({ ...baseEvent({}), didCrash: true });
    if (Platform.OS === 'android') props.onRenderProcessGone?.(event as never);
    else props.onContentProcessDidTerminate?.(event as never);
  },
};

export const WebView = forwardRef<typeof webViewFake.commands, WebViewProps>(function WebView(props, ref) {
  webViewFake.props = props;
  webViewFake.renders += 1;
  const [error, setError] = useState<WebViewError | null>(null);
  useEffect(() => {
    webViewFake.mounts += 1;
    showError = setError;
  }, []);
  useImperativeHandle(ref, () => webViewFake.commands);
  return (
    <View testID="web-view">
      {error && (props.renderError ?? defaultRenderError)(error.domain, error.code, error.description)}
    </View>
  );
});

export default WebView;
