import { Linking, PermissionsAndroid, Platform, type Permission } from 'react-native';

import type { AppPermission, PermissionStatus, Permissions } from './types';

export type { Permissions } from './types';

const ANDROID_NOTIFICATIONS_FROM_API = 33;

/** The Android permission behind each of ours; null where the system grants it without asking. */
function androidPermission(permission: AppPermission): Permission | null {
  const { PERMISSIONS } = PermissionsAndroid;
  switch (permission) {
    case 'camera':
      return PERMISSIONS.CAMERA;
    case 'contacts':
      return PERMISSIONS.READ_CONTACTS;
    case 'storage':
      return PERMISSIONS.READ_EXTERNAL_STORAGE;
    case 'photos':
      return PERMISSIONS.READ_MEDIA_IMAGES;
    case 'notification':
      // Before Android 13 notifications need no runtime permission.
      return Number(Platform.Version) >= ANDROID_NOTIFICATIONS_FROM_API
        ? PERMISSIONS.POST_NOTIFICATIONS
        : null;
  }
}

// iOS asks through each feature's own module (the picker, the push service) when it is first used;
// until a native build adds react-native-permissions, the answer here is granted so that the
// feature goes on and the system asks itself.
export function createPermissions(): Permissions {
  return {
    async request(permission) {
      if (Platform.OS !== 'android') return 'granted';
      const android = androidPermission(permission);
      if (!android) return 'granted';
      const result = await PermissionsAndroid.request(android);
      const statuses: Record<string, PermissionStatus> = {
        granted: 'granted',
        denied: 'denied',
        never_ask_again: 'permanentlyDenied',
      };
      return statuses[result] ?? 'denied';
    },
    async status(permission) {
      if (Platform.OS !== 'android') return 'granted';
      const android = androidPermission(permission);
      if (!android) return 'granted';
      return (await PermissionsAndroid.check(android)) ? 'granted' : 'denied';
    },
    async openAppSettings() {
      await Linking.openSettings();
      return true;
    },
  };
}
