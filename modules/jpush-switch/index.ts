import { requireOptionalNativeModule } from 'expo';

// What ios/JPushSwitchModule.swift defines.
interface JPushSwitchModule {
  /** Rejects when the SDK answers with a code other than 0. */
  setPushEnabled(enabled: boolean): Promise<void>;
}

/**
 * The iOS push switch, or null where it is not built in: Android (its SDK has its own calls),
 * Expo Go and the browser. Looked up on each use, as the push client does with the SDK.
 */
export function jpushSwitch(): JPushSwitchModule | null {
  return requireOptionalNativeModule<JPushSwitchModule>('JPushSwitch');
}
