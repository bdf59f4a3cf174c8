import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { FakeAnswer, RecordedRequest } from '@/testing/fakeGraphQLServer';

import {
  openDialog,
  refusal,
  setUpDialogApp,
  tearDownDialogApp,
  toastShows,
  type DialogTestServer,
} from './dialogTesting';
import { NICKNAME_FAULT_TEXTS } from '../domain/nicknameRule';
import { UpdateUserNicknameDialog } from './UpdateUserNicknameDialog';

const TAKEN = '이미 사용 중인 닉네임입니다.';

let server: DialogTestServer;
let answers: Record<string, (request: RecordedRequest) => FakeAnswer>;

beforeEach(() => {
  answers = {
    checkWhetherAvailableUsername: ({ variables }) =>
      (variables.data as { username: string }).username === '파솔이'
        ? refusal(TAKEN)
        : { data: { checkWhetherAvailableUsername: true } },
    updateMyNickname: () => ({ data: { updateMyNickname: true } }),
  };
  ({ server } = setUpDialogApp((request) => {
    const answer = answers[request.operationName];
    if (!answer) throw new Error(`unexpected ${request.operationName}`);
    return answer(request);
  }));
});
afterEach(tearDownDialogApp);

const field = () => screen.getByTestId('UpdateUserNicknameDialog.nickname');
const confirmButton = () => screen.getByRole('button', { name: '확인' });

function typeNickname(nickname: string) {
  fireEvent.changeText(field(), nickname);
  fireEvent(field(), 'blur');
}

/** Types a nickname the server will accept and waits for its check. */
async function typeFreeNickname(nickname: string) {
  typeNickname(nickname);
  await waitFor(() => expect(confirmButton()).toBeEnabled());
}

/** Presses and lets the change, the toasts and the closing run to their end. */
async function press(element: ReturnType<typeof screen.getByText>) {
  await act(async () => {
    fireEvent.press(element);
    await new Promise((resolve) => setTimeout(resolve, 50));
  });
}

function open() {
  return openDialog<boolean>((dialog) => <UpdateUserNicknameDialog dialog={dialog} />);
}

describe('UpdateUserNicknameDialog', () => {
  it.each([
    ['an empty nickname', '', '필수 입력 항목입니다'],
    ['one letter', '가', '최소 2자 이상 입력해주세요'],
    ['eleven letters', '가나다라마바사아자차카', '최대 10자 이하로 입력해주세요'],
    ['a right-to-left override', '\u202E기내새', NICKNAME_FAULT_TEXTS.direction],
    ['an isolate around the name', '\u2067새내기\u2069', NICKNAME_FAULT_TEXTS.direction],
    ['three zero-width spaces', '\u200B\u200B\u200B', NICKNAME_FAULT_TEXTS.invisible],
    ['Hangul fillers', '\u3164\u3164', NICKNAME_FAULT_TEXTS.invisible],
  ])('refuses %s without asking the server', async (_, nickname, message) => {
    void open();
    typeNickname(nickname);
    expect(screen.getByText(message)).toBeTruthy();
    expect(confirmButton()).toBeDisabled();
    expect(server.named('checkWhetherAvailableUsername')).toHaveLength(0);
  });

  it.each([
    ["the server's reason for a taken nickname", () => refusal(TAKEN), TAKEN],
    [
      '"확인하지 못했어요. 다시 시도해주세요" when the check gets no answer',
      () => new TypeError('Network request failed'),
      '확인하지 못했어요. 다시 시도해주세요',
    ],
  ])('shows %s under the field and keeps "확인" disabled', async (_, answer, message) => {
    answers.checkWhetherAvailableUsername = answer;
    void open();
    fireEvent.changeText(field(), '파솔이');
    // The check itself marks the field touched: no blur needed to see why.
    expect(await screen.findByText(message)).toBeTruthy();
    expect(confirmButton()).toBeDisabled();
  });

  it('changes a free nickname, tells the user, and closes with true', async () => {
    const closed = open();
    await typeFreeNickname('새닉네임');
    expect(confirmButton()).toBeEnabled();
    await press(confirmButton());
    await expect(closed).resolves.toBe(true);
    expect(server.named('updateMyNickname').map((request) => request.variables)).toEqual([
      { data: { username: '새닉네임' } },
    ]);
    await waitFor(() => expect(toastShows('success', '닉네임을 바꿨어요')).toBe(true));
  });

  it('submits from the keyboard too, once', async () => {
    const closed = open();
    await typeFreeNickname('새닉네임');
    await act(async () => {
      fireEvent(field(), 'submitEditing', { nativeEvent: { text: '새닉네임' } });
      fireEvent.press(confirmButton());
      await new Promise((resolve) => setTimeout(resolve, 50));
    });
    await expect(closed).resolves.toBe(true);
    expect(server.named('updateMyNickname')).toHaveLength(1);
  });

  it('closes with false and an error toast, never the success toast, when the change is refused', async () => {
    answers.updateMyNickname = () => refusal('닉네임은 1달에 한 번만 바꿀 수 있습니다.', 'U015');
    const closed = open();
    await typeFreeNickname('새닉네임');
    await press(confirmButton());
    await expect(closed).resolves.toBe(false);
    await waitFor(() => expect(toastShows('error', '닉네임은 1달에 한 번만 바꿀 수 있습니다.')).toBe(true));
    expect(toastShows('success', '닉네임을 바꿨어요')).toBe(false);
  });

  it('closes with false on "취소" without changing anything', async () => {
    const closed = open();
    await press(screen.getByText('취소'));
    await expect(closed).resolves.toBe(false);
    expect(server.named('updateMyNickname')).toHaveLength(0);
  });
});
