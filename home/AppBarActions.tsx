import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useState } from 'react';
import { Menu } from 'react-native-paper';

import type { RootStackParamList } from '../app/navigation';
import { AppBarButton } from './AppBarButton';
import { MENU_ITEMS, onMenuSelected } from './onMenuSelected';
import type { _MyHomePageState } from './pageState';
import { shareText } from './platform/shareText';

interface AppBarActionsProps {
  state: _MyHomePageState;
}

export function shareCurrentPage(state: Pick<_MyHomePageState, '_pageTitle' | '_pageUrl'>): void {
  shareText(`${state._pageTitle}\n${state._pageUrl}`);
}

/** The share button and the overflow menu. */
export function AppBarActions({ state }: AppBarActionsProps) {
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList, 'Home'>>();
  const [menuOpen, setMenuOpen] = useState(false);

  const choose = (value: string) => {
    setMenuOpen(false);
    onMenuSelected(state, () => navigation.push('About'), value);
  };

  return (
    <>
      <AppBarButton icon="share" accessibilityLabel="分享" onPress={() => shareCurrentPage(state)} />
      <Menu
        visible={menuOpen}
        onDismiss={() => setMenuOpen(false)}
        anchor={<AppBarButton icon="more-vert" accessibilityLabel="Show menu" onPress={() => setMenuOpen(true)} />}
      >
        {MENU_ITEMS.map((item) => (
          <Menu.Item key={item.value} title={item.label} style={{ height: 48 }} onPress={() => choose(item.value)} />
        ))}
      </Menu>
    </>
  );
}
