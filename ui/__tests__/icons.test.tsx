import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Icon } from '../Icon';
import { glyphs } from '../iconGlyphs';

const fullMap: Record<string, number> = require('@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialIcons.json');

describe('the icon subset', () => {
  it.each(Object.entries(glyphs))('draws "%s" with the Material Icons font’s own code point', (name, code) => {
    expect(fullMap[name]).toBe(code);
  });

  it('types its names: a glyph outside the set does not compile', () => {
    // @ts-expect-error "home" is not a glyph the app draws.
    const element = <Icon name="home" size={24} color="#000000" />;
    expect(element.props.name).toBe('home');
  });
});

describe('an icon in a build that carries the font', () => {
  it('draws its glyph in the first frame, in a square of its size, in the font the build carries', () => {
    render(<Icon name="share" size={24} color="#123456" />);
    const icon = screen.getByText(String.fromCodePoint(glyphs.share), { includeHiddenElements: true });
    expect(StyleSheet.flatten(icon.props.style)).toMatchObject({ width: 24, height: 24, fontSize: 24, lineHeight: 24, color: '#123456', fontFamily: 'MaterialIconsSubset' });
    expect(icon.props.allowFontScaling).toBe(false);
  });

  it('is hidden from screen readers', () => {
    render(<Icon name="menu" size={24} color="#000000" />);
    expect(screen.queryByText(String.fromCodePoint(glyphs.menu))).toBeNull();
  });
});
