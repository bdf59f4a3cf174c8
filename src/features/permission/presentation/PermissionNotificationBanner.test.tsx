/*
 * Mounts the banner in a test app with the real settings dialog and in-memory permissions, then
 * follows a user from the warning to a grant or a refusal. A changed permission reaches the screen
 * only through a new status read, so the tests change the stored status first and then wait for
 * the banner to follow.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { setUpDialogApp, tearDownDialogApp, toastShows } from '@/features/user/presentation/dialogTesting';
import type { MemoryPermissions } from '@/platform/permissions/memory';

import { invalidatePermissionStatus } from '../providers/permissionStatus';
import { PermissionNotificationBanner } from './PermissionNotificationBanner';
import { installPermissionSettingsDialog } from './PermissionSettingsDialogView';

const OFF_TEXT = '시스템 알림이 꺼져있어 알림을 받을 수 없어요';

let permissions: MemoryPermissions;
let uninstall: () => void;

function mount(banner = <PermissionNotificationBanner />) {
  // The banner reads the platform's permissions, so the server may answer with nothing but an
  // error.
  const { services } = setUpDialogApp(() => new Error('no server here'), banner);
  permissions = services.platform.permissions;
}

/** Notifications were allowed elsewhere; the banner reads the status again. */
async function allowNotifications() {
  permissions.statuses.set('notification', 'granted');
  // Setting the stored status tells no watcher; invalidating the query makes the mounted banner
  // read it again.
  await act(() => invalidatePermissionStatus('notification'));
}

beforeEach(() => {
  uninstall = installPermissionSettingsDialog();
});
afterEach(() => {
  uninstall();
  tearDownDialogApp();
});

async function press(label: string) {
  await act(async () => {
    fireEvent.press(screen.getByText(label));
    // Real time has to pass inside act so that the promises behind the button and the dialog can
    // settle before the next look at the screen.
    await new Promise((resolve) => setTimeout(resolve, 50));
  });
}

describe('PermissionNotificationBanner', () => {
  it.each([
    ['the granted builder', () => <Text>알림 켜짐</Text>, 1],
    ['nothing without a granted builder', undefined, 0],
  ])('shows %s while notifications are allowed', async (_, grantedBuilder, shown) => {
    mount(<PermissionNotificationBanner grantedBuilder={grantedBuilder} />);
    // Waiting for the warning first proves that its later absence comes from the new status and
    // not from a banner still loading.
    await screen.findByText(OFF_TEXT);
    await allowNotifications();
    await waitFor(() => expect(screen.queryByText(OFF_TEXT)).not.toBeOnTheScreen());
    expect(screen.queryAllByText('알림 켜짐')).toHaveLength(shown);
  });

  it('after "켜기", "권한설정하기" and "설정완료" it reads the status again and goes away', async () => {
    mount();
    expect(await screen.findByText(OFF_TEXT)).toBeTruthy();
    // Stands for the user allowing notifications while the settings page is open.
    permissions.onOpenSettings = () => permissions.statuses.set('notification', 'granted');

    await press('켜기');
    expect(
      screen.getByText('현재 설정이 거부되어 있어요\n앱 설정의 [알림] > [허용]으로 변경해주세요'),
    ).toBeTruthy();
    expect(screen.getByText('닫기')).toBeTruthy();
    await press('권한설정하기');
    // Once the settings page has been opened, both first buttons give way to "설정완료".
    expect(screen.queryByText('닫기')).toBeNull();
    expect(screen.queryByText('권한설정하기')).toBeNull();
    await press('설정완료');

    await waitFor(() => expect(screen.queryByText(OFF_TEXT)).not.toBeOnTheScreen());
    expect(permissions.settingsOpened).toBe(1);
    // The first request was refused, but the check after the dialog found the grant, so the whole
    // request counts as granted.
    expect(toastShows('error', '알림 권한이 거부되었습니다.')).toBe(false);
  });

  it('stays after "닫기", with the refusal toast', async () => {
    mount();
    await screen.findByText(OFF_TEXT);
    await press('켜기');
    await press('닫기');
    await waitFor(() => expect(toastShows('error', '알림 권한이 거부되었습니다.')).toBe(true));
    // The status is read again here too, but it is still refused, so the warning remains.
    expect(screen.getByText(OFF_TEXT)).toBeTruthy();
    expect(permissions.settingsOpened).toBe(0);
  });
});
