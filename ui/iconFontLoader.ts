import { requireNativeModule } from 'expo';
import { Asset } from 'expo-asset';

import { ICON_FONT_FAMILY } from './iconFont';

// expo-font's native module, called as expo-font's own loadAsync calls it (FontLoaderModule.kt,
// FontLoaderModule.swift): loadAsync(family, localUri) registers the file under that family.
// Not through the package's entry: that imports Platform and UnavailabilityError from
// expo-modules-core, which Expo's tree shaking then runs at start with its index.
interface FontLoaderModule {
  loadAsync(fontFamilyName: string, localUri: string): Promise<void>;
}

/** Expo Go: the bundled font copied to the device (expo-asset), then registered natively. */
export async function loadIconFont(): Promise<void> {
  const asset = await Asset.fromModule(require('./fonts/MaterialIconsSubset.ttf')).downloadAsync();
  if (!asset.localUri) throw new Error(`the icon font was not copied to the device (${asset.uri})`);
  await requireNativeModule<FontLoaderModule>('ExpoFontLoader').loadAsync(ICON_FONT_FAMILY, asset.localUri);
}
