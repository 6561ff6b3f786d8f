import { useSyncExternalStore } from 'react';

import { onFirstUse } from '../../ui/afterStart';
import type { PagePrompts } from './pagePrompts';

// Most sessions never see it, so the dialog's modules wait for its first question.
const Dialog = onFirstUse(() => (require('../../ui/Dialog') as typeof import('../../ui/Dialog')).Dialog);

export const CANCEL_LABEL = '取消';

/** The question a page's request puts, on the app's own dialog; nothing is drawn without one. */
export function PagePromptDialog({ prompts }: { prompts: PagePrompts }) {
  const prompt = useSyncExternalStore(prompts.subscribe, prompts.current);
  if (prompt === null) return null;
  // Bound to the question drawn: a press that lands after it was withdrawn answers nothing else.
  const decline = () => prompts.answer(prompt, false);
  return (
    <Dialog
      visible
      title={prompt.title}
      body={prompt.body}
      actions={[
        { label: CANCEL_LABEL, onPress: decline },
        { label: prompt.confirmLabel, onPress: () => prompts.answer(prompt, true) },
      ]}
      onRequestClose={decline}
    />
  );
}
