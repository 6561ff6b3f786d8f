// Renders the whole app as a user meets it, and plays the web engine's events.
import { act, render } from '@testing-library/react-native';
import { DeviceEventEmitter } from 'react-native';

import { MyApp } from '../app/MyApp';
import { webViewFake } from './fakes/reactNativeWebView';

export { webViewFake };

export const FORUM = 'http://127.0.0.1:8701';

/**
 * Renders the app on fake timers, so that the components' animations only run when a test
 * advances time, inside act().
 */
export function renderApp() {
  jest.useFakeTimers();
  webViewFake.reset();
  const rendered = render(<MyApp />);
  act(() => jest.runOnlyPendingTimers());
  return rendered;
}

/** Lets animations and timers run to their end. */
export function settle() {
  act(() => jest.runOnlyPendingTimers());
}

export function currentWebViewProps() {
  const props = webViewFake.props;
  if (!props) throw new Error('the web view has not been rendered');
  return props;
}

interface PageEvent {
  url?: string;
  title?: string;
  canGoBack?: boolean;
}

function nativeEvent(page: PageEvent) {
  return { nativeEvent: { loading: false, canGoForward: false, lockIdentifier: 0, ...page } } as never;
}

/** The engine starts loading `url`. */
export function startLoad(page: PageEvent) {
  act(() => currentWebViewProps().onLoadStart?.(nativeEvent(page)));
}

/** The engine finishes a page load, reporting what it knows of the page. */
export function finishLoad(page: PageEvent) {
  act(() => currentWebViewProps().onLoadEnd?.(nativeEvent(page)));
}

/** The source the app last gave the view. */
export function requestedUri(): string {
  const source = currentWebViewProps().source;
  return source && 'uri' in source ? source.uri : '';
}

export async function pressBack() {
  await act(async () => {
    DeviceEventEmitter.emit('hardwareBackPress');
  });
}
