import {
  createNavigationContainerRef,
  type NavigationContainerRefWithCurrent,
} from '@react-navigation/native';

import { Environment } from '@/env/environment';

let navigatorKey: NavigationContainerRefWithCurrent<ReactNavigation.RootParamList> | null = null;

export const GlobalVariable = {
  /**
   * The root navigator. The router hands it to its container; code without a component (dialogs
   * opened from services, the global error handler) reaches the current page through it.
   */
  get navigatorKey(): NavigationContainerRefWithCurrent<ReactNavigation.RootParamList> {
    navigatorKey ??= createNavigationContainerRef<ReactNavigation.RootParamList>();
    return navigatorKey;
  },
};

/** The application identifier, the same in every build type. */
export function appPackageName(): string {
  return Environment.appPackageName;
}
