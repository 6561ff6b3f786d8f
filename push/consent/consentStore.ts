import AsyncStorage from '@react-native-async-storage/async-storage';

// The library keeps its own browser implementation (localStorage), so there is no web twin.
const KEY = 'push.privacyPolicyConsent';
const AGREED = 'agreed';
// A withdrawal is written over the agreement, not removed: on iOS a removal whose file write
// failed is already gone from the module's memory, so asking again answers success while the
// file keeps the agreement (RNCAsyncStorage.mm multiRemove); a value set is written every time.
const WITHDRAWN = 'withdrawn';

/** Whether the user agreed to the privacy policy, kept on the device between starts. */
export interface ConsentStore {
  hasAgreed(): Promise<boolean>;
  recordAgreement(): Promise<void>;
  /** Resolves once the device holds the withdrawal; a later start then asks again. */
  recordWithdrawal(): Promise<void>;
}

export const consentStore: ConsentStore = {
  hasAgreed: async () => (await AsyncStorage.getItem(KEY)) === AGREED,
  recordAgreement: () => AsyncStorage.setItem(KEY, AGREED),
  recordWithdrawal: () => AsyncStorage.setItem(KEY, WITHDRAWN),
};
