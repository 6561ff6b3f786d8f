import type { ReactNode } from 'react';
import { Modal, StyleSheet, View } from 'react-native';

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
}

const D = metrics.dialog;

/** Material 2's alert dialog: a title, supporting text and text buttons on the right, over a scrim. */
export function Dialog({ visible, title, body, actions, onRequestClose }: DialogProps) {
  const { colors } = useTheme();
  return (
    <Modal visible={visible} transparent animationType="fade" statusBarTranslucent navigationBarTranslucent onRequestClose={onRequestClose}>
      <View style={[styles.scrim, { backgroundColor: colors.scrim }]}>
        <View style={[styles.dialog, elevation(D.elevation), { backgroundColor: colors.dialog }]} accessibilityViewIsModal>
          <Text style={[styles.title, fonts.medium, { color: colors.primaryText }]} role="heading">
            {title}
          </Text>
          {body === undefined ? <View style={styles.noBody} /> : <Text style={[styles.body, { color: colors.secondaryText }]}>{body}</Text>}
          <View style={styles.actions}>
            {actions.map(({ label, onPress }) => (
              <TextButton key={label} label={label} onPress={onPress} color={colors.primary} />
            ))}
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  scrim: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  dialog: { minWidth: D.minWidth, maxWidth: D.maxWidth, marginHorizontal: D.margin, borderRadius: D.radius },
  title: { paddingTop: D.padding, paddingHorizontal: D.padding, paddingBottom: D.titleGap, fontSize: D.titleSize, letterSpacing: 0.15 },
  body: { paddingHorizontal: D.padding, paddingBottom: D.padding, fontSize: D.bodySize, lineHeight: D.bodyLineHeight, letterSpacing: 0.5 },
  noBody: { height: D.padding - D.titleGap },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', padding: D.actionsPadding, gap: D.actionGap },
});
