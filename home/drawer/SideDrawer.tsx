import { useRef, useState } from 'react';
import { type GestureResponderHandlers, StyleSheet, View, type HostInstance } from 'react-native';

import { onFirstUse, useAfterFirstFrame } from '../../ui/afterStart';
import type { SideDrawerProps } from './SideDrawer.types';

// The drawer's animation and gestures, and its rows, wait until the page has been drawn once.
const DrawerLayers = onFirstUse(() => (require('./DrawerLayers') as typeof import('./DrawerLayers')).DrawerLayers);

/**
 * The page with the drawer over it. The drawer is the app's own on every platform: React Native
 * deprecated DrawerLayoutAndroid, and a drawer on Animated and PanResponder needs no animation or
 * gesture library.
 */
export function SideDrawer({ children, ...drawer }: SideDrawerProps) {
  const ready = useAfterFirstFrame() || drawer.open;
  const [edgeDrag, setEdgeDrag] = useState<GestureResponderHandlers>();
  const page = useRef<HostInstance>(null);
  return (
    // Kept as a native view: on Android the view that holds the JS responder is the one that takes
    // the edge drag from the web view under it (JSResponderHandler.onInterceptTouchEvent).
    <View style={styles.root} collapsable={false} {...edgeDrag}>
      {/* Hidden from the screen reader while the drawer is open (TalkBack and VoiceOver alike). */}
      <View ref={page} style={styles.page} aria-hidden={drawer.open}>
        {children}
      </View>
      {ready && <DrawerLayers {...drawer} page={page} onEdgeDrag={setEdgeDrag} />}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, overflow: 'hidden' },
  page: { flex: 1 },
});
