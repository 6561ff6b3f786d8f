import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { Icon } from '../Icon';
import { glyphs } from '../iconGlyphs';

// Expo Go: expo-constants' ConstantsService reports "storeClient", and the app's font is not in it.
jest.mock('expo-constants', () => {
  const { ExecutionEnvironment } = jest.requireActual('expo-constants');
  const { resolveBuildSettings } = jest.requireActual('../../config/buildSettings');
  return { __esModule: true, ExecutionEnvironment, default: { executionEnvironment: ExecutionEnvironment.StoreClient, expoConfig: { extra: { settings: resolveBuildSettings({}) } } } };
});

const glyph = String.fromCodePoint(glyphs.share);
const iconText = () => screen.UNSAFE_getByType(Text);

function deferred() {
  let settle = { resolve: () => {}, reject: (_: Error) => {} };
  const promise = new Promise<void>((resolve, reject) => {
    settle = { resolve, reject };
  });
  return { promise, ...settle };
}

it('keeps an empty square of the icon’s size until the font has loaded after the first frame, then draws the glyph in it; a failed load is tried again', async () => {
  jest.useFakeTimers();
  const first = deferred();
  const load = jest.spyOn(require('expo-font') as typeof import('expo-font'), 'loadAsync').mockReturnValueOnce(first.promise);
  const view = render(<Icon name="share" size={24} color="#000000" />);
  expect(iconText().props.children).toBeNull();
  expect(StyleSheet.flatten(iconText().props.style)).toMatchObject({ width: 24, height: 24 });
  expect(load).not.toHaveBeenCalled();

  await act(() => jest.runAllTimersAsync());
  expect(load).toHaveBeenCalledWith('MaterialIconsSubset', expect.anything());
  await act(async () => first.reject(new Error('no font')));
  expect(iconText().props.children).toBeNull();

  view.unmount();
  const second = deferred();
  load.mockReturnValueOnce(second.promise);
  render(<Icon name="share" size={24} color="#000000" />);
  await act(() => jest.runAllTimersAsync());
  expect(load).toHaveBeenCalledTimes(2);
  await act(async () => second.resolve());
  expect(iconText().props.children).toBe(glyph);
  expect(StyleSheet.flatten(iconText().props.style)).toMatchObject({ width: 24, height: 24 });
});
