import { memo, useEffect, useRef, useState } from 'react';
import { Linking, StyleSheet, View } from 'react-native';
import { WebView } from 'react-native-webview';
import type {
  WebViewNativeEvent,
  WebViewSourceUri,
} from 'react-native-webview/lib/WebViewTypes';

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

// The library sends a source only when it differs from the last one, so asking again for the
// same address alternates between two equal requests that differ as objects.
function sourceFor(url: string, previous: WebViewSourceUri): WebViewSourceUri {
  if (previous.uri !== url) return { uri: url };
  return previous.method === undefined ? { uri: url, method: 'GET' } : { uri: url };
}

export const WebViewHost = memo(function WebViewHost({ initialUrl, onCreated, onPageFinished }: WebViewHostProps) {
  const webView = useRef<WebViewCommands | null>(null);
  // Latest navigation facts; kept out of state so page events never re-render anything.
  const navigation = useRef({ shownUrl: '', canGoBack: false, lastFinishedUrl: initialUrl });
  const [instance, setInstance] = useState<ViewInstance>({ key: 0, source: { uri: initialUrl } });
  const [progress] = useState(createLoadProgress);

  const [controller] = useState<WebController>(() => ({
    loadUrl(url) {
      // The native view ignores a source equal to the address it shows; reload that instead.
      if (url === navigation.current.shownUrl) {
        webView.current?.reload();
        return;
      }
      setInstance((current) => ({ ...current, source: sourceFor(url, current.source) }));
    },
    canGoBack: () => Promise.resolve(navigation.current.canGoBack),
    goBack: () => webView.current?.goBack(),
  }));

  useEffect(() => onCreated(controller), [onCreated, controller]);

  const noteNavigation = ({ nativeEvent }: { nativeEvent: Partial<WebViewNativeEvent> }) => {
    if (typeof nativeEvent.url === 'string') navigation.current.shownUrl = nativeEvent.url;
    if (typeof nativeEvent.canGoBack === 'boolean') navigation.current.canGoBack = nativeEvent.canGoBack;
  };

  // A dead content process leaves a blank view that cannot be reused: mount a new one at the
  // last finished address. This loses the history, which cannot be helped.
  const revive = () => {
    progress.set(null);
    navigation.current.shownUrl = '';
    navigation.current.canGoBack = false;
    setInstance((current) => ({ key: current.key + 1, source: { uri: navigation.current.lastFinishedUrl } }));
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
        // Pages that offer a dark scheme get it; others are not darkened by force.
        forceDarkOn={false}
        onLoadStart={(event) => {
          noteNavigation(event);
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
          noteNavigation(event);
          progress.set(null);
        }}
        onLoadEnd={(event) => {
          noteNavigation(event);
          progress.set(null);
          const { title, url } = event.nativeEvent;
          if (typeof url === 'string') navigation.current.lastFinishedUrl = url;
          onPageFinished({
            title: typeof title === 'string' ? title : undefined,
            url: typeof url === 'string' ? url : undefined,
          });
        }}
        // iOS cannot save a file the view cannot show; the system browser can.
        onFileDownload={({ nativeEvent }) => {
          Linking.openURL(nativeEvent.downloadUrl).catch(() => {});
        }}
        // target="_blank" links and window.open stay in this view.
        onOpenWindow={({ nativeEvent }) => controller.loadUrl(nativeEvent.targetUrl)}
        onRenderProcessGone={revive}
        onContentProcessDidTerminate={revive}
      />
      <LoadProgressBar progress={progress} />
    </View>
  );
});

const styles = StyleSheet.create({
  view: { flex: 1 },
});
