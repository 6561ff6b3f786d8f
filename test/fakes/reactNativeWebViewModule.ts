// react-native-webview's own native module, as the app's patch of the library leaves it
// (android/src/newarch/.../RNCWebViewModule.java; apple/RNCWebViewModule.mm, where
// enqueueDownload does nothing, saveImage answers "failed" and openInBrowser false). The app
// calls enqueueDownload, and from a long press saveImage and openInBrowser.
export const webViewModuleFake = {
  shouldStartLoadWithLockIdentifier: jest.fn(),
  enqueueDownload: jest.fn(),
  /**
   * RNCWebViewPictures.java: "saved" once the download manager's row says so (or the data:
   * picture is written), "failed" when it refuses or the row ends otherwise, "noPermission" on
   * Android 9 and older without the storage permission.
   */
  saveImage: jest.fn(async (_url: string, _userAgent: string, _fileName: string, _mimeType: string): Promise<string> => 'saved'),
  /** RNCWebViewBrowser.java: false when no browser takes the address. */
  openInBrowser: jest.fn(async (_url: string): Promise<boolean> => true),
};
