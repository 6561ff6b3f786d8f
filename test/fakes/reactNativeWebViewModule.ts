// react-native-webview's own native module, as the app's patch of the library leaves it
// (android/src/newarch/.../RNCWebViewModule.java; apple/RNCWebViewModule.mm, where
// enqueueDownload does nothing): the app calls only enqueueDownload.
export const webViewModuleFake = {
  shouldStartLoadWithLockIdentifier: jest.fn(),
  enqueueDownload: jest.fn(),
};
