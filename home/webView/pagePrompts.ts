/** A question a page's request puts to the user before anything leaves the app. */
export interface PagePrompt {
  title: string;
  body?: string | undefined;
  confirmLabel: string;
  onAnswer(agreed: boolean): void;
}

/**
 * The questions pages put, one at a time. A question belongs to the page shown when it was
 * asked and goes, unanswered, when that page goes. After 取消 pages ask nothing until the user
 * moves (a tap in the page, the back key, a destination in the app), however often they reload.
 */
export interface PagePrompts {
  current(): PagePrompt | null;
  subscribe(listener: () => void): () => void;
  /** Puts the question, unless one is up or 取消 holds; answers whether it did. */
  ask(prompt: PagePrompt): boolean;
  /** The user's answer to `prompt`; nothing when it is no longer the question up. */
  answer(prompt: PagePrompt, agreed: boolean): void;
  /** The page shown, as a token that changes each time another page is shown. */
  page(): number;
  /** Another page is shown: the question up goes, and nothing it would have done is done. */
  pageChanged(): void;
  /** The user's own navigation: pages may ask again. */
  userMoved(): void;
}

export function createPagePrompts(): PagePrompts {
  let current: PagePrompt | null = null;
  let page = 0;
  let declined = false;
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
      if (current !== null || declined) return false;
      set(prompt);
      return true;
    },
    answer(prompt, agreed) {
      if (prompt !== current) return;
      set(null);
      if (!agreed) declined = true;
      prompt.onAnswer(agreed);
    },
    page: () => page,
    pageChanged() {
      page += 1;
      if (current !== null) set(null);
    },
    userMoved() {
      declined = false;
    },
  };
}
