import { closeApp } from './platform/closeApp';
import { showToast } from './platform/showToast';
import { loadEndpoint } from './loadEndpoint';
import type { _MyHomePageState } from './pageState';
import type { PushOnConsent } from '../push/consent/pushConsent';

const PUSH_ON = '推送已开启';
// The withdraw confirmation promised this; push stays off for the rest of the run.
const ASKED_AT_NEXT_START = '已撤回同意，下次启动时会再次询问';

function tryPush(call: () => Promise<void>): void {
  // The toast tells the user what they asked for; a client that cannot do it is only logged.
  call().catch((error: unknown) => console.log(`push: ${String(error)}`));
}

export interface MenuActions {
  openAbout(): void;
  /** Asks for the push consent when it is missing, calling `onAgreed` once push is set up. */
  askPushConsent(onAgreed: () => void): PushOnConsent;
}

export function onMenuSelected(state: Pick<_MyHomePageState, '_webController' | '_pushClient'>, actions: MenuActions, value: string): void {
  switch (value) {
    case 'feedback':
      loadEndpoint(state, 'feedbackThread');
      break;
    case 'exit':
      closeApp();
      break;
    case 'open_push': {
      // Without consent push cannot be on: the dialog comes back, and only agreeing turns it on.
      const consent = actions.askPushConsent(() => showToast(PUSH_ON));
      if (consent === 'withdrawn') showToast(ASKED_AT_NEXT_START);
      if (consent !== 'agreed') break;
      tryPush(() => state._pushClient.resumePush());
      showToast(PUSH_ON);
      break;
    }
    case 'close_push':
      tryPush(() => state._pushClient.stopPush());
      showToast('推送已关闭');
      break;
    case 'about':
      actions.openAbout();
      break;
  }
}
