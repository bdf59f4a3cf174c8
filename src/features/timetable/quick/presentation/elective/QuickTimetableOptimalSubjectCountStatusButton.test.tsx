import { act, fireEvent, screen } from '@testing-library/react-native';

import { installRouteNavigator, type TypedRoute } from '@/core/router/typedRoute';
import { Environment } from '@/env/environment';
import { installTestServices, type TestServices } from '@/testing/installTestServices';
import { testBuildSettings } from '@/testing/testBuildSettings';
import { QoModalHost } from '@/widgets/ui/modal/QoModalHost';
import { renderWidget } from '@/widgets/ui/testing';

import { TimetableSubject } from '../../../domain/timetableSubject';
import { quickTimetableControllerProvider } from '../../providers/quickTimetableController';
import { QuickTimetableOptimalSubjectCountStatusButton } from './QuickTimetableOptimalSubjectCountStatusButton';

let services: TestServices;
const went: string[] = [];

beforeEach(() => {
  Environment.newInstance(testBuildSettings());
  services = installTestServices();
  went.length = 0;
  const record = async (route: TypedRoute) => void went.push(route.location);
  installRouteNavigator({
    go: record,
    push: async (route) => void (await record(route)),
    replace: record,
    pushReplacement: record,
  });
});

const processed = () =>
  services.platform.amplitude.calls.flatMap((call) =>
    call.type === 'track' && call.eventName === 'quicktimetable_processed' ? [call.properties ?? null] : [],
  );

function show(goalCredit: number, currentMaxCredit: number, electives: number) {
  const controller = quickTimetableControllerProvider();
  controller.overrideState(
    controller.state.copyWith({
      goalCredit,
      currentMaxCredit,
      storedElectiveSubjects: Array.from({ length: electives }, (_, id) => new TimetableSubject({ id })),
    }),
  );
  renderWidget(
    <>
      <QuickTimetableOptimalSubjectCountStatusButton isReconfigure={false} />
      <QoModalHost />
    </>,
    { queryClient: services.queryClient },
  );
}

describe('QuickTimetableOptimalSubjectCountStatusButton', () => {
  it('with enough electives goes straight to the conditions', async () => {
    show(18, 16, 0);
    expect(screen.getByText('적절히 선택했어요')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByText('다음')));
    expect(went).toEqual(['/timetable/quick/credit/essential/elective/algorithm']);
    expect(processed()).toEqual([{ type: 3 }]);
  });

  it('with too few warns first; "넘어가기" logs the step once and goes on', async () => {
    show(18, 9, 2);
    expect(screen.getByText('3개이상 선택해주세요')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByText('다음')));
    expect(screen.getByText('[3개] 정도 더 선택해보세요')).toBeTruthy();
    expect(went).toEqual([]);

    await act(async () => fireEvent.press(screen.getByText('넘어가기')));
    expect(processed()).toEqual([{ type: 3 }]);
    expect(went).toEqual(['/timetable/quick/credit/essential/elective/algorithm']);
  });
});
