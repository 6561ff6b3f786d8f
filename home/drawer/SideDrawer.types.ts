import type { ReactNode, RefObject } from 'react';
import type { HostInstance } from 'react-native';

export interface SideDrawerProps {
  open: boolean;
  onOpen: () => void;
  onClose: () => void;
  backgroundColor: string;
  renderDrawerContent: () => ReactNode;
  children: ReactNode;
}

// Material's navigation drawer lies at elevation 16.
export const DRAWER_ELEVATION = 16;

// Its width: the screen less an app bar's height, at most 360 wide.
export function drawerWidthFor(screenWidth: number): number {
  return Math.max(Math.min(screenWidth - 56, 360), 0);
}

/** What the iOS and web drawer hides and shows for the screen reader and the keyboard. */
export interface DrawerParts {
  /** The drawer is open, or on its way open. */
  open: boolean;
  /** The drawer can be seen: open, or still sliding shut. */
  shown: boolean;
  page: RefObject<HostInstance | null>;
  scrim: RefObject<HostInstance | null>;
  panel: RefObject<HostInstance | null>;
}
