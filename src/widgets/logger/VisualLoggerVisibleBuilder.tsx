import type { ReactNode } from 'react';

import { useVisualLoggerVisible } from '@/core/logger/visualLoggerVisibleStorage';
import { VisualLogger, type VisualLoggerProps } from './VisualLogger';

/** Builds its child from the "SHOW_VISUAL_LOGGER" flag, again on every write of it. */
export function VisualLoggerVisibleBuilder({ builder }: { builder: (visible: boolean) => ReactNode }) {
  return <>{builder(useVisualLoggerVisible())}</>;
}

/** The floating log button while the flag is on, nothing otherwise; the root overlay places it. */
export function VisualLoggerOverlay(props: VisualLoggerProps) {
  return <VisualLoggerVisibleBuilder builder={(visible) => (visible ? <VisualLogger {...props} /> : null)} />;
}
