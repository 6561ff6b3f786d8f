import { memo, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { WebView } from 'react-native-webview';
import type {
  ShouldStartLoadRequest,
  WebViewNativeEvent,
  WebViewSourceUri,
} from 'react-native-webview/lib/WebViewTypes';

import { openInSystem } from '../platform/openInSystem';
import { decideNavigation, isWebAddress, routeAddress } from './addressPolicy';
import { followAddress, logDropped } from './followAddress';
import { createLoadProgress, LoadProgressBar } from './LoadProgressBar';
import type { WebController, WebViewHostProps } from './WebController';

interface WebViewCommands {
  reload(): void;
  goBack(): void;
}

interface ViewInstance {
  // Bumped only to bring back a view whose content process died.
  key: number;
  source: WebViewSourceUri;
}

type NavigationEvent = { nativeEvent: Partial<WebViewNativeEvent> };

// Every navigation reaches onShouldStartLoadWithRequest, which decides by the app's own policy.
const ALL_ORIGINS = ['*'];

// The library sends a source only when it differs from the last one, so asking again for the
// same address alternates between two equal requests that differ as objects.
function sourceFor(url: string, previous: WebViewSourceUri): WebViewSourceUri {
  if (previous.uri !== url) return { uri: url };
  return previous.method === undefined ? { uri: url, method: 'GET' } : { uri: url };
}

export const WebViewHost = memo(function WebViewHost({ initialUrl, onCreated, onPageFinished }: WebViewHostProps) {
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
  });
  const [instance, setInstance] = useState<ViewInstance>({ key: 0, source: { uri: initialUrl } });
  const [progress] = useState(createLoadProgress);

  const [controller] = useState<WebController>(() => ({
    loadUrl: (url) =>
      followAddress(url, (webUrl) => {
        const facts = navigation.current;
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
    canGoBack: () => Promise.resolve(navigation.current.canGoBack),
    goBack: () => {
      if (!navigation.current.dead) webView.current?.goBack();
    },
  }));

  useEffect(() => onCreated(controller), [onCreated, controller]);

  const noteNavigation = ({ nativeEvent }: NavigationEvent) => {
    if (typeof nativeEvent.url === 'string') navigation.current.shownUrl = nativeEvent.url;
    if (typeof nativeEvent.canGoBack === 'boolean') navigation.current.canGoBack = nativeEvent.canGoBack;
  };

  const pageFinished = ({ nativeEvent }: NavigationEvent) => {
    progress.set(null);
    const { title, url } = nativeEvent;
    // A frame document the page navigated to, or the engine's error page, is not a page to share.
    if (typeof url === 'string' && (!isWebAddress(url) || url === navigation.current.failedUrl)) return;
    if (typeof url === 'string') navigation.current.lastFinishedUrl = url;
    navigation.current.revived = false;
    onPageFinished({
      title: typeof title === 'string' ? title : undefined,
      url: typeof url === 'string' ? url : undefined,
    });
  };

  // A dead content process leaves a view that cannot be reused: mount a new one at the last
  // finished address, losing the history. A page that kills it again before finishing gets the
  // engine's blank page instead of a loop; the next load the user asks for mounts a new view.
  const contentProcessGone = () => {
    const facts = navigation.current;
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

  // The library already sends every navigation to JavaScript for its origin check, so deciding
  // here costs no extra round trip.
  const shouldStartLoad = (request: ShouldStartLoadRequest) => {
    const decision = decideNavigation(request);
    if (decision === 'system') openInSystem(request.url);
    return decision === 'load';
  };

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
          if (event.nativeEvent.loading === false) {
            pageFinished(event);
            return;
          }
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
          navigation.current.failedUrl = event.nativeEvent.url;
          progress.set(null);
        }}
        onLoad={(event) => {
          noteNavigation(event);
          pageFinished(event);
        }}
        // iOS cannot save a file the view cannot show; the system browser can.
        onFileDownload={({ nativeEvent: { downloadUrl } }) => {
          if (routeAddress(downloadUrl) === 'view') openInSystem(downloadUrl);
          else logDropped(downloadUrl, 'download');
        }}
        // target="_blank" links and window.open stay in this view, or go to the system.
        onOpenWindow={({ nativeEvent }) => controller.loadUrl(nativeEvent.targetUrl)}
        onRenderProcessGone={contentProcessGone}
        onContentProcessDidTerminate={contentProcessGone}
      />
      <LoadProgressBar progress={progress} />
    </View>
  );
});

const styles = StyleSheet.create({
  view: { flex: 1 },
});
