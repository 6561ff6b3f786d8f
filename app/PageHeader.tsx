import type { NativeStackHeaderProps } from '@react-navigation/native-stack';
import { Platform } from 'react-native';
import { Appbar } from 'react-native-paper';

import { AppBarButton } from '../home/AppBarButton';

// The platforms' own names and glyphs for "back".
const BACK = Platform.select({
  ios: { icon: 'arrow-back-ios', label: 'Back' },
  default: { icon: 'arrow-back', label: 'Navigate up' },
});

/** A pushed page's bar: the same Material app bar as the home page's, with a back arrow. */
export function PageHeader({ navigation, options, back }: NativeStackHeaderProps) {
  return (
    <Appbar.Header>
      {back && <AppBarButton icon={BACK.icon} accessibilityLabel={BACK.label} onPress={navigation.goBack} />}
      <Appbar.Content title={options.title ?? ''} />
    </Appbar.Header>
  );
}
