import { type ReactNode, type Ref, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { LABELS } from '../app/labels';
import { AppBar, AppBarAction } from '../ui/AppBar';
import { onFirstUse } from '../ui/afterStart';
import { useTheme } from '../ui/ThemeContext';
import { SideDrawer } from './drawer/SideDrawer';
import { useKeyboardHeight } from './platform/keyboardHeight';

export interface MessageBar {
  text: string;
  actionLabel: string;
  onAction: () => void;
  durationMs: number;
}

export interface PageFrameHandle {
  isDrawerOpen(): boolean;
  closeDrawer(): void;
  showMessageBar(bar: MessageBar): void;
}

interface PageFrameProps {
  /** Where the frame publishes its handle, for callers outside the render tree. */
  frameKey: Ref<PageFrameHandle>;
  title: string;
  actions: ReactNode;
  renderDrawerContent: () => ReactNode;
  children: ReactNode;
}

// A browser's landmark for the page under the app bar; phones have no landmarks to move between.
const MAIN = Platform.OS === 'web' ? 'main' : undefined;

// The bar's module runs when it is first shown.
const DeferredMessageBar = onFirstUse(() => (require('../ui/MessageBar') as typeof import('../ui/MessageBar')).MessageBar);

/** App bar with a drawer button, a side drawer, the body, and a bottom message bar. */
export function PageFrame({ frameKey, title, actions, renderDrawerContent, children }: PageFrameProps) {
  const { colors } = useTheme();
  // The app draws edge to edge: the body ends above the navigation bar, clear of side cut-outs.
  const insets = useSafeAreaInsets();
  // While the keyboard is up the body ends at its top, so the web engine scrolls the field being
  // typed in into view instead of leaving it under the keyboard.
  const keyboardHeight = useKeyboardHeight();
  const [drawerOpen, setDrawerOpen] = useState(false);
  const [messageBar, setMessageBar] = useState<MessageBar | null>(null);
  // The bar (and its module) is made when first shown, then kept so that it can animate away.
  const [barMade, setBarMade] = useState(false);
  // The bar's time runs from each showing, also when it is shown again while still up.
  const barTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const hideBar = () => {
    clearTimeout(barTimer.current);
    setMessageBar(null);
  };
  useEffect(() => () => clearTimeout(barTimer.current), []);

  useImperativeHandle(
    frameKey,
    () => ({
      isDrawerOpen: () => drawerOpen,
      closeDrawer: () => setDrawerOpen(false),
      showMessageBar: (bar) => {
        setBarMade(true);
        setMessageBar(bar);
        clearTimeout(barTimer.current);
        barTimer.current = setTimeout(() => setMessageBar(null), bar.durationMs);
      },
    }),
    [drawerOpen],
  );

  return (
    <SideDrawer
      open={drawerOpen}
      onOpen={() => setDrawerOpen(true)}
      onClose={() => setDrawerOpen(false)}
      backgroundColor={colors.drawer}
      renderDrawerContent={renderDrawerContent}
    >
      <View testID="page-frame" style={[styles.frame, { backgroundColor: colors.background }]}>
        <AppBar
          leading={<AppBarAction icon="menu" accessibilityLabel={LABELS.openDrawer} onPress={() => setDrawerOpen(true)} />}
          title={title}
          actions={actions}
        />
        <View role={MAIN} style={[styles.body, { paddingBottom: insets.bottom + keyboardHeight, paddingLeft: insets.left, paddingRight: insets.right }]}>
          {children}
        </View>
        {barMade && (
          <DeferredMessageBar
            visible={messageBar !== null}
            text={messageBar?.text ?? ''}
            action={messageBar ? { label: messageBar.actionLabel, onPress: messageBar.onAction } : undefined}
            onDismiss={hideBar}
          />
        )}
      </View>
    </SideDrawer>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
  body: { flex: 1 },
});
