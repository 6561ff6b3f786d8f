import type { ReactNode } from 'react';

export interface PageStackProps {
  home: ReactNode;
  /** Drawn fresh at each visit, while About is pushed. */
  renderAbout: () => ReactNode;
}
