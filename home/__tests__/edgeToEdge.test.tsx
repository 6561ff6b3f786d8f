// The app draws under the system bars (Android builds edge to edge): what must stay clear of the
// navigation bar does, with a phone's bottom inset.
import { act, fireEvent, screen } from '@testing-library/react-native';
import { DeviceEventEmitter, StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { clock } from '../clock';
import { chooseMenuItem, openMenu, pressBack, renderApp, settle } from '../../test/app';

const INSETS = { top: 24, bottom: 48, left: 0, right: 0 };

// The module object itself (the jest setup's fake of it), not a namespace copy.
const safeArea = jest.requireMock<typeof import('react-native-safe-area-context')>('react-native-safe-area-context');

beforeEach(() => {
  jest.replaceProperty(safeArea, 'initialWindowMetrics', { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: INSETS });
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

type Side = 'paddingBottom' | 'paddingLeft' | 'paddingRight' | 'paddingHorizontal' | 'bottom';

/** The first non-zero `side` of `node` or an element above it. */
function styleAbove(node: ReactTestInstance | null, side: Side): number | undefined {
  for (let at = node; at; at = at.parent) {
    for (const style of [at.props.style, at.props.contentContainerStyle]) {
      const value = StyleSheet.flatten(style)?.[side];
      if (typeof value === 'number' && value > 0) return value;
    }
  }
  return undefined;
}

const bottomPaddingAbove = (node: ReactTestInstance | null) => styleAbove(node, 'paddingBottom');

it('keeps the web view, the drawer’s last row and the About list above the navigation bar', async () => {
  await renderApp();
  expect(bottomPaddingAbove(screen.getByTestId('web-view'))).toBe(INSETS.bottom);

  fireEvent.press(screen.getByLabelText('打开导航菜单'));
  await settle();
  expect(bottomPaddingAbove(screen.getByText('调试工具'))).toBe(INSETS.bottom);
  fireEvent.press(screen.getByText('调试工具'));
  await settle();

  await openMenu();
  await chooseMenuItem('关于');
  await settle();
  expect(bottomPaddingAbove(screen.getByText('更多精彩，等你发现！\n'))).toBe(INSETS.bottom);
});

it('shows the toast and the exit bar above the navigation bar', async () => {
  await renderApp();
  await openMenu();
  await chooseMenuItem('开启推送');
  expect(styleAbove(screen.getByText('推送已开启'), 'bottom')).toBeGreaterThan(INSETS.bottom);

  jest.spyOn(clock, 'nowMicros').mockReturnValue(Number.MAX_SAFE_INTEGER);
  await pressBack();
  await act(async () => {});
  expect(bottomPaddingAbove(screen.getByText('再按一次退出'))).toBe(INSETS.bottom);
});

// What ReactRootView.checkForKeyboardEvents sends on Android 11 and later: the keyboard's height
// less the system bars' inset, when it comes up and on each change of that height while it is up.
function keyboardDidShow(height: number) {
  const endCoordinates = { screenX: 0, screenY: 844 - INSETS.bottom - height, width: 390, height };
  act(() => DeviceEventEmitter.emit('keyboardDidShow', { endCoordinates, easing: 'keyboard', duration: 0 }));
}

function keyboardDidHide() {
  act(() => DeviceEventEmitter.emit('keyboardDidHide', { endCoordinates: { screenX: 0, screenY: 844, width: 390, height: 0 }, easing: 'keyboard', duration: 0 }));
}

describe('the keyboard over the web view (the window does not shrink for it)', () => {
  type Case = [what: string, events: (() => void)[], bottom: number];
  it.each<Case>([
    ['before any keyboard', [], INSETS.bottom],
    ['with the keyboard up: its height above the navigation bar', [() => keyboardDidShow(300)], INSETS.bottom + 300],
    ['once it is down again', [() => keyboardDidShow(300), keyboardDidHide], INSETS.bottom],
    ['a second time, with another height', [() => keyboardDidShow(300), keyboardDidHide, () => keyboardDidShow(260)], INSETS.bottom + 260],
    ['resized while up (the emoji panel)', [() => keyboardDidShow(300), () => keyboardDidShow(360)], INSETS.bottom + 360],
    // A floating keyboard (or one over a taller bar) leaves nothing below the bar covered.
    ['a keyboard no higher than the navigation bar', [() => keyboardDidShow(-10)], INSETS.bottom],
  ])('ends the web view’s body %s', async (_what, events, bottom) => {
    await renderApp();
    for (const event of events) event();
    expect(bottomPaddingAbove(screen.getByTestId('web-view'))).toBe(bottom);
  });
});
