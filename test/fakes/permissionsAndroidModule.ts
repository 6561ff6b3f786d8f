// React Native's PermissionsAndroid module (ReactAndroid/.../permissions/PermissionsModule.kt):
// requestPermission resolves "granted" at once for a permission the app holds, else shows the
// system's dialog and resolves "granted", "denied" or "never_ask_again". Only what the app calls.
export type PermissionAnswer = 'granted' | 'denied' | 'never_ask_again';

export const permissionsFake = {
  /** What the user answers in the system's dialog. */
  answer: 'granted' as PermissionAnswer,
  requestPermission: jest.fn(async (_permission: string): Promise<PermissionAnswer> => permissionsFake.answer),
  reset() {
    this.answer = 'granted';
  },
};
