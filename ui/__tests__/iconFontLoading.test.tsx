import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { Icon } from '../Icon';
import { createFontLoaderFake } from '../../test/fakes/expoFontLoaderModule';
import { glyphs } from '../iconGlyphs';

// Expo Go: expo-constants' ConstantsService reports "storeClient", and the app's font is not in it.
jest.mock('expo-constants', () => {
  const { ExecutionEnvironment } = jest.requireActual('expo-constants');
  const { resolveBuildSettings } = jest.requireActual('../../config/buildSettings');
  return { __esModule: true, ExecutionEnvironment, default: { executionEnvironment: ExecutionEnvironment.StoreClient, expoConfig: { extra: { settings: resolveBuildSettings({}) } } } };
});

// expo-asset's Asset (build/Asset.js): downloadAsync copies the bundled file to the device's
// cache (the ExpoAsset module's downloadAsync) and sets localUri.
jest.mock('expo-asset', () => ({
  Asset: {
    fromModule: () => ({
      uri: 'http://localhost:8081/assets/ui/fonts/MaterialIconsSubset.ttf',
      localUri: null as string | null,
      async downloadAsync() {
        this.localUri = 'file:///data/cache/ExponentAsset-0a1b.ttf';
        return this;
      },
    }),
  },
}));

const glyph = String.fromCodePoint(glyphs.share);
const iconText = () => screen.UNSAFE_getByType(Text);

const fontLoader = createFontLoaderFake();
beforeEach(() => {
  globalThis.expo.modules.ExpoFontLoader = fontLoader;
});

it('keeps an empty square of the icon’s size until the font has loaded after the first frame, then draws the glyph in it; a failed load is tried again', async () => {
  jest.useFakeTimers();
  const view = render(<Icon name="share" size={24} color="#000000" />);
  expect(iconText().props.children).toBeNull();
  expect(StyleSheet.flatten(iconText().props.style)).toMatchObject({ width: 24, height: 24 });
  expect(fontLoader.loads).toHaveLength(0);

  await act(() => jest.runAllTimersAsync());
  expect(fontLoader.loads).toMatchObject([{ family: 'MaterialIconsSubset', localUri: 'file:///data/cache/ExponentAsset-0a1b.ttf' }]);
  await act(async () => fontLoader.loads[0]?.reject(new Error('no font')));
  expect(iconText().props.children).toBeNull();

  view.unmount();
  render(<Icon name="share" size={24} color="#000000" />);
  await act(() => jest.runAllTimersAsync());
  expect(fontLoader.loads).toHaveLength(2);
  await act(async () => fontLoader.loads[1]?.resolve());
  expect(iconText().props.children).toBe(glyph);
  expect(StyleSheet.flatten(iconText().props.style)).toMatchObject({ width: 24, height: 24 });
});
