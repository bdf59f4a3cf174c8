/*
 * Runs permission requests from the requester through the base permission to the in-memory
 * platform, with toasts and dialogs collected in arrays. The sink and the presenter are shared
 * slots outside the requester, so they are filled before each test and emptied afterwards. The
 * cases cover refusal, a grant at once, a grant made in the settings page, and the choice of album
 * permission by Android release.
 */
import { setErrorToastSink } from '@/core/async/toastSink';
import type { AppPermission, PermissionStatus } from '@/platform/permissions/types';
import { installTestServices, type TestServices } from '@/testing/installTestServices';

import { leadingVersion, PermissionRequester } from './permissionRequester';
import {
  setPermissionSettingsDialogPresenter,
  type PermissionSettingsDialog,
} from './permissionSettingsDialog';

let services: TestServices;
let toasts: string[];
let dialogs: PermissionSettingsDialog[];

beforeEach(() => {
  services = installTestServices();
  toasts = [];
  dialogs = [];
  setErrorToastSink({ error: (text) => toasts.push(text), errorWithEnquiry: (text) => toasts.push(text) });
  // By default the user closes the dialog without opening the settings.
  setPermissionSettingsDialogPresenter(async (dialog) => void dialogs.push(dialog));
});

afterEach(() => {
  setErrorToastSink(null);
  setPermissionSettingsDialogPresenter(null);
});

const requester = () => new PermissionRequester();
const grant = (permission: AppPermission, status: PermissionStatus = 'granted') =>
  services.platform.permissions.statuses.set(permission, status);

describe('PermissionRequester', () => {
  it.each<[string, () => Promise<boolean>, AppPermission, string]>([
    [
      'notification',
      () => requester().isGrantedNotification(),
      'notification',
      '알림 권한이 거부되었습니다.',
    ],
    ['camera', () => requester().isGrantedAccessToCamera(), 'camera', '카메라 접근 권한이 거부되었습니다.'],
    ['gallery', () => requester().isGrantedAccessToGallery(), 'photos', '사진 접근 권한이 거부되었습니다.'],
  ])(
    '%s refused: a false result, the settings dialog, then the refusal toast',
    async (_name, ask, permission, toast) => {
      // Awaiting the answer covers the whole refusal path: the request, the dialog, the second
      // check and the toast.
      expect(await ask()).toBe(false);
      // One entry although the permission is looked at twice: the check after the dialog reads the
      // status without asking again.
      expect(services.platform.permissions.requested).toEqual([permission]);
      expect(dialogs).toHaveLength(1);
      expect(toasts).toEqual([toast]);
      expect(toast.endsWith('권한이 거부되었습니다.')).toBe(true);
    },
  );

  // A limited grant, such as access to selected photos, counts as granted too.
  it.each<PermissionStatus>(['granted', 'limited'])(
    '%s is granted, without dialog or toast',
    async (status) => {
      grant('camera', status);
      expect(await requester().isGrantedAccessToCamera()).toBe(true);
      expect(dialogs).toEqual([]);
      expect(toasts).toEqual([]);
    },
  );

  it('points to the setting by name and checks again after the settings page was used', async () => {
    // The grant happens while the settings page is open, before the dialog resolves, so the check
    // that follows sees it and no toast appears.
    services.platform.permissions.onOpenSettings = () => grant('notification');
    setPermissionSettingsDialogPresenter(async (dialog) => {
      dialogs.push(dialog);
      await dialog.openSettings(); // "권한설정하기", then "설정완료"
    });
    expect(await requester().isGrantedNotification()).toBe(true);
    expect(dialogs[0]?.title).toBe('권한 허용이 필요해요');
    expect(dialogs[0]?.message).toBe(
      '현재 설정이 거부되어 있어요\n앱 설정의 [알림] > [허용]으로 변경해주세요',
    );
    expect(services.platform.permissions.settingsOpened).toBe(1);
    expect(toasts).toEqual([]);
  });

  // The border is 13: "8.1.0" is read as 8 and "12" as 12, both below it, so they use storage,
  // while 13 itself already uses photos.
  it.each([
    ['12', 'storage'],
    ['8.1.0', 'storage'],
    ['13', 'photos'],
    ['14', 'photos'],
  ])('asks Android %s for the album through %s', async (release, permission) => {
    services.platform.deviceInfo.values.osVersion = release;
    // Just the expected permission is granted, so asking through the other one would not give
    // true.
    grant(permission as AppPermission);
    expect(await requester().isGrantedAccessToGallery()).toBe(true);
    expect(services.platform.permissions.requested).toEqual([permission]);
  });

  it('reads the leading number of a release', () => {
    expect(leadingVersion('8.1.0')).toBe(8);
    expect(leadingVersion(' 14')).toBe(14);
    // Null means no number was found; the gallery request then falls back to photos.
    expect(leadingVersion('beta')).toBeNull();
  });
});
