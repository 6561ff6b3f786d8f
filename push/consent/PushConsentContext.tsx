import { createContext, type ReactNode, useContext, useState } from 'react';

import { appSettings } from '../../config/appSettings';
import type { PushClient } from '../PushClient';
import type { ConsentPhase, PushConsent } from './pushConsent';

const ConsentContext = createContext<PushConsent | null>(null);

// The consent, the push client and the SDK's adapter load at the page's start, after the web view.
function makeConsent(): PushConsent {
  const { createPushConsent } = require('./pushConsent') as typeof import('./pushConsent');
  const { pushClient } = require('../pushClientInstance') as typeof import('../pushClientInstance');
  return createPushConsent(pushClient, appSettings);
}

/**
 * The consent as the app holds it from its first frame: `make` runs at the first call that needs
 * the consent itself. Until then it is idle, as a new consent is, and its listeners are passed on
 * to it once it is made.
 */
function deferredConsent(make: () => PushConsent): PushConsent {
  let made: PushConsent | undefined;
  const listeners = new Set<() => void>();
  const consent = (): PushConsent => {
    if (made) return made;
    made = make();
    made.subscribe(() => [...listeners].forEach((listener) => listener()));
    return made;
  };
  const client: PushClient = {
    allowDataCollection: () => consent().client.allowDataCollection(),
    withdrawDataCollection: () => consent().client.withdrawDataCollection(),
    addEventHandlers: (handlers) => consent().client.addEventHandlers(handlers),
    setup: (settings) => consent().client.setup(settings),
    requestNotificationPermission: (permission) => consent().client.requestNotificationPermission(permission),
    getRegistrationID: () => consent().client.getRegistrationID(),
    resumePush: () => consent().client.resumePush(),
    stopPush: () => consent().client.stopPush(),
  };
  return {
    client,
    phase: (): ConsentPhase => made?.phase() ?? 'idle',
    hasAgreed: () => consent().hasAgreed(),
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    start: (state) => consent().start(state),
    agree: () => consent().agree(),
    decline: () => consent().decline(),
    askAgain: (onAgreed) => consent().askAgain(onAgreed),
    withdraw: () => consent().withdraw(),
    readPolicy: () => consent().readPolicy(),
    pageFinished: (url, requested) => consent().pageFinished(url, requested),
    loadFailed: (url) => consent().loadFailed(url),
    userNavigated: () => consent().userNavigated(),
  };
}

/** One consent for the app's run: the home page asks for it, About lets the user withdraw it. */
export function PushConsentProvider({ children }: { children: ReactNode }) {
  const [consent] = useState(() => deferredConsent(makeConsent));
  return <ConsentContext.Provider value={consent}>{children}</ConsentContext.Provider>;
}

export function usePushConsent(): PushConsent {
  const consent = useContext(ConsentContext);
  if (!consent) throw new Error('The push consent needs a PushConsentProvider above it.');
  return consent;
}
