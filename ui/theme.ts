// The look of the app's Material 2 components: every colour, size and timing they use, for the
// light and the dark scheme, in one place.
import { Platform, type TextStyle, type ViewStyle } from 'react-native';

// Material blue, shades 50 to 900.
export const blueSwatch = {
  50: '#E3F2FD',
  100: '#BBDEFB',
  200: '#90CAF9',
  300: '#64B5F6',
  400: '#42A5F5',
  500: '#2196F3',
  600: '#1E88E5',
  700: '#1976D2',
  800: '#1565C0',
  900: '#0D47A1',
} as const;

export interface Colors {
  primary: string;
  /** Behind the pages. */
  background: string;
  /** The navigation drawer, at elevation 16: in the dark scheme lighter than the page. */
  drawer: string;
  text: string;
  /** List and menu titles (the text colour at 87 %). */
  primaryText: string;
  /** Icons beside a label (the text colour at 54 %). */
  iconBesideLabel: string;
  appBar: string;
  onAppBar: string;
  /** A menu floats at elevation 8: in the dark scheme it is lighter than the page. */
  menu: string;
  tooltip: string;
  onTooltip: string;
  /** The message bar and the toast: dark on the light scheme, light on the dark one. */
  inverseSurface: string;
  onInverseSurface: string;
  /** The message bar's action: the scheme's accent, as it reads on the inverse surface. */
  messageBarAction: string;
  /** The press feedback on the scheme's surfaces (rows, menu items). */
  ripple: string;
  /** The press feedback on the app bar. */
  appBarRipple: string;
  progressTrack: string;
  /** A dialog floats at elevation 24: in the dark scheme it is the lightest surface. */
  dialog: string;
  /** A dialog's buttons and links: the scheme's accent at 4.5:1 or more on the dialog. */
  dialogAction: string;
  /** Sets a list apart from what is above it. */
  divider: string;
  /** A dialog's supporting text (the text colour at 60 %). */
  secondaryText: string;
  /** Dims the page under a dialog. */
  scrim: string;
  /** A modal bottom sheet floats at elevation 16, as the drawer does. */
  sheet: string;
}

export interface Theme {
  dark: boolean;
  colors: Colors;
}

// Material 2's dark surfaces are lightened by a white overlay that grows with elevation, mixed
// into #121212: 9 % at 4 (the app bar), 12 % at 8 (a menu), 15 % at 16 (the drawer), 16 % at 24
// (a dialog).
const DARK_SURFACE = '#121212';
const WHITE_OVERLAY = { 4: 0.09, 8: 0.12, 16: 0.15, 24: 0.16 } as const;

function darkSurfaceAt(level: keyof typeof WHITE_OVERLAY): string {
  const base = Number.parseInt(DARK_SURFACE.slice(1, 3), 16);
  const channel = Math.round(base + (255 - base) * WHITE_OVERLAY[level]);
  return `#${channel.toString(16).toUpperCase().padStart(2, '0').repeat(3)}`;
}

export const lightTheme: Theme = {
  dark: false,
  colors: {
    primary: blueSwatch[500],
    background: '#F6F6F6',
    drawer: '#FFFFFF',
    text: '#000000',
    primaryText: 'rgba(0, 0, 0, 0.87)',
    iconBesideLabel: 'rgba(0, 0, 0, 0.54)',
    appBar: blueSwatch[500],
    onAppBar: '#FFFFFF',
    menu: '#FFFFFF',
    tooltip: 'rgba(28, 27, 31, 1)',
    onTooltip: '#FFFFFF',
    inverseSurface: '#000000',
    onInverseSurface: '#FFFFFF',
    messageBarAction: blueSwatch[500],
    ripple: 'rgba(0, 0, 0, 0.2)',
    appBarRipple: 'rgba(255, 255, 255, 0.32)',
    progressTrack: 'rgba(33, 150, 243, 0.38)',
    dialog: '#FFFFFF',
    dialogAction: blueSwatch[700],
    divider: 'rgba(0, 0, 0, 0.12)',
    secondaryText: 'rgba(0, 0, 0, 0.6)',
    scrim: 'rgba(0, 0, 0, 0.32)',
    sheet: '#FFFFFF',
  },
};

export const darkTheme: Theme = {
  dark: true,
  colors: {
    primary: '#BB86FC',
    background: DARK_SURFACE,
    drawer: darkSurfaceAt(16),
    text: '#FFFFFF',
    primaryText: 'rgba(255, 255, 255, 0.87)',
    iconBesideLabel: 'rgba(255, 255, 255, 0.54)',
    appBar: darkSurfaceAt(4),
    onAppBar: '#FFFFFF',
    menu: darkSurfaceAt(8),
    tooltip: 'rgba(230, 225, 229, 1)',
    onTooltip: DARK_SURFACE,
    // Material 2 inverts the message bar in the dark, and the toast with it, so they stand out
    // from the page.
    inverseSurface: '#FFFFFF',
    onInverseSurface: DARK_SURFACE,
    // The accent's family on a light surface: Material's purple 500.
    messageBarAction: '#6200EE',
    ripple: 'rgba(255, 255, 255, 0.32)',
    appBarRipple: 'rgba(255, 255, 255, 0.32)',
    progressTrack: 'rgba(187, 134, 252, 0.38)',
    dialog: darkSurfaceAt(24),
    // The dark primary, lightened to 6:1 on the dialog.
    dialogAction: '#D0A8FF',
    divider: 'rgba(255, 255, 255, 0.12)',
    secondaryText: 'rgba(255, 255, 255, 0.6)',
    scrim: 'rgba(0, 0, 0, 0.32)',
    sheet: darkSurfaceAt(16),
  },
};

export const fonts = Platform.select<{ regular: TextStyle; medium: TextStyle }>({
  web: {
    regular: { fontFamily: 'Roboto, "Helvetica Neue", Helvetica, Arial, sans-serif', fontWeight: '400' },
    medium: { fontFamily: 'Roboto, "Helvetica Neue", Helvetica, Arial, sans-serif', fontWeight: '500' },
  },
  ios: {
    regular: { fontFamily: 'System', fontWeight: '400' },
    medium: { fontFamily: 'System', fontWeight: '500' },
  },
  default: {
    regular: { fontFamily: 'sans-serif', fontWeight: 'normal' },
    medium: { fontFamily: 'sans-serif-medium', fontWeight: 'normal' },
  },
});

export const metrics = {
  appBar: {
    height: 56,
    elevation: 4,
    paddingHorizontal: 4,
    // iOS centres a short bar's title, at its own size.
    titleSize: Platform.OS === 'ios' ? 17 : 20,
    titlePadding: 12,
    titleGap: 8,
  },
  iconButton: { size: 48, iconSize: 24 },
  menu: {
    elevation: 8,
    radius: 4,
    paddingVertical: 8,
    screenIndent: 8,
    itemHeight: 48,
    itemMinWidth: 112,
    itemMaxWidth: 280,
    itemPadding: 8,
    labelMargin: 8,
    labelSize: 16,
    motionMs: 250,
  },
  messageBar: {
    elevation: 6,
    margin: 8,
    maxWidth: 568,
    radius: 4,
    minHeight: 48,
    textMarginHorizontal: 16,
    textMarginVertical: 14,
    textSize: 14,
    showMs: 200,
    hideMs: 100,
  },
  textButton: { minWidth: 64, radius: 4, drawnHeight: 38, labelMarginVertical: 9, labelMarginHorizontal: 16, compactLabelMarginHorizontal: 8, labelSize: 14, letterSpacing: 1 },
  toast: { bottomGap: 20, maxWidth: '80%', paddingVertical: 10, paddingHorizontal: 16, radius: 5, textSize: 16, fadeMs: 200 },
  tooltip: { height: 32, paddingHorizontal: 16, radius: 4, textSize: 14, showAfterMs: 500, hideAfterMs: 1500 },
  textRow: { minHeight: 48, paddingHorizontal: 16, labelSize: 16 },
  listRow: { padding: 8, iconBox: 40, iconSize: 24, iconGap: 16, labelMarginVertical: 6, labelPaddingLeft: 8, labelSize: 16 },
  progressBar: { height: 4 },
  dialog: {
    minWidth: 280,
    maxWidth: 560,
    margin: 40,
    marginVertical: 24,
    padding: 24,
    radius: 4,
    elevation: 24,
    titleSize: 20,
    titleGap: 16,
    bodySize: 16,
    bodyLineHeight: 24,
    actionsPadding: 8,
    actionGap: 8,
  },
  // Material's modal bottom sheet: on a wide window at most 640 wide, centred; never higher than
  // to an app bar's height below the status bar.
  bottomSheet: {
    maxWidth: 640,
    elevation: 16,
    topMargin: 56,
    paddingVertical: 8,
    titlePaddingTop: 16,
    titlePaddingBottom: 8,
    titlePaddingHorizontal: 16,
    titleSize: 14,
    titleLineHeight: 20,
    titleLines: 2,
  },
} as const;

// Material's standard curve.
export const STANDARD_EASING: [number, number, number, number] = [0.4, 0, 0.2, 1];

/** A Material 2 elevation: Android draws it natively; iOS and the browser get its shadow. */
export function elevation(level: number): ViewStyle {
  if (Platform.OS === 'android') return { elevation: level };
  if (level === 0) return {};
  const [height, radius] = level === 1 ? [0.5, 0.75] : level === 2 ? [0.75, 1.5] : [level - 1, level];
  return { shadowColor: '#000000', shadowOffset: { width: 0, height }, shadowOpacity: 0.24, shadowRadius: radius };
}
