import { useEffect, useState } from 'react';
import { AccessibilityInfo, Animated, Easing, Platform, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useTheme } from './ThemeContext';
import { fonts, metrics } from './theme';

interface ToastProps {
  message: string;
  /** How long it stays once it has faded in. */
  durationMs: number;
  /** Above the keyboard, when one is up. */
  keyboardHeight: number;
  /** It has faded out and can go. */
  onHidden: () => void;
}

const T = metrics.toast;
const useNativeDriver = Platform.OS !== 'web';

/**
 * A short message at the bottom of the screen, on the scheme's inverse surface. It takes no
 * touches and no focus; it is a polite live region that is there before its text, which is what
 * TalkBack and a browser's screen reader announce. VoiceOver has no live regions: it is told.
 */
export function Toast({ message, durationMs, keyboardHeight, onHidden }: ToastProps) {
  const { colors } = useTheme();
  const { bottom, left, right } = useSafeAreaInsets();
  const [opacity] = useState(() => new Animated.Value(0));
  const [text, setText] = useState('');

  useEffect(() => {
    const arrive = requestAnimationFrame(() => setText(message));
    if (Platform.OS === 'ios') AccessibilityInfo.announceForAccessibility(message);
    const fade = (toValue: number) => Animated.timing(opacity, { toValue, duration: T.fadeMs, easing: Easing.out(Easing.ease), useNativeDriver });
    const shown = Animated.sequence([fade(1), Animated.delay(durationMs), fade(0)]);
    shown.start(({ finished }) => {
      if (finished) onHidden();
    });
    return () => {
      cancelAnimationFrame(arrive);
      shown.stop();
    };
  }, [message, durationMs, onHidden, opacity]);

  return (
    <View
      pointerEvents="none"
      style={[styles.wrapper, { bottom: bottom + keyboardHeight + T.bottomGap, paddingLeft: left, paddingRight: right }]}
    >
      <Animated.View aria-live="polite" style={[styles.toast, { backgroundColor: colors.inverseSurface, opacity }]}>
        <Text style={[styles.text, fonts.regular, { color: colors.onInverseSurface }]}>{text}</Text>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  wrapper: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  toast: { maxWidth: T.maxWidth, paddingVertical: T.paddingVertical, paddingHorizontal: T.paddingHorizontal, borderRadius: T.radius },
  text: { fontSize: T.textSize, textAlign: 'center', writingDirection: 'ltr' },
});
