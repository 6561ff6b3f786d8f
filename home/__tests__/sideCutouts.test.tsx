// A phone held sideways has its cut-out (a notch, a camera hole) at a side: the app's controls
// and texts keep clear of it, while the page's background runs to the screen's edges.
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { clock } from '../clock';
import { chooseMenuItem, openMenu, pressBack, renderApp, settle } from '../../test/app';

// An iPhone in landscape: the notch on one side, the same inset on the other.
const INSETS = { top: 0, bottom: 21, left: 47, right: 47 };

const safeArea = jest.requireMock<typeof import('react-native-safe-area-context')>('react-native-safe-area-context');

beforeEach(() => {
  jest.replaceProperty(safeArea, 'initialWindowMetrics', { frame: { x: 0, y: 0, width: 844, height: 390 }, insets: INSETS });
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

/** How far the paddings of `node` and the elements around it move it in from one side. */
function paddingFrom(side: 'left' | 'right', node: ReactTestInstance): number {
  const key = side === 'left' ? 'paddingLeft' : 'paddingRight';
  let total = 0;
  for (let at: ReactTestInstance | null = node; at; at = at.parent) {
    for (const style of [at.props.style, at.props.contentContainerStyle]) {
      const flat = StyleSheet.flatten(style);
      const padding = flat?.[key] ?? flat?.paddingHorizontal ?? flat?.padding;
      if (typeof padding === 'number') total += padding;
    }
  }
  return total;
}

type Case = [what: string, show: () => Promise<ReactTestInstance>, sides: ('left' | 'right')[]];

it.each<Case>([
  ['the app bar’s buttons', async () => screen.getByLabelText('打开导航菜单'), ['left']],
  ['the app bar’s menu button', async () => screen.getByLabelText('显示菜单'), ['right']],
  ['the web view', async () => screen.getByTestId('web-view'), ['left', 'right']],
  [
    'the drawer’s rows',
    async () => {
      fireEvent.press(screen.getByLabelText('打开导航菜单'));
      await settle();
      return screen.getByText('论坛');
    },
    ['left'],
  ],
  [
    'the toast',
    async () => {
      await openMenu();
      await chooseMenuItem('开启推送');
      return screen.getByText('推送已开启');
    },
    ['left', 'right'],
  ],
  [
    'the exit bar',
    async () => {
      jest.spyOn(clock, 'nowMicros').mockReturnValue(Number.MAX_SAFE_INTEGER);
      await pressBack();
      await act(async () => {});
      return screen.getByText('再按一次退出');
    },
    ['left', 'right'],
  ],
  [
    'About’s credits',
    async () => {
      await openMenu();
      await chooseMenuItem('关于');
      await settle();
      return screen.getByText('更多精彩，等你发现！\n');
    },
    ['left', 'right'],
  ],
])('keeps %s clear of the cut-outs', async (_what, show, sides) => {
  await renderApp();
  const node = await show();
  for (const side of sides) expect(paddingFrom(side, node)).toBeGreaterThanOrEqual(INSETS[side]);
});

it('runs the page’s background to the screen’s edges', async () => {
  await renderApp();
  const frame = screen.getByTestId('page-frame');
  expect([paddingFrom('left', frame), paddingFrom('right', frame)]).toEqual([0, 0]);
});
