import type { ComponentProps } from 'react';
import { StyleSheet } from 'react-native';
import { Appbar } from 'react-native-paper';

/**
 * An app bar icon button. Paper colours only the bar's direct children, and its MD2 buttons
 * leave their background to the surface colour, which react-native-web paints as a disc: both
 * bars (blue in light, dark grey in dark) want a white glyph on the bar's own colour.
 */
export function AppBarButton(props: ComponentProps<typeof Appbar.Action>) {
  return <Appbar.Action color="#FFFFFF" {...props} style={styles.clear} />;
}

const styles = StyleSheet.create({
  clear: { backgroundColor: 'transparent' },
});
