import { createContext, useContext, useMemo, type ReactNode } from 'react';

import { useQoThemeData } from './QoThemeProvider';
import { mergeTextStyle, type QoTextStyle } from './textStyle';

const DefaultTextStyleContext = createContext<QoTextStyle | null>(null);

/**
 * The style that unstyled text below inherits, merged over the one around it (a button sets its
 * label colour here). Without one, text inherits the theme's body medium style.
 */
export function QoDefaultTextStyle({ style, children }: { style: QoTextStyle; children: ReactNode }) {
  const outer = useQoDefaultTextStyle();
  const merged = useMemo(() => mergeTextStyle(outer, style), [outer, style]);
  return <DefaultTextStyleContext.Provider value={merged}>{children}</DefaultTextStyleContext.Provider>;
}

export function useQoDefaultTextStyle(): QoTextStyle {
  const themeData = useQoThemeData();
  return useContext(DefaultTextStyleContext) ?? themeData.textTheme.bodyMedium;
}
