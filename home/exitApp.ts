import { clock } from './clock';
import type { _MyHomePageState } from './pageState';
import { closeApp } from './platform/closeApp';

const EXIT_WINDOW_MICROS = 2_000_000;
const MESSAGE_BAR_MS = 4000;

/**
 * The home page's answer to the back key: step back in the web view, or at the start of its
 * history close the app on a second press within the exit window. The page itself is never
 * popped, so the answer is always false.
 */
export async function _exitApp(state: _MyHomePageState): Promise<false> {
  const controller = state._webController;
  if (!controller) return false;
  let canGoBack: boolean;
  try {
    canGoBack = await controller.canGoBack();
  } catch {
    return false;
  }
  if (canGoBack) {
    controller.goBack();
    return false;
  }
  const now = clock.nowMicros();
  const sinceLastPress = now - state._lastBackPress;
  state._lastBackPress = now;
  if (sinceLastPress > EXIT_WINDOW_MICROS) {
    state._frameKey.current?.showMessageBar({
      text: '再按一次退出',
      actionLabel: '退出',
      onAction: closeApp,
      durationMs: MESSAGE_BAR_MS,
    });
  } else {
    closeApp();
  }
  return false;
}
