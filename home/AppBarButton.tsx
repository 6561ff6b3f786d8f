import type { ComponentProps } from 'react';
import { StyleSheet } from 'react-native';
import { Appbar } from 'react-native-paper';

/**
 * An app bar icon button. Paper colours only the bar's direct children, and its MD2 buttons
 * leave their background to the surface colour, which react-native-web paints as a disc: both
 * bars (blue in light, dark grey in dark) want a white glyph on the bar's own colour. MD2 makes
 * the button 36 across inside a margin of 6; the whole 48 is made the touch target instead.
 */
export function AppBarButton(props: ComponentProps<typeof Appbar.Action>) {
  return <Appbar.Action color="#FFFFFF" {...props} style={styles.clear} contentStyle={styles.focusRing} />;
}

const styles = StyleSheet.create({
  clear: { backgroundColor: 'transparent', width: 48, height: 48, margin: 0, borderRadius: 24 },
  // A browser draws the keyboard focus ring around the square inside the round, clipping button:
  // round it and draw it just inside, so it shows whole.
  focusRing: { borderRadius: 24, outlineOffset: -3 },
});
