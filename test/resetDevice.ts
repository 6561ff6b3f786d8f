// Each test starts on a freshly installed app: nothing stored, nothing on the clipboard, no permission given.
import { deviceStorage } from './fakes/asyncStorageModule';
import { clipboardFake } from './fakes/expoClipboardModule';
import { permissionsFake } from './fakes/permissionsAndroidModule';

beforeEach(() => {
  deviceStorage.reset();
  clipboardFake.reset();
  permissionsFake.reset();
});
