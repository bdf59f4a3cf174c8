import type { AppPermission, PermissionStatus, Permissions } from './types';

export type MemoryPermissions = Permissions & {
  /** The status of each permission (denied when unset); tests change it, also from inside a hook. */
  readonly statuses: Map<AppPermission, PermissionStatus>;
  /** What a request answers, when it differs from the stored status; the status becomes it. */
  readonly requestAnswers: Map<AppPermission, PermissionStatus>;
  readonly requested: readonly AppPermission[];
  readonly settingsOpened: number;
  /** Runs when the settings page is opened, as if the user changed something there. */
  onOpenSettings: (() => void) | null;
};

export function createMemoryPermissions(
  initial: Partial<Record<AppPermission, PermissionStatus>> = {},
): MemoryPermissions {
  const statuses = new Map(Object.entries(initial) as [AppPermission, PermissionStatus][]);
  const requestAnswers = new Map<AppPermission, PermissionStatus>();
  const requested: AppPermission[] = [];
  let settingsOpened = 0;
  const permissions: MemoryPermissions = {
    statuses,
    requestAnswers,
    requested,
    get settingsOpened() {
      return settingsOpened;
    },
    onOpenSettings: null,
    async request(permission) {
      requested.push(permission);
      const answer = requestAnswers.get(permission);
      if (answer) statuses.set(permission, answer);
      return statuses.get(permission) ?? 'denied';
    },
    async status(permission) {
      return statuses.get(permission) ?? 'denied';
    },
    async openAppSettings() {
      settingsOpened++;
      permissions.onOpenSettings?.();
      return true;
    },
  };
  return permissions;
}
