/**
 * The icons' font family: Android finds a font the build carries by its file's name
 * (assets/fonts/MaterialIconsSubset.ttf), iOS by the family name inside the file; the browser and
 * Expo Go take the name the font is loaded under.
 */
export const ICON_FONT_FAMILIES = { ios: 'Material Icons', default: 'MaterialIconsSubset' } as const;
