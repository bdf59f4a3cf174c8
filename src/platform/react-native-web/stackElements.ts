import type { ComponentProps } from 'react';
import type {
  Header as HeaderType,
  HeaderBackButton as HeaderBackButtonType,
} from '@react-navigation/elements';

import { lazyComponent } from '@/utils/lazyComponent';

// What the native stack's web view takes from the navigation elements, without the header in the
// start script: the package's index brings the header, its buttons and search bar, and a colour
// library with them, and the app's one stack shows no header (its pages draw their own bars). The
// header and its back button come in a chunk of their own the first time a page shows them; the
// rest is the package's own modules.
export { getHeaderTitle } from '@react-navigation/elements/lib/module/Header/getHeaderTitle.js';
export { HeaderBackContext } from '@react-navigation/elements/lib/module/Header/HeaderBackContext.js';
export { useHeaderHeight } from '@react-navigation/elements/lib/module/Header/useHeaderHeight.js';
export { SafeAreaProviderCompat } from '@react-navigation/elements/lib/module/SafeAreaProviderCompat.js';
export { Screen } from '@react-navigation/elements/lib/module/Screen.js';

export const Header = lazyComponent<ComponentProps<typeof HeaderType>>(
  'Header',
  () => import('@react-navigation/elements').then((module) => module.Header),
  () => null,
);

export const HeaderBackButton = lazyComponent<ComponentProps<typeof HeaderBackButtonType>>(
  'HeaderBackButton',
  () => import('@react-navigation/elements').then((module) => module.HeaderBackButton),
  () => null,
);
