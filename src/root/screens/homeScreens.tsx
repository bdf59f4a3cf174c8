import { lazyTabPage, type ScreenEntry } from './screenEntry';

export const homeScreens: readonly ScreenEntry[] = [
  lazyTabPage(0, () => import('@/features/home/presentation/HomeScreen').then((m) => m.HomeScreen)),
];
