// Phones have no browser history: the hardware back and the back swipe are handled on their own.
export function isBrowserHistoryNavigation(): boolean {
  return false;
}

export function blockBrowserBack(_isBlocking: () => boolean): () => void {
  return () => undefined;
}
