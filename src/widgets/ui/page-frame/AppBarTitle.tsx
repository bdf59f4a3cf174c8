import type { ReactNode } from 'react';

import { QoDefaultTextStyle, useQoThemeData } from '@/core/theme';
import { text } from '@/widgets/base-styled-widget';

/**
 * An app bar's title in the theme's title style. A plain string is drawn as the design system's
 * text, in one line: the style context colours only the texts that read it, and a bare string reads
 * nothing (on the web it fell back to black, unreadable on the dark theme's bar).
 */
export function AppBarTitle({ title }: { title: ReactNode }) {
  const themeData = useQoThemeData();
  const drawn =
    typeof title === 'string' || typeof title === 'number'
      ? text(String(title), { maxLines: 1, overflow: 'ellipsis' }).el
      : title;
  return <QoDefaultTextStyle style={themeData.textTheme.titleLarge}>{drawn}</QoDefaultTextStyle>;
}
