// expo-font's native module (android/.../FontLoaderModule.kt and ios/FontLoaderModule.swift):
// loadAsync(family, localUri) registers the font file under the family, or rejects when the file
// cannot be read as a font. Only what the app calls; a test settles each load itself.
export function createFontLoaderFake() {
  const loads: { family: string; localUri: string; resolve(): void; reject(error: Error): void }[] = [];
  return {
    loads,
    loadAsync: jest.fn(
      (family: string, localUri: string) =>
        new Promise<void>((resolve, reject) => {
          loads.push({ family, localUri, resolve, reject });
        }),
    ),
  };
}
