import { type ReactNode, useEffect, useLayoutEffect, useRef } from 'react';
import { Platform, ScrollView, StyleSheet, View, type HostInstance } from 'react-native';

import { moveFocus } from './moveFocus';
import { ModalLayer } from './ModalLayer';
import { Text } from './Text';
import { TextButton } from './TextButton';
import { useTheme } from './ThemeContext';
import { elevation, fonts, metrics } from './theme';

export interface DialogAction {
  label: string;
  onPress: () => void;
}

interface DialogProps {
  visible: boolean;
  title: string;
  /** The supporting text, if any; nested texts (a link) take its style. */
  body?: ReactNode;
  /** Left to right; the last one confirms. */
  actions: readonly DialogAction[];
  /** The back key, on Android. */
  onRequestClose: () => void;
  /** The control the focus goes back to once the dialog has closed, when it is not where it was. */
  returnFocusTo?: () => HostInstance | null | undefined;
}

const D = metrics.dialog;
// Below the page's title (a browser's h1), the dialog's is a level-two heading.
const LEVEL_TWO = Platform.OS === 'web' ? ({ 'aria-level': 2 } as object) : {};

/**
 * Once the dialog has closed, the focus goes to `returnFocusTo`'s view, if any; else it goes where
 * the platform puts it. A browser's goes back to where it was (react-native-web's Modal does that
 * as it unmounts, if that element is still there); a phone's screen reader's goes back to the
 * app's window. Android's dialog is gone with the render that closes it; iOS and the browser say
 * so in onDismiss, after their fade.
 */
function useFocusReturnOnAndroid(visible: boolean, returnFocusTo: (() => HostInstance | null | undefined) | undefined): void {
  const target = useRef(returnFocusTo);
  useLayoutEffect(() => {
    target.current = returnFocusTo;
  });
  useEffect(() => {
    if (Platform.OS !== 'android' || !visible) return undefined;
    return () => moveFocus(target.current?.());
  }, [visible]);
}

/** Material 2's alert dialog: a title, supporting text and text buttons on the right, over a scrim. */
export function Dialog({ visible, title, body, actions, onRequestClose, returnFocusTo }: DialogProps) {
  const { colors } = useTheme();
  useFocusReturnOnAndroid(visible, returnFocusTo);
  return (
    <ModalLayer visible={visible} label={title} onRequestClose={onRequestClose} onDismiss={Platform.OS === 'android' ? undefined : () => moveFocus(returnFocusTo?.())}>
      <View style={[styles.scrim, { backgroundColor: colors.scrim }]}>
        <View
          style={[styles.dialog, elevation(D.elevation), { backgroundColor: colors.dialog }]}
          accessibilityViewIsModal
        >
          <Text style={[styles.title, fonts.medium, { color: colors.primaryText }]} role="heading" {...LEVEL_TWO}>
            {title}
          </Text>
          {body === undefined ? (
            <View style={styles.noBody} />
          ) : (
            // On a short window (a phone held sideways, large text) the text scrolls between the
            // title and the buttons, which stay in sight.
            <ScrollView style={styles.bodyScroll}>
              <Text style={[styles.body, { color: colors.secondaryText }]}>{body}</Text>
            </ScrollView>
          )}
          <View style={styles.actions}>
            {actions.map(({ label, onPress }) => (
              <TextButton key={label} label={label} onPress={onPress} color={colors.dialogAction} />
            ))}
          </View>
        </View>
      </View>
    </ModalLayer>
  );
}

const styles = StyleSheet.create({
  scrim: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: D.marginVertical },
  dialog: { minWidth: D.minWidth, maxWidth: D.maxWidth, maxHeight: '100%', marginHorizontal: D.margin, borderRadius: D.radius },
  title: { paddingTop: D.padding, paddingHorizontal: D.padding, paddingBottom: D.titleGap, fontSize: D.titleSize, letterSpacing: 0.15 },
  body: { paddingHorizontal: D.padding, paddingBottom: D.padding, fontSize: D.bodySize, lineHeight: D.bodyLineHeight, letterSpacing: 0.5 },
  bodyScroll: { flexGrow: 0, flexShrink: 1 },
  noBody: { height: D.padding - D.titleGap },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', padding: D.actionsPadding, gap: D.actionGap },
});
