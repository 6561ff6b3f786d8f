export { blueSwatch, darkTheme, lightTheme } from '../ui/theme';
