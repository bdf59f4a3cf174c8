/*
 * Tests the interest pages from button presses down to the requests that a fake GraphQL server
 * records. `answer` plays the server from a small fixed catalogue, `render` mounts the view on it,
 * and `press` and `settle` give updates time to land before the next expectation. `refuseSave`
 * switches the save between success and refusal, and `submitted` counts the calls of the view's
 * callback; both are reset before each test.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import {
  refusal,
  setUpDialogApp,
  tearDownDialogApp,
  toastShows,
} from '@/features/user/presentation/dialogTesting';
import type { RecordedRequest } from '@/testing/fakeGraphQLServer';

import { InterestCategoryUpdateView } from './InterestCategoryUpdateView';
import { tagging } from './interestCategoryUpdateController';

const CATEGORIES = [
  { id: 1, content: '운동', question: '' },
  { id: 2, content: '게임', question: '' },
];
/**
 * Keyed by category id, the number that the tag query sends; an id without an entry is answered
 * with an empty list.
 */
const TAGS: Record<number, { id: number; content: string }[]> = {
  1: [
    { id: 11, content: '축구' },
    { id: 12, content: '농구' },
  ],
  2: [{ id: 21, content: '발로란트' }],
};

let refuseSave: boolean;
let submitted: number;

function answer({ operationName, variables }: RecordedRequest) {
  switch (operationName) {
    case 'interestCategories':
      return { data: { interestCategories: CATEGORIES } };
    case 'interestCategoryTags':
      return { data: { interestCategoryTags: TAGS[variables.interestCategoryId as number] ?? [] } };
    case 'upsertUserInterestCategoryTaggings':
      return refuseSave
        ? refusal('관심사를 저장하지 못했어요', 'I002')
        : { data: { upsertUserInterestCategoryTaggings: 'ok' } };
    // A request the tests did not foresee throws instead of getting an empty answer, so an
    // operation newly used by the view needs a case here.
    default:
      throw new Error(`unexpected ${operationName}`);
  }
}

const ID = 'InterestCategoryUpdateView';

/**
 * The wait runs inside `act`, so state updates caused by arriving answers are applied before the
 * next check.
 */
async function settle() {
  await act(() => new Promise((resolve) => setTimeout(resolve, 60)));
}

/**
 * Press and wait share one `act`, so whatever the press sets off within 260 ms is applied before
 * this returns.
 */
async function press(testID: string) {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
    await new Promise((resolve) => setTimeout(resolve, 260));
  });
}

const doneButton = () => screen.getByTestId(`${ID}.DONE`);

/**
 * Returns the server, so that a test can look up the recorded requests by operation name.
 */
function render(initial?: ReturnType<typeof tagging>[]) {
  return setUpDialogApp(
    answer,
    <InterestCategoryUpdateView
      showOnboarding
      initialValue={initial ? { userInterestCategoryTaggings: initial } : undefined}
      onSubmitted={() => void (submitted += 1)}
    />,
  ).server;
}

beforeEach(() => {
  refuseSave = false;
  submitted = 0;
});
afterEach(tearDownDialogApp);

describe('InterestCategoryUpdateView', () => {
  it('walks the introduction, two categories and their tag pages, and saves on the last with "완료"', async () => {
    const server = render();
    await settle();
    expect(within(doneButton()).getByText('시작하기')).toBeTruthy();
    // Nothing is loaded before the category page shows.
    expect(server.named('interestCategories')).toHaveLength(0);
    await press(`${ID}.DONE`);
    await settle();
    expect(within(doneButton()).getByText('다음')).toBeTruthy();
    // No category is chosen yet, so the page cannot be left; the two presses below make the button
    // usable.
    expect(doneButton()).toBeDisabled();
    await press(`${ID}.category.1`);
    await press(`${ID}.category.2`);
    await press(`${ID}.DONE`);
    await settle();
    // Page 2: the first tag page reads "다음" and has no "이전".
    expect(within(doneButton()).getByText('다음')).toBeTruthy();
    expect(screen.queryByTestId(`${ID}.PREV`)).toBeNull();
    // Both categories are chosen, yet only the tags of the page on show have been asked for.
    expect(server.named('interestCategoryTags').map((r) => r.variables)).toEqual([{ interestCategoryId: 1 }]);
    await press(`${ID}.tag.12`);
    await press(`${ID}.DONE`);
    await settle();
    // Page 3: the last tag page saves and reads "완료".
    expect(within(doneButton()).getByText('완료')).toBeTruthy();
    expect(screen.getByTestId(`${ID}.PREV`)).toBeTruthy();
    await press(`${ID}.tag.21`);
    await press(`${ID}.DONE`);
    await settle();
    // The choices of both tag pages go out together, in page order. Comparing the whole list also
    // proves that exactly one save was sent, with none when leaving the first tag page.
    expect(server.named('upsertUserInterestCategoryTaggings').map((r) => r.variables)).toEqual([
      {
        data: {
          items: [
            { interestCategoryId: 1, interestCategoryTagId: 12 },
            { interestCategoryId: 2, interestCategoryTagId: 21 },
          ],
        },
      },
    ]);
    expect(submitted).toBe(1);
  });

  it('keeps the last page with its choice and an error toast when the server refuses the save', async () => {
    refuseSave = true;
    // The stored tagging brings category 2 in as already chosen, so the category page can be left
    // without a press on it. One category means one tag page, which is therefore the last: the
    // three presses of the button leave the introduction, leave the categories and save.
    render([tagging(2, 21)]);
    await settle();
    await press(`${ID}.DONE`);
    await settle();
    await press(`${ID}.DONE`);
    await settle();
    expect(within(doneButton()).getByText('완료')).toBeTruthy();
    await press(`${ID}.DONE`);
    await settle();
    expect(toastShows('error', '관심사를 저장하지 못했어요')).toBe(true);
    // The callback is what lets a surrounding screen move on, so a refused save must not reach it.
    // The tag is still on the page and the button still enabled, ready for another try.
    expect(submitted).toBe(0);
    expect(screen.getByTestId(`${ID}.tag.21`)).toBeTruthy();
    expect(doneButton()).not.toBeDisabled();
  });
});
