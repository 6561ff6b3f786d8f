import { useEffect, useLayoutEffect, useRef } from 'react';
import { type HostInstance, Platform, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { moveFocus } from './moveFocus';
import { ModalLayer } from './ModalLayer';
import { Text } from './Text';
import { useTheme } from './ThemeContext';
import { elevation, metrics } from './theme';

export interface SheetAction {
  label: string;
  onPress: () => void;
}

interface BottomSheetProps {
  visible: boolean;
  /** Heads the sheet and names it for a screen reader. */
  title: string;
  /** Top to bottom. */
  actions: readonly SheetAction[];
  /** The back key on Android, Escape in a browser, a press beside the sheet. */
  onRequestClose: () => void;
  /** The view the focus goes back to once the sheet has gone: what the sheet is about. */
  returnFocusTo?: (() => HostInstance | null | undefined) | undefined;
}

const S = metrics.bottomSheet;
const R = metrics.textRow;

/**
 * Once the sheet has gone, the focus goes to `returnFocusTo`'s view. In a browser that comes
 * after the Modal's own return, to where the focus was when it opened, which for a press in the
 * page behind is nothing: the page turns inert under a modal layer.
 */
function useFocusReturn(visible: boolean, returnFocusTo: (() => HostInstance | null | undefined) | undefined): void {
  const target = useRef(returnFocusTo);
  useLayoutEffect(() => {
    target.current = returnFocusTo;
  });
  useEffect(() => {
    if (!visible) return undefined;
    return () => {
      const view = target.current?.();
      if (Platform.OS === 'web') setTimeout(() => moveFocus(view), 0);
      else moveFocus(view);
    };
  }, [visible]);
}

function SheetRow({ label, onPress }: SheetAction) {
  const { colors } = useTheme();
  return (
    <Pressable
      role="button"
      onPress={onPress}
      android_ripple={{ color: colors.ripple }}
      style={({ pressed }) => [styles.row, pressed && Platform.OS !== 'android' && { backgroundColor: colors.ripple }]}
    >
      <Text selectable={false} style={[styles.label, { color: colors.primaryText }]}>
        {label}
      </Text>
    </Pressable>
  );
}

/**
 * Material 2's modal bottom sheet: a title and a list of choices over a scrim, along the bottom
 * edge, at most 640 wide and centred on a wide window, clear of the system bars the app draws
 * under. Its list scrolls when large text makes it higher than the window allows.
 */
export function BottomSheet({ visible, title, actions, onRequestClose, returnFocusTo }: BottomSheetProps) {
  const { colors } = useTheme();
  const insets = useSafeAreaInsets();
  useFocusReturn(visible, returnFocusTo);
  return (
    <ModalLayer visible={visible} label={title} onRequestClose={onRequestClose}>
      <View style={[styles.scrim, { backgroundColor: colors.scrim, paddingTop: insets.top + S.topMargin, paddingLeft: insets.left, paddingRight: insets.right }]}>
        {/* No control of its own, nor a Tab stop: a press beside the sheet closes it. */}
        <View style={StyleSheet.absoluteFill} aria-hidden onStartShouldSetResponder={() => true} onResponderRelease={onRequestClose} />
        <View
          testID="bottom-sheet"
          style={[styles.sheet, elevation(S.elevation), { backgroundColor: colors.sheet, paddingBottom: insets.bottom + S.paddingVertical }]}
          accessibilityViewIsModal
        >
          <ScrollView style={styles.list} bounces={false}>
            <Text style={[styles.title, { color: colors.secondaryText }]} numberOfLines={S.titleLines} role="heading">
              {title}
            </Text>
            {actions.map((action) => (
              <SheetRow key={action.label} {...action} />
            ))}
          </ScrollView>
        </View>
      </View>
    </ModalLayer>
  );
}

const styles = StyleSheet.create({
  scrim: { flex: 1, justifyContent: 'flex-end', alignItems: 'center' },
  sheet: { width: '100%', maxWidth: S.maxWidth, flexShrink: 1 },
  list: { flexGrow: 0 },
  title: {
    paddingTop: S.titlePaddingTop,
    paddingBottom: S.titlePaddingBottom,
    paddingHorizontal: S.titlePaddingHorizontal,
    fontSize: S.titleSize,
    lineHeight: S.titleLineHeight,
    letterSpacing: 0.25,
  },
  row: { minHeight: R.minHeight, paddingHorizontal: R.paddingHorizontal, justifyContent: 'center' },
  label: { fontSize: R.labelSize },
});
