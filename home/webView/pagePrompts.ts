/** A question a page's request puts to the user before anything leaves the app. */
export interface PagePrompt {
  title: string;
  body?: string | undefined;
  confirmLabel: string;
  onAnswer(agreed: boolean): void;
}

/** One question at a time: while one is up, further requests are dropped. */
export interface PagePrompts {
  current(): PagePrompt | null;
  subscribe(listener: () => void): () => void;
  /** Puts the question unless one is up; answers whether it did. */
  ask(prompt: PagePrompt): boolean;
  answer(agreed: boolean): void;
}

export function createPagePrompts(): PagePrompts {
  let current: PagePrompt | null = null;
  const listeners = new Set<() => void>();
  const set = (prompt: PagePrompt | null) => {
    current = prompt;
    for (const listener of [...listeners]) listener();
  };
  return {
    current: () => current,
    subscribe(listener) {
      listeners.add(listener);
      return () => void listeners.delete(listener);
    },
    ask(prompt) {
      if (current !== null) return false;
      set(prompt);
      return true;
    },
    answer(agreed) {
      const prompt = current;
      if (prompt === null) return;
      set(null);
      prompt.onAnswer(agreed);
    },
  };
}
