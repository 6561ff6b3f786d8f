import { createContext, useContext } from 'react';

/** The app's pages: the home page at the bottom, and About pushed above it. */
export interface Pages {
  openAbout(): void;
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
