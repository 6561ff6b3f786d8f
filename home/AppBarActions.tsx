import type { RefObject } from 'react';
import type { HostInstance } from 'react-native';

import { LABELS } from '../app/labels';
import { usePages } from '../app/pages/pages';
import { usePushConsent } from '../push/consent/PushConsentContext';
import { AppBarAction } from '../ui/AppBar';
import { Menu, type MenuItem } from '../ui/Menu';
import { useTooltip } from '../ui/Tooltip';
import type { _MyHomePageState } from './pageState';
import { shareableTitle } from './webView/pageTitle';

// What the buttons do (the share sheet, the system's exit, the toasts) loads at the first press.
const onMenuSelected: typeof import('./onMenuSelected').onMenuSelected = (...args) =>
  (require('./onMenuSelected') as typeof import('./onMenuSelected')).onMenuSelected(...args);
const shareText = (text: string) => (require('./platform/shareText') as typeof import('./platform/shareText')).shareText(text);

export const MENU_ITEMS: readonly MenuItem[] = [
  { label: '开启推送', value: 'open_push' },
  { label: '关闭推送', value: 'close_push' },
  { label: '反馈', value: 'feedback' },
  { label: '关于', value: 'about' },
  { label: '退出', value: 'exit' },
];

interface AppBarActionsProps {
  state: _MyHomePageState;
  /** The menu's button, where the focus goes back to from About and the consent dialog. */
  menuButton: RefObject<HostInstance | null>;
}

// Any page sets its title: it is cleaned where it goes into the message, whichever view reported it.
export function shareCurrentPage(state: Pick<_MyHomePageState, '_pageTitle' | '_pageUrl'>): void {
  shareText(`${shareableTitle(state._pageTitle)}\n${state._pageUrl}`);
}

/** The share button and the overflow menu. */
export function AppBarActions({ state, menuButton }: AppBarActionsProps) {
  const pages = usePages();
  const consent = usePushConsent();
  // A long press (a resting pointer in a browser) names the button.
  const { anchorRef, triggers, tooltip } = useTooltip(LABELS.share);
  return (
    <>
      <AppBarAction ref={anchorRef} icon="share" accessibilityLabel={LABELS.share} onPress={() => shareCurrentPage(state)} {...triggers} />
      {tooltip}
      <Menu
        items={MENU_ITEMS}
        label={LABELS.menu}
        dismissLabel={LABELS.closeMenu}
        buttonRef={menuButton}
        // About gives the focus back to the button it was opened from.
        onSelect={(value) => onMenuSelected(state, { openAbout: () => pages.openAbout(menuButton), askPushConsent: consent.askAgain }, value)}
        renderButton={(button) => <AppBarAction icon="more-vert" accessibilityLabel={LABELS.showMenu} {...button} />}
      />
    </>
  );
}
