import type { BuildSettings } from '../../config/buildSettings';
import { initPlatformState } from '../initPlatformState';
import { type PushClient, PushClientMissingError, PushPlatformError } from '../PushClient';
import type { ConsentStore } from './consentStore';

// Only builds that ask for consent read or write it.
const deviceConsentStore = (): ConsentStore => (require('./consentStore') as typeof import('./consentStore')).consentStore;

/** `asking`: the consent dialog is up; `reading`: it waits while the policy is shown. */
export type ConsentPhase = 'idle' | 'asking' | 'reading';

/** What turning push on meets: consent, the dialog asking for it, or a withdrawal in this run. */
export type PushOnConsent = 'agreed' | 'asking' | 'withdrawn';

type PushSettings = Pick<BuildSettings, 'pushAppKey' | 'pushEnvironment' | 'privacyPolicyUrl'>;

interface PageState {
  readonly _pushClient: PushClient;
  readonly _webController: { loadUrl(url: string): void } | undefined;
}

/** Push was asked for before the user agreed to the privacy policy. */
export class PushOffError extends PushPlatformError {
  override name = 'PushOffError';
}

export interface PushConsent {
  /** The push client the page uses: nothing reaches the SDK before the user agrees. */
  readonly client: PushClient;
  phase(): ConsentPhase;
  /** Whether there is a consent the user could withdraw: the setting is on and they agreed. */
  hasAgreed(): boolean;
  subscribe(listener: () => void): () => void;
  /** At the page's start: push setup at once, or once the user has agreed, now or before. */
  start(state: PageState): void;
  agree(): void;
  decline(): void;
  /** Asks again when consent is missing, running `onAgreed` after setup; not after a withdrawal in this run. */
  askAgain(onAgreed: () => void): PushOnConsent;
  /**
   * Forgets the consent on the device first, then stops push and switches the SDK's collection
   * off; resolves once all of that is done. When the device cannot write or push cannot be
   * stopped it rejects, and the consent stands for this run, to be withdrawn again. Once
   * withdrawn, nothing asks until the next start.
   */
  withdraw(): Promise<void>;
  readPolicy(): void;
  /** `requested`: the end of the load the app last asked for, wherever redirects took it. */
  pageFinished(url: string | undefined, requested: boolean): void;
  loadFailed(url: string): void;
  /** The user left the policy: the back key, or a destination of the drawer or the menu. */
  userNavigated(): void;
}

function gated(client: PushClient, allowed: () => boolean): PushClient {
  const check = (operation: string) => {
    if (!allowed()) throw new PushOffError(`${operation}: push is off until the privacy policy is agreed to`);
  };
  return {
    allowDataCollection: () => (check('allowDataCollection'), client.allowDataCollection()),
    // Switching the SDK off is always allowed.
    withdrawDataCollection: () => client.withdrawDataCollection(),
    // Only JavaScript listeners: nothing of the SDK runs.
    addEventHandlers: (handlers) => client.addEventHandlers(handlers),
    setup: (settings) => (check('setup'), client.setup(settings)),
    requestNotificationPermission: (permission) => (check('requestNotificationPermission'), client.requestNotificationPermission(permission)),
    getRegistrationID: async () => (check('getRegistrationID'), client.getRegistrationID()),
    resumePush: async () => (check('resumePush'), client.resumePush()),
    stopPush: async () => (check('stopPush'), client.stopPush()),
  };
}

/**
 * Whether `url` is the policy's page: under the setting's path (its anchors, its other
 * languages), or the page its load ended at after redirects (a login page, https), whatever query or anchor.
 */
function isPolicyPage(policyUrl: string, endedAt: string | undefined, url: string): boolean {
  try {
    const page = new URL(url);
    const policy = new URL(policyUrl);
    const path = policy.pathname.endsWith('/') ? policy.pathname : `${policy.pathname}/`;
    if (page.origin === policy.origin && (page.pathname === policy.pathname || page.pathname.startsWith(path))) return true;
    const end = endedAt === undefined ? undefined : new URL(endedAt);
    return end !== undefined && page.origin === end.origin && page.pathname === end.pathname;
  } catch {
    return false;
  }
}

// Where nothing of the SDK is built in, there is nothing to stop.
function unlessMissing(error: unknown): void {
  if (!(error instanceof PushClientMissingError)) throw error;
  console.log(`push: ${String(error)}`);
}

/**
 * Without a privacy policy setting push starts with the page, as it always has. With one, the
 * SDK is not touched until the user agrees in the dialog (or agreed at an earlier start); then
 * the data-collection switch goes on and push setup runs. Declining is asked again next start,
 * or when the user turns push on; agreeing can be withdrawn.
 */
export function createPushConsent(client: PushClient, settings: PushSettings, storeOf: () => ConsentStore = deviceConsentStore): PushConsent {
  const policyUrl = settings.privacyPolicyUrl;
  let agreed = policyUrl === undefined;
  let phase: ConsentPhase = 'idle';
  let page: PageState | undefined;
  // Once push is set up in this run it stays so; a consent given again later only switches it on.
  let pushStarted = false;
  // Withdrawn in this run: nothing asks again until the next start.
  let withdrawn = false;
  let withdrawal: Promise<void> | undefined;
  // While the policy is shown: whether its load has finished, and where it ended.
  let policyShown = false;
  let policyEnd: string | undefined;
  let onAgreed: (() => void) | undefined;
  const listeners = new Set<() => void>();
  const gatedClient = gated(client, () => agreed);

  const changed = () => {
    for (const listener of [...listeners]) listener();
  };
  const setPhase = (next: ConsentPhase) => {
    phase = next;
    changed();
  };
  const backToDialog = () => {
    if (phase === 'reading') setPhase('asking');
  };

  const startPush = () => {
    if (!page) return;
    if (policyUrl !== undefined) {
      try {
        gatedClient.allowDataCollection();
      } catch (error) {
        console.log(`push: data collection not switched on: ${String(error)}`);
      }
    }
    if (pushStarted) {
      gatedClient.resumePush().catch((error: unknown) => console.log(`push: ${String(error)}`));
      return;
    }
    pushStarted = true;
    initPlatformState(page, settings);
  };

  return {
    client: gatedClient,
    phase: () => phase,
    hasAgreed: () => policyUrl !== undefined && agreed,
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    start(state) {
      page = state;
      if (agreed) {
        startPush();
        return;
      }
      storeOf().hasAgreed().then(
        (before) => {
          if (!before) return setPhase('asking');
          agreed = true;
          changed();
          startPush();
        },
        (error: unknown) => {
          console.log(`push: stored consent unreadable, asking again: ${String(error)}`);
          setPhase('asking');
        },
      );
    },
    agree() {
      if (agreed) return;
      agreed = true;
      setPhase('idle');
      storeOf().recordAgreement().catch((error: unknown) => console.log(`push: consent not stored, asked again next start: ${String(error)}`));
      startPush();
      const then = onAgreed;
      onAgreed = undefined;
      then?.();
    },
    decline() {
      onAgreed = undefined;
      setPhase('idle');
      console.log('push is off: the privacy policy was not agreed to; asking again at the next start');
    },
    askAgain(then) {
      if (agreed) return 'agreed';
      if (withdrawn) return 'withdrawn';
      if (phase === 'idle') {
        onAgreed = then;
        setPhase('asking');
      }
      return 'asking';
    },
    withdraw() {
      if (policyUrl === undefined || !agreed) return Promise.resolve();
      withdrawal ??= (async () => {
        // The device forgets first: whatever fails after it, the next start asks.
        await storeOf().recordWithdrawal();
        await gatedClient.stopPush().catch(unlessMissing);
        try {
          gatedClient.withdrawDataCollection();
        } catch (error) {
          unlessMissing(error);
        }
        agreed = false;
        withdrawn = true;
        changed();
      })().finally(() => {
        withdrawal = undefined;
      });
      return withdrawal;
    },
    readPolicy() {
      if (policyUrl === undefined || !page?._webController) return;
      page._webController.loadUrl(policyUrl);
      // With consent, or after withdrawing it, the policy is only read.
      if (agreed || withdrawn) return;
      policyShown = false;
      policyEnd = undefined;
      setPhase('reading');
    },
    pageFinished(url, requested) {
      if (phase !== 'reading' || policyUrl === undefined) return;
      const onPolicy = url !== undefined && isPolicyPage(policyUrl, policyEnd, url);
      if (policyShown) {
        if (!onPolicy) backToDialog();
        return;
      }
      // A page that was loading before the link may still finish first: the policy's is the
      // load the app asked for, wherever it ended up.
      if (!requested && !onPolicy) return;
      policyShown = true;
      policyEnd = url;
    },
    loadFailed(url) {
      if (phase !== 'reading' || policyUrl === undefined) return;
      if (!policyShown || isPolicyPage(policyUrl, policyEnd, url)) backToDialog();
    },
    userNavigated: backToDialog,
  };
}
