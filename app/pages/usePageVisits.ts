import { useRef, useState } from 'react';

export interface PageVisits {
  /** Pushes About, unless it is on top already; answers whether it did. */
  push(): boolean;
  pop(): void;
  isHomeOnTop(): boolean;
}

/**
 * Which visit of About is on top: 0 while the home page is, each visit a new number, so About is
 * drawn fresh. What is on top is also kept outside state, for the back key between renders.
 */
export function usePageVisits(startOnAbout: boolean): [visit: number, visits: PageVisits] {
  const [visit, setVisit] = useState(startOnAbout ? 1 : 0);
  const top = useRef(visit);
  const count = useRef(visit);
  const [visits] = useState<PageVisits>(() => ({
    push: () => {
      if (top.current > 0) return false;
      count.current += 1;
      top.current = count.current;
      setVisit(top.current);
      return true;
    },
    pop: () => {
      top.current = 0;
      setVisit(0);
    },
    isHomeOnTop: () => top.current === 0,
  }));
  return [visit, visits];
}
