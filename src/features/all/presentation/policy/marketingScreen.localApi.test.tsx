import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { LocalApi } from '../../../../../local-api/server';
import {
  errorToasts,
  renderSignedIn,
  startTimetableApi,
  tearDownSignedIn,
  toastShows,
} from '../../../timetable/presentation/timetableTabTesting';
import { MarketingScreen } from './MarketingScreen';

// The consent page over the local server: a switch shows the server's value, and the success toast
// follows only a change the server took.

let api: LocalApi;

beforeAll(async () => {
  api = await startTimetableApi();
});
afterAll(() => api.close());
afterEach(tearDownSignedIn);

const alarmOfStudent = () => api.state.users.get(1)!.me.userAlarm as Record<string, unknown>;

describe('MarketingScreen', () => {
  beforeEach(async () => {
    await renderSignedIn(api, 'student@pasol.local', <MarketingScreen />);
    await screen.findByTestId('MarketingScreen.marketing2.switch');
  });

  it.each([
    ['marketing2', '광고성 정보 수신 동의했어요'],
    ['marketing1', '마케팅 목적의 개인정보 수집 및 이용 동의했어요'],
  ])('switching %s on changes only that consent and then says so', async (key, toast) => {
    const before = { ...alarmOfStudent() };
    await act(async () => {
      fireEvent(screen.getByTestId(`MarketingScreen.${key}.switch`), 'valueChange', true);
    });
    await waitFor(() => expect(toastShows('success', toast)).toBe(true));
    expect(alarmOfStudent()).toEqual({ ...before, [key]: true });
    await waitFor(() => expect(screen.getByTestId(`MarketingScreen.${key}.switch`).props.on).toBe(true));
  });

  it('shows only the error toast when the server refuses, and the switch keeps the server’s value', async () => {
    api.state.failNext.set('updateUserAlarm', ['잠시 후 다시 시도해주세요']);
    await act(async () => {
      fireEvent(screen.getByTestId('MarketingScreen.marketing2.switch'), 'valueChange', true);
    });
    await waitFor(() => expect(toastShows('error', '잠시 후 다시 시도해주세요')).toBe(true));
    expect(errorToasts()).toBe(1);
    expect(toastShows('success', '광고성 정보 수신 동의했어요')).toBe(false);
    expect(alarmOfStudent().marketing2).toBe(false);
    expect(screen.getByTestId('MarketingScreen.marketing2.switch').props.on).toBe(false);
  });
});
