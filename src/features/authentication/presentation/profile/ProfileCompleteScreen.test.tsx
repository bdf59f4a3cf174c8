/*
 * Renders the profile picture step against a fake server and in-memory platform services, then
 * walks through it as a user would. The module variables act as the server's stored state:
 * updateUserInfo writes profileImageUrl and me reads it back, so a picked picture travels the
 * whole way from album to upload to the watched user. Tests set these variables before render to
 * choose the starting point.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { DefaultRoute } from '@/core/router';
import {
  refusal,
  setUpDialogApp,
  tearDownDialogApp,
  toastShows,
} from '@/features/user/presentation/dialogTesting';
import { meRecord } from '@/features/user/testing/meRecord';
import type { MemoryFacilities } from '@/platform/memoryFacilities';
import type { RecordedRequest } from '@/testing/fakeGraphQLServer';

import { ProfileCompleteView } from './ProfileCompleteScreen';

const PICKED = { uri: 'file:///picked.jpg', name: 'picked.jpg', mimeType: 'image/jpeg' };
const STORED = 'https://cdn.pasol.test/PROFILE/13/picked.jpg';

let profileImageUrl: string;
let refuseUpload: boolean;
let platform: MemoryFacilities;
let completed: number;

/**
 * Built anew on each call, so a me request after an update sees the picture that was just stored.
 */
const me = () => meRecord({ id: 13, username: '프로필미완성파솔' }, { profileImageUrl });

function answer({ operationName, variables }: RecordedRequest) {
  switch (operationName) {
    case 'me':
      return { data: { me: me() } };
    case 'uploadFile':
      // The upload answer carries two addresses, and the tests expect the cdn one to be stored on
      // the user, not the signed upload one.
      return refuseUpload
        ? refusal('업로드할 수 없는 파일입니다.', 'F003')
        : { data: { uploadFile: { url: 'https://upload.pasol.test/signed', cdn: STORED } } };
    case 'updateUserInfo':
      profileImageUrl = (variables.data as { profileImageUrl: string }).profileImageUrl;
      return { data: { updateUserInfo: true } };
    case 'visitOnce':
      return { data: { visitOnce: true } };
    case 'download':
      return { data: { download: String(variables.url) } };
    default:
      // An operation not listed here throws, so a new request from the view needs a case of its
      // own.
      throw new Error(`unexpected ${operationName}`);
  }
}

/**
 * Waits in real time inside act, letting requests and the renders they cause finish before the
 * next expectation.
 */
const settle = (ms = 60) => act(() => new Promise((resolve) => setTimeout(resolve, ms)));

async function press(target: string) {
  await act(async () => {
    fireEvent.press(screen.getByTestId(target));
    await new Promise((resolve) => setTimeout(resolve, 60));
  });
}

async function chooseFromAlbum() {
  await press('ProfileUpdateView.tile');
  await press('UploadProfileSelectDialog.GALLERY');
  await act(async () => {
    // More than one button may carry this label, so the last one in the tree is pressed.
    // getAllByRole throws when it finds none, which is why the non-null assertion holds.
    fireEvent.press(screen.getAllByRole('button', { name: '확인' }).at(-1)!);
    await new Promise((resolve) => setTimeout(resolve, 120));
  });
}

/**
 * Permissions are granted up front, and the picked file gets bytes in the memory file system under
 * the same uri, so picking and reading it both succeed. The user's starting picture comes from
 * profileImageUrl, which must be set earlier.
 */
function render() {
  const { services, server } = setUpDialogApp(
    answer,
    <ProfileCompleteView onComplete={async () => void (completed += 1)} />,
  );
  platform = services.platform;
  platform.permissions.statuses.set('photos', 'granted');
  platform.permissions.statuses.set('storage', 'granted');
  platform.imagePicker.nextPick = PICKED;
  platform.fileSystem.files.set(PICKED.uri, new Uint8Array([1, 2, 3]));
  return server;
}

beforeEach(() => {
  profileImageUrl = '';
  refuseUpload = false;
  completed = 0;
  jest.spyOn(DefaultRoute.prototype, 'go').mockResolvedValue();
});
afterEach(() => {
  tearDownDialogApp();
  jest.restoreAllMocks();
});

/**
 * flatMap rather than filter, so that TypeScript narrows the calls to track events and properties
 * can be read without a cast.
 */
const trackOf = (name: string) =>
  platform.amplitude.calls.flatMap((call) =>
    call.type === 'track' && call.eventName === name ? [call] : [],
  );

describe('ProfileCompleteView', () => {
  it('waits for a picture, then marks the step done for good and reports where the picture came from', async () => {
    const server = render();
    await settle();
    expect(screen.getByTestId('ProfileCompleteView.DONE')).toBeDisabled();
    await chooseFromAlbum();
    await settle();
    // The fake server changed this variable, so the match proves that updateUserInfo was sent with
    // the cdn address.
    expect(profileImageUrl).toBe(STORED);
    expect(screen.getByTestId('ProfileCompleteView.DONE')).not.toBeDisabled();
    await press('ProfileCompleteView.DONE');
    // permanent: true is what marks the step as done for good, and the list form also proves it
    // was sent once.
    expect(server.named('visitOnce').map((r) => r.variables.data)).toEqual([
      expect.objectContaining({ name: 'BLOCK_ENTER:PROFILE', permanent: true }),
    ]);
    expect(trackOf('create_profileimage_completed')[0]?.properties).toEqual({ type: 'gallery' });
    expect(completed).toBe(1);
  });

  it('a user who already has a picture can confirm at once, and the source reads "none"', async () => {
    profileImageUrl = STORED;
    render();
    await settle();
    await press('ProfileCompleteView.DONE');
    // Nothing was chosen in this session, so the ref still holds its initial value although a
    // picture exists.
    expect(trackOf('create_profileimage_completed')[0]?.properties).toEqual({ type: 'none' });
  });

  it('a failed upload after the dialog has gone shows an error toast and stores nothing', async () => {
    refuseUpload = true;
    const server = render();
    await settle();
    await chooseFromAlbum();
    await settle();
    expect(toastShows('error', '업로드할 수 없는 파일입니다.')).toBe(true);
    // The refused upload stops the chain before the user is updated, so the button stays disabled.
    expect(server.named('updateUserInfo')).toHaveLength(0);
    expect(screen.getByTestId('ProfileCompleteView.DONE')).toBeDisabled();
  });
});
