import { type ReactNode, type RefObject, useRef, useState } from 'react';
import { Platform, type HostInstance } from 'react-native';

import { onFirstUse } from './afterStart';
import type { MenuPopup as Popup } from './MenuPopup';

export interface MenuItem<V extends string = string> {
  label: string;
  value: V;
}

/** What the menu's button needs: spread it on the button. */
export interface MenuButtonProps {
  ref: RefObject<HostInstance | null>;
  onPress: () => void;
  /** A browser's screen reader hears that the button opens a menu, and whether it is open. */
  'aria-haspopup'?: 'menu';
  'aria-expanded'?: boolean;
}

interface MenuProps<V extends string> {
  items: readonly MenuItem<V>[];
  /** Called with the chosen item's value; dismissing the menu calls nothing. */
  onSelect: (value: V) => void;
  /** The button that opens the menu; it is also where the menu is anchored and focus goes back. */
  renderButton: (button: MenuButtonProps) => ReactNode;
  /** The button's ref, when the caller needs it too; else the menu keeps its own. */
  buttonRef?: RefObject<HostInstance | null>;
  /** The menu's name for a screen reader. */
  label: string;
  /** The screen reader's name for the area around the open menu, which closes it. */
  dismissLabel: string;
}

// The pop-up's module runs when the menu is first opened: nothing of it is needed at start.
const MenuPopup = onFirstUse(() => (require('./MenuPopup') as typeof import('./MenuPopup')).MenuPopup) as typeof Popup;

/** A Material 2 menu anchored at its button. It closes on a choice, a tap outside or the back key. */
export function Menu<V extends string>({ items, onSelect, renderButton, buttonRef, label, dismissLabel }: MenuProps<V>) {
  const ownButton = useRef<HostInstance>(null);
  const button = buttonRef ?? ownButton;
  const [open, setOpen] = useState(false);
  // Made at the first opening, then kept so that it can fade out.
  const [made, setMade] = useState(false);
  return (
    <>
      {renderButton({
        ref: button,
        onPress: () => {
          setMade(true);
          setOpen(true);
        },
        ...(Platform.OS === 'web' && { 'aria-haspopup': 'menu', 'aria-expanded': open }),
      })}
      {made && (
        <MenuPopup
          button={button}
          visible={open}
          items={items}
          label={label}
          dismissLabel={dismissLabel}
          onClose={() => setOpen(false)}
          onSelect={onSelect}
        />
      )}
    </>
  );
}
