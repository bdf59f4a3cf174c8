import { fireEvent, screen } from '@testing-library/react-native';

import { installRouteNavigator, type TypedRoute } from '@/core/router/typedRoute';
import { Environment } from '@/env/environment';
import {
  DefaultLayoutNavigator,
  setMountedDefaultLayoutNavigator,
} from '@/features/layouts/providers/defaultLayoutNavigator';
import { installTestServices, type TestServices } from '@/testing/installTestServices';
import { testBuildSettings } from '@/testing/testBuildSettings';
import { renderWidget } from '@/widgets/ui/testing';

import { QuickTimetableScreen, skipQuickTimetableIntro } from './QuickTimetableScreen';

let services: TestServices;
const steps: string[] = [];

beforeEach(() => {
  Environment.newInstance(testBuildSettings());
  services = installTestServices();
  steps.length = 0;
  const record = async (route: TypedRoute) => void steps.push(`go ${route.location}`);
  installRouteNavigator({
    go: record,
    push: async (route) => void (await record(route)),
    replace: record,
    pushReplacement: record,
  });
});

afterEach(() => setMountedDefaultLayoutNavigator(null));

const startViewed = () =>
  services.platform.amplitude.calls.flatMap((call) =>
    call.type === 'track' && call.eventName === 'quicktimetable_start_viewed'
      ? [call.properties ?? null]
      : [],
  );

describe('QuickTimetableScreen', () => {
  it.each([
    [false, 'after', false],
    [true, 'first', true],
  ])('opened with is-onboarding %s logs "%s"; the skip button shows: %s', (isOnboarding, type, skip) => {
    renderWidget(<QuickTimetableScreen isOnboarding={isOnboarding} />, { queryClient: services.queryClient });
    expect(startViewed()).toEqual([{ type }]);
    expect(screen.queryByText('건너뛰기') !== null).toBe(skip);
    expect(screen.getByText('시간표는 파솔이 알아서 짜드릴게요')).toBeTruthy();
  });

  it('"시작하기" goes to the goal credit', () => {
    renderWidget(<QuickTimetableScreen isOnboarding={false} />, { queryClient: services.queryClient });
    fireEvent.press(screen.getByText('시작하기'));
    expect(steps).toEqual(['go /timetable/quick/credit']);
  });

  it('skipping leaves the intro for "/" before it picks the timetable tab', async () => {
    const layout = new DefaultLayoutNavigator();
    layout.store.subscribe((state) => steps.push(`tab ${state.tabIndex}/${state.timetableTabIndex}`));
    setMountedDefaultLayoutNavigator(layout);
    await skipQuickTimetableIntro();
    expect(steps).toEqual(['go /', 'tab 1/1']);
  });
});
