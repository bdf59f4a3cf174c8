import { defineSlot } from '@/core/slots/defineSlot';
import type { AppPermission } from '@/platform/permissions/types';

/** The names in the system settings that the dialog points the user to. */
export function permissionSettingNames(permission: AppPermission): { name: string; value: string } {
  switch (permission) {
    case 'photos':
      return { name: '사진', value: '모두 허용' };
    case 'notification':
      return { name: '알림', value: '허용' };
    case 'camera':
      return { name: '카메라', value: '허용' };
    case 'contacts':
      return { name: '연락처', value: '허용' };
    case 'storage':
      return { name: '저장공간', value: '허용' };
    default:
      return { name: '권한', value: '허용' };
  }
}

/**
 * The dialog after a refusal. It first offers "닫기" and "권한설정하기"; once the settings page has
 * been opened (`openSettings` settled) it offers only "설정완료". The presenter resolves when the
 * dialog has closed, by any button or by a tap outside it.
 */
export type PermissionSettingsDialog = {
  readonly title: string;
  readonly message: string;
  readonly closeLabel: string;
  readonly openSettingsLabel: string;
  readonly doneLabel: string;
  openSettings(): Promise<void>;
};

export function permissionSettingsDialog(
  permission: AppPermission,
  openSettings: () => Promise<void>,
): PermissionSettingsDialog {
  const { name, value } = permissionSettingNames(permission);
  return {
    title: '권한 허용이 필요해요',
    message: `현재 설정이 거부되어 있어요\n앱 설정의 [${name}] > [${value}]으로 변경해주세요`,
    closeLabel: '닫기',
    openSettingsLabel: '권한설정하기',
    doneLabel: '설정완료',
    openSettings,
  };
}

export type PermissionSettingsDialogPresenter = (dialog: PermissionSettingsDialog) => Promise<void>;

// Until the design system registers its dialog, a refusal closes at once, as if "닫기" was tapped.
const CLOSED_AT_ONCE: PermissionSettingsDialogPresenter = async () => {};

const presenterSlot = defineSlot<PermissionSettingsDialogPresenter>('permissionSettingsDialog', {
  fallback: CLOSED_AT_ONCE,
});

export function setPermissionSettingsDialogPresenter(next: PermissionSettingsDialogPresenter | null): void {
  presenterSlot.fill(next);
}

export function showPermissionSettingsDialog(dialog: PermissionSettingsDialog): Promise<void> {
  return presenterSlot.get()(dialog);
}
