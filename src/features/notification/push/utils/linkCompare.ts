/** URI-decoded, or the text as it is when it holds a malformed escape such as "%E0%A4%A". */
export function decodeOrKeep(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

/** The path of a location, without its query and fragment. */
export function pathOf(location: string): string {
  const end = location.search(/[?#]/);
  return end < 0 ? location : location.slice(0, end);
}

/**
 * Whether a push's app link leads to the page on screen. The link is compared whole, query
 * included, with the page's path alone, so a link with a query always counts as another page.
 */
export function isOnLinkedPage(currentLocation: string | null, internalAppLink: string): boolean {
  if (currentLocation === null) return false;
  return decodeOrKeep(pathOf(currentLocation)) === decodeOrKeep(internalAppLink);
}
