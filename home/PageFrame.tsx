import { type ReactNode, type Ref, useImperativeHandle, useState } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { Drawer } from 'react-native-drawer-layout';
import { Appbar, Snackbar, useTheme } from 'react-native-paper';

import { AppBarButton } from './AppBarButton';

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

/** App bar with a drawer button, a side drawer, the body, and a bottom message bar. */
export function PageFrame({ frameKey, title, actions, renderDrawerContent, children }: PageFrameProps) {
  const theme = useTheme();
  const [drawerOpen, setDrawerOpen] = useState(false);
  const [messageBar, setMessageBar] = useState<MessageBar | null>(null);

  useImperativeHandle(
    frameKey,
    () => ({
      isDrawerOpen: () => drawerOpen,
      closeDrawer: () => setDrawerOpen(false),
      showMessageBar: setMessageBar,
    }),
    [drawerOpen],
  );

  return (
    <Drawer
      open={drawerOpen}
      onOpen={() => setDrawerOpen(true)}
      onClose={() => setDrawerOpen(false)}
      drawerStyle={[styles.drawer, { backgroundColor: theme.colors.surface }]}
      renderDrawerContent={renderDrawerContent}
    >
      <View testID="page-frame" style={[styles.frame, { backgroundColor: theme.colors.background }]}>
        <Appbar.Header>
          <AppBarButton icon="menu" accessibilityLabel="Open navigation menu" onPress={() => setDrawerOpen(true)} />
          <Appbar.Content title={title} />
          {actions}
        </Appbar.Header>
        <View style={styles.body}>{children}</View>
        <Snackbar
          visible={messageBar !== null}
          onDismiss={() => setMessageBar(null)}
          duration={messageBar?.durationMs ?? 0}
          {...(messageBar && { action: { label: messageBar.actionLabel, onPress: messageBar.onAction } })}
        >
          {messageBar?.text ?? ''}
        </Snackbar>
      </View>
    </Drawer>
  );
}

const styles = StyleSheet.create({
  drawer: {
    elevation: 16,
    // A browser draws this shadow even while the drawer waits off screen.
    ...Platform.select({
      ios: { shadowColor: '#000', shadowOpacity: 0.3, shadowRadius: 16, shadowOffset: { width: 0, height: 8 } },
    }),
  },
  frame: { flex: 1 },
  body: { flex: 1 },
});
