import { createContext, type ReactNode, useContext, useState } from 'react';

import { appSettings } from '../../config/appSettings';
import { pushClient } from '../pushClientInstance';
import { createPushConsent, type PushConsent } from './pushConsent';

const ConsentContext = createContext<PushConsent | null>(null);

/** One consent for the app's run: the home page asks for it, About lets the user withdraw it. */
export function PushConsentProvider({ children }: { children: ReactNode }) {
  const [consent] = useState(() => createPushConsent(pushClient, appSettings));
  return <ConsentContext.Provider value={consent}>{children}</ConsentContext.Provider>;
}

export function usePushConsent(): PushConsent {
  const consent = useContext(ConsentContext);
  if (!consent) throw new Error('The push consent needs a PushConsentProvider above it.');
  return consent;
}
