import { Platform } from 'react-native';

import { AppBar, AppBarAction } from '../ui/AppBar';
import { LABELS } from './labels';

// The platforms' own glyphs for "back"; the name is the same everywhere.
const BACK_ICON = Platform.OS === 'ios' ? 'arrow-back-ios' : 'arrow-back';

/** A pushed page's bar: the same Material app bar as the home page's, with a back arrow. */
export function PageHeader({ title, onBack }: { title: string; onBack: () => void }) {
  return <AppBar leading={<AppBarAction icon={BACK_ICON} accessibilityLabel={LABELS.back} onPress={onBack} />} title={title} />;
}
