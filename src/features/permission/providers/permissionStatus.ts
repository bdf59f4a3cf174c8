import { queryOptions, useQuery, type QueryClient } from '@tanstack/react-query';

import { getAppServices } from '@/core/services/appServices';
import { autoDispose } from '@/extensions/cacheFor';
import type { AppPermission } from '@/platform/permissions/types';

import { basePermission } from '../domain/basePermission';

export const PERMISSION_STATUS_KEY_ROOT = 'permissionStatusProvider';
export const permissionStatusKey = (permission: AppPermission) =>
  [PERMISSION_STATUS_KEY_ROOT, permission] as const;

/** Whether the permission is granted now, read without asking; every new watcher reads it afresh. */
export const permissionStatus = (permission: AppPermission) => basePermission.checkPermission(permission);

export const permissionStatusQueryOptions = (permission: AppPermission) =>
  queryOptions({
    queryKey: permissionStatusKey(permission),
    queryFn: () => permissionStatus(permission),
    ...autoDispose,
  });

export function usePermissionStatusQuery(permission: AppPermission) {
  return useQuery(permissionStatusQueryOptions(permission));
}

/** After asking again (the banner's "켜기"), so that watchers read the new status. */
export function invalidatePermissionStatus(
  permission: AppPermission,
  queryClient: QueryClient = getAppServices().getQueryClient(),
): Promise<void> {
  return queryClient.invalidateQueries({ queryKey: permissionStatusKey(permission) });
}
