import { getAppServices } from '@/core/services/appServices';
import type { AppPermission, PermissionStatus, Permissions } from '@/platform/permissions/types';

import { permissionSettingsDialog, showPermissionSettingsDialog } from './permissionSettingsDialog';

const isGranted = (status: PermissionStatus) => status === 'granted' || status === 'limited';

/**
 * Asks for a permission the one way the app does: request it, and when it is refused explain where
 * to allow it, offer the settings page, and check again once the dialog has closed.
 */
export class BasePermission {
  constructor(
    private readonly permissions: () => Permissions = () => getAppServices().platform.permissions,
  ) {}

  async requestPermission(permission: AppPermission): Promise<boolean> {
    if (isGranted(await this.permissions().request(permission))) return true;
    return this.openAppSetting(permission);
  }

  /** Granted (or limited) now, without asking. */
  async checkPermission(permission: AppPermission): Promise<boolean> {
    return isGranted(await this.permissions().status(permission));
  }

  private async openAppSetting(permission: AppPermission): Promise<boolean> {
    await showPermissionSettingsDialog(
      permissionSettingsDialog(permission, async () => {
        await this.permissions().openAppSettings();
      }),
    );
    return this.checkPermission(permission);
  }
}

export const basePermission = new BasePermission();
