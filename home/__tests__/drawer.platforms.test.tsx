// The app's own drawer, on Android and iOS alike.
import { fireEvent, screen } from '@testing-library/react-native';
import { BackHandler, Platform, StyleSheet } from 'react-native';

import { finishLoad, FORUM, pressBack, renderApp, requestedUri, settle } from '../../test/app';
import { drag, line } from '../../test/fakes/touchDrag';

const onAndroid = Platform.OS === 'android';

async function tapDrawerButton() {
  fireEvent.press(screen.getByLabelText('打开导航菜单'));
  await settle();
}

it('opens from its button, and a row closes it and opens its destination', async () => {
  await renderApp();
  finishLoad({ url: `${FORUM}/d/1`, title: 'Thread' });
  await tapDrawerButton();
  fireEvent.press(screen.getByRole('button', { name: '服务器状态' }));
  expect(requestedUri()).toBe('http://127.0.0.1:8702/mcphp');
  await settle();
  // Shut again: its rows take no taps.
  fireEvent.press(screen.getByText('世界地图', { includeHiddenElements: true }));
  expect(requestedUri()).toBe('http://127.0.0.1:8702/mcphp');
});

it('keeps a shut drawer’s rows out of reach, also of screen readers', async () => {
  await renderApp();
  fireEvent.press(screen.getByText('世界地图', { includeHiddenElements: true }));
  expect(requestedUri()).toBe(FORUM);
  expect(screen.queryByRole('button', { name: '世界地图' })).toBeNull();
});

it('hides the page behind the open drawer from the screen reader, and shows it again once shut', async () => {
  await renderApp();
  await tapDrawerButton();
  expect(screen.queryByRole('button', { name: '分享' })).toBeNull();
  expect(screen.queryByRole('button', { name: '打开导航菜单' })).toBeNull();
  fireEvent.press(screen.getByRole('button', { name: '世界地图' }));
  await settle();
  expect(screen.getByRole('button', { name: '分享' })).toBeOnTheScreen();
  expect(screen.queryByRole('button', { name: '世界地图' })).toBeNull();
});

it('lies at elevation 16 above the app bar and the page', async () => {
  await renderApp();
  await tapDrawerButton();
  expect(StyleSheet.flatten(screen.getByTestId('drawer').props.style)).toMatchObject({ elevation: 16 });
});

describe('a drag from the left edge', () => {
  const overThePage = () => screen.getByTestId('web-view');
  const rowsShown = () => screen.queryByRole('button', { name: '世界地图' }) !== null;

  it.each([
    ['past half the drawer’s width opens it', line({ x: 4, y: 400 }, { x: 250, y: 404 }), true],
    ['a short way slides back', line({ x: 4, y: 400 }, { x: 60, y: 400 }, 20), false],
    ['away from the edge is the page’s own', line({ x: 120, y: 400 }, { x: 360, y: 400 }), false],
    ['mostly up or down is the page’s scroll', line({ x: 4, y: 400 }, { x: 40, y: 100 }), false],
  ])('over the page: %s', async (_case, points, opens) => {
    await renderApp();
    drag(overThePage(), points);
    await settle();
    expect(rowsShown()).toBe(opens);
  });

  it('then a drag to the left shuts it', async () => {
    await renderApp();
    drag(overThePage(), line({ x: 4, y: 400 }, { x: 250, y: 400 }));
    await settle();
    drag(screen.getByTestId('drawer'), line({ x: 250, y: 400 }, { x: 10, y: 400 }));
    await settle();
    expect(rowsShown()).toBe(false);
  });

  (onAndroid ? it : it.skip)('opens it, and the back key then closes it and nothing else', async () => {
    jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => {});
    await renderApp();
    drag(overThePage(), line({ x: 4, y: 400 }, { x: 250, y: 400 }));
    await settle();
    await pressBack();
    await settle();
    expect(BackHandler.exitApp).not.toHaveBeenCalled();
    expect(screen.queryByText('再按一次退出')).toBeNull();
    expect(rowsShown()).toBe(false);
  });
});
