import { createContext, type RefObject, useContext } from 'react';
import type { HostInstance } from 'react-native';

/** The app's pages: the home page at the bottom, and About pushed above it. */
export interface Pages {
  /** Pushes About; once it is popped, the focus goes back to `opener`, the control it came from. */
  openAbout(opener?: RefObject<HostInstance | null>): void;
  /** Pops the page on top of the home page; the home page itself is never popped. */
  goBack(): void;
  isHomeOnTop(): boolean;
}

export const PagesContext = createContext<Pages | null>(null);

export function usePages(): Pages {
  const pages = useContext(PagesContext);
  if (!pages) throw new Error('A page needs the PageStack above it.');
  return pages;
}

/**
 * Where the focus goes when a pushed page arrives: the page's header gives it a view (its title
 * or back button), the page stack moves the focus there.
 */
export const ArrivalFocusContext = createContext<RefObject<HostInstance | null> | null>(null);

export function useArrivalFocus(): RefObject<HostInstance | null> | null {
  return useContext(ArrivalFocusContext);
}
