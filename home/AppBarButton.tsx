import type { ComponentProps } from 'react';
import { StyleSheet } from 'react-native';
import { Appbar } from 'react-native-paper';

/**
 * An app bar icon button. Paper's MD2 buttons leave their background to the surface colour,
 * which react-native-web paints as a white disc; the bar's colour must show through instead.
 */
export function AppBarButton(props: ComponentProps<typeof Appbar.Action>) {
  return <Appbar.Action {...props} style={styles.clear} />;
}

const styles = StyleSheet.create({
  clear: { backgroundColor: 'transparent' },
});
