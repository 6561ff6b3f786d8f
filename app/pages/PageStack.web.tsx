import { type RefObject, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { moveFocus } from '../../ui/moveFocus';
import { useTheme } from '../../ui/ThemeContext';
import { ArrivalFocusContext, type Pages, PagesContext } from './pages';
import type { PageStackProps } from './PageStack.types';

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
  const [startVisit] = useState(() => (aboutInAddressBar() ? 1 : 0));
  const [visit, setVisit] = useState(startVisit);
  // What is on top, for the back key between renders; written where the visit changes.
  const top = useRef(startVisit);
  const visits = useRef(startVisit);
  const arrival = useRef<View>(null);
  const opener = useRef<RefObject<View | null> | null>(null);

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
      if (!aboutInAddressBar()) top.current = 0;
      else if (top.current === 0) {
        visits.current += 1;
        top.current = visits.current;
      }
      setVisit(top.current);
    };
    window.addEventListener('popstate', onPopState);
    return () => window.removeEventListener('popstate', onPopState);
  }, []);

  const pages = useMemo<Pages>(
    () => ({
      openAbout: (from) => {
        if (top.current > 0) return;
        opener.current = from ?? null;
        window.history.pushState(null, '', ABOUT_PATH);
        visits.current += 1;
        top.current = visits.current;
        setVisit(visits.current);
      },
      // The history entry goes, and popstate takes the page down.
      goBack: () => {
        if (top.current > 0) window.history.back();
      },
      isHomeOnTop: () => top.current === 0,
    }),
    [],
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
