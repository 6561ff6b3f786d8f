import { type RefObject, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View, type HostInstance } from 'react-native';

import { moveFocus } from '../../ui/moveFocus';
import { useTheme } from '../../ui/ThemeContext';
import { ArrivalFocusContext, type Pages, PagesContext } from './pages';
import type { PageStackProps } from './PageStack.types';
import { usePageVisits } from './usePageVisits';

// In a browser each page is an address of its own, so the browser's Back button pops About
// instead of leaving the app.
const ABOUT_PATH = '/about';

const aboutInAddressBar = () => window.location.pathname === ABOUT_PATH;

/**
 * The browser's page stack: About is an entry in the tab's history, the home page stays mounted
 * under it (hidden, so the forum's frame keeps its page). The keyboard focus goes to About's back
 * button when it is shown, and back to the control it was opened from when it goes.
 */
export function PageStack({ home, renderAbout }: PageStackProps) {
  const { colors } = useTheme();
  const [startOnAbout] = useState(aboutInAddressBar);
  const [visit, visits] = usePageVisits(startOnAbout);
  const arrival = useRef<HostInstance>(null);
  const opener = useRef<RefObject<HostInstance | null> | null>(null);

  useEffect(() => {
    if (visit > 0) moveFocus(arrival.current);
    else if (opener.current) {
      moveFocus(opener.current.current);
      opener.current = null;
    }
  }, [visit]);

  useEffect(() => {
    // Opened at /about: the home page is the entry before it, as if it had been pushed.
    if (aboutInAddressBar()) {
      window.history.replaceState(null, '', '/');
      window.history.pushState(null, '', ABOUT_PATH);
    }
    const onPopState = () => {
      if (aboutInAddressBar()) visits.push();
      else visits.pop();
    };
    window.addEventListener('popstate', onPopState);
    return () => window.removeEventListener('popstate', onPopState);
  }, [visits]);

  const pages = useMemo<Pages>(
    () => ({
      openAbout: (from) => {
        if (!visits.isHomeOnTop()) return;
        opener.current = from ?? null;
        window.history.pushState(null, '', ABOUT_PATH);
        visits.push();
      },
      // The history entry goes, and popstate takes the page down.
      goBack: () => {
        if (!visits.isHomeOnTop()) window.history.back();
      },
      isHomeOnTop: visits.isHomeOnTop,
    }),
    [visits],
  );
  const background = { backgroundColor: colors.background };
  return (
    <PagesContext.Provider value={pages}>
      <View style={[styles.fill, background, visit > 0 && styles.hidden]}>{home}</View>
      {visit > 0 && (
        <View key={visit} style={[styles.fill, background]}>
          <ArrivalFocusContext.Provider value={arrival}>{renderAbout()}</ArrivalFocusContext.Provider>
        </View>
      )}
    </PagesContext.Provider>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  hidden: { display: 'none' },
});
