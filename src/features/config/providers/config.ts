import { queryOptions, useQuery, type QueryClient } from '@tanstack/react-query';

import { getAppServices } from '@/core/services/appServices';
import { autoDispose, cacheFor } from '@/extensions/cacheFor';

import { getCurrentPatchNumber, withPatchNumber } from '../domain/patchNumber';
import { configRepository } from './configRepository';

// Key roots are the providers' names; only this module writes them.
export const CONFIG_KEY = ['configProvider'] as const;
export const USER_CONFIG_KEY = ['userConfigProvider'] as const;
export const IS_CHECKLIST_TOGGLE_KEY = ['isChecklistToggleProvider'] as const;
export const IS_ROOMMATE_TOGGLE_KEY = ['isRoommateToggleProvider'] as const;
export const IS_ONLY_HAKBUN_TOGGLE_KEY = ['isOnlyHakbunToggleProvider'] as const;
export const APP_VERSION_PAYLOAD_KEY = ['appVersionPayloadProvider'] as const;
export const CURRENT_APP_VERSION_WITH_PATCH_NUMBER_KEY = [
  'currentAppVersionWithPatchNumberProvider',
] as const;

export const configQueryOptions = () =>
  queryOptions({ queryKey: CONFIG_KEY, queryFn: () => configRepository().findConfig(), ...cacheFor() });

export const userConfigQueryOptions = () =>
  queryOptions({
    queryKey: USER_CONFIG_KEY,
    queryFn: () => configRepository().findUserConfig(),
    ...cacheFor(),
  });

export const isChecklistToggleQueryOptions = () =>
  queryOptions({
    queryKey: IS_CHECKLIST_TOGGLE_KEY,
    queryFn: () => configRepository().isChecklistToggle(),
    ...autoDispose,
  });

export const isRoommateToggleQueryOptions = () =>
  queryOptions({
    queryKey: IS_ROOMMATE_TOGGLE_KEY,
    queryFn: () => configRepository().isRoommateToggle(),
    ...cacheFor(),
  });

export const isOnlyHakbunToggleQueryOptions = () =>
  queryOptions({
    queryKey: IS_ONLY_HAKBUN_TOGGLE_KEY,
    queryFn: () => configRepository().checkIsOnlyHakbunToggle(),
    ...autoDispose,
  });

export const appVersionPayloadQueryOptions = () =>
  queryOptions({
    queryKey: APP_VERSION_PAYLOAD_KEY,
    queryFn: () => configRepository().getAppVersionPayload(),
    ...cacheFor(),
  });

export const currentAppVersionWithPatchNumberQueryOptions = () =>
  queryOptions({
    queryKey: CURRENT_APP_VERSION_WITH_PATCH_NUMBER_KEY,
    queryFn: async () => {
      const version = await configRepository().getCurrentVersion();
      return withPatchNumber(version, await getCurrentPatchNumber());
    },
    ...autoDispose,
  });

export const useConfigQuery = () => useQuery(configQueryOptions());
export const useUserConfigQuery = () => useQuery(userConfigQueryOptions());
export const useIsChecklistToggleQuery = () => useQuery(isChecklistToggleQueryOptions());
export const useIsRoommateToggleQuery = () => useQuery(isRoommateToggleQueryOptions());
export const useIsOnlyHakbunToggleQuery = () => useQuery(isOnlyHakbunToggleQueryOptions());
export const useAppVersionPayloadQuery = () => useQuery(appVersionPayloadQueryOptions());
export const useCurrentAppVersionWithPatchNumberQuery = () =>
  useQuery(currentAppVersionWithPatchNumberQueryOptions());

const currentQueryClient = () => getAppServices().getQueryClient();

/** After the user's semester changed on the server. */
export function invalidateUserConfig(queryClient: QueryClient = currentQueryClient()): Promise<void> {
  return queryClient.invalidateQueries({ queryKey: USER_CONFIG_KEY });
}
