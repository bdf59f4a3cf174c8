import { createContext, useContext } from 'react';

import type { BaseScaffoldBackGestureType } from './BaseScaffoldBackGestureType';

/** What the parts of a screen read from the scaffold around them. */
export type BaseScaffoldHandle = Readonly<{
  backGestureType: BaseScaffoldBackGestureType;
  /** Whether the navigator around the screen has a page below it. */
  canPop: boolean;
  /** The app bar's back button: pops, asks first, or does nothing, by the back policy. */
  onBackPressed: () => Promise<void>;
  /** No-ops on a scaffold without a drawer. */
  openDrawer: () => void;
  closeDrawer: () => void;
}>;

export const BaseScaffoldContext = createContext<BaseScaffoldHandle | null>(null);

/** The nearest enclosing scaffold; fails outside of one (an app bar needs its back policy). */
export function useBaseScaffold(): BaseScaffoldHandle {
  const scaffold = useContext(BaseScaffoldContext);
  if (!scaffold) throw new Error('No BaseScaffold above this component: an app bar must sit inside one');
  return scaffold;
}
