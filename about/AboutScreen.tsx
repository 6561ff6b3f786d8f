import { Image, type ImageURISource, Platform, ScrollView, StyleSheet, type TextStyle, View, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { appSettings } from '../config/appSettings';
import { Text } from '../ui/Text';
import { useTheme } from '../ui/ThemeContext';
import { metrics } from '../ui/theme';

import { ConsentRows } from './ConsentRows';
import { contributors, type CreditEntry, developer, rightsNotice } from './credits';

const CARD_WIDTH = 300;
const CARD_HEIGHT = 80;
const CARD_INDENT = 30;
const THANKS_LINE_HEIGHT = 27;
// The consent rows' labels start where the cards' avatars do.
const ROW_INDENT = CARD_INDENT - metrics.listRow.padding - metrics.listRow.labelPaddingLeft;
// The page's landmark in a browser, under its app bar.
const MAIN = Platform.OS === 'web' ? 'main' : undefined;

// Fixed colours, except that black cannot be read on the dark theme's background: there the
// name lines take the theme's text colour. Grey and orange read on both.
const textStyles = StyleSheet.create({
  name: { fontSize: 20, color: '#000000' },
  second: { fontSize: 16, color: '#9E9E9E' },
  statusMark: { fontSize: 16, color: '#FF9800', fontWeight: '700', fontStyle: 'italic' },
});

function useNameStyle() {
  const theme = useTheme();
  return theme.dark ? [textStyles.name, { color: theme.colors.text }] : textStyles.name;
}

const STATUS_MARK = 'WIP';

const isSourceList = (source: object): source is readonly ImageURISource[] => Array.isArray(source);

// Native builds give an asset id to resolve; the web build's image import already carries its size.
function naturalSize(source: CreditEntry['avatar']): { width: number; height: number } {
  const resolved = typeof source === 'number' ? Image.resolveAssetSource(source) : source;
  const { width = CARD_HEIGHT, height = CARD_HEIGHT } = resolved && !isSourceList(resolved) ? resolved : {};
  return { width, height };
}

function Avatar({ source }: { source: CreditEntry['avatar'] }) {
  // Natural size, shrunk to the card's height when it is taller.
  const natural = naturalSize(source);
  const height = Math.min(natural.height, CARD_HEIGHT);
  const width = natural.height > 0 ? (natural.width * height) / natural.height : height;
  return <Image source={source} style={{ width, height }} accessibilityIgnoresInvertColors />;
}

function CreditCard({ entry, margins }: { entry: CreditEntry; margins: ViewStyle }) {
  const nameStyle = useNameStyle();
  return (
    <View style={[styles.card, margins]}>
      <Avatar source={entry.avatar} />
      <Text style={styles.cardText}>
        <Text style={nameStyle}>{`${entry.handle}\n`}</Text>
        <Text style={entry.secondLine === STATUS_MARK ? textStyles.statusMark : textStyles.second}>
          {`${entry.secondLine}\n`}
        </Text>
      </Text>
    </View>
  );
}

export function AboutScreen() {
  const theme = useTheme();
  const nameStyle = useNameStyle();
  // Edge to edge: the list scrolls under the system bars but ends clear of them.
  const insets = useSafeAreaInsets();
  const consentRows = appSettings.privacyPolicyUrl !== undefined;
  return (
    <ScrollView
      role={MAIN}
      // A browser's keyboard scrolls the list from inside it: with no row to stop on, the list is a
      // stop itself (as Chromium makes such a list).
      {...(Platform.OS === 'web' && !consentRows && { tabIndex: 0 })}
      contentContainerStyle={{ paddingBottom: insets.bottom, paddingLeft: insets.left, paddingRight: insets.right }}
    >
      <View style={styles.column}>
        <CreditCard entry={developer} margins={styles.developerMargins} />
        <Text style={[styles.thanks, { color: theme.colors.text }]} textBreakStrategy="balanced" lineBreakStrategyIOS="push-out">
          {'另外感谢下列提出意见的朋友们\n正是因为你们，这个APP才变得越来越好\n'}
        </Text>
        {contributors.map((entry) => (
          <CreditCard key={entry.handle} entry={entry} margins={styles.contributorMargins} />
        ))}
        <View style={[styles.card, styles.closingMargins]}>
          <Text style={styles.closingText}>
            <Text style={nameStyle}>{'更多精彩，等你发现！\n'}</Text>
            <Text style={textStyles.second}>{`${rightsNotice}\n`}</Text>
          </Text>
        </View>
        {consentRows && (
          <View style={styles.consent}>
            <View style={[styles.divider, { backgroundColor: theme.colors.divider }]} />
            <ConsentRows />
          </View>
        )}
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center' },
  // At least 80 high: large system font sizes grow the card instead of clipping its text.
  card: { width: CARD_WIDTH, minHeight: CARD_HEIGHT, flexDirection: 'row', marginRight: 0 },
  cardText: { marginLeft: 15 },
  developerMargins: { marginLeft: CARD_INDENT, marginTop: 20, marginBottom: 15 },
  contributorMargins: { marginLeft: CARD_INDENT, marginTop: 0, marginBottom: 5 },
  closingMargins: { marginLeft: CARD_INDENT, marginTop: 0, marginBottom: 50 },
  closingText: { marginTop: 30 },
  thanks: {
    fontSize: 18,
    lineHeight: THANKS_LINE_HEIGHT,
    textAlign: 'center',
    // A phone draws an empty line after the note's last line feed, a browser none: there a margin
    // keeps the gap above the first contributor. A line too long for a narrow screen wraps at its
    // comma in a browser (a phrase longer than the line still wraps anywhere); Android balances
    // its two lines and iOS pushes a word out to the last, so no character is left alone there.
    // (React Native's types know no wordBreak; React Native for the web passes it on.)
    ...Platform.select<TextStyle>({ web: { marginBottom: THANKS_LINE_HEIGHT, wordBreak: 'keep-all' } as TextStyle }),
  },
  // In the credits' column, as wide as a card with its indent.
  consent: { width: CARD_INDENT + CARD_WIDTH, paddingLeft: ROW_INDENT },
  divider: { height: StyleSheet.hairlineWidth, marginLeft: CARD_INDENT - ROW_INDENT },
});
