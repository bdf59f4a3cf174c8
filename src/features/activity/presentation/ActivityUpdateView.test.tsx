/*
 * Presses through the activity selection screen against a fake GraphQL server, then checks the
 * requests it recorded and the state of the toggles and button. Each test renders its own app,
 * while the submitted counter is shared by the file and reset before each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { setUpDialogApp, tearDownDialogApp } from '@/features/user/presentation/dialogTesting';
import type { RecordedRequest } from '@/testing/fakeGraphQLServer';

import { ActivityUpdateView } from './ActivityUpdateView';

const ACTIVITIES = [
  { id: 1, content: '로스쿨' },
  { id: 2, content: '교환학생' },
  { id: 3, content: '기업인턴' },
];

let submitted: number;

/**
 * Answers by operation name; an operation outside the list throws, so an unexpected request gets
 * no ordinary answer.
 */
function answer({ operationName }: RecordedRequest) {
  switch (operationName) {
    case 'activities':
      return { data: { activities: ACTIVITIES } };
    case 'upsertUserActivityWanteds':
      return { data: { upsertUserActivityWanteds: 'ok' } };
    case 'visitOnce':
      return { data: { visitOnce: true } };
    default:
      throw new Error(`unexpected ${operationName}`);
  }
}

const ID = 'ActivityUpdateView';

async function press(testID: string) {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
    // A press can start a save with several requests behind it. Waiting in real time inside act
    // gives them time to finish and their state updates time to land before the next check.
    await new Promise((resolve) => setTimeout(resolve, 30));
  });
}

async function render(activityIds?: number[]) {
  const { server } = setUpDialogApp(
    answer,
    <ActivityUpdateView
      initialValue={activityIds ? { activityIds } : undefined}
      onSubmitted={() => void (submitted += 1)}
    />,
  );
  // The toggles exist only once the catalogue has been answered, so the first load gets its own
  // wait.
  await act(() => new Promise((resolve) => setTimeout(resolve, 60)));
  return server;
}

/**
 * One id list for each recorded save: [[]] means a single save of an empty choice, while [] would
 * mean that nothing was sent.
 */
const sent = (server: Awaited<ReturnType<typeof render>>) =>
  server
    .named('upsertUserActivityWanteds')
    .map((r) => (r.variables.data as { activityIds: number[] }).activityIds);

beforeEach(() => {
  submitted = 0;
});
afterEach(tearDownDialogApp);

describe('ActivityUpdateView', () => {
  it('cannot save nothing; "전부 관심없어요" alone saves the empty list and records the first choice', async () => {
    const server = await render();
    expect(screen.getByTestId(`${ID}.DONE`)).toBeDisabled();
    await press(`${ID}.none`);
    expect(screen.getByTestId(`${ID}.DONE`)).not.toBeDisabled();
    await press(`${ID}.DONE`);
    expect(sent(server)).toEqual([[]]);
    expect(server.named('visitOnce').map((r) => r.variables.data)).toEqual([
      expect.objectContaining({ name: 'ACTIVITY_FIRST_SELECT' }),
    ]);
    expect(submitted).toBe(1);
  });

  it('choosing an activity drops the marker, and unchoosing the last one disables the button again', async () => {
    await render();
    await press(`${ID}.none`);
    // The choice goes from [0] to [2], since the marker is removed; the second press leaves [],
    // too short for the validator.
    await press(`${ID}.activity.2`);
    expect(screen.getByTestId(`${ID}.none`)).not.toBeSelected();
    expect(screen.getByTestId(`${ID}.activity.2`)).toBeSelected();
    await press(`${ID}.activity.2`);
    expect(screen.getByTestId(`${ID}.DONE`)).toBeDisabled();
  });

  it('keeps stored ids the catalogue no longer lists and sends them first, then the new choice', async () => {
    // 9 is not in ACTIVITIES and has no toggle, yet it must survive the save in its stored place.
    const server = await render([9, 1]);
    expect(screen.getByTestId(`${ID}.activity.1`)).toBeSelected();
    await press(`${ID}.activity.3`);
    await press(`${ID}.DONE`);
    expect(sent(server)).toEqual([[9, 1, 3]]);
  });
});
