import type { Ref } from 'react';
import { Platform, Pressable, type PressableProps, StyleSheet, type HostInstance } from 'react-native';

import { Icon } from './Icon';
import type { IconName } from './iconGlyphs';
import { metrics } from './theme';

export interface IconButtonProps extends Pick<PressableProps, 'onPress' | 'onLongPress' | 'onPressOut' | 'onHoverIn' | 'onHoverOut' | 'delayLongPress' | 'aria-expanded'> {
  icon: IconName;
  /** What a screen reader says: the button has no text of its own. */
  accessibilityLabel: string;
  color: string;
  rippleColor: string;
  ref?: Ref<HostInstance> | undefined;
  /** A browser's: the button opens a menu. */
  'aria-haspopup'?: 'menu';
}

const { size, iconSize } = metrics.iconButton;

/**
 * A round 48 × 48 icon button: Android's own borderless ripple, a dimmed press elsewhere. The
 * whole 48 is the touch target.
 */
export function IconButton({ icon, accessibilityLabel, color, rippleColor, ref, 'aria-haspopup': hasPopup, ...rest }: IconButtonProps) {
  return (
    <Pressable
      ref={ref}
      {...rest}
      {...(hasPopup && ({ 'aria-haspopup': hasPopup } as object))}
      role="button"
      accessibilityLabel={accessibilityLabel}
      android_ripple={{ color: rippleColor, borderless: true, foreground: true }}
      hitSlop={HIT_SLOP}
      style={({ pressed }) => [styles.button, pressed && Platform.OS !== 'android' && { backgroundColor: rippleColor }]}
    >
      <Icon name={icon} size={iconSize} color={color} />
    </Pressable>
  );
}

const HIT_SLOP = Platform.OS === 'android' ? 10 : 6;

const styles = StyleSheet.create({
  button: {
    width: size,
    height: size,
    borderRadius: size / 2,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
    // A browser draws the keyboard focus ring around the square: round it and draw it just
    // inside, so it shows whole.
    ...Platform.select({ web: { outlineOffset: -3 } }),
  },
});
