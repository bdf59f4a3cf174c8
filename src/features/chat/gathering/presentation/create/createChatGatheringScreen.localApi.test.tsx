import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { CreateChatGatheringRoute } from '@/core/router';
import { studyInitialValue } from '@/features/chat/presentation/subject/ChatSubjectTopNoticeCard';
import { useFreshHakbunQuery } from '@/features/user/providers/freshHakbun';

import type { LocalApi } from '../../../../../../local-api/server';
import {
  renderSignedIn,
  startTimetableApi,
  tearDownSignedIn,
} from '../../../../timetable/presentation/timetableTabTesting';
import { ChatGatheringCategory } from '../../domain/chatGathering';
import { CreateChatGatheringScreen } from './CreateChatGatheringScreen';

// The form as a class channel's band opens it: a study of the class, prefilled over the local server.

let api: LocalApi;

beforeAll(async () => {
  api = await startTimetableApi();
});
afterAll(() => api.close());
afterEach(tearDownSignedIn);

const study = new ChatGatheringCategory({ id: 14, content: '스터디' });

/** The account gate holds this year's freshman year before any screen opens; so does this. */
function AfterGate({ route }: { route: CreateChatGatheringRoute }) {
  return useFreshHakbunQuery().isSuccess ? <CreateChatGatheringScreen route={route} /> : null;
}

const picked = (testID: string) => screen.getByTestId(testID).props.accessibilityState?.selected;

describe('CreateChatGatheringScreen', () => {
  it.each(['student@pasol.local', 'freshman@pasol.local'])(
    "shows the class band's values as picked on both pages (%s)",
    async (email) => {
      const route = new CreateChatGatheringRoute({
        extra: { initialValue: studyInitialValue('자료구조 (01분반)', study, 301) },
      });
      await renderSignedIn(api, email, <AfterGate route={route} />);
      await screen.findByDisplayValue('자료구조 (01분반) 스터디', {}, { timeout: 10_000 });
      expect(picked('create-chat-gathering.dated-later')).toBe(true);
      expect(screen.getByText('누구나 입장가능')).toBeTruthy();
      expect(screen.getByText('4명')).toBeTruthy();

      await act(async () => {
        fireEvent.press(screen.getByTestId('create-chat-gathering-screen.pages.DONE'));
      });
      // The step ends once the second page has slid in. A failed toBeNull would print the whole
      // element, React's tree behind it included: seconds per try on a busy machine, while the
      // animations it waits for get no frame.
      await waitFor(
        () => expect(screen.queryByTestId('PageableBottomButtonContainer.spinner')).not.toBeOnTheScreen(),
        { timeout: 10_000 },
      );
      expect(screen.getByTestId('create-chat-gathering-screen.pages.PREV')).toBeTruthy();
      expect(picked('create-chat-gathering.anonymous')).toBe(true);
      expect(picked('create-chat-gathering.username')).toBe(false);
      expect(picked('create-chat-gathering.open')).toBe(true);
      expect(picked('create-chat-gathering.approval')).toBe(false);
      // Nothing is left to choose, so the last step can be taken at once.
      expect(
        screen.getByTestId('create-chat-gathering-screen.pages.DONE').props.accessibilityState?.disabled,
      ).toBe(false);
    },
  );
});
