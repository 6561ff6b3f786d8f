import { type RefObject, useMemo, useRef, useState } from 'react';
import { StyleSheet, View, type HostInstance } from 'react-native';

import { onFirstUse } from '../../ui/afterStart';
import { useTheme } from '../../ui/ThemeContext';
import { type Pages, PagesContext } from './pages';
import type { PageStackProps } from './PageStack.types';
import { usePageVisits } from './usePageVisits';

// Loaded at About's first visit: react-native-screens' Screen makes its native view an Animated
// component when its module loads, so the stack brings Animated, react-freeze and more with it,
// about 70 modules that the start does without.
const AboutStack = onFirstUse(() => (require('./AboutStack') as typeof import('./AboutStack')).AboutStack);
const moveFocus = (view: HostInstance | null) => (require('../../ui/moveFocus') as typeof import('../../ui/moveFocus')).moveFocus(view);

/**
 * The home page stays where it is drawn at start, and the platform's own page stack
 * (react-native-screens, what React Navigation's native stack is built on) is laid over it from
 * About's first visit on, with a see-through page at its bottom: About is pushed with the
 * platform's transition, iOS's edge swipe pops it natively and says so in onDismissed; Android's
 * back key is the home page's, which pops it here. The screen reader's focus moves once a
 * transition has ended: to About's title, and back to the control it was opened from.
 */
export function PageStack({ home, renderAbout }: PageStackProps) {
  const { colors } = useTheme();
  const [visit, visits] = usePageVisits(false);
  // Once made, the stack stays, so that later visits are pushed as the first one is.
  const [stackMade, setStackMade] = useState(false);
  const opener = useRef<RefObject<HostInstance | null> | null>(null);
  const pages = useMemo<Pages>(
    () => ({
      openAbout: (from) => {
        if (!visits.isHomeOnTop()) return;
        opener.current = from ?? null;
        setStackMade(true);
        visits.push();
      },
      goBack: visits.pop,
      isHomeOnTop: visits.isHomeOnTop,
    }),
    [visits],
  );
  return (
    <PagesContext.Provider value={pages}>
      <View style={[styles.fill, { backgroundColor: colors.background }]} aria-hidden={visit > 0}>
        {home}
      </View>
      {stackMade && (
        <AboutStack
          visit={visit}
          renderAbout={renderAbout}
          background={colors.background}
          onHomeShown={() => {
            // Also when the stack is first made, with About on its way.
            if (!visits.isHomeOnTop() || !opener.current) return;
            moveFocus(opener.current.current);
            opener.current = null;
          }}
          onDismissed={pages.goBack}
        />
      )}
    </PagesContext.Provider>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
