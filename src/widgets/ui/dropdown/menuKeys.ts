/** The part of a web key event the menu reads (React's keyboard event, as react-native-web hands it on). */
type MenuKeyDown = Readonly<{ key?: string; currentTarget?: unknown; preventDefault?: () => void }>;

type FocusableItem = Readonly<{ focus: () => void }>;

/** The item the key moves to from `at` (-1: none has the focus) among `count`, or null for another key. */
export function menuKeyTarget(key: string | undefined, at: number, count: number): number | null {
  if (count === 0) return null;
  switch (key) {
    case 'ArrowDown':
      return at < 0 || at === count - 1 ? 0 : at + 1;
    case 'ArrowUp':
      return at <= 0 ? count - 1 : at - 1;
    case 'Home':
      return 0;
    case 'End':
      return count - 1;
    default:
      return null;
  }
}

/**
 * The keys of a menu, as the menu pattern has them: ArrowDown and ArrowUp move the focus through
 * its items and round past either end, Home and End go to the first and the last. Spread onto the
 * menu's view: the key prop is the web's, not in the view's phone types (phones move by swipes).
 */
export function menuKeys(): object {
  const onKeyDown = (event: MenuKeyDown) => {
    const menu = event.currentTarget as { querySelectorAll?: (selector: string) => ArrayLike<unknown> };
    if (typeof menu?.querySelectorAll !== 'function') return;
    const items = Array.from(menu.querySelectorAll('[role="menuitem"]')) as FocusableItem[];
    const at = items.indexOf(document.activeElement as unknown as FocusableItem);
    const next = menuKeyTarget(event.key, at, items.length);
    if (next === null) return;
    // The page under the menu does not scroll with the arrows either.
    event.preventDefault?.();
    items[next]!.focus();
  };
  return { onKeyDown };
}
