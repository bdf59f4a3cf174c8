import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { render, type RenderResult } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import {
  createQoThemeController,
  LIGHT_THEME_ID,
  QoThemeProvider,
  type QoThemeController,
} from '@/core/theme';
import { createMemoryPreferences } from '@/platform/preferences/memory';

export type WidgetRender = RenderResult & {
  readonly controller: QoThemeController;
  readonly queryClient: QueryClient;
  /** Draws another element under the same theme and query cache. */
  readonly rerenderWidget: (ui: ReactElement) => void;
};

/**
 * Renders a design-system component as the app does: under the theme provider (already switched to
 * `themeId`) and a query cache. The cache keeps answers put in it (no refetch), so a test can hand
 * a component its server data without a server.
 */
export function renderWidget(
  ui: ReactElement,
  { themeId = LIGHT_THEME_ID, queryClient }: { themeId?: string; queryClient?: QueryClient } = {},
): WidgetRender {
  const client =
    queryClient ?? new QueryClient({ defaultOptions: { queries: { retry: false, staleTime: Infinity } } });
  const controller = createQoThemeController(createMemoryPreferences());
  controller.setTheme(themeId);
  const wrap = (element: ReactElement) => (
    <QueryClientProvider client={client}>
      <QoThemeProvider controller={controller}>{element}</QoThemeProvider>
    </QueryClientProvider>
  );
  const result = render(wrap(ui));
  return Object.assign(result, {
    controller,
    queryClient: client,
    rerenderWidget: (element: ReactElement) => result.rerender(wrap(element)),
  });
}
