import { QueryObserver } from '@tanstack/react-query';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { TimetableChecklistEditRoute } from '@/core/router';
import { setUpDialogApp, tearDownDialogApp } from '@/features/user/presentation/dialogTesting';
import type { FakeAnswer } from '@/testing/fakeGraphQLServer';
import { renderWidget } from '@/widgets/ui/testing';

import { subjectChecklistQueryOptions } from '../../providers/subjectQueries';
import { TimetableChecklistEditScreen } from './TimetableChecklistEditScreen';

// The page is shown outside a navigator here; leaving it is not what these tests look at.
jest.mock('@/core/router/usePopWith', () => ({ usePopWith: () => () => undefined }));

const GROUP_ID = 7;
const checklistWithGoal = (credit: number): FakeAnswer => ({
  data: {
    subjectChecklist: {
      title: '체크리스트',
      description: '',
      groups: [
        { required: false, title: '학점', description: '', items: [], noItem: true, type: 'CREDIT', credit },
      ],
    },
  },
});
const route = new TimetableChecklistEditRoute({
  year: '2026',
  semester: '1',
  userTimetableGroupId: GROUP_ID,
});

afterEach(tearDownDialogApp);

describe('TimetableChecklistEditScreen', () => {
  it('takes no edit before the checklist it starts from is read', async () => {
    let answer: ((value: FakeAnswer) => void) | undefined;
    setUpDialogApp(
      (request) =>
        request.operationName === 'subjectChecklist'
          ? new Promise<FakeAnswer>((resolve) => (answer = resolve))
          : { data: {} },
      <TimetableChecklistEditScreen route={route} />,
    );

    expect(await screen.findByTestId('timetable-checklist-edit-screen.loading')).toBeTruthy();
    expect(screen.queryByTestId('timetable-checklist-edit-screen.slider')).toBeNull();

    await waitFor(() => expect(answer).toBeDefined());
    await act(async () => answer!(checklistWithGoal(18)));
    expect(await screen.findByTestId('timetable-checklist-edit-screen.credit-value')).toHaveTextContent(
      '18학점',
    );
    expect(screen.queryByTestId('timetable-checklist-edit-screen.loading')).toBeNull();
  });

  it('opens on the checklist the cache holds, without reading it again', async () => {
    const { services, server } = setUpDialogApp(() => checklistWithGoal(21));
    // The screen before it reads the checklist and holds it: a cache entry nobody watches goes
    // at once, on a timer that may or may not run before the render.
    const holder = new QueryObserver(services.queryClient, subjectChecklistQueryOptions(GROUP_ID));
    const release = holder.subscribe(() => undefined);
    await waitFor(() => expect(holder.getCurrentResult().data).toBeDefined());

    renderWidget(<TimetableChecklistEditScreen route={route} />, { queryClient: services.queryClient });

    expect(screen.getByTestId('timetable-checklist-edit-screen.credit-value')).toHaveTextContent('21학점');
    expect(screen.queryByTestId('timetable-checklist-edit-screen.loading')).toBeNull();
    expect(server.named('subjectChecklist')).toHaveLength(1);
    release();
  });

  it('shows the error view when the checklist cannot be read, and opens once reading it again works', async () => {
    let failing = true;
    const { server } = setUpDialogApp(
      (request) =>
        request.operationName !== 'subjectChecklist'
          ? { data: {} }
          : failing
            ? { errors: [{ message: '서버 오류', extensions: { code: 'INTERNAL', statusCode: 500 } }] }
            : checklistWithGoal(18),
      <TimetableChecklistEditScreen route={route} />,
    );

    expect(await screen.findByTestId('timetable-checklist-edit-screen.error')).toHaveTextContent(
      '에러가 발생했습니다.',
    );
    expect(screen.queryByTestId('timetable-checklist-edit-screen.loading')).toBeNull();
    expect(screen.queryByTestId('timetable-checklist-edit-screen.slider')).toBeNull();

    failing = false;
    fireEvent.press(screen.getByTestId('timetable-checklist-edit-screen.retry'));
    expect(await screen.findByTestId('timetable-checklist-edit-screen.credit-value')).toHaveTextContent(
      '18학점',
    );
    expect(screen.queryByTestId('timetable-checklist-edit-screen.error')).toBeNull();
    expect(server.named('subjectChecklist').length).toBeGreaterThanOrEqual(2);
  });
});
