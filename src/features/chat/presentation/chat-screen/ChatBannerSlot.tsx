/**
 * The advertisement banner above the first row (type A). The banners come with the ads feature;
 * until then the slot stays empty.
 */
export function ChatBannerSlot() {
  return null;
}
