import { useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useTheme } from '../../ui/ThemeContext';
import { type Pages, PagesContext } from './pages';
import type { PageStackProps } from './PageStack.types';

// In a browser each page is an address of its own, so the browser's Back button pops About
// instead of leaving the app.
const ABOUT_PATH = '/about';

const aboutInAddressBar = () => window.location.pathname === ABOUT_PATH;

/**
 * The browser's page stack: About is an entry in the tab's history, the home page stays mounted
 * under it (hidden, so the forum's frame keeps its page).
 */
export function PageStack({ home, renderAbout }: PageStackProps) {
  const { colors } = useTheme();
  const [startVisit] = useState(() => (aboutInAddressBar() ? 1 : 0));
  const [visit, setVisit] = useState(startVisit);
  // What is on top, for the back key between renders; written where the visit changes.
  const top = useRef(startVisit);
  const visits = useRef(startVisit);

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
      openAbout: () => {
        if (top.current > 0) return;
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
          {renderAbout()}
        </View>
      )}
    </PagesContext.Provider>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  hidden: { display: 'none' },
});
