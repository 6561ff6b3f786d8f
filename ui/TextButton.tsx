import { Platform, Pressable, type PressableProps, StyleSheet, Text, View } from 'react-native';

import { fonts, metrics } from './theme';

interface TextButtonProps {
  label: string;
  onPress: () => void;
  color: string;
  /** Tight side margins, as in a message bar. */
  compact?: boolean;
}

const B = metrics.textButton;
// Drawn about 38 high (the label's line and its margins), the button takes touches over 48, as
// Material's touch target is.
const TARGET_SLOP = (metrics.iconButton.size - B.drawnHeight) / 2;

/** Material 2's text button: an upper-case label in `color`, with a ripple of the same colour. */
export function TextButton({ label, onPress, color, compact = false }: TextButtonProps) {
  const ripple = withAlpha(color, 0.12);
  const drawn = (pressed: boolean) => [styles.button, compact ? styles.compact : styles.regular, pressed && Platform.OS !== 'android' && { backgroundColor: ripple }];
  const text = (
    <Text numberOfLines={1} selectable={false} style={[styles.label, fonts.medium, compact ? styles.compactLabel : styles.regularLabel, { color }]}>
      {label}
    </Text>
  );
  const shared: PressableProps = { role: 'button', onPress, android_ripple: { color: ripple, borderless: true, foreground: true } };
  // A browser has no hitSlop: there the pressable box is taller than the drawn one, which it holds.
  if (Platform.OS === 'web') {
    return (
      <Pressable {...shared} style={styles.webTarget}>
        {({ pressed }) => <View style={drawn(pressed)}>{text}</View>}
      </Pressable>
    );
  }
  return (
    <Pressable {...shared} hitSlop={{ top: TARGET_SLOP, bottom: TARGET_SLOP }} style={({ pressed }) => drawn(pressed)}>
      {text}
    </Pressable>
  );
}

// "#RRGGBB" at the given opacity.
function withAlpha(hex: string, alpha: number): string {
  const value = Number.parseInt(hex.slice(1, 7), 16);
  return `rgba(${(value >> 16) & 255}, ${(value >> 8) & 255}, ${value & 255}, ${alpha})`;
}

const styles = StyleSheet.create({
  button: { borderRadius: B.radius, overflow: 'hidden' },
  regular: { minWidth: B.minWidth },
  compact: { minWidth: 'auto' },
  // Taller by the slop above and below, and as tall as before in the layout.
  webTarget: { paddingVertical: TARGET_SLOP, marginVertical: -TARGET_SLOP, borderRadius: B.radius },
  label: {
    fontSize: B.labelSize,
    textAlign: 'center',
    marginVertical: B.labelMarginVertical,
    letterSpacing: B.letterSpacing,
    textTransform: 'uppercase',
    writingDirection: 'ltr',
  },
  regularLabel: { marginHorizontal: B.labelMarginHorizontal },
  compactLabel: { marginHorizontal: B.compactLabelMarginHorizontal },
});
