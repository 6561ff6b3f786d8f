import { useEffect, useRef, useState } from 'react';

import { usePages } from '../app/pages/pages';
import { appSettings } from '../config/appSettings';
import type { _MyHomePageState } from './pageState';
import { startLink, subscribeLinks } from './platform/incomingLinks';
import { endpointAddress } from './SiteEndpoint';
import { siteAddress } from './webView/addressPolicy';
import { SITE_ORIGINS } from './webView/siteOrigins';

const logDropped = (url: string, what: string) => (require('./webView/followAddress') as typeof import('./webView/followAddress')).logDropped(url, what);

// How long the first page waits for the system to say which link the app was started with.
export const START_LINK_WAIT_MS = 1500;

const shownAddress = (url: string): string | undefined => {
  const address = siteAddress(url, SITE_ORIGINS);
  if (address === undefined) logDropped(url, 'link');
  return address;
};

/**
 * The web view's first page: the site link the app was started with, or the forum's home;
 * undefined while the system has not said, for 1.5 s at most. A link handed over later, or a
 * start link told after that, loads in the view as a drawer destination does, over About if it
 * is open.
 */
export function useSiteLinks(state: _MyHomePageState): string | undefined {
  const pages = usePages();
  const [pending] = useState(startLink);
  const home = endpointAddress('forumHome', appSettings);
  const [firstPage, setFirstPage] = useState(pending === null ? home : undefined);

  // A link while the app runs; the start link's effect below uses the latest.
  const showLink = useRef<(url: string) => void>(() => {});

  useEffect(() => {
    if (pending === null) return undefined;
    let waited = false;
    let unmounted = false;
    const wait = setTimeout(() => {
      waited = true;
      setFirstPage((current) => current ?? home);
    }, START_LINK_WAIT_MS);
    void pending.then((url) => {
      clearTimeout(wait);
      if (unmounted) return;
      // Nothing to open is null on both platforms.
      if (waited) {
        if (url) showLink.current(url);
      } else setFirstPage((current) => current ?? (url ? (shownAddress(url) ?? home) : home));
    });
    return () => {
      unmounted = true;
      clearTimeout(wait);
    };
  }, [pending, home]);

  useEffect(() => {
    showLink.current = (url) => {
      const address = shownAddress(url);
      if (address === undefined) return;
      if (!state._webController) {
        setFirstPage(address);
        return;
      }
      if (!pages.isHomeOnTop()) pages.goBack();
      state._webController.loadUrl(address);
    };
    return subscribeLinks((url) => showLink.current(url));
  }, [state, pages]);
  return firstPage;
}
