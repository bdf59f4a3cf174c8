/*
 * Runs submitEnrollment with a send callback that resolves, rejects with a GraphQLError or rejects
 * with a TypeError, and follows each outcome through everything it touches. Every case checks the
 * returned word, the toast, the number of completion events, the two cached queries and the
 * reports to the error handler. Services are installed again before each case, which is what lets
 * the event count be compared with an exact 0 or 1.
 */
import { GraphQLError } from 'graphql';

import { GlobalErrorHandler } from '@/core/error/globalErrorHandler';
import { Environment } from '@/env/environment';
import { installTestServices, type TestServices } from '@/testing/installTestServices';
import { testBuildSettings } from '@/testing/testBuildSettings';
import { ToastPresentor } from '@/widgets/ui/toast';

import {
  PARTICIPATION_AD_ENROLLMENTS_KEY_ROOT,
  PARTICIPATION_AD_KEY_ROOT,
} from '../providers/participationAdProviders';
import { submitEnrollment } from './ParticipationAdEnrollmentScreen';

let services: TestServices;

beforeEach(() => {
  services = installTestServices();
  Environment.newInstance(testBuildSettings());
  jest.spyOn(ToastPresentor, 'success').mockReturnValue(undefined as never);
  jest.spyOn(ToastPresentor, 'error').mockReturnValue(undefined as never);
  // The stub resolves without running the real handler, and its call count is what tells a failure
  // from a refusal.
  jest.spyOn(GlobalErrorHandler.instance, 'onError').mockResolvedValue();
});
afterEach(() => {
  jest.restoreAllMocks();
  Environment.reset();
});

/**
 * Reads services when called, because beforeEach assigns a new object for each case.
 */
const completed = () =>
  services.platform.amplitude.calls.filter(
    (call) => call.type === 'track' && call.eventName === 'participation_ad_completed',
  ).length;

describe('submitEnrollment', () => {
  it.each([
    ['a sent enrolment closes the form', () => Promise.resolve(), 'sent', '제출이 완료되었습니다', 1],
    [
      'a refusal keeps it open with the server’s message',
      () => Promise.reject(new GraphQLError('이미 신청하신 혜택입니다.')),
      'refused',
      '이미 신청하신 혜택입니다.',
      0,
    ],
    [
      'a lost request keeps it open',
      () => Promise.reject(new TypeError('offline')),
      'failed',
      '에러가 발생했습니다.',
      0,
    ],
  ] as const)('%s', async (_, send, outcome, toast, events) => {
    // Both the campaign and a page of another campaign's applicants are cached.
    services.queryClient.setQueryData([PARTICIPATION_AD_KEY_ROOT, 1], 'campaign');
    // Campaign 9 is not the one being submitted, so this entry goes stale only if the invalidation
    // matches by key root and not by campaign id.
    services.queryClient.setQueryData([PARTICIPATION_AD_ENROLLMENTS_KEY_ROOT, 9, 2], 'page');
    expect(await submitEnrollment(1, '플래너', send)).toBe(outcome);
    const shown = outcome === 'sent' ? ToastPresentor.success : ToastPresentor.error;
    expect(shown).toHaveBeenCalledWith(toast);
    expect(completed()).toBe(events);
    for (const key of [
      [PARTICIPATION_AD_KEY_ROOT, 1],
      [PARTICIPATION_AD_ENROLLMENTS_KEY_ROOT, 9, 2],
    ]) {
      // setQueryData leaves an entry valid and nothing watches these keys to fetch them again, so
      // the flag can only come from the submission and stays readable.
      expect(services.queryClient.getQueryState(key)?.isInvalidated).toBe(true);
    }
    // A refusal is the server's answer and is merely shown to the user; the lost request is the
    // one case that is also reported.
    expect(GlobalErrorHandler.instance.onError).toHaveBeenCalledTimes(outcome === 'failed' ? 1 : 0);
  });
});
