import type { ReactElement } from 'react';

import { BaseInk } from '@/widgets/ui/press';

/** An icon of an app bar in a round tap area, with room around it. */
export function appBarIcon({
  icon,
  onTap,
  padding = 12,
  testID,
}: {
  icon: { readonly el: ReactElement };
  onTap: () => void;
  padding?: number;
  testID: string;
}): ReactElement {
  return new BaseInk({ child: icon.el, onTap, padding: { all: padding }, radius: 100, testID }).el;
}
