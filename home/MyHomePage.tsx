import { useRef, useState } from 'react';
import type { HostInstance } from 'react-native';

import { usePushConsent } from '../push/consent/PushConsentContext';
import { ConsentPromptSlot } from '../push/consent/ConsentPromptSlot';
import { AppBarActions } from './AppBarActions';
import { createPageState, type _MyHomePageState } from './pageState';
import { PageFrame } from './PageFrame';
import { useHomeBackKey } from './useHomeBackKey';
import { useSiteLinks } from './useSiteLinks';
import type { FinishedPage, WebController, WebViewHostProps } from './webView/WebController';
import { WebViewHost } from './webView/WebViewHost';

// The drawer's content runs when the drawer is first drawn, after the page's first frame.
const loadDrawer = () => (require('./HomeDrawer') as typeof import('./HomeDrawer')).buildDrawer;

export interface MyHomePageProps {
  title: string;
}

export function MyHomePage({ title }: MyHomePageProps) {
  const consent = usePushConsent();
  // Made once with the page and never replaced; its fields are written in place.
  const [state] = useState(() => createPageState(consent.client));
  const [webViewEvents] = useState(() => ({
    onCreated(controller: WebController) {
      // A destination of the drawer or the menu leaves the privacy policy, if it is shown.
      state._webController = {
        ...controller,
        loadUrl: (url) => {
          controller.loadUrl(url);
          consent.userNavigated();
        },
      };
      // Push setup (initPlatformState) at once, or once the user has agreed to the privacy
      // policy: after the web view, which waits for the system to say which page it opens.
      consent.start(state);
    },
    onLoadFailed: (url: string) => consent.loadFailed(url),
    onPageFinished({ title: pageTitle, url, requested }: FinishedPage) {
      if (pageTitle !== undefined) state._pageTitle = pageTitle;
      if (url !== undefined) state._pageUrl = url;
      consent.pageFinished(url, requested);
    },
  }));

  const menuButton = useRef<HostInstance>(null);
  useHomeBackKey(state, consent);

  return (
    <PageFrame frameKey={state._frameKey} title={title} actions={<AppBarActions state={state} menuButton={menuButton} />} renderDrawerContent={() => loadDrawer()(state)}>
      <SiteWebView state={state} events={webViewEvents} />
      <ConsentPromptSlot consent={consent} returnFocusTo={menuButton} />
    </PageFrame>
  );
}

/**
 * The web view, from the moment the system has said which page it opens first. Only this slot
 * waits for that answer, so it re-renders nothing else of the page.
 */
function SiteWebView({ state, events }: { state: _MyHomePageState; events: Omit<WebViewHostProps, 'initialUrl'> }) {
  const firstPage = useSiteLinks(state);
  return firstPage === undefined ? null : <WebViewHost initialUrl={firstPage} {...events} />;
}
