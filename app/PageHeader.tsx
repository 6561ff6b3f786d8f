import { Platform } from 'react-native';

import { AppBar, AppBarAction } from '../ui/AppBar';
import { LABELS } from './labels';
import { useArrivalFocus } from './pages/pages';

// The platforms' own glyphs for "back"; the name is the same everywhere.
const BACK_ICON = Platform.OS === 'ios' ? 'arrow-back-ios' : 'arrow-back';

/**
 * A pushed page's bar: the same Material app bar as the home page's, with a back arrow. The page
 * arrives with the focus on its back button in a browser (a keyboard's next press), and with the
 * screen reader's on its title on a phone (so the page is named first).
 */
export function PageHeader({ title, onBack }: { title: string; onBack: () => void }) {
  const arrival = useArrivalFocus() ?? undefined;
  const onWeb = Platform.OS === 'web';
  return (
    <AppBar
      leading={<AppBarAction ref={onWeb ? arrival : undefined} icon={BACK_ICON} accessibilityLabel={LABELS.back} onPress={onBack} />}
      title={title}
      titleRef={onWeb ? undefined : arrival}
    />
  );
}
