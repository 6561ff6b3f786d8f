import { useSyncExternalStore } from 'react';
import type { HostInstance } from 'react-native';

import { onFirstUse } from '../../ui/afterStart';
import type { PagePrompts } from './pagePrompts';

// Most sessions never long-press anything, so the sheet's modules wait for the first press.
const BottomSheet = onFirstUse(() => (require('../../ui/BottomSheet') as typeof import('../../ui/BottomSheet')).BottomSheet);

/** What a long press on a picture or a link offers, on the app's own sheet; nothing without one. */
export function LongPressSheet({ prompts, returnFocusTo }: { prompts: PagePrompts; returnFocusTo?: () => HostInstance | null | undefined }) {
  const sheet = useSyncExternalStore(prompts.subscribe, prompts.sheet);
  if (sheet === null) return null;
  // Bound to the sheet drawn: a press that lands after it went chooses nothing.
  return (
    <BottomSheet
      visible
      title={sheet.title}
      actions={sheet.rows.map((row) => ({ label: row.label, onPress: () => prompts.choose(sheet, row) }))}
      onRequestClose={() => prompts.dismiss(sheet)}
      returnFocusTo={returnFocusTo}
    />
  );
}
