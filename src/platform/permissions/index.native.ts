import * as Picker from 'expo-image-picker';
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

type PickerPermission = { granted: boolean; canAskAgain: boolean; accessPrivileges?: string };

function iosStatus(answer: PickerPermission): PermissionStatus {
  if (answer.accessPrivileges === 'limited') return 'limited';
  if (answer.granted) return 'granted';
  return answer.canAskAgain ? 'denied' : 'permanentlyDenied';
}

/** The camera and the album through the picker's own requesters on iOS; null for the others. */
function iosPickerPermission(permission: AppPermission, ask: boolean): Promise<PickerPermission> | null {
  if (permission === 'camera')
    return ask ? Picker.requestCameraPermissionsAsync() : Picker.getCameraPermissionsAsync();
  if (permission === 'photos' || permission === 'storage') {
    return ask ? Picker.requestMediaLibraryPermissionsAsync() : Picker.getMediaLibraryPermissionsAsync();
  }
  return null;
}

// On iOS the camera and the album are asked through the picker module; the rest asks through each
// feature's own module (the push service, the address book) when it is first used, so the answer
// here is granted and the system asks itself.
export function createPermissions(): Permissions {
  return {
    async request(permission) {
      if (Platform.OS !== 'android') {
        const answer = iosPickerPermission(permission, true);
        return answer ? iosStatus(await answer) : 'granted';
      }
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
      if (Platform.OS !== 'android') {
        const answer = iosPickerPermission(permission, false);
        return answer ? iosStatus(await answer) : 'granted';
      }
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
