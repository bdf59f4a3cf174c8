/*
 * Presses through the upload, profile-picture and default-picture dialogs as a user would, with an
 * in-memory platform and a fake GraphQL server behind them. Setup grants the permissions and
 * readies a picked file; a test then changes the shared `platform` or `updateUserInfo` before the
 * press that depends on it. The promise from `openDialog` tells how a dialog closed, while the
 * recorded picker calls, server requests and `onSelect` calls tell what happened on the way.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { AsyncAtomic } from '@/core/async/asyncAtomic';
import { UploadSelectDialog } from '@/features/common/presentation/UploadSelectDialog';
import type { ImageFile } from '@/platform/image-picker/types';
import type { MemoryFacilities } from '@/platform/memoryFacilities';
import type { FakeAnswer } from '@/testing/fakeGraphQLServer';

import { ProfileImageType } from '../domain/profileImageType';
import {
  openDialog,
  refusal,
  setUpDialogApp,
  tearDownDialogApp,
  toastShows,
  type DialogTestServer,
} from './dialogTesting';
import { UpdateUserDefaultImageDialog } from './UpdateUserDefaultImageDialog';
import { UploadProfileSelectDialog } from './UploadProfileSelectDialog';

// The build's settings, as app.config.ts bakes them in.
jest.mock('expo-constants', () => ({
  __esModule: true,
  default: { expoConfig: { extra: { productionCdnUrl: 'https://cdn.pasol.test/' } } },
}));

/**
 * The two files differ in URI and name, so an assertion on the handed-over file can tell whether
 * the crop result or the original pick was used.
 */
const PICKED: ImageFile = { uri: 'file:///picked.JPG', name: 'picked.JPG', mimeType: 'image/jpeg' };
const CROPPED: ImageFile = { uri: 'file:///cropped.jpg', name: 'cropped.jpg', mimeType: 'image/jpeg' };

let platform: MemoryFacilities;
let server: DialogTestServer;
/**
 * The request handler calls this variable anew for each request, so a test can swap the answer
 * even though the app is already set up.
 */
let updateUserInfo: () => FakeAnswer;

beforeEach(() => {
  updateUserInfo = () => ({ data: { updateUserInfo: true } });
  let services;
  // Any operation other than `updateUserInfo` is answered with an Error carrying its name, so an
  // unplanned request gets no data.
  ({ services, server } = setUpDialogApp((request) =>
    request.operationName === 'updateUserInfo' ? updateUserInfo() : new Error(request.operationName),
  ));
  platform = services.platform;
  for (const permission of ['camera', 'photos', 'storage'] as const) {
    platform.permissions.statuses.set(permission, 'granted');
  }
  platform.imagePicker.nextPick = PICKED;
});
afterEach(tearDownDialogApp);

/** Presses and lets what the press started run to its end. */
async function press(target: string | ReturnType<typeof screen.getByText>) {
  // The wait stays inside `act` so that state changes set off by the picker or the server are
  // rendered before the next line looks at the screen. It uses real time, so fake timers would
  // leave it hanging.
  await act(async () => {
    fireEvent.press(typeof target === 'string' ? screen.getByText(target) : target);
    await new Promise((resolve) => setTimeout(resolve, 50));
  });
}

/**
 * Two dialogs can be open at once, each with its own "확인"; the last match belongs to the one
 * opened later. It is a function because the answer changes as dialogs open, so it must be looked
 * up again before each press.
 */
const confirmButton = () => screen.getAllByRole('button', { name: '확인' }).at(-1)!;

describe('UploadSelectDialog', () => {
  it.each([
    ['사진촬영', 'camera', CROPPED, CROPPED],
    ['앨범선택', 'gallery', null, PICKED],
  ] as const)(
    '"%s" picks from the %s, hands over the cropped (or else the picked) file and closes',
    async (label, source, crop, handed) => {
      // The album case sets null here, meaning no cropped file comes back, and therefore expects
      // `PICKED` in `onSelect`.
      platform.imagePicker.nextCrop = crop;
      const onSelect = jest.fn();
      const closed = openDialog<void>((dialog) => <UploadSelectDialog dialog={dialog} onSelect={onSelect} />);
      await press(label);
      await expect(closed).resolves.toBeUndefined();
      expect(platform.imagePicker.calls[0]).toMatchObject({
        type: source,
        options: { quality: 0.7, maxWidth: 1024, maxHeight: 1024 },
      });
      expect(platform.imagePicker.calls[1]).toMatchObject({
        type: 'crop',
        options: { toolbarTitle: '업로드할 이미지를 확인해 주세요' },
      });
      // The outer list holds the calls and the inner one the arguments, so this proves one single
      // call with one file.
      expect(onSelect.mock.calls).toEqual([[handed]]);
    },
  );

  it('closes without a file when the camera permission is refused', async () => {
    // Overrides the grant from `beforeEach`; the empty call list below shows that the refusal
    // stops the flow before the picker opens.
    platform.permissions.statuses.set('camera', 'denied');
    const onSelect = jest.fn();
    const closed = openDialog<void>((dialog) => <UploadSelectDialog dialog={dialog} onSelect={onSelect} />);
    await press('사진촬영');
    await expect(closed).resolves.toBeUndefined();
    expect(onSelect).not.toHaveBeenCalled();
    expect(platform.imagePicker.calls).toEqual([]);
    await waitFor(() => expect(toastShows('error', '카메라 접근 권한이 거부되었습니다.')).toBe(true));
  });
});

describe('UploadProfileSelectDialog', () => {
  // Default arguments are evaluated on each call, so every `open()` gets its own mock and an idle
  // guard unless the test passes them in.
  function open(onSelect = jest.fn(), atomic = new AsyncAtomic()) {
    const closed = openDialog<void>((dialog) => (
      <UploadProfileSelectDialog dialog={dialog} onSelect={onSelect} atomic={atomic} />
    ));
    return { closed, onSelect };
  }

  it('keeps "확인" disabled until a source is chosen', async () => {
    open();
    expect(confirmButton()).toBeDisabled();
    await press('앨범선택');
    expect(confirmButton()).toBeEnabled();
  });

  it('hands over the album picture as a gallery picture and closes', async () => {
    const { closed, onSelect } = open();
    await press('앨범선택');
    await press(confirmButton());
    await expect(closed).resolves.toBeUndefined();
    expect(onSelect.mock.calls).toEqual([[ProfileImageType.gallery, PICKED]]);
  });

  it('choosing a default picture and then cancelling selects nothing and still closes', async () => {
    const { closed, onSelect } = open();
    await press('기본이미지 선택');
    // Confirming this choice opens the default-picture dialog on top, so the last "취소" pressed
    // below is that dialog's. Cancelling there also ends the outer dialog, which is why `closed`
    // resolves.
    await press(confirmButton());
    expect(screen.getByText('기본이미지를 선택해주세요')).toBeTruthy();
    await press(screen.getAllByText('취소').at(-1)!);
    await expect(closed).resolves.toBeUndefined();
    expect(onSelect).not.toHaveBeenCalled();
    expect(server.named('updateUserInfo')).toHaveLength(0);
  });

  it('reports a default picture once it was set', async () => {
    const { closed, onSelect } = open();
    await press('기본이미지 선택');
    await press(confirmButton());
    await press(screen.getByTestId('UpdateUserDefaultImageDialog.radio-3'));
    // By now the last "확인" is the inner dialog's, so this press stores the picture. The outer
    // dialog then reports null in place of a file, as a default picture has none.
    await press(confirmButton());
    await expect(closed).resolves.toBeUndefined();
    expect(onSelect.mock.calls).toEqual([[ProfileImageType.defaultImage, null]]);
  });

  it('does nothing while the caller’s busy guard is busy', async () => {
    const atomic = new AsyncAtomic();
    let release!: () => void;
    // This promise stays pending until `release` is called, which keeps the guard busy through
    // both presses below.
    void atomic.run(() => new Promise<void>((resolve) => (release = resolve)));
    const { onSelect } = open(jest.fn(), atomic);
    await press('앨범선택');
    await press(confirmButton());
    // The dialog's own text is still on screen, so the ignored press did not close it. `closed` is
    // not awaited here because it would never resolve.
    expect(screen.getByText('업로드 방식을 선택해주세요')).toBeTruthy();
    expect(platform.imagePicker.calls).toEqual([]);
    expect(onSelect).not.toHaveBeenCalled();
    release();
  });
});

describe('UpdateUserDefaultImageDialog', () => {
  const open = () => openDialog<boolean>((dialog) => <UpdateUserDefaultImageDialog dialog={dialog} />);

  it('stores the chosen picture under the production CDN address and closes with true', async () => {
    const closed = open();
    expect(confirmButton()).toBeDisabled();
    // The number in the radio's test ID returns in the file name: radio 10 must be stored as
    // `default10.png`.
    await press(screen.getByTestId('UpdateUserDefaultImageDialog.radio-10'));
    await press(confirmButton());
    await expect(closed).resolves.toBe(true);
    expect(server.named('updateUserInfo').map((request) => request.variables)).toEqual([
      { data: { profileImageUrl: 'https://cdn.pasol.test/profile/default10.png' } },
    ]);
  });

  it('closes with false and an error toast when the server refuses the picture', async () => {
    // A refusal must end as a normal close with false, not as a rejected promise, so the caller
    // can tell it from success without a catch.
    updateUserInfo = () => refusal('프로필을 바꿀 수 없습니다.', 'U011');
    const closed = open();
    await press(screen.getByTestId('UpdateUserDefaultImageDialog.radio-0'));
    await press(confirmButton());
    await expect(closed).resolves.toBe(false);
    await waitFor(() => expect(toastShows('error', '프로필을 바꿀 수 없습니다.')).toBe(true));
  });
});
