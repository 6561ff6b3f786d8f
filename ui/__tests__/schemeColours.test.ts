// What each scheme's colours must do for a reader: text and actions at 4.5:1 or more on what they
// are drawn on, the inverse surface apart from the page, and one accent family.
import { contrastRatio, hue } from '../../test/contrast';
import { type Colors, darkTheme, lightTheme } from '../theme';

type Pair = [what: string, foreground: keyof Colors, background: keyof Colors];

const READABLE: Pair[] = [
  ['a dialog’s buttons and links', 'dialogAction', 'dialog'],
  ['the exit bar’s 退出', 'messageBarAction', 'inverseSurface'],
  ['the exit bar’s and the toast’s text', 'onInverseSurface', 'inverseSurface'],
];

// The accents: the progress bar, a dialog's buttons and links, the exit bar's action.
const ACCENTS: (keyof Colors)[] = ['primary', 'dialogAction', 'messageBarAction'];

describe.each([
  ['light', lightTheme.colors],
  ['dark', darkTheme.colors],
])('the %s scheme', (_scheme, colors) => {
  it.each(READABLE)('draws %s at 4.5:1 or more', (_what, foreground, background) => {
    expect(contrastRatio(colors[foreground], colors[background])).toBeGreaterThanOrEqual(4.5);
  });

  // Material's 3:1 for what is not text: the toast and the exit bar must show on the page.
  it('sets the toast and the exit bar apart from the page', () => {
    expect(contrastRatio(colors.inverseSurface, colors.background)).toBeGreaterThanOrEqual(3);
  });

  it('keeps its accents in one family of hues', () => {
    const hues = ACCENTS.map((name) => hue(colors[name]));
    expect(Math.max(...hues) - Math.min(...hues)).toBeLessThanOrEqual(10);
  });
});
