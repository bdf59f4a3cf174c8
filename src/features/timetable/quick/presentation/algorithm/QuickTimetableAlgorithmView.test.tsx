import { act, fireEvent, screen } from '@testing-library/react-native';

import { Environment } from '@/env/environment';
import { installTestServices } from '@/testing/installTestServices';
import { testBuildSettings } from '@/testing/testBuildSettings';
import { renderWidget } from '@/widgets/ui/testing';

import { QuickTimetableControllerState } from '../../domain/quickTimetableControllerState';
import { QuickTimetableAlgorithmView } from './QuickTimetableAlgorithmView';

const ID = 'QuickTimetableAlgorithmView';
const toggle = (tile: string, value: boolean) =>
  act(() => fireEvent(screen.getByTestId(`${ID}.${tile}.switch`), 'valueChange', value));

beforeEach(() => {
  Environment.newInstance(testBuildSettings());
  installTestServices();
});

describe('QuickTimetableAlgorithmView', () => {
  it('switching a tile off clears its condition, and on again restores the default', () => {
    const form = QuickTimetableControllerState.initial().algorithmForm;
    form.control('dayOff').updateValue([0, 2]);
    renderWidget(<QuickTimetableAlgorithmView form={form} />);

    toggle('dayOff', false);
    toggle('lunchBreak', false);
    toggle('morningOff', false);
    expect(form.value).toMatchObject({ dayOff: null, lunchBreakTime: null, morningOffTimeOfDay: null });

    toggle('dayOff', true);
    toggle('lunchBreak', true);
    toggle('morningOff', true);
    expect(form.value).toMatchObject({
      dayOff: [4],
      lunchBreakTime: 60,
      morningOffTimeOfDay: { hour: 10, minute: 0 },
    });
  });

  it('a restored input without a lunch break opens with that tile off', () => {
    const form = QuickTimetableControllerState.initial().algorithmForm;
    form.control('lunchBreakTime').updateValue(null);
    renderWidget(<QuickTimetableAlgorithmView form={form} />);
    expect(screen.queryByText('의 점심시간')).toBeNull();
    expect(screen.getByText('에 수업이 없도록')).toBeTruthy();
  });
});
