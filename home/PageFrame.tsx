import { type ReactNode, type Ref, useImperativeHandle, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Appbar, Snackbar, useTheme } from 'react-native-paper';

import { AppBarButton } from './AppBarButton';
import { SideDrawer } from './drawer/SideDrawer';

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
  // The bar (and its module) is made when first shown, then kept so that it can animate away.
  const [barMade, setBarMade] = useState(false);

  useImperativeHandle(
    frameKey,
    () => ({
      isDrawerOpen: () => drawerOpen,
      closeDrawer: () => setDrawerOpen(false),
      showMessageBar: (bar) => {
        setBarMade(true);
        setMessageBar(bar);
      },
    }),
    [drawerOpen],
  );

  return (
    <SideDrawer
      open={drawerOpen}
      onOpen={() => setDrawerOpen(true)}
      onClose={() => setDrawerOpen(false)}
      backgroundColor={theme.colors.surface}
      renderDrawerContent={renderDrawerContent}
    >
      <View testID="page-frame" style={[styles.frame, { backgroundColor: theme.colors.background }]}>
        <Appbar.Header>
          <AppBarButton icon="menu" accessibilityLabel="Open navigation menu" onPress={() => setDrawerOpen(true)} />
          <Appbar.Content title={title} />
          {actions}
        </Appbar.Header>
        <View style={styles.body}>{children}</View>
        {barMade && (
          <Snackbar
            visible={messageBar !== null}
            onDismiss={() => setMessageBar(null)}
            duration={messageBar?.durationMs ?? 0}
            {...(messageBar && { action: { label: messageBar.actionLabel, onPress: messageBar.onAction } })}
          >
            {messageBar?.text ?? ''}
          </Snackbar>
        )}
      </View>
    </SideDrawer>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
  body: { flex: 1 },
});
