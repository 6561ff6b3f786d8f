import {
  DarkTheme as NavigationDarkTheme,
  DefaultTheme as NavigationLightTheme,
  type Theme as NavigationTheme,
} from '@react-navigation/native';
import { MD2DarkTheme, MD2LightTheme, type MD2Theme } from 'react-native-paper';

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

export const lightTheme: MD2Theme = {
  ...MD2LightTheme,
  colors: { ...MD2LightTheme.colors, primary: blueSwatch[500], accent: blueSwatch[500] },
};

export const darkTheme: MD2Theme = MD2DarkTheme;

export function navigationThemeFor(theme: MD2Theme): NavigationTheme {
  const base = theme.dark ? NavigationDarkTheme : NavigationLightTheme;
  return {
    ...base,
    colors: {
      ...base.colors,
      primary: theme.colors.primary,
      background: theme.colors.background,
      card: theme.dark ? theme.colors.surface : theme.colors.primary,
      text: theme.colors.text,
    },
  };
}
