import type { ReactNode } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { IconName } from '../ui/iconGlyphs';
import { ListRow } from '../ui/ListRow';

import { loadEndpoint } from './loadEndpoint';
import type { _MyHomePageState } from './pageState';
import type { SiteEndpoint } from './SiteEndpoint';

interface DrawerRow {
  icon: IconName;
  label: string;
  endpoint: SiteEndpoint;
}

// Material Icons glyph names, with "-" where the glyph set writes "_".
const DRAWER_ROWS: readonly DrawerRow[] = [
  { icon: 'people', label: '论坛', endpoint: 'forumHome' },
  { icon: 'my-location', label: '世界地图', endpoint: 'worldMap' },
  { icon: 'local-laundry-service', label: '服务器状态', endpoint: 'serverStatus' },
  { icon: 'playlist-add-check', label: '玩家数据查询', endpoint: 'playerLookup' },
  { icon: 'directions-bike', label: 'Dovrel专题', endpoint: 'sportsEvent' },
  { icon: 'settings-input-svideo', label: '调试工具', endpoint: 'debugTools' },
];

const banner = require('../images/banner.png');

/** The drawer's content: the banner above the destination rows, scrolling as one list. */
export function buildDrawer(state: _MyHomePageState) {
  return (
    <DrawerList>
      <Image source={banner} resizeMode="cover" style={styles.banner} accessibilityIgnoresInvertColors />
      {_buildDrawerBody(state)}
    </DrawerList>
  );
}

// The drawer runs under the status bar (the banner fills it) but its last row ends above the
// navigation bar.
function DrawerList({ children }: { children: ReactNode }) {
  const { bottom } = useSafeAreaInsets();
  return <ScrollView contentContainerStyle={{ paddingBottom: bottom }}>{children}</ScrollView>;
}

// In landscape a cut-out may lie at the drawer's edge: the banner runs under it, the rows keep clear.
function DrawerRows({ children }: { children: ReactNode }) {
  const { left } = useSafeAreaInsets();
  return <View style={{ paddingLeft: left }}>{children}</View>;
}

function _buildDrawerBody(state: _MyHomePageState) {
  return (
    <DrawerRows>
      {DRAWER_ROWS.map((row) => (
        <ListRow
          key={row.endpoint}
          icon={row.icon}
          label={row.label}
          onPress={() => {
            state._frameKey.current?.closeDrawer();
            loadEndpoint(state, row.endpoint);
          }}
        />
      ))}
    </DrawerRows>
  );
}

const styles = StyleSheet.create({
  banner: { width: '100%', height: 170 },
});
