import type { ReactElement } from 'react';

import { BaseInk } from '@/widgets/ui/press';

/** An icon of an app bar in a round tap area, with room around it, named by what it does. */
export function appBarIcon({
  icon,
  onTap,
  label,
  padding = 12,
  testID,
}: {
  icon: { readonly el: ReactElement };
  onTap: () => void;
  label: string;
  padding?: number;
  testID: string;
}): ReactElement {
  return new BaseInk({ child: icon.el, onTap, label, padding: { all: padding }, radius: 100, testID }).el;
}
