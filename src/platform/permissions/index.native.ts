import * as Picker from 'expo-image-picker';
import { Linking, PermissionsAndroid, Platform, type Permission } from 'react-native';

import type { AppPermission, PermissionStatus, Permissions } from './types';

export type { Permissions } from './types';

const ANDROID_NOTIFICATIONS_FROM_API = 33;
// The manifest declares the storage permissions up to Android 12 (API 32); from 13 on the album is
// read through the photos permission.
const ANDROID_STORAGE_UNTIL_API = 32;

/** The Android permissions behind each of ours; none where the system grants it without asking. */
function androidPermissions(permission: AppPermission): Permission[] {
  const { PERMISSIONS } = PermissionsAndroid;
  const api = Number(Platform.Version);
  switch (permission) {
    case 'camera':
      return [PERMISSIONS.CAMERA];
    case 'contacts':
      return [PERMISSIONS.READ_CONTACTS];
    case 'storage':
      // Storage is read and written: the download service before Android 10 and the media
      // library's writes before Android 11 need the write permission, which Android 8 on grants
      // only when it is asked for itself. Both sit in one group, so the user sees one question.
      return api <= ANDROID_STORAGE_UNTIL_API
        ? [PERMISSIONS.READ_EXTERNAL_STORAGE, PERMISSIONS.WRITE_EXTERNAL_STORAGE]
        : [PERMISSIONS.READ_EXTERNAL_STORAGE];
    case 'photos':
      return [PERMISSIONS.READ_MEDIA_IMAGES];
    case 'notification':
      // Before Android 13 notifications need no runtime permission.
      return api >= ANDROID_NOTIFICATIONS_FROM_API ? [PERMISSIONS.POST_NOTIFICATIONS] : [];
  }
}

const ANDROID_STATUSES: Readonly<Record<string, PermissionStatus>> = {
  granted: 'granted',
  denied: 'denied',
  never_ask_again: 'permanentlyDenied',
};

/** Granted when every one is; a permanent refusal of any one outweighs a plain one. */
function combinedStatus(results: readonly string[]): PermissionStatus {
  const statuses = results.map((result) => ANDROID_STATUSES[result] ?? 'denied');
  if (statuses.every((status) => status === 'granted')) return 'granted';
  return statuses.includes('permanentlyDenied') ? 'permanentlyDenied' : 'denied';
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
      const android = androidPermissions(permission);
      if (android.length === 0) return 'granted';
      const results = await PermissionsAndroid.requestMultiple(android);
      return combinedStatus(android.map((name) => results[name] ?? 'denied'));
    },
    async status(permission) {
      if (Platform.OS !== 'android') {
        const answer = iosPickerPermission(permission, false);
        return answer ? iosStatus(await answer) : 'granted';
      }
      const android = androidPermissions(permission);
      const checks = await Promise.all(android.map((name) => PermissionsAndroid.check(name)));
      return checks.every(Boolean) ? 'granted' : 'denied';
    },
    async openAppSettings() {
      await Linking.openSettings();
      return true;
    },
  };
}
