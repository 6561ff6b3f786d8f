import { useEffect } from 'react';

import { usePages } from '../app/pages/pages';
import type { PushConsent } from '../push/consent/pushConsent';
import { _exitApp } from './exitApp';
import type { _MyHomePageState } from './pageState';
import { subscribeBackKey } from './platform/backKey';

/**
 * The home page's one back-key subscription. An open drawer takes the press first; while
 * another page is on top the press pops it; while the privacy policy is read it brings the
 * consent dialog back; otherwise `_exitApp` decides, and the press never pops the home page.
 */
export function useHomeBackKey(state: _MyHomePageState, consent: Pick<PushConsent, 'phase' | 'userNavigated'>): void {
  const pages = usePages();
  useEffect(() => {
    return subscribeBackKey(() => {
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
      void _exitApp(state);
      return true;
    });
  }, [state, consent, pages]);
}
