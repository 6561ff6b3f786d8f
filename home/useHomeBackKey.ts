import { useEffect } from 'react';

import { usePages } from '../app/pages/pages';
import type { PushConsent } from '../push/consent/pushConsent';
import { afterFirstFrame } from '../ui/afterStart';
import type { _MyHomePageState } from './pageState';

// React Native's BackHandler (and its module) is subscribed once the first frame is drawn: there
// is nothing to step back from before it, and a press then reaches no listener and is dropped
// (ReactHostImpl.onBackPressed hands every press to JavaScript once the bundle runs). The exit
// window's modules load at the first press.
const subscribeBackKey = (handler: () => boolean) => (require('./platform/backKey') as typeof import('./platform/backKey')).subscribeBackKey(handler);
const exitApp = (state: _MyHomePageState) => (require('./exitApp') as typeof import('./exitApp'))._exitApp(state);

/**
 * The home page's one back-key subscription. An open drawer takes the press first; while
 * another page is on top the press pops it; while the privacy policy is read it brings the
 * consent dialog back; otherwise `_exitApp` decides, and the press never pops the home page.
 */
export function useHomeBackKey(state: _MyHomePageState, consent: Pick<PushConsent, 'phase' | 'userNavigated'>): void {
  const pages = usePages();
  useEffect(
    () =>
      afterFirstFrame(() =>
        subscribeBackKey(() => {
          const frame = state._frameKey.current;
          if (frame?.isDrawerOpen()) {
            frame.closeDrawer();
            return true;
          }
          if (!pages.isHomeOnTop()) {
            pages.goBack();
            return true;
          }
          // Leaving the privacy policy brings the consent dialog back.
          if (consent.phase() === 'reading') {
            consent.userNavigated();
            return true;
          }
          void exitApp(state);
          return true;
        }),
      ),
    [state, consent, pages],
  );
}
