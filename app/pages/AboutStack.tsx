import { type ReactNode, useRef } from 'react';
import { Platform, StyleSheet, View, type HostInstance } from 'react-native';
import { ScreenStack, ScreenStackItem } from 'react-native-screens';

import { moveFocus } from '../../ui/moveFocus';
import { useAfterFirstFrame } from '../../ui/afterStart';
import { ArrivalFocusContext } from './pages';

interface AboutStackProps {
  /** Which visit of About is on top; 0 while the home page is. */
  visit: number;
  renderAbout: () => ReactNode;
  background: string;
  /** The see-through bottom page has appeared: About's pop transition has ended. */
  onHomeShown: () => void;
  /** iOS's edge swipe popped About natively. */
  onDismissed: () => void;
}

// Each page draws its own app bar.
const NO_HEADER = { hidden: true };

/**
 * The platform's page stack over the home page: a see-through page at its bottom, which the home
 * page shows through, and About pushed above it. The stack shows its first page without a
 * transition (ScreenStack.kt's first top, RNSScreenStack's first view controllers), so About comes
 * one frame after the stack is made, and is pushed. While the home page is on top the stack takes
 * no touches.
 */
export function AboutStack({ visit, renderAbout, background, onHomeShown, onDismissed }: AboutStackProps) {
  const stackDrawn = useAfterFirstFrame();
  const arrival = useRef<HostInstance>(null);
  const aboutShown = visit > 0 && stackDrawn;
  return (
    <View style={[StyleSheet.absoluteFill, { pointerEvents: visit > 0 ? 'auto' : 'none' }]}>
      <ScreenStack style={styles.fill}>
        <ScreenStackItem screenId="home" activityState={2} style={StyleSheet.absoluteFill} headerConfig={NO_HEADER} onAppear={onHomeShown}>
          {null}
        </ScreenStackItem>
        {aboutShown && (
          <ScreenStackItem
            key={visit}
            screenId={`about-${visit}`}
            activityState={2}
            style={StyleSheet.absoluteFill}
            headerConfig={NO_HEADER}
            contentStyle={{ backgroundColor: background }}
            // Android's back key is handled in JavaScript, like every other press.
            gestureEnabled={Platform.OS === 'ios'}
            nativeBackButtonDismissalEnabled={false}
            onDismissed={onDismissed}
            onAppear={() => moveFocus(arrival.current)}
          >
            <ArrivalFocusContext.Provider value={arrival}>{renderAbout()}</ArrivalFocusContext.Provider>
          </ScreenStackItem>
        )}
      </ScreenStack>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
