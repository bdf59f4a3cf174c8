/**
 * The props that make a scroll view a region that takes the focus, named by the page it scrolls: a
 * page whose content takes no focus of its own can still be scrolled to its end by keyboard.
 */
export function focusableScrollRegion(name: string | null | undefined) {
  return { focusable: true, role: 'region', accessibilityLabel: name || undefined } as const;
}
