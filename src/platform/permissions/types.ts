export type AppPermission = 'photos' | 'notification' | 'camera' | 'contacts' | 'storage';

export type PermissionStatus = 'granted' | 'limited' | 'denied' | 'permanentlyDenied' | 'restricted';

/** The platform's runtime permissions and the app's page in the system settings. */
export interface Permissions {
  /** Asks the user when the system still may, then answers the status. */
  request(permission: AppPermission): Promise<PermissionStatus>;
  /** The status now, without asking. */
  status(permission: AppPermission): Promise<PermissionStatus>;
  /** Opens the app's page in the system settings; false when there is none to open. */
  openAppSettings(): Promise<boolean>;
}
