/**
 * @jest-environment node
 */
import { showRestrictedPostGraduateDialog } from '@/features/authentication/presentation/ban/restrictedPostGraduateDialog';
import { UserDivision } from '@/generated/client/shared';
import { installTestServices } from '@/testing/installTestServices';
import { leaveLocalApi, signInAppToLocalApi } from '@/testing/localApiSession';

import type { LocalApi } from '../../../../../local-api/server';
import { startTimetableApi } from '../timetableTestApi';
import { isRestrictedFromTimetable, showRestrictedPostGraduateDialogIfNeeded } from './postgraduateGate';

// The account screens' dialog, recorded instead of drawn.
jest.mock('@/features/authentication/presentation/ban/restrictedPostGraduateDialog', () => ({
  showRestrictedPostGraduateDialog: jest.fn(),
}));
/**
 * Collects the options of every dialog call, so its length is the number of dialogs shown.
 */
const shown: { onConfirm?: () => void }[] = [];

let api: LocalApi;

// One local server is started for the whole suite and closed at the end; sessions are made and
// left per test.
beforeAll(async () => {
  api = await startTimetableApi();
});
afterAll(() => api.close());

beforeEach(() => {
  // Empties the same array in place, since the recording function and the tests share this
  // reference.
  shown.length = 0;
  jest
    .mocked(showRestrictedPostGraduateDialog)
    .mockImplementation((options = {}) => void shown.push(options));
});
afterEach(() => {
  leaveLocalApi();
});

describe('the postgraduate dialog of the timetable tab', () => {
  // Bachelor is the one division let through; an unrecognised or absent division is treated as
  // restricted.
  it.each([
    [UserDivision.bachelor, false],
    [UserDivision.postgraduate, true],
    [UserDivision.all, true],
    [UserDivision.unrecognized, true],
    [null, true],
  ])('a user of division %p is restricted: %p', (userDivision, restricted) => {
    expect(isRestrictedFromTimetable({ userDivision })).toBe(restricted);
  });

  // The user is not loaded yet when the tab opens: the decision waits for it.
  it.each([
    ['student@pasol.local', 0],
    ['postgraduate@pasol.local', 1],
  ])('for %s, opened before the user has loaded, shows %p dialogs', async (email, count) => {
    installTestServices();
    await signInAppToLocalApi(api.url, email);
    const onConfirm = () => undefined;
    // The promise tells whether a dialog was shown: false with 0 calls for the student, true with
    // 1 for the postgraduate.
    await expect(showRestrictedPostGraduateDialogIfNeeded({ onConfirm })).resolves.toBe(count === 1);
    expect(shown).toHaveLength(count);
    // Compares by identity, so the caller's callback has to be passed on as it is, not wrapped.
    if (count === 1) expect(shown[0]!.onConfirm).toBe(onConfirm);
  });

  // Uses the account that gets a dialog in the test above, so the empty list here is due to
  // isMounted returning false.
  it('shows nothing once the tab has gone while the user loaded', async () => {
    installTestServices();
    await signInAppToLocalApi(api.url, 'postgraduate@pasol.local');
    await showRestrictedPostGraduateDialogIfNeeded({ isMounted: () => false });
    expect(shown).toHaveLength(0);
  });
});
