// Renders the whole app as a user meets it, and plays the web engine's events.
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { DeviceEventEmitter } from 'react-native';

import { MyApp } from '../app/MyApp';
import { deviceStorage } from './fakes/asyncStorageModule';
import { jpushSwitchFake } from './fakes/jpushSwitchModule';
import { webViewFake } from './fakes/reactNativeWebView';

export { webViewFake };

export const FORUM = 'http://127.0.0.1:8701';

/**
 * Renders the app on fake timers, so that the components' animations only run when a test
 * advances time, inside act().
 */
export async function renderApp() {
  jest.useFakeTimers();
  webViewFake.reset();
  // Each render is a fresh start of the app: the push listeners an earlier one left go.
  for (const event of ['ConnectEvent', 'NotificationEvent', 'CustomMessageEvent']) DeviceEventEmitter.removeAllListeners(event);
  jpushSwitchFake.reset();
  deviceStorage.restart();
  const rendered = render(<MyApp />);
  await settle();
  return rendered;
}

// React Native's jest setup runs requestAnimationFrame's callbacks from a zero-delay timer.
const FRAME_MS = 16;
const RUNNING_MS = 1000;
/** How much time one settle() lets pass. */
export const SETTLE_MS = RUNNING_MS + FRAME_MS;

/** Lets pending work and running animations (a second at most) come to their end. */
export async function settle() {
  // Promise callbacks first: components start some animations from them.
  await act(async () => {});
  await act(async () => {
    jest.advanceTimersByTime(RUNNING_MS);
  });
  // What the renders in that second left for the next frame (a toast's text).
  await act(async () => {
    jest.advanceTimersByTime(FRAME_MS);
  });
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

/** The engine starts loading `url`. */
export function startLoad(page: PageEvent) {
  act(() => webViewFake.startLoad(page));
}

/** The engine finishes a page load, reporting what it knows of the page. */
export function finishLoad(page: PageEvent) {
  act(() => webViewFake.finishLoad(page));
}

/** The engine fails to load `url`. */
export function failLoad(url: string) {
  act(() => webViewFake.failLoad({ url, code: -2, description: 'net::ERR_INTERNET_DISCONNECTED' }));
}

/** The source the app last gave the view. */
export function requestedUri(): string {
  const source = currentWebViewProps().source;
  return source && 'uri' in source ? source.uri : '';
}

/** Opens the overflow menu; its items appear once the menu's portal has rendered. */
export async function openMenu() {
  fireEvent.press(screen.getByLabelText('显示菜单'));
  await settle();
}

/**
 * Lets pending promise callbacks run and a toast they show render: its root takes it from a
 * zero-delay timer, and its text arrives a frame later.
 */
export async function answered() {
  await act(async () => {});
  await act(async () => {
    jest.advanceTimersByTime(50);
  });
  await act(async () => {
    jest.advanceTimersByTime(FRAME_MS);
  });
}

/** Chooses an item of the open menu, and lets what it shows (a toast, a page) render. */
export async function chooseMenuItem(label: string) {
  fireEvent.press(screen.getByText(label));
  await answered();
}

export async function pressBack() {
  await act(async () => {
    // DeviceEventManagerModule.emitHardwareBackPressed sends the press's time, in ms of nanoTime.
    DeviceEventEmitter.emit('hardwareBackPress', { timeStamp: performance.now() });
  });
}
