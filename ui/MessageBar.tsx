import { useEffect, useLayoutEffect, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { TextButton } from './TextButton';
import { useTheme } from './ThemeContext';
import { elevation, fonts, metrics } from './theme';

export interface MessageBarAction {
  label: string;
  onPress: () => void;
}

interface MessageBarProps {
  visible: boolean;
  text: string;
  action?: MessageBarAction | undefined;
  /** The action was pressed: the bar is to go. How long it stays is the caller's to keep. */
  onDismiss: () => void;
}

const B = metrics.messageBar;
const useNativeDriver = Platform.OS !== 'web';

/** Material 2's snackbar at the bottom of its frame, above the navigation bar: fades in, and out. */
export function MessageBar({ visible, text, action, onDismiss }: MessageBarProps) {
  const { colors } = useTheme();
  const { bottom, left, right } = useSafeAreaInsets();
  const [opacity] = useState(() => new Animated.Value(0));
  const [hidden, setHidden] = useState(!visible);
  if (visible && hidden) setHidden(false);

  useLayoutEffect(() => {
    if (visible) {
      Animated.timing(opacity, { toValue: 1, duration: B.showMs, easing: Easing.out(Easing.ease), useNativeDriver }).start();
      return;
    }
    Animated.timing(opacity, { toValue: 0, duration: B.hideMs, useNativeDriver }).start(({ finished }) => {
      if (finished) setHidden(true);
    });
  }, [visible, opacity]);
  useEffect(() => () => opacity.stopAnimation(), [opacity]);

  if (hidden) return null;
  return (
    <View pointerEvents="box-none" style={[styles.wrapper, { paddingBottom: bottom, paddingHorizontal: Math.max(left, right) + B.margin }]}>
      <Animated.View
        pointerEvents="box-none"
        accessibilityLiveRegion="polite"
        style={[
          styles.bar,
          elevation(B.elevation),
          {
            backgroundColor: colors.inverseSurface,
            opacity,
            transform: [{ scale: visible ? opacity.interpolate({ inputRange: [0, 1], outputRange: [0.9, 1] }) : 1 }],
          },
        ]}
      >
        <Text style={[styles.text, fonts.regular, { color: colors.onInverseSurface }]}>{text}</Text>
        {action && (
          <View style={styles.actions}>
            <View style={styles.button}>
              <TextButton
                compact
                label={action.label}
                color={colors.messageBarAction}
                onPress={() => {
                  action.onPress();
                  onDismiss();
                }}
              />
            </View>
          </View>
        )}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  wrapper: { position: 'absolute', bottom: 0, width: '100%' },
  // The screen's width on a phone held upright; centred at its widest on a wider screen.
  bar: { flexDirection: 'row', justifyContent: 'space-between', width: '100%', maxWidth: B.maxWidth, alignSelf: 'center', marginVertical: B.margin, borderRadius: B.radius, minHeight: B.minHeight },
  text: { marginHorizontal: B.textMarginHorizontal, marginVertical: B.textMarginVertical, flex: 1, fontSize: B.textSize, textAlign: 'left', writingDirection: 'ltr' },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center', minHeight: B.minHeight, marginLeft: -12 },
  button: { marginRight: 8, marginLeft: 4 },
});
