import { Children, type ReactNode, type Ref } from 'react';
import { Platform, StyleSheet, Text, View, type HostInstance } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { IconButton, type IconButtonProps } from './IconButton';
import { useTheme } from './ThemeContext';
import { elevation, fonts, metrics } from './theme';

interface AppBarProps {
  /** The button before the title: the drawer's, or a back arrow. */
  leading?: ReactNode;
  title: string;
  /** The title's text view, for whoever moves the screen reader's focus to it. */
  titleRef?: Ref<HostInstance> | undefined;
  actions?: ReactNode;
}

const { height, paddingHorizontal, titleSize, titlePadding, titleGap } = metrics.appBar;
const { size: buttonSize } = metrics.iconButton;
// Phones have no landmarks to move between.
const BANNER = Platform.OS === 'web' ? 'banner' : undefined;
// The title is the page's one level-one heading in a browser (React Native for the web draws it as
// h1), a header on phones. React Native's types know no heading levels.
const LEVEL_ONE = Platform.OS === 'web' ? ({ 'aria-level': 1 } as object) : {};

/** Material 2's top app bar, drawn under the status bar (the app is edge to edge). */
export function AppBar({ leading, title, titleRef, actions }: AppBarProps) {
  const { colors } = useTheme();
  const { top, left, right } = useSafeAreaInsets();
  // iOS centres the title of a bar with at most one button before it and none after (Material 2
  // allows one after too, but `actions` may be one component drawing several).
  const centred = Platform.OS === 'ios' && Children.count(leading) < 2 && !actions;
  return (
    // The page's banner landmark in a browser.
    <View role={BANNER} style={[styles.bar, { backgroundColor: colors.appBar, paddingTop: top, paddingHorizontal: Math.max(left, right) }]}>
      <View style={styles.row}>
        {centred && !leading && <View style={styles.spacer} />}
        {leading}
        <View style={[styles.title, leading ? styles.afterLeading : null, centred && styles.centred]} pointerEvents="box-none">
          <Text
            ref={titleRef}
            role="heading"
            {...LEVEL_ONE}
            numberOfLines={1}
            style={[styles.titleText, Platform.OS === 'ios' ? fonts.regular : fonts.medium, { color: colors.onAppBar }]}
          >
            {title}
          </Text>
        </View>
        {actions}
        {centred && !actions && <View style={styles.spacer} />}
      </View>
    </View>
  );
}

/** An icon button drawn on the app bar's colour. */
export function AppBarAction(props: Omit<IconButtonProps, 'color' | 'rippleColor'>) {
  const { colors } = useTheme();
  return <IconButton {...props} color={colors.onAppBar} rippleColor={colors.appBarRipple} />;
}

const styles = StyleSheet.create({
  bar: { zIndex: 0, ...elevation(metrics.appBar.elevation) },
  row: { height, flexDirection: 'row', alignItems: 'center', paddingHorizontal },
  title: { flex: 1, paddingHorizontal: titlePadding },
  afterLeading: { marginLeft: titleGap },
  centred: { alignItems: 'center' },
  titleText: { fontSize: titleSize, textAlign: 'left', writingDirection: 'ltr' },
  spacer: { width: buttonSize },
});
