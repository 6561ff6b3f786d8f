import { useEffect, useState } from 'react';

import { usePages } from '../app/pages/pages';
import { appSettings } from '../config/appSettings';
import type { _MyHomePageState } from './pageState';
import { startLink, subscribeLinks } from './platform/incomingLinks';
import { endpointAddress } from './SiteEndpoint';
import { siteAddress } from './webView/addressPolicy';
import { logDropped } from './webView/followAddress';
import { SITE_ORIGINS } from './webView/siteOrigins';

const shownAddress = (url: string): string | undefined => {
  const address = siteAddress(url, SITE_ORIGINS);
  if (address === undefined) logDropped(url, 'link');
  return address;
};

/**
 * The web view's first page: the site link the app was started with, or the forum's home;
 * undefined while the system has not said. A link handed over later loads in the view as a
 * drawer destination does, over About if it is open.
 */
export function useSiteLinks(state: _MyHomePageState): string | undefined {
  const pages = usePages();
  const [pending] = useState(startLink);
  const home = endpointAddress('forumHome', appSettings);
  const [firstPage, setFirstPage] = useState(pending === null ? home : undefined);

  useEffect(() => {
    // Nothing to open is null on both platforms.
    void pending?.then((url) => setFirstPage((current) => current ?? (url ? (shownAddress(url) ?? home) : home)));
  }, [pending, home]);

  useEffect(
    () =>
      subscribeLinks((url) => {
        const address = shownAddress(url);
        if (address === undefined) return;
        if (!state._webController) {
          setFirstPage(address);
          return;
        }
        if (!pages.isHomeOnTop()) pages.goBack();
        state._webController.loadUrl(address);
      }),
    [state, pages],
  );
  return firstPage;
}
