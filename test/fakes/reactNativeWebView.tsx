// react-native-webview at its module boundary: records what the app passes to the view and
// lets tests play the engine's events.
import { forwardRef, useEffect, useImperativeHandle } from 'react';
import { View } from 'react-native';
import type { WebViewProps } from 'react-native-webview';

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
};

export const WebView = forwardRef<typeof webViewFake.commands, WebViewProps>(function WebView(props, ref) {
  webViewFake.props = props;
  webViewFake.renders += 1;
  useEffect(() => {
    webViewFake.mounts += 1;
  }, []);
  useImperativeHandle(ref, () => webViewFake.commands);
  return <View testID="web-view" />;
});

export default WebView;
