/** A question a page's request puts to the user before anything leaves the app. */
export interface PagePrompt {
  title: string;
  body?: string | undefined;
  confirmLabel: string;
  onAnswer(agreed: boolean): void;
}

/** One choice of a sheet: what it says, and what choosing it does. */
export interface SheetRow {
  label: string;
  run(): void;
}

/** What the user's long press on a picture or a link in the page offers. */
export interface PageSheet {
  title: string;
  rows: readonly SheetRow[];
}

/**
 * The questions pages put, one at a time, and the sheet a long press offers. Each belongs to the
 * page shown when it came up and goes, unanswered, when that page goes. After 取消 pages ask
 * nothing until the user moves (a tap in the page, the back key, a destination in the app),
 * however often they reload.
 */
export interface PagePrompts {
  current(): PagePrompt | null;
  sheet(): PageSheet | null;
  /** Whether a question or a sheet is up: then nothing else of the page's leaves the app. */
  anyUp(): boolean;
  subscribe(listener: () => void): () => void;
  /** Puts the question, unless something is up or 取消 holds; answers whether it did. */
  ask(prompt: PagePrompt): boolean;
  /** The user's answer to `prompt`; nothing when it is no longer the question up. */
  answer(prompt: PagePrompt, agreed: boolean): void;
  /** Shows the user's own sheet, unless a question is up; 取消 does not hold it back. */
  offer(sheet: PageSheet): boolean;
  /** The user's choice on `sheet`; nothing when it is no longer up. */
  choose(sheet: PageSheet, row: SheetRow): void;
  /** The sheet closed without a choice. */
  dismiss(sheet: PageSheet): void;
  /** The page shown, as a token that changes each time another page is shown. */
  page(): number;
  /** Another page is shown: what is up goes, and nothing it would have done is done. */
  pageChanged(): void;
  /** The user's own navigation: pages may ask again. */
  userMoved(): void;
}

export function createPagePrompts(): PagePrompts {
  let current: PagePrompt | null = null;
  let sheet: PageSheet | null = null;
  let page = 0;
  let declined = false;
  const listeners = new Set<() => void>();
  const set = (prompt: PagePrompt | null, shown: PageSheet | null) => {
    current = prompt;
    sheet = shown;
    for (const listener of [...listeners]) listener();
  };
  const anyUp = () => current !== null || sheet !== null;
  return {
    current: () => current,
    sheet: () => sheet,
    anyUp,
    subscribe(listener) {
      listeners.add(listener);
      return () => void listeners.delete(listener);
    },
    ask(prompt) {
      if (anyUp() || declined) return false;
      set(prompt, null);
      return true;
    },
    answer(prompt, agreed) {
      if (prompt !== current) return;
      set(null, null);
      if (!agreed) declined = true;
      prompt.onAnswer(agreed);
    },
    offer(shown) {
      if (anyUp()) return false;
      set(null, shown);
      return true;
    },
    choose(shown, row) {
      if (shown !== sheet) return;
      set(null, null);
      row.run();
    },
    dismiss(shown) {
      if (shown === sheet) set(null, null);
    },
    page: () => page,
    pageChanged() {
      page += 1;
      if (anyUp()) set(null, null);
    },
    userMoved() {
      declined = false;
    },
  };
}
