import type { Ref } from 'react';
import { Platform, Pressable, StyleSheet, Text, View, type HostInstance } from 'react-native';

import { Icon } from './Icon';
import type { IconName } from './iconGlyphs';
import { useTheme } from './ThemeContext';
import { fonts, metrics } from './theme';

interface ListRowProps {
  /** The leading icon, if the row has one. */
  icon?: IconName;
  label: string;
  onPress: () => void;
  /** The row's view, for whoever moves the focus to it. */
  ref?: Ref<HostInstance>;
}

const R = metrics.listRow;

/** A one-line list row, with a leading icon or without: a button named by its label. */
export function ListRow({ icon, label, onPress, ref }: ListRowProps) {
  const { colors } = useTheme();
  return (
    <Pressable
      ref={ref}
      role="button"
      onPress={onPress}
      android_ripple={{ color: colors.ripple }}
      style={({ pressed }) => [styles.row, pressed && Platform.OS !== 'android' && { backgroundColor: colors.ripple }]}
    >
      <View style={styles.inner}>
        {icon && (
          <View style={styles.iconBox} pointerEvents="box-none">
            <Icon name={icon} size={R.iconSize} color={colors.iconBesideLabel} />
          </View>
        )}
        <View style={styles.content}>
          <Text selectable={false} numberOfLines={1} style={[styles.label, fonts.regular, { color: colors.primaryText }]}>
            {label}
          </Text>
        </View>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { padding: R.padding },
  inner: { width: '100%', flexDirection: 'row' },
  iconBox: { width: R.iconBox, height: R.iconBox, marginRight: R.iconGap, alignItems: 'center', justifyContent: 'center' },
  content: { marginVertical: R.labelMarginVertical, paddingLeft: R.labelPaddingLeft, flexShrink: 1, flexGrow: 1, justifyContent: 'center' },
  label: { fontSize: R.labelSize, textAlign: 'left', writingDirection: 'ltr' },
});
