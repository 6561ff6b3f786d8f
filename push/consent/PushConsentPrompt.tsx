import { type RefObject, useSyncExternalStore } from 'react';
import { Platform, Text, type HostInstance } from 'react-native';

import { Dialog } from '../../ui/Dialog';
import { useTheme } from '../../ui/ThemeContext';
import type { PushConsent } from './pushConsent';

const TITLE = '个人信息保护指引';
const BEFORE_LINK = '本应用使用极光推送服务向您发送论坛和服务器的通知，推送服务需要收集设备标识、网络状态等设备信息。详情请阅读';
const LINK = '《隐私政策》';
const AFTER_LINK = '。您同意后我们才会启用推送；不同意也可以正常使用本应用，只是收不到通知。';

// In a browser the link is focusable and, as links are, opened with Enter; Space opens it too,
// as the dialog's buttons do.
function browserLink(open: () => void) {
  if (Platform.OS !== 'web') return {};
  return {
    tabIndex: 0,
    onKeyDown: (event: { key: string; preventDefault(): void }) => {
      if (event.key !== 'Enter' && event.key !== ' ') return;
      event.preventDefault();
      open();
    },
  } as object;
}

interface PushConsentPromptProps {
  consent: PushConsent;
  /**
   * Where the focus goes once the dialog has closed: the menu button, which either opened it
   * (开启推送) or is where a keyboard or screen reader finds the app's commands after the start's.
   */
  returnFocusTo: RefObject<HostInstance | null>;
}

/** The consent dialog, shown while the push consent asks. */
export function PushConsentPrompt({ consent, returnFocusTo }: PushConsentPromptProps) {
  const phase = useSyncExternalStore(consent.subscribe, consent.phase);
  const { colors } = useTheme();
  return (
    <Dialog
      visible={phase === 'asking'}
      title={TITLE}
      body={
        <>
          {BEFORE_LINK}
          <Text style={{ color: colors.dialogAction }} role="link" onPress={consent.readPolicy} {...browserLink(consent.readPolicy)}>
            {LINK}
          </Text>
          {AFTER_LINK}
        </>
      }
      actions={[
        { label: '不同意', onPress: consent.decline },
        { label: '同意', onPress: consent.agree },
      ]}
      onRequestClose={consent.decline}
      returnFocusTo={() => returnFocusTo.current}
    />
  );
}
