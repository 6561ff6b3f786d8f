import { type RefObject, useEffect, useState } from 'react';
import { StyleSheet, Text, useWindowDimensions, View, type HostInstance } from 'react-native';

import { Overlay, useOverlayHost } from './Overlay';
import { type Box, type Size, tooltipPlacement } from './placement';
import { useTheme } from './ThemeContext';
import { fonts, metrics } from './theme';

const T = metrics.tooltip;

export function TooltipBubble({ anchor, title }: { anchor: RefObject<HostInstance | null>; title: string }) {
  const { colors } = useTheme();
  const host = useOverlayHost();
  const screen = useWindowDimensions();
  const [anchorBox, setAnchorBox] = useState<Box | null>(null);
  const [size, setSize] = useState<Size | null>(null);

  useEffect(() => {
    const hostView = host.view.current;
    if (hostView) anchor.current?.measureLayout(hostView, (x, y, width, height) => setAnchorBox({ x, y, width, height }), () => {});
  }, [anchor, host.view]);

  const place = anchorBox && size ? tooltipPlacement(anchorBox, size, screen) : null;
  return (
    <Overlay>
      <View
        pointerEvents="none"
        onLayout={({ nativeEvent: { layout } }) => setSize({ width: layout.width, height: layout.height })}
        style={[styles.bubble, { backgroundColor: colors.tooltip }, place ?? styles.unplaced]}
      >
        <Text accessibilityLiveRegion="polite" numberOfLines={1} selectable={false} style={[styles.text, fonts.regular, { color: colors.onTooltip }]}>
          {title}
        </Text>
      </View>
    </Overlay>
  );
}

const styles = StyleSheet.create({
  bubble: {
    position: 'absolute',
    alignSelf: 'flex-start',
    justifyContent: 'center',
    paddingHorizontal: T.paddingHorizontal,
    height: T.height,
    borderRadius: T.radius,
  },
  unplaced: { opacity: 0 },
  text: { fontSize: T.textSize, textAlign: 'left', writingDirection: 'ltr' },
});
