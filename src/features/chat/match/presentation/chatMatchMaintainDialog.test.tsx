/*
 * Drives the friend request dialog from opening to the server's answer, with a fake server, a fake
 * current user and a fake store review. The server handler reads the answer variable at request
 * time, so a test can change the outcome before or between taps. It also counts the accept
 * requests, which shows how many taps got through. The dialog is opened through the exported
 * function, without the card around it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { setCurrentUserSource } from '@/extensions/currentUser';
import { initStorages } from '@/storages/storages';
import {
  refusal,
  setUpDialogApp,
  tearDownDialogApp,
  toastShows,
} from '@/features/user/presentation/dialogTesting';
import { User, UserInfo } from '@/features/user/domain/user';
import type { FakeAnswer } from '@/testing/fakeGraphQLServer';
import type { TestServices } from '@/testing/installTestServices';
import { flashBarStore } from '@/widgets/ui/toast/flashBar';

import { ChatMatch, ChatMatchInvitation } from '../domain/chatMatch';
import { showChatMatchMaintainDialog } from './ChatMatchTopNoticeCard';

const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 500)));
/**
 * Due in 5.5 hours and not in exactly 5: the title shows whole hours, so the spare half hour keeps
 * it at "5시간" while the test runs.
 */
const invitation = new ChatMatchInvitation({
  chatMatch: new ChatMatch({ cid: 'messaging:match-1', duedAt: new Date(Date.now() + 5.5 * 3_600_000) }),
});
/**
 * The picture address is needed to reach the request dialog; without one the function opens the
 * profile dialog instead.
 */
const user = new User({
  id: 1,
  userInfo: new UserInfo({ profileImageUrl: 'https://cdn.pasol.test/me.png' }),
});

let services: TestServices;
let answer: FakeAnswer;
/**
 * Counts requests that arrived, refused ones included.
 */
let accepted: number;

beforeEach(async () => {
  accepted = 0;
  answer = { data: { acceptChatMatchMaintainInvitation: 'messaging:match-1' } };
  ({ services } = setUpDialogApp((request) => {
    // A successful request refreshes the followees, and that query needs an answer of its own
    // shape instead of the mutation's.
    if (request.operationName === 'followees') return { data: { followees: [] } };
    if (request.operationName === 'acceptChatMatchMaintainInvitation') accepted++;
    return answer;
  }));
  await initStorages();
  // Both ways of reading the user, the plain read and the hook, return the same fixture.
  setCurrentUserSource({ read: () => user, useWatch: () => user });
});

afterEach(async () => {
  // Toasts go by their own timers: let them go with the test.
  await act(() => Promise.all(flashBarStore.entries().map((entry) => entry.controller.dismiss())));
  services.queryClient.clear();
  setCurrentUserSource(null);
  tearDownDialogApp();
});

/**
 * Checks the hours before tapping, because the dialog may be gone after the confirmation.
 */
async function openAndConfirm(taps = 1) {
  act(() => void showChatMatchMaintainDialog(invitation, false));
  await settle();
  expect(screen.getByText('5시간 남았어요')).toBeTruthy();
  // The taps follow each other without waiting, so the second one arrives while the first request
  // is still running.
  for (let tap = 0; tap < taps; tap++)
    fireEvent.press(screen.getByTestId('chat-match-maintain-dialog.confirm'));
  await settle();
}

describe('the friend request of a match', () => {
  it('accepts once for a double tap, closes with the success toast and then asks for a review', async () => {
    await openAndConfirm(2);
    expect(accepted).toBe(1);
    expect(toastShows('success', '친구추가 요청을 완료했습니다')).toBe(true);
    expect(screen.queryByTestId('chat-match-maintain-dialog')).toBeNull();
    expect(services.platform.storeReview.reviewsRequested).toBe(1);
  });

  it('asks for a review after a refusal it showed as a toast, and stays open for another try', async () => {
    // Set before the tap, since the handler returns whatever answer holds when the request comes
    // in.
    answer = refusal('이미 종료된 대화예요');
    await openAndConfirm();
    expect(toastShows('error', '이미 종료된 대화예요')).toBe(true);
    expect(screen.getByTestId('chat-match-maintain-dialog')).toBeTruthy();
    expect(services.platform.storeReview.reviewsRequested).toBe(1);

    // The same dialog is used again without reopening it, which shows that the refusal released
    // the guard for another run.
    answer = { data: { acceptChatMatchMaintainInvitation: 'messaging:match-1' } };
    fireEvent.press(screen.getByTestId('chat-match-maintain-dialog.confirm'));
    await settle();
    // One refused request and one accepted make two.
    expect(accepted).toBe(2);
    expect(screen.queryByTestId('chat-match-maintain-dialog')).toBeNull();
  });
});
