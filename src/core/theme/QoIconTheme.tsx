import { createContext, useContext, useMemo, type ReactNode } from 'react';

import { useQoColorScheme, useQoThemeData } from './QoThemeProvider';
import { resolveColor, type QoColorValue } from './semantics';

export type QoIconThemeData = Readonly<{ size?: number; color?: QoColorValue }>;

const IconThemeContext = createContext<QoIconThemeData | null>(null);

/**
 * Size and colour for icons below that set neither (a button's icons follow its label colour this
 * way). Merged over the icon theme around it.
 */
export function QoIconTheme({ size, color, children }: QoIconThemeData & { children: ReactNode }) {
  const outer = useContext(IconThemeContext);
  const value = useMemo(
    () => ({ size: size ?? outer?.size, color: color ?? outer?.color }),
    [size, color, outer],
  );
  return <IconThemeContext.Provider value={value}>{children}</IconThemeContext.Provider>;
}

/** The nearest icon theme, filled in from the app theme's icon size and colour. */
export function useQoIconTheme(): Readonly<{ size: number; color: string }> {
  const local = useContext(IconThemeContext);
  const { iconTheme } = useQoThemeData();
  const scheme = useQoColorScheme();
  return {
    size: local?.size ?? iconTheme.size,
    color: resolveColor(local?.color, scheme) ?? iconTheme.color,
  };
}
