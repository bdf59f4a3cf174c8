import { modalStore } from '@/widgets/ui/modal/modalStore';

import {
  registerSubjectPushLayoutHook,
  subjectChannelCheckDone,
  SUBJECT_PUSH_CHECK_DELAY_MS,
} from './subjectPushLayoutHook';

const mockWorld = { start: null as (() => (() => void) | void) | null, went: 0 };

jest.mock('@/features/layouts/presentation/layoutStartHooks', () => ({
  registerLayoutStartHook: (_: string, start: () => (() => void) | void) => void (mockWorld.start = start),
}));
jest.mock('@/features/oncevisit/providers/onceVisit', () => ({ onceVisitTrigger: () => ({}) }));
// The semester's page is due.
jest.mock('./ChatSubjectUpdatePushScreen', () => ({
  readConfig: () => undefined,
  findJoinedSubjectChannels: async () => [],
  isChatSubjectActivate: () => true,
  shouldOpenSubjectPushPage: async () => true,
}));
jest.mock('@/core/router', () => ({
  ChatSubjectUpdatePushRoute: class {
    async go() {
      mockWorld.went += 1;
    }
  },
}));

beforeEach(() => {
  jest.useFakeTimers();
  mockWorld.went = 0;
  registerSubjectPushLayoutHook();
});
afterEach(() => jest.useRealTimers());

describe('the class channels’ page of the start', () => {
  it.each([
    ['opens four seconds after the layout', false, 1, true],
    ['never replaces a push’s page opened meanwhile', true, 0, false],
  ])('%s', async (_, pushPageOpened, went, done) => {
    mockWorld.start!();
    if (pushPageOpened) modalStore.closeAll();
    jest.advanceTimersByTime(SUBJECT_PUSH_CHECK_DELAY_MS);
    expect(await subjectChannelCheckDone()).toBe(done);
    expect(mockWorld.went).toBe(went);
  });
});
