import type { OverlayBranch } from './overlayVisits';

// The overlays of the home and All tabs, campaigns and points, and the design system's own (its
// showcase in the admin lab's playground, and the lab's pages).

export const MAIN_OVERLAYS: OverlayBranch = {
  folders: [
    'features/home/',
    'features/ad/',
    'features/point/',
    'features/all/',
    'features/common/',
    'widgets/',
  ],
  visits: {},
};
