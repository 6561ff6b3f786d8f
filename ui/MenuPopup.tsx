import { type RefObject, useEffect, useLayoutEffect, useRef, useState } from 'react';
import {
  Animated,
  BackHandler,
  Easing,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type HostInstance,
} from 'react-native';

import type { MenuItem } from './Menu';
import { moveFocus } from './moveFocus';
import { renderNow } from './renderNow';
import { Overlay, useOverlayHost } from './Overlay';
import { type Box, menuPlacement, type Size } from './placement';
import { useTheme } from './ThemeContext';
import { elevation, fonts, metrics, STANDARD_EASING } from './theme';

interface MenuPopupProps<V extends string> {
  /** The menu's button: where the menu is anchored, and where focus goes back. */
  button: RefObject<HostInstance | null>;
  visible: boolean;
  items: readonly MenuItem<V>[];
  label: string;
  dismissLabel: string;
  /** Closes the menu, for a choice too (before onSelect). */
  onClose: () => void;
  onSelect: (value: V) => void;
}

const M = metrics.menu;
const EASING = Easing.bezier(...STANDARD_EASING);
const useNativeDriver = Platform.OS !== 'web';

const onWeb = Platform.OS === 'web';

// In a browser the menu is one Tab stop, its items reached with the arrow keys, Home and End;
// Tab closes it, as Escape does.
const MOVES: Record<string, (index: number, count: number) => number> = {
  ArrowDown: (index, count) => (index + 1) % count,
  ArrowUp: (index, count) => (index - 1 + count) % count,
  Home: () => 0,
  End: (_index, count) => count - 1,
};

function focusFirstItem(pending: { current: boolean }, items: readonly (HostInstance | null)[]) {
  const first = items[0];
  if (!pending.current || !first) return;
  pending.current = false;
  moveFocus(first);
}

interface KeyEvent {
  key: string;
  preventDefault(): void;
}

export function MenuPopup<V extends string>({ button, visible, items, label, dismissLabel, onClose, onSelect }: MenuPopupProps<V>) {
  const { colors } = useTheme();
  const host = useOverlayHost();
  const screen = useWindowDimensions();
  const itemViews = useRef<(HostInstance | null)[]>([]);
  // The item that is the menu's Tab stop, and has the focus while the menu is open.
  const [current, setCurrent] = useState(0);
  const [grow] = useState(() => new Animated.Value(0));
  const [opacity] = useState(() => new Animated.Value(0));
  const [rendered, setRendered] = useState(visible);
  const [anchorBox, setAnchorBox] = useState<Box | null>(null);
  const [size, setSize] = useState<Size | null>(null);
  if (visible && !rendered) setRendered(true);

  // False from the moment the menu starts to close, before it is drawn closed: a press that still
  // reaches a fading item (a key held on it, a finger already down) then chooses nothing.
  const live = useRef(false);
  useLayoutEffect(() => {
    live.current = visible;
  }, [visible]);
  // A phone's screen reader can only reach the button once the app is no longer hidden under the
  // menu, after the render that closes it.
  const focusBack = useRef(false);
  useEffect(() => {
    if (visible || !focusBack.current) return;
    focusBack.current = false;
    moveFocus(button.current);
  }, [visible, button]);
  const close = (choice?: V) => {
    if (!live.current) return;
    live.current = false;
    // In a browser the app is out of inert at once and the focus back on the button, so that
    // keys pressed during the fade go there.
    renderNow(() => {
      setCurrent(0);
      onClose();
    });
    if (onWeb) moveFocus(button.current);
    else focusBack.current = true;
    if (choice !== undefined) onSelect(choice);
  };
  const dismiss = () => close();

  // A browser's focus goes to the first item as soon as it is there, so that keys pressed just
  // after the one that opened the menu go to it.
  const focusOnOpen = useRef(false);
  useLayoutEffect(() => {
    focusOnOpen.current = visible && onWeb;
    focusFirstItem(focusOnOpen, itemViews.current);
  }, [visible]);

  // The anchor is measured in the overlay host's coordinates each time the menu opens, and again
  // when the window changes size (the phone turned, a split screen moved) with the menu open.
  useEffect(() => {
    const hostView = host.view.current;
    if (!visible || !hostView) return;
    button.current?.measureLayout(hostView, (x, y, width, height) => setAnchorBox({ x, y, width, height }), () => {});
  }, [visible, button, host.view, screen.width, screen.height]);

  const ready = anchorBox !== null && size !== null;
  useEffect(() => {
    if (visible && ready) {
      grow.setValue(0);
      const timing = (value: Animated.Value) => Animated.timing(value, { toValue: 1, duration: M.motionMs, easing: EASING, useNativeDriver });
      // A phone's screen reader goes to the first item once it can be seen.
      Animated.parallel([timing(grow), timing(opacity)]).start(({ finished }) => {
        if (finished && !onWeb) moveFocus(itemViews.current[0]);
      });
    } else if (!visible && rendered) {
      Animated.timing(opacity, { toValue: 0, duration: M.motionMs, easing: EASING, useNativeDriver }).start(({ finished }) => {
        if (!finished) return;
        setRendered(false);
        setAnchorBox(null);
      });
    }
  }, [visible, ready, rendered, grow, opacity]);

  // The back key, and Escape in a browser, close the menu and do nothing else.
  useEffect(() => {
    if (!visible) return;
    const back = BackHandler.addEventListener('hardwareBackPress', () => {
      dismiss();
      return true;
    });
    if (!onWeb) return () => back.remove();
    const onKey = (event: KeyboardEvent) => {
      if (event.key !== 'Escape') return;
      event.preventDefault();
      if (event.type === 'keyup') dismiss();
    };
    window.addEventListener('keydown', onKey, true);
    window.addEventListener('keyup', onKey, true);
    return () => {
      back.remove();
      window.removeEventListener('keydown', onKey, true);
      window.removeEventListener('keyup', onKey, true);
    };
  });

  const onMenuKey = (event: KeyEvent) => {
    const move = MOVES[event.key];
    if (move) {
      event.preventDefault();
      const next = move(current, items.length);
      setCurrent(next);
      moveFocus(itemViews.current[next]);
    } else if (event.key === 'Tab') {
      event.preventDefault();
      dismiss();
    } else if (event.key === ' ') {
      // Enter presses an item by itself; Space only presses buttons there.
      event.preventDefault();
      const item = items[current];
      if (item) close(item.value);
    }
  };

  if (!rendered) return null;
  const place = anchorBox && size ? menuPlacement(anchorBox, size, screen) : null;
  const width = size?.width ?? 0;
  const height = size?.height ?? 0;
  return (
    <Overlay modal={visible}>
      {/* Modal for VoiceOver. In a browser the open menu is a landmark of its own, as the pages
          are: it lies outside them. */}
      <View
        style={StyleSheet.absoluteFill}
        pointerEvents="box-none"
        accessibilityViewIsModal={visible}
        onAccessibilityEscape={dismiss}
        {...(onWeb && ({ role: 'region', 'aria-label': label } as object))}
      >
        {/* Out of the Tab order, and out of TalkBack's reach as Android's own menus have none:
            Escape and the back key close the menu. VoiceOver reaches it, as it reaches a popover's. */}
        <Pressable
          role="button"
          accessibilityLabel={dismissLabel}
          onPress={dismiss}
          tabIndex={-1}
          importantForAccessibility={Platform.OS === 'android' ? 'no' : 'auto'}
          pointerEvents={visible ? 'auto' : 'none'}
          style={styles.dismiss}
        />
        <Animated.View
          role="menu"
          {...(onWeb && ({ 'aria-label': label, onKeyDown: onMenuKey } as object))}
          pointerEvents={visible ? 'box-none' : 'none'}
          onLayout={({ nativeEvent: { layout } }) => setSize((known) => known ?? { width: layout.width, height: layout.height })}
          style={[
            styles.menu,
            elevation(M.elevation),
            { backgroundColor: colors.menu, opacity: place ? opacity : 0 },
            place && {
              left: place.left,
              top: place.top,
              transform: [
                { translateX: grow.interpolate({ inputRange: [0, 1], outputRange: [(place.growX * width) / 2, 0] }) },
                { translateY: grow.interpolate({ inputRange: [0, 1], outputRange: [(place.growY * height) / 2, 0] }) },
                { scaleX: grow },
                { scaleY: grow },
              ],
            },
          ]}
        >
          {items.map((item, index) => (
            <Pressable
              key={item.value}
              ref={(view) => {
                itemViews.current[index] = view;
                if (index === 0) focusFirstItem(focusOnOpen, itemViews.current);
              }}
              role="menuitem"
              disabled={!visible}
              {...(onWeb && { tabIndex: index === current ? 0 : -1, onFocus: () => setCurrent(index) })}
              onPress={() => close(item.value)}
              android_ripple={{ color: colors.ripple }}
              style={({ pressed }) => [styles.item, pressed && Platform.OS !== 'android' && { backgroundColor: colors.ripple }]}
            >
              <View style={styles.labelBox} pointerEvents="none">
                <Text numberOfLines={1} selectable={false} style={[styles.label, fonts.regular, { color: colors.primaryText }]}>
                  {item.label}
                </Text>
              </View>
            </Pressable>
          ))}
        </Animated.View>
      </View>
    </Overlay>
  );
}

const styles = StyleSheet.create({
  dismiss: { ...StyleSheet.absoluteFill, ...Platform.select({ web: { cursor: 'auto' } }) },
  menu: { position: 'absolute', borderRadius: M.radius, paddingVertical: M.paddingVertical },
  item: { height: M.itemHeight, minWidth: M.itemMinWidth, maxWidth: M.itemMaxWidth, paddingHorizontal: M.itemPadding, justifyContent: 'center' },
  labelBox: { marginHorizontal: M.labelMargin, minWidth: M.itemMinWidth - 2 * M.labelMargin, maxWidth: M.itemMaxWidth - 2 * M.labelMargin, justifyContent: 'center' },
  label: { fontSize: M.labelSize, textAlign: 'left', writingDirection: 'ltr' },
});
