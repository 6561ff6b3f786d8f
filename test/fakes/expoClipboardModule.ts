// expo-clipboard's native module (android/.../ClipboardModule.kt and ios/ClipboardModule.swift):
// setStringAsync puts the text on the system clipboard as plain text and resolves true. Only
// what the app calls.
export const clipboardFake = {
  text: undefined as string | undefined,
  setStringAsync: jest.fn(async (content: string, _options: unknown) => {
    clipboardFake.text = content;
    return true;
  }),
  reset() {
    this.text = undefined;
  },
};
