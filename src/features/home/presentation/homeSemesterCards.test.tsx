/*
 * Renders the regular and the seasonal semester card side by side and checks which one shows as
 * the user's selected semester moves from the summer to 2025-2. The repositories are replaced by
 * spies on their prototypes, so the cards run their own conditions over fixed answers. The visit
 * trigger is replaced too, and it records each key it is asked about, which lets a test tell a
 * card that decided to stay away from one that has not decided yet.
 */
import { act, screen, waitFor } from '@testing-library/react-native';

import { Environment } from '@/env/environment';
import { Config, UserConfig } from '@/features/config/domain/config';
import { ConfigRepository } from '@/features/config/data/configRepository';
import { OnceVisitTrigger } from '@/features/oncevisit/domain/onceVisitTrigger';
import { UserTimetableGroupRepository } from '@/features/timetable/data/userTimetableGroupRepository';
import { UserTimetableRepository } from '@/features/timetable/data/userTimetableRepository';
import { entry } from '@/features/timetable/weekview/testing/timetableFixtures';
import { installTestServices, type TestServices } from '@/testing/installTestServices';
import { testBuildSettings } from '@/testing/testBuildSettings';
import { renderWidget } from '@/widgets/ui/testing';

import { HomeSeasonalSemesterUpdateNotifyCard } from './HomeSeasonalSemesterCards';
import { HomeSemesterUpdateNotifyCardWithDialog } from './HomeSemesterCards';

const REGULAR_TITLE = '25-2학기 편람 업데이트 완료';
const SEASONAL_TO_REGULAR_TITLE = '계절학기 기간이 끝났나요?';

let services: TestServices;
let asked: string[];

beforeEach(() => {
  Environment.newInstance(testBuildSettings());
  services = installTestServices();
  // Without retries a failing query ends at its first error, and an infinite stale time keeps data
  // already in the cache from being read again when a card mounts.
  services.queryClient.setDefaultOptions({ queries: { retry: false, staleTime: Infinity } });
  asked = [];
  // Nothing acted on yet, except the one-time dialog, which would cover the cards.
  jest.spyOn(OnceVisitTrigger.prototype, 'shouldDisplay').mockImplementation(async (key: string) => {
    asked.push(key);
    // Only keys with the dialog prefix are refused: 'NOTIFY_UPDATE_SEMESTER_CARD:2025:2' does not
    // start with it, so that card is told it may display.
    return !key.startsWith('NOTIFY_UPDATE_SEMESTER_DIALOG');
  });
});
afterEach(() => {
  jest.restoreAllMocks();
  Environment.reset();
});

/** The server at 2025-2, no timetable group of 2025-2 yet, and timetables in the selected semester. */
function showCards(selected: UserConfig) {
  const { queryClient } = services;
  jest
    .spyOn(ConfigRepository.prototype, 'findConfig')
    .mockResolvedValue(new Config({ year: '2025', semester: '2' }));
  jest.spyOn(ConfigRepository.prototype, 'findUserConfig').mockResolvedValue(selected);
  jest
    .spyOn(UserTimetableRepository.prototype, 'findUserTimetablesBySelectedSemester')
    .mockResolvedValue([entry('자료구조', [])]);
  jest.spyOn(UserTimetableGroupRepository.prototype, 'findUserTimetableGroups').mockResolvedValue([]);
  renderWidget(
    <>
      <HomeSemesterUpdateNotifyCardWithDialog year="2025" semester="2" />
      <HomeSeasonalSemesterUpdateNotifyCard />
    </>,
    { queryClient },
  );
}

describe('the semester cards at the turn to 2025-2', () => {
  it('show only the card back to the regular semester while the selection is still the summer', async () => {
    showCards(new UserConfig('2025', '11'));
    expect(await screen.findByText(SEASONAL_TO_REGULAR_TITLE)).toBeTruthy();
    expect(await screen.findByText('2학기로 변경하고 시간표를 만들어보세요')).toBeTruthy();
    // The regular card's own checks have run and would show it.
    await waitFor(() => expect(asked).toContain('NOTIFY_UPDATE_SEMESTER_CARD:2025:2'));
    // The key is recorded before the trigger's promise resolves, so this empty async act lets the
    // answer and its redraw go through. Without it, the missing title could just mean that the
    // card had not drawn yet.
    await act(async () => undefined);
    expect(screen.queryByText(REGULAR_TITLE)).toBeNull();
  });

  it('show the regular update card once the selection is the new semester', async () => {
    showCards(new UserConfig('2025', '2'));
    expect(await screen.findByText(REGULAR_TITLE)).toBeTruthy();
    // This check can follow at once, as the wait for the regular title has already given both
    // cards time to resolve their reads.
    expect(screen.queryByText(SEASONAL_TO_REGULAR_TITLE)).toBeNull();
  });
});
