import { type RefObject, useEffect, useMemo, useRef, useState } from 'react';
import { Animated, type GestureResponderHandlers, PanResponder, Platform, Pressable, StyleSheet, useWindowDimensions, type HostInstance } from 'react-native';

import { LABELS } from '../../app/labels';
import { useModalDrawer } from './modalDrawer';
import { DRAWER_ELEVATION, drawerWidthFor, type SideDrawerProps } from './SideDrawer.types';

interface DrawerLayersProps extends Omit<SideDrawerProps, 'children'> {
  /** The page under the drawer, which SideDrawer holds. */
  page: RefObject<HostInstance | null>;
  /** Where the layers hand the edge drag that opens the drawer: to the view around the page. */
  onEdgeDrag: (handlers: GestureResponderHandlers) => void;
}

// A drag from this close to the start edge opens the drawer.
const EDGE_WIDTH = 32;
const DRAG_SLOP = 5;
const SETTLE_MS = 250;
const SCRIM_OPACITY = 0.5;
// The drawer is the app's navigation landmark in a browser.
const NAVIGATION = Platform.OS === 'web' ? 'navigation' : undefined;

const horizontalDrag = (dx: number, dy: number) => Math.abs(dx) > DRAG_SLOP && Math.abs(dx) > Math.abs(dy);
const clamp = (value: number) => Math.min(Math.max(value, 0), 1);

/**
 * The drawer, on React Native's own Animated and PanResponder. The scrim and the panel lie over
 * the page that SideDrawer holds.
 */
export function DrawerLayers({ open, onOpen, onClose, backgroundColor, renderDrawerContent, page, onEdgeDrag }: DrawerLayersProps) {
  const width = drawerWidthFor(useWindowDimensions().width);
  // 0 is closed, 1 is open.
  const [position] = useState(() => new Animated.Value(open ? 1 : 0));
  // Whether the drawer has settled shut; a drawer off screen takes no touches and is not read out.
  const [settledShut, setSettledShut] = useState(!open);
  const shown = open || !settledShut;
  const scrim = useRef<HostInstance>(null);
  const panel = useRef<HostInstance>(null);
  useModalDrawer({ open, shown, page, scrim, panel });

  const settle = useMemo(
    () => (toOpen: boolean) => {
      Animated.timing(position, { toValue: toOpen ? 1 : 0, duration: SETTLE_MS, useNativeDriver: Platform.OS !== 'web' }).start(
        ({ finished }) => {
          if (finished) setSettledShut(!toOpen);
        },
      );
    },
    [position],
  );

  useEffect(() => settle(open), [open, settle]);

  // Made again only when what they read changes, which never happens in the middle of a drag.
  const drag = useMemo(() => {
    const release = (fromOpen: boolean, dx: number, vx: number) => {
      const moved = fromOpen ? -dx : dx;
      const toggles = moved > width / 2 || (moved > 0 && Math.abs(vx) > 0.5);
      const toOpen = fromOpen !== toggles;
      settle(toOpen);
      if (toOpen !== open) (toOpen ? onOpen : onClose)();
    };
    const handlers = (fromOpen: boolean) => ({
      onPanResponderGrant: () => setSettledShut(false),
      onPanResponderMove: (_event: unknown, { dx }: { dx: number }) =>
        position.setValue(clamp((fromOpen ? 1 : 0) + dx / width)),
      onPanResponderRelease: (_event: unknown, { dx, vx }: { dx: number; vx: number }) => release(fromOpen, dx, vx),
      onPanResponderTerminate: () => settle(open),
    });
    // Where the touch began: the gesture's own x0 is only set once a responder is granted.
    const touchStart = { x: Infinity };
    return {
      // Claimed before the body's own views, but only for a drag that starts at the edge.
      toOpen: PanResponder.create({
        onStartShouldSetPanResponderCapture: ({ nativeEvent }) => {
          touchStart.x = nativeEvent.pageX;
          return false;
        },
        onMoveShouldSetPanResponderCapture: (_event, { dx, dy }) =>
          !open && touchStart.x <= EDGE_WIDTH && dx > 0 && horizontalDrag(dx, dy),
        ...handlers(false),
      }),
      toClose: PanResponder.create({
        onMoveShouldSetPanResponder: (_event, { dx, dy }) => dx < 0 && horizontalDrag(dx, dy),
        ...handlers(true),
      }),
    };
  }, [open, onOpen, onClose, width, position, settle]);
  useEffect(() => onEdgeDrag(drag.toOpen.panHandlers), [onEdgeDrag, drag]);

  const scrimOpacity = position.interpolate({ inputRange: [0, 1], outputRange: [0, SCRIM_OPACITY] });
  const translateX = position.interpolate({ inputRange: [0, 1], outputRange: [-width, 0] });

  return (
    <>
      <Animated.View
        ref={scrim}
        style={[StyleSheet.absoluteFill, styles.scrim, { opacity: scrimOpacity }]}
        pointerEvents={shown ? 'auto' : 'none'}
        aria-hidden={!shown}
        {...drag.toClose.panHandlers}
      >
        {/* Out of the Tab order: Escape and the back key close the drawer. */}
        <Pressable style={StyleSheet.absoluteFill} onPress={onClose} role="button" aria-label={LABELS.closeDrawer} tabIndex={-1} />
      </Animated.View>
      <Animated.View
        ref={panel}
        testID="drawer"
        role={NAVIGATION}
        style={[styles.drawer, { width, backgroundColor, transform: [{ translateX }] }]}
        pointerEvents={shown ? 'auto' : 'none'}
        aria-hidden={!shown}
        accessibilityViewIsModal={open}
        onAccessibilityEscape={onClose}
        {...drag.toClose.panHandlers}
      >
        {renderDrawerContent()}
      </Animated.View>
    </>
  );
}

const styles = StyleSheet.create({
  scrim: { backgroundColor: '#000000' },
  drawer: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: 0,
    elevation: DRAWER_ELEVATION,
    // A browser would draw this shadow even while the drawer waits off screen.
    ...Platform.select({
      ios: { shadowColor: '#000', shadowOpacity: 0.3, shadowRadius: 16, shadowOffset: { width: 0, height: 8 } },
    }),
  },
});
