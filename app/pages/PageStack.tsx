import { type RefObject, useMemo, useRef } from 'react';
import { Platform, StyleSheet, type HostInstance } from 'react-native';
import { ScreenStack, ScreenStackItem } from 'react-native-screens';

import { moveFocus } from '../../ui/moveFocus';
import { useTheme } from '../../ui/ThemeContext';
import { ArrivalFocusContext, type Pages, PagesContext } from './pages';
import type { PageStackProps } from './PageStack.types';
import { usePageVisits } from './usePageVisits';

// Each page draws its own app bar.
const NO_HEADER = { hidden: true };

/**
 * The platforms' own page stack (react-native-screens, what React Navigation's native stack is
 * built on): About is pushed with the platform's transition, iOS's edge swipe pops it natively
 * and says so in onDismissed; Android's back key is the home page's, which pops it here. The
 * screen reader's focus moves once a transition has ended (onAppear: viewDidAppear on iOS, the
 * fragment's animation end on Android): to About's title, and back to the control it was opened
 * from.
 */
export function PageStack({ home, renderAbout }: PageStackProps) {
  const { colors } = useTheme();
  const [visit, visits] = usePageVisits(false);
  const arrival = useRef<HostInstance>(null);
  const opener = useRef<RefObject<HostInstance | null> | null>(null);
  const pages = useMemo<Pages>(
    () => ({
      openAbout: (from) => {
        if (!visits.isHomeOnTop()) return;
        opener.current = from ?? null;
        visits.push();
      },
      goBack: visits.pop,
      isHomeOnTop: visits.isHomeOnTop,
    }),
    [visits],
  );
  const content = { backgroundColor: colors.background };
  return (
    <PagesContext.Provider value={pages}>
      <ScreenStack style={styles.fill}>
        <ScreenStackItem
          screenId="home"
          activityState={2}
          style={StyleSheet.absoluteFill}
          aria-hidden={visit > 0}
          headerConfig={NO_HEADER}
          contentStyle={content}
          onAppear={() => {
            // Also at start, when no page has been visited.
            if (!visits.isHomeOnTop() || !opener.current) return;
            moveFocus(opener.current.current);
            opener.current = null;
          }}
        >
          {home}
        </ScreenStackItem>
        {visit > 0 && (
          <ScreenStackItem
            key={visit}
            screenId={`about-${visit}`}
            activityState={2}
            style={StyleSheet.absoluteFill}
            headerConfig={NO_HEADER}
            contentStyle={content}
            // Android's back key is handled in JavaScript, like every other press.
            gestureEnabled={Platform.OS === 'ios'}
            nativeBackButtonDismissalEnabled={false}
            onDismissed={pages.goBack}
            onAppear={() => moveFocus(arrival.current)}
          >
            <ArrivalFocusContext.Provider value={arrival}>{renderAbout()}</ArrivalFocusContext.Provider>
          </ScreenStackItem>
        )}
      </ScreenStack>
    </PagesContext.Provider>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
