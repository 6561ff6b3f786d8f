// A browser opens the app at its own address: no link is handed over, now or later.
export function startLink(): Promise<string | null> | null {
  return null;
}

export function subscribeLinks(_onLink: (url: string) => void): () => void {
  return () => {};
}
