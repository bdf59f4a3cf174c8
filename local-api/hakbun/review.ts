import { serverDateTime } from '../clock';
import type { FixtureUser } from '../fixtures/users';
import type { LocalState } from '../state';
import { freshmanYear } from '../users/admission';
import { majorOfUser } from '../users/majors';

// The reviewer's side of school verification, which the real server's staff do by hand: a local-only
// mutation reviews a request at once, and LOCAL_API_AUTO_REVIEW_SECONDS reviews every waiting
// request that long after it was sent.

export type ReviewStatus = 'APPROVED' | 'AUTO' | 'REJECTED' | 'WAITED';

export const AUTO_REJECT_FEEDBACK = '학생증 사진이 흐려요. 다시 찍어 올려주세요.';

/** The number's first four digits when they are a year from 2000 to this year; else this year's freshmen. */
export function admissionYearOf(hakbun: string, today: Date): string {
  const year = Number(hakbun.slice(0, 4));
  if (/^\d{4}/.test(hakbun) && year >= 2000 && year <= today.getFullYear()) return String(year);
  return freshmanYear(today);
}

/** The account is verified with this number, college and major. */
export function verifyUser(
  user: FixtureUser,
  verified: { hakbun: string; collegeId: number | null; majorId: number | null; admissionYear: string },
): void {
  user.me.valid = true;
  user.me.hakbun = verified.hakbun;
  user.me.admissionYear = verified.admissionYear;
  if (verified.majorId !== null) {
    user.me.collegeId = verified.collegeId;
    user.me.majorId = verified.majorId;
    user.me.major = majorOfUser(verified.majorId);
  }
}

/** Sets the review of the user's request; an approval verifies the account from the request. */
export function reviewRequest(
  state: LocalState,
  user: FixtureUser,
  status: ReviewStatus,
  feedback: string | null,
): void {
  const request = user.authenticateCheck;
  if (!request) throw new Error(`${user.email} has no verification request`);
  user.authenticateCheck = { ...request, status, feedback: feedback ?? '' };
  if (status !== 'APPROVED') return;
  const hakbun = String(request.hakbun);
  verifyUser(user, {
    hakbun,
    collegeId: (request.collegeId as number | null | undefined) ?? null,
    majorId: (request.majorId as number | null | undefined) ?? null,
    admissionYear: admissionYearOf(hakbun, state.today()),
  });
}

/**
 * Reviews the request the user has just sent once the setting's time has passed, unless the request
 * was sent again, reviewed by hand or the world was reset meanwhile. Approved, except a number
 * ending in "000", which is rejected: so both outcomes can be tried.
 */
export function scheduleAutoReview(state: LocalState, userId: number, note: (line: string) => void): void {
  const seconds = state.options.autoReviewSeconds;
  if (!seconds) return;
  const world = state.world;
  const sent = state.users.get(userId)?.authenticateCheck;
  if (!sent) return;
  const timer = setTimeout(() => {
    if (state.world !== world) return;
    const user = state.users.get(userId);
    const request = user?.authenticateCheck;
    if (!user || !request || request !== sent || request.status !== 'WAITED') return;
    const rejected = String(request.hakbun).endsWith('000');
    reviewRequest(state, user, rejected ? 'REJECTED' : 'APPROVED', rejected ? AUTO_REJECT_FEEDBACK : '');
    note(`${user.email}'s verification ${rejected ? 'rejected' : 'approved'} at ${serverDateTime(new Date())}`);
  }, seconds * 1000);
  // A pending review never keeps the server running.
  (timer as unknown as { unref?: () => void }).unref?.();
}
