import type { OverlayBranch } from './overlayVisits';

// The overlays of signing in and up, school verification, the profile, permissions and follows.

export const ACCOUNT_OVERLAYS: OverlayBranch = {
  folders: [
    'features/authentication/',
    'features/user/',
    'features/splash/',
    'features/permission/',
    'features/follow/',
  ],
  visits: {},
};
