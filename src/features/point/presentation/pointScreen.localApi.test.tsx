/*
 * Renders the ledger screen for a signed-in student against a local API server and checks the
 * accessibility props of its list.
 */
import { screen } from '@testing-library/react-native';

import type { LocalApi } from '../../../../local-api/server';
import {
  renderSignedIn,
  startTimetableApi,
  tearDownSignedIn,
} from '../../timetable/presentation/timetableTabTesting';
import { PointScreen } from './PointScreen';

// The feather ledger over the local server, as the student's seeds fill it.

let api: LocalApi;

// One server serves the whole file, while the signed-in rendering is torn down after each test.
beforeAll(async () => {
  api = await startTimetableApi();
});
afterAll(() => api.close());
afterEach(tearDownSignedIn);

describe('PointScreen', () => {
  it('scrolls as a region named by the page that takes the focus, as its rows take none', async () => {
    await renderSignedIn(api, 'student@pasol.local', <PointScreen />);
    // Waits up to 10 seconds for a seeded entry; findAll also accepts several matching rows.
    await screen.findAllByText('출석 체크 이벤트', {}, { timeout: 10_000 });
    const list = screen.getByTestId('PointScreen.list');
    expect(list.props).toMatchObject({ focusable: true, role: 'region', accessibilityLabel: '보유한 깃털' });
  });
});
