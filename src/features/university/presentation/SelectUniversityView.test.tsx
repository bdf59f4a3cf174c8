/*
 * Drives the university picker and the branch-campus dialog by typing and tapping in a rendered
 * app under fake timers. The shared setup mounts the picker with three universities as its data,
 * and the picker's callbacks write into `confirmed` and `selected`. `confirmAnswer` is read when
 * the callback runs, so a test can change the answer between two presses. The dialog tests run
 * under the same setup, which gives them an app to open the dialog in.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { setUpDialogApp, tearDownDialogApp } from '@/features/user/presentation/dialogTesting';
import type { University } from '@/features/user/domain/university';
import type { TestServices } from '@/testing/installTestServices';

import { showBranchCampusJoinDialog } from './branchCampusJoinDialog';
import { SelectUniversityView } from './SelectUniversityView';
import { SelectUniversityViewController } from './selectUniversityViewController';

const UNIVERSITIES = [
  { id: 2, content: '서울대학교' },
  { id: 6, content: '한양대학교' },
  { id: 12, content: '홍익대학교' },
];

let services: TestServices;
let confirmAnswer: boolean;
let confirmed: number[];
let selected: University[];

beforeEach(async () => {
  jest.useFakeTimers();
  confirmAnswer = true;
  confirmed = [];
  selected = [];
  ({ services } = setUpDialogApp(
    () => ({ data: { universities: UNIVERSITIES } }),
    <SelectUniversityView
      label="소속된 대학교를 입력해주세요"
      buttonText="다음"
      onConfirm={async ({ universityId }) => {
        confirmed.push(universityId);
        return confirmAnswer;
      }}
      onSelected={({ selectedUniversity }) => void selected.push(selectedUniversity)}
    />,
  ));
  // Runs what is already due, so the list of universities can reach the view before a test types.
  await act(() => jest.advanceTimersByTimeAsync(0));
});
afterEach(() => {
  tearDownDialogApp();
  jest.useRealTimers();
});

const type = (value: string) =>
  fireEvent.changeText(screen.getByTestId('SelectUniversityView.search'), value);
const submitButton = () => screen.getByTestId('SelectUniversityView.submit');
const searchEvents = () =>
  services.platform.amplitude.calls.filter(
    (call) => call.type === 'track' && call.eventName === 'university_search',
  );

/**
 * The zero-length advance inside act lets the promises started by the press go on and their state
 * updates render before the caller asserts.
 */
async function press(testID: string) {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
    await jest.advanceTimersByTimeAsync(0);
  });
}

describe('SelectUniversityView', () => {
  it('lists the matches by initials; a tap chooses one, one more letter clears the choice', async () => {
    type('ㅎㅇ');
    expect(screen.getByText('한양대학교')).toBeTruthy();
    expect(screen.getByText('홍익대학교')).toBeTruthy();
    expect(screen.queryByText('서울대학교')).toBeNull();
    expect(submitButton()).toBeDisabled();

    await press('SelectUniversityView.university.6');
    expect(screen.queryByTestId('SelectUniversityView.university.12')).toBeNull();
    expect(submitButton()).toBeEnabled();

    // The text differs from the chosen name by one letter, so the choice is removed from the
    // controller. No name starts with 한양대학교a, so the list comes back with its empty message.
    type('한양대학교a');
    expect(SelectUniversityViewController.state).toBeNull();
    expect(submitButton()).toBeDisabled();
    expect(screen.getByText('지원하는 대학교가 없어요')).toBeTruthy();
  });

  it('confirms the chosen id and hands the university on only when the confirmation agrees', async () => {
    type('한');
    await press('SelectUniversityView.university.6');
    confirmAnswer = false;
    await press('SelectUniversityView.submit');
    expect(confirmed).toEqual([6]);
    expect(selected).toEqual([]);

    // The refusal left the choice in place, so the second press submits without picking again.
    confirmAnswer = true;
    await press('SelectUniversityView.submit');
    expect(selected.map((one) => one.content)).toEqual(['한양대학교']);
  });

  it.each([
    ['없는대학교', 1],
    ['abc', 0],
  ])('typing %j records %i unsupported-university search after 250 ms', async (typed, count) => {
    // Types one character at a time with no time between. 없는대학교 makes five changes but one record,
    // with the full text; abc has no 대 in it and records nothing.
    for (let end = 1; end <= typed.length; end += 1) type(typed.slice(0, end));
    await act(() => jest.advanceTimersByTimeAsync(249));
    expect(searchEvents()).toHaveLength(0);
    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(searchEvents()).toHaveLength(count);
    if (count) expect(searchEvents()[0]).toMatchObject({ properties: { name: typed } });
  });
});

describe('showBranchCampusJoinDialog', () => {
  it('asks about the main campus of university 6; "취소" runs the cancel action', async () => {
    let cancelled = 0;
    let answer!: Promise<boolean>;
    act(() => {
      // The promise is stored and not returned to act: it settles only once the dialog is closed,
      // so waiting for it here would never end.
      answer = showBranchCampusJoinDialog(6, () => void (cancelled += 1));
    });
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(screen.getByText('한양대 서울캠퍼스 이신가요?')).toBeTruthy();
    expect(screen.getByTestId('BranchCampusJoinDialog.text')).toHaveTextContent(
      '파솔은 한양대학교 서울캠퍼스 학생들을 위한 서비스입니다. ERICA캠퍼스 학생은 사용이 어렵습니다',
    );
    await press('BranchCampusJoinDialog.cancel');
    await act(() => jest.advanceTimersByTimeAsync(500));
    expect(await answer).toBe(false);
    expect(cancelled).toBe(1);
  });
});
