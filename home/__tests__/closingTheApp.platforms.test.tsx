import { BackHandler, Platform } from 'react-native';

import { chooseMenuItem, finishLoad, FORUM, openMenu, renderApp } from '../../test/app';

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => {});
});

it('the menu’s 退出 asks Android to close the app; iOS apps may not close themselves', async () => {
  await renderApp();
  finishLoad({ url: `${FORUM}/`, title: 'Forum', canGoBack: true });
  await openMenu();
  await chooseMenuItem('退出');
  expect(BackHandler.exitApp).toHaveBeenCalledTimes(Platform.OS === 'android' ? 1 : 0);
});
