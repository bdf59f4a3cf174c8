// Phones have no browser history: the hardware back and the back swipe are handled on their own.
export function isBrowserHistoryNavigation(): boolean {
  return false;
}

export function isSameBrowserLocation(arrivedAt: string, location: string): boolean {
  return arrivedAt === location;
}

export function blockBrowserBack(_isBlocking: (arrivedAt: string) => boolean): () => void {
  return () => undefined;
}
