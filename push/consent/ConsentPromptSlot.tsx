import { type RefObject, useState, useSyncExternalStore } from 'react';
import type { HostInstance } from 'react-native';

import { onFirstUse } from '../../ui/afterStart';
import type { PushConsent } from './pushConsent';

// The dialog's modules run when it is first about to show: never in builds without the setting,
// nor at a start after the user agreed.
const PushConsentPrompt = onFirstUse(() => (require('./PushConsentPrompt') as typeof import('./PushConsentPrompt')).PushConsentPrompt);

interface ConsentPromptSlotProps {
  consent: PushConsent;
  /** Where the focus goes once the dialog has closed. */
  returnFocusTo: RefObject<HostInstance | null>;
}

/** Where the consent dialog shows; empty until the consent first asks. */
export function ConsentPromptSlot({ consent, returnFocusTo }: ConsentPromptSlotProps) {
  const phase = useSyncExternalStore(consent.subscribe, consent.phase);
  // Once drawn it stays, so closing it fades out.
  const [asked, setAsked] = useState(false);
  if (phase === 'asking' && !asked) setAsked(true);
  return asked ? <PushConsentPrompt consent={consent} returnFocusTo={returnFocusTo} /> : null;
}
