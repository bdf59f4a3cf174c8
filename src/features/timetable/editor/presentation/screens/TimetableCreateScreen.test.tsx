/**
 * @jest-environment node
 */
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { GlobalVariable } from '@/constants/constants';
import { ToastPresentor } from '@/widgets/ui/toast';
import {
  createLinking,
  DefaultRoute,
  registerRouteScreen,
  RootStack,
  TimetableCreateDirectRoute,
  TimetableCreateRoute,
} from '@/core/router';

import {
  layOutEditor,
  renderEditorScreen,
  startEditorTestApp,
  stopEditorTestApp,
  type EditorTestApp,
} from '../../testing/editorTesting';
import { TimetableCreateDirectScreen } from '../direct/TimetableCreateDirectScreen';
import { TimetableCreateScreen } from './TimetableCreateScreen';

registerRouteScreen(DefaultRoute, () => <Text testID="main-layout">main</Text>);
registerRouteScreen(TimetableCreateRoute, TimetableCreateScreen);
registerRouteScreen(TimetableCreateDirectRoute, TimetableCreateDirectScreen);

const navigator = GlobalVariable.navigatorKey;
const topPageName = () => {
  const state = navigator.getRootState()!;
  return state.routes[state.index]!.name;
};

let app: EditorTestApp | undefined;

// A toast lives two seconds, and on a loaded machine the flush that ends a press's act can outlast
// it: the test would look for a toast already gone. The toasts are recorded as they are shown.
let toasts: string[] = [];
beforeEach(() => {
  toasts = [];
  const { success, error } = ToastPresentor;
  jest.spyOn(ToastPresentor, 'success').mockImplementation((message, options) => {
    toasts.push(message);
    return success.call(ToastPresentor, message, options);
  });
  jest.spyOn(ToastPresentor, 'error').mockImplementation((message, options) => {
    toasts.push(message);
    return error.call(ToastPresentor, message, options);
  });
});
const toastShown = (message: string) => waitFor(() => expect(toasts).toContain(message), { timeout: 5000 });

afterEach(async () => {
  jest.restoreAllMocks();
  await stopEditorTestApp(app);
  app = undefined;
});

async function settle(ms = 50) {
  await act(() => new Promise((resolve) => setTimeout(resolve, ms)));
}

async function press(testID: string) {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });
  await settle();
}

/** The student's default group of the current semester on the server. */
function studentGroup(api: EditorTestApp['api']) {
  const { current } = api.state.timetable.catalogue.semesters;
  return [...api.state.timetable.groups.values()].find(
    (group) =>
      group.userId === 1 &&
      group.represented &&
      group.year === current.year &&
      group.semester === current.semester,
  )!;
}

async function openCreateScreen(): Promise<{ groupId: number }> {
  app = await startEditorTestApp();
  const group = studentGroup(app.api);
  renderEditorScreen(
    app,
    <NavigationContainer
      ref={navigator}
      linking={{ ...createLinking(), getInitialURL: () => null, subscribe: () => undefined }}
    >
      <RootStack />
    </NavigationContainer>,
  );
  await settle();
  await act(async () => {
    await new DefaultRoute().go();
    void new TimetableCreateRoute({ extra: { userTimetableGroupId: group.id } }).push();
  });
  await screen.findByTestId('timetable-create-screen', {}, { timeout: 5000 });
  layOutEditor();
  await screen.findByTestId('timetable-create-screen.credit', {}, { timeout: 5000 });
  return { groupId: group.id };
}

describe('TimetableCreateScreen', () => {
  it('renames the timetable, and keeps the direct page with its input after a refused save', async () => {
    const { groupId } = await openCreateScreen();
    expect(screen.getByText('시간표 1')).toBeTruthy();

    await press('timetable-create-screen.title');
    const input = await screen.findByTestId('timetable-change-title-dialog.input');
    expect(screen.getByTestId('timetable-change-title-dialog.done')).toBeDisabled();
    fireEvent.changeText(input, '새 학기 시간표');
    await press('timetable-change-title-dialog.done');
    await toastShown('시간표 이름을 변경했어요');
    await screen.findByText('새 학기 시간표', {}, { timeout: 5000 });
    expect(app!.api.state.timetable.groups.get(groupId)!.title).toBe('새 학기 시간표');

    await press('timetable-create-screen.add-schedule');
    await screen.findByTestId('timetable-create-direct-screen', {}, { timeout: 5000 });
    fireEvent.changeText(screen.getByTestId('timetable-create-direct-screen.title'), '동아리');
    await settle();
    app!.api.state.failNext.set('createUserTimetableForManual', ['잠시 후 다시 시도해주세요']);
    const entriesBefore = studentGroup(app!.api).entryIds.length;

    await press('timetable-create-direct-screen.save');
    await toastShown('잠시 후 다시 시도해주세요');
    expect(topPageName()).toBe(TimetableCreateDirectRoute.routeName);
    expect(screen.getByTestId('timetable-create-direct-screen.title').props.value).toBe('동아리');
    expect(studentGroup(app!.api).entryIds).toHaveLength(entriesBefore);

    await press('timetable-create-direct-screen.save');
    await waitFor(() => expect(topPageName()).toBe(TimetableCreateRoute.routeName), { timeout: 5000 });
    const added = studentGroup(app!.api).entryIds.map((id) => app!.api.state.timetable.entries.get(id)!);
    expect(added.at(-1)!.title).toBe('동아리');
    expect(added.at(-1)!.slots).toMatchObject([
      { weekDay: 1, startMinute: 540, endMinute: 600, description: '' },
    ]);
  }, 40_000);

  it('tells once per account, on leaving, that timetables save themselves', async () => {
    await openCreateScreen();
    await act(async () => navigator.goBack());
    await screen.findByText('시간표는 실시간 저장돼요', {}, { timeout: 5000 });
    await press('timetable-save-info-dialog.ok');

    await act(async () => {
      void new TimetableCreateRoute({ extra: { userTimetableGroupId: studentGroup(app!.api).id } }).push();
    });
    await screen.findByTestId('timetable-create-screen', {}, { timeout: 5000 });
    await act(async () => navigator.goBack());
    await settle(500);
    expect(screen.queryByText('시간표는 실시간 저장돼요')).toBeNull();
  }, 40_000);
});
