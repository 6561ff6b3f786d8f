import AsyncStorage from '@react-native-async-storage/async-storage';

// The library keeps its own browser implementation (localStorage), so there is no web twin.
const KEY = 'push.privacyPolicyConsent';
const AGREED = 'agreed';

/** Whether the user agreed to the privacy policy, kept on the device between starts. */
export interface ConsentStore {
  hasAgreed(): Promise<boolean>;
  recordAgreement(): Promise<void>;
  clearAgreement(): Promise<void>;
}

export const consentStore: ConsentStore = {
  hasAgreed: async () => (await AsyncStorage.getItem(KEY)) === AGREED,
  recordAgreement: () => AsyncStorage.setItem(KEY, AGREED),
  clearAgreement: () => AsyncStorage.removeItem(KEY),
};
