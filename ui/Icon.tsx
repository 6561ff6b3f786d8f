import { StyleSheet, Text } from 'react-native';

import { ICON_FONT_FAMILY, useIconFontLoaded } from './iconFont';
import { glyphs, type IconName } from './iconGlyphs';

interface IconProps {
  name: IconName;
  size: number;
  color: string;
}

/**
 * A glyph beside a label or inside a named button: decoration, hidden from screen readers. A
 * square of its size from the start, empty until the font is there, so nothing moves when it comes.
 */
export function Icon({ name, size, color }: IconProps) {
  const fontLoaded = useIconFontLoaded();
  return (
    <Text
      selectable={false}
      allowFontScaling={false}
      accessible={false}
      aria-hidden
      importantForAccessibility="no-hide-descendants"
      accessibilityElementsHidden
      style={[styles.glyph, { width: size, height: size, fontSize: size, lineHeight: size, color }]}
    >
      {fontLoaded ? String.fromCodePoint(glyphs[name]) : null}
    </Text>
  );
}

const styles = StyleSheet.create({
  // The font's em square is its line (ascender 1 em, descender 0), so a line of one glyph fills
  // the square; Android picks the file by the regular weight and style.
  glyph: { fontFamily: ICON_FONT_FAMILY, fontWeight: 'normal', fontStyle: 'normal' },
});
