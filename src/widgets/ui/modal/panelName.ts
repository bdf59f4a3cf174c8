/**
 * The name a menu or a drawer is read by: what it acts on, or "메뉴", what its opener is called,
 * where that is blank (a direct chat whose partner's profile is still on its way, a message with
 * nothing to show): a panel without a name says nothing of what it is.
 */
export function panelName(actsOn: string | undefined): string {
  const name = actsOn?.trim() ?? '';
  return name === '' ? '메뉴' : name;
}
