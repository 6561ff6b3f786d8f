import { useRef, useState, useSyncExternalStore } from 'react';
import type { HostInstance } from 'react-native';

import { usePages } from '../app/pages/pages';
import { showToast } from '../home/platform/showToast';
import { usePushConsent } from '../push/consent/PushConsentContext';
import { Dialog } from '../ui/Dialog';
import { ListRow } from '../ui/ListRow';

export const POLICY_ROW = '隐私政策';
export const WITHDRAW_ROW = '撤回同意';
export const WITHDRAWN_TOAST = '已撤回同意，推送已关闭';
export const NOT_WITHDRAWN_TOAST = '撤回失败，请重试';

/**
 * Where the privacy policy can be found and the consent withdrawn, in builds that ask for it;
 * withdrawing asks to confirm first.
 */
export function ConsentRows() {
  const consent = usePushConsent();
  const pages = usePages();
  // Back to the home page, whose web view shows the policy.
  const openPolicy = () => {
    pages.goBack();
    consent.readPolicy();
  };
  const agreed = useSyncExternalStore(consent.subscribe, consent.hasAgreed);
  const [confirming, setConfirming] = useState(false);
  // After the dialog the focus goes back to 撤回同意, or, once that has gone, to the policy's row.
  const policyRow = useRef<HostInstance>(null);
  const withdrawRow = useRef<HostInstance>(null);
  const withdrawn = useRef(false);
  const withdraw = () => {
    withdrawn.current = true;
    setConfirming(false);
    // Said only once done; a failure keeps 撤回同意 for another try.
    consent.withdraw().then(
      () => showToast(WITHDRAWN_TOAST),
      (error: unknown) => {
        withdrawn.current = false;
        console.log(`push: consent not withdrawn: ${String(error)}`);
        showToast(NOT_WITHDRAWN_TOAST);
      },
    );
  };
  return (
    <>
      <ListRow ref={policyRow} label={POLICY_ROW} onPress={openPolicy} />
      {agreed && <ListRow ref={withdrawRow} label={WITHDRAW_ROW} onPress={() => setConfirming(true)} />}
      <Dialog
        visible={confirming}
        title="撤回同意？"
        body="撤回后推送将关闭，本应用不再收集推送所需的设备信息；下次启动时会再次询问。"
        actions={[
          { label: '取消', onPress: () => setConfirming(false) },
          { label: '撤回', onPress: withdraw },
        ]}
        onRequestClose={() => setConfirming(false)}
        returnFocusTo={() => (withdrawn.current ? policyRow.current : withdrawRow.current)}
      />
    </>
  );
}
