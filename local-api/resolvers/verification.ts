/*
 * Resolves the GraphQL fields that let a signed-in user verify a school, merge an earlier account
 * or start over. Two paths lead to a verified user: a picture request is stored on the user as
 * WAITED and handed to the review functions, while an examination code is matched to an examinee
 * and confirmed with an issued code before verifyUser runs. Both resets drop the verified state
 * together with any pending request, then append a show-once record. Resolvers check their input
 * before they change the user, so a refusal leaves the record as it was.
 */
import { consumeCode, issueCode } from '../auth/codes';
import { serverDateTime } from '../clock';
import { callerOf, originOf, type RequestContext } from '../context';
import { LocalApiError } from '../errors';
import { MAJORS, UNIVERSITIES } from '../fixtures/universities';
import type { FixtureUser } from '../fixtures/users';
import type { PreviousAccountRecord } from '../hakbun/hakbunState';
import { reviewRequest, scheduleAutoReview, verifyUser, type ReviewStatus } from '../hakbun/review';
import { cdnAddress } from '../storage';
import { freshmanYear } from '../users/admission';
import { storedText } from '../textLimits';

// School verification: requests with a proof picture, freshmen verified by a code, the earlier
// account of the same student number, and the two resets of a verification.

// A student number is a dozen digits at most.
const HAKBUN_MAX_LENGTH = 20;

export const verificationLocalTypeDefs = /* GraphQL */ `
  extend type Mutation {
    "Reviews the account's verification request as the server's staff would; an approval verifies it."
    localReviewAuthenticateCheck(email: String!, status: AuthenticateCheckStatus!, feedback: String): Boolean!
  }
`;

type Args<T> = { data: T };

const PROOF_AREA = 'authenticationcheck/';

/** The show-once record the profile screens read to tell a student that a change was used up. */
function recordChange(context: RequestContext, user: FixtureUser, name: string): void {
  // The list is shared by all users and the id is its length plus one, so ids stay unique only
  // while entries are appended and not removed: after 4 records the next id is 5.
  const records = context.state.config.onceVisits;
  records.push({
    id: records.length + 1,
    userId: user.id,
    name,
    deviceId: null,
    duedAt: null,
    createdAt: serverDateTime(new Date()),
  });
}

/**
 * The storage key of a proof picture this server stored for the caller, from the address the app
 * sends (with or without a download signature); anything else is refused.
 */
function ownProofKey(context: RequestContext, user: FixtureUser, address: string): string {
  // Built on demand so that each refusal throws a fresh error; the refusals below share the code
  // V004.
  const refused = () => new LocalApiError('인증자료 사진을 다시 올려주세요.', 'V004', 400);
  let url: URL;
  try {
    // The URL constructor throws on a relative or malformed address, and the catch turns that into
    // the same refusal.
    url = new URL(address);
  } catch {
    throw refused();
  }
  // Only the path is read, so a signature in the query string does not affect the key.
  if (!url.pathname.startsWith('/cdn/')) throw refused();
  const key = decodeURI(url.pathname.slice('/cdn/'.length));
  // The slash after the id matters: without it user 1 would also match the folder of user 12. The
  // key must also be present in the stored files.
  if (!key.startsWith(`${PROOF_AREA}${user.id}/`) || !context.state.config.files.has(key)) throw refused();
  return key;
}

/**
 * Shared by both resets. College and major stay as they are here; updateUserUniversity clears them
 * itself.
 */
function dropVerification(user: FixtureUser): void {
  user.me.valid = false;
  user.me.hakbun = '';
  user.me.isExistAuthenticateCheck = false;
  user.authenticateCheck = null;
}

/** The earlier account a verified student may merge: a record of the same university and number. */
function previousAccountOf(context: RequestContext, user: FixtureUser): PreviousAccountRecord | null {
  // An unverified user's number may be blank or unproven, so it is not matched against earlier
  // accounts.
  if (user.me.valid !== true) return null;
  // Resigned records are skipped, which is how integratePreviousHakbunUser keeps an answered
  // record from being offered again.
  return (
    context.state.hakbun.previousAccounts.find(
      (record) =>
        !record.resigned && record.universityId === user.me.universityId && record.hakbun === user.me.hakbun,
    ) ?? null
  );
}

/**
 * The code is trimmed and matched within the user's current university, so the same code
 * registered at another university yields null.
 */
function examineeOf(context: RequestContext, user: FixtureUser, examinationCode: string) {
  const code = examinationCode.trim();
  return (
    context.state.hakbun.examinees.find(
      (record) => record.universityId === user.me.universityId && record.examinationCode === code,
    ) ?? null
  );
}

/**
 * Both steps of the code path go through this lookup, so they agree on the examinee whose stored
 * code is the key for issuing and consuming.
 */
function requireExaminee(context: RequestContext, user: FixtureUser, examinationCode: string) {
  const examinee = examineeOf(context, user, examinationCode);
  if (!examinee) throw new LocalApiError('등록된 수험번호가 아니에요.', 'V010', 404);
  return examinee;
}

/**
 * The status reaches the resolver typed as a plain string; membership here is what justifies the
 * cast to ReviewStatus.
 */
const REVIEW_STATUSES = new Set<ReviewStatus>(['APPROVED', 'AUTO', 'REJECTED', 'WAITED']);

export const verificationResolvers = {
  Query: {
    authenticateCheck: async (_: unknown, __: unknown, context: RequestContext) => {
      const user = await callerOf(context);
      return user.authenticateCheck ?? null;
    },
  },
  AuthenticateCheck: {
    // Stored pictures are addressed on the origin the app reached this server on.
    imageUrl: (parent: Record<string, unknown>, _: unknown, context: RequestContext) =>
      typeof parent.imageKey === 'string' ? cdnAddress(originOf(context), parent.imageKey) : parent.imageUrl,
  },
  User: {
    // Asked through "me", so the parent is the signed-in user's own record.
    isPreviousHakbunExist: (parent: { id: number }, _: unknown, context: RequestContext) => {
      const user = context.state.users.get(parent.id);
      if (!user) return { isExist: false };
      const record = previousAccountOf(context, user);
      if (record)
        return { isExist: true, email: record.email, hakbun: record.hakbun, createdAt: record.createdAt };
      // Without a matching record the answer falls back to the value kept on the user, the one
      // integratePreviousHakbunUser blanks.
      return user.previousHakbun;
    },
  },
  Mutation: {
    upsertAuthenticateCheck: async (
      _: unknown,
      {
        data,
      }: Args<{
        collegeId?: number | null;
        hakbun: string;
        id?: number | null;
        imageUrl: string;
        majorId: number;
        type: string;
      }>,
      context: RequestContext,
    ) => {
      const user = await callerOf(context);
      if (user.me.valid === true) throw new LocalApiError('이미 학교 인증을 마쳤어요.', 'V006', 400);
      const hakbun = data.hakbun.trim();
      if (!hakbun) throw new LocalApiError('학번을 입력해주세요.', 'V001', 400);
      storedText(hakbun, HAKBUN_MAX_LENGTH, '학번은', 'line');
      // The major has to belong to the user's current university. A given college must match the
      // major's own, while an omitted one is stored as null.
      const major = MAJORS.find(
        (one) => one.id === data.majorId && one.universityId === user.me.universityId,
      );
      if (!major) throw new LocalApiError('학과를 다시 선택해주세요.', 'V002', 400);
      const collegeId = data.collegeId ?? null;
      if (collegeId !== null && collegeId !== major.collegeId) {
        throw new LocalApiError('학과와 단과대학이 맞지 않아요.', 'V003', 400);
      }
      const imageKey = ownProofKey(context, user, data.imageUrl);
      const current = user.authenticateCheck;
      let id: number;
      if (data.id === undefined || data.id === null) {
        // The number is taken after the checks above, so a refused request uses none up. A user
        // holds one request, so a new one replaces the earlier.
        id = context.state.hakbun.nextRequestId++;
      } else {
        // Only the caller's own request can be edited.
        if (!current || current.id !== data.id) {
          throw new LocalApiError('수정할 수 없는 인증 요청이에요.', 'V005', 403);
        }
        id = data.id;
      }
      // The whole object is replaced, so an edit keeps its id but returns to WAITED, loses its
      // earlier feedback and gets a new creation time.
      user.authenticateCheck = {
        id,
        userId: user.id,
        imageKey,
        hakbun,
        collegeId,
        majorId: major.id,
        type: data.type,
        status: 'WAITED',
        feedback: '',
        createdAt: serverDateTime(new Date()),
      };
      user.me.isExistAuthenticateCheck = true;
      scheduleAutoReview(context.state, user.id, context.note);
      return 'success';
    },
    checkWhetherExistFreshUser: async (
      _: unknown,
      { data }: Args<{ examinationCode: string }>,
      context: RequestContext,
    ) => examineeOf(context, await callerOf(context), data.examinationCode) !== null,
    resendAuthenticateCheckCode: async (
      _: unknown,
      { examinationCode }: { examinationCode: string },
      context: RequestContext,
    ) => {
      const user = await callerOf(context);
      const examinee = requireExaminee(context, user, examinationCode);
      // Issued under the examinee's stored code rather than the raw input, because
      // authenticateByExaminationCode consumes it under that same key.
      issueCode(context, examinee.examinationCode);
      return true;
    },
    authenticateByExaminationCode: async (
      _: unknown,
      { data }: Args<{ apic: string; code: string }>,
      context: RequestContext,
    ) => {
      const user = await callerOf(context);
      const examinee = requireExaminee(context, user, data.apic);
      if (!consumeCode(context, examinee.examinationCode, data.code)) {
        throw new LocalApiError('인증코드가 일치하지 않습니다.', 'V011', 400);
      }
      // Reached only once the code is consumed. The examination code becomes the student number,
      // and college and major come from the examinee record, not from the client.
      verifyUser(user, {
        hakbun: examinee.examinationCode,
        collegeId: examinee.collegeId,
        majorId: examinee.majorId,
        admissionYear: freshmanYear(context.state.today()),
      });
      return 'success';
    },
    integratePreviousHakbunUser: async (
      _: unknown,
      { data }: Args<{ integration: boolean }>,
      context: RequestContext,
    ) => {
      const user = await callerOf(context);
      const record = previousAccountOf(context, user);
      if (record) {
        // A missing balance counts as 0, so a record of 50 points gives 50. Declining skips the
        // points but still marks the record resigned, so either answer is final.
        if (data.integration) user.me.point = Number(user.me.point ?? 0) + record.point;
        record.resigned = true;
      } else if (user.previousHakbun.isExist) {
        user.previousHakbun = { isExist: false, email: null, hakbun: null, createdAt: null };
      } else {
        throw new LocalApiError('연동할 이전 계정이 없어요.', 'V020', 404);
      }
      return 'success';
    },
    resetHakbun: async (_: unknown, __: unknown, context: RequestContext) => {
      const user = await callerOf(context);
      dropVerification(user);
      recordChange(context, user, 'RESET_USER_HAKBUN');
      return 'success';
    },
    updateUserUniversity: async (
      _: unknown,
      { data }: Args<{ universityId: number; userDivision: string }>,
      context: RequestContext,
    ) => {
      const user = await callerOf(context);
      if (!UNIVERSITIES.some((one) => one.id === data.universityId)) {
        throw new LocalApiError('지원하지 않는 학교예요.', 'V030', 400);
      }
      if (data.universityId === user.me.universityId) {
        throw new LocalApiError('지금과 다른 학교를 골라주세요.', 'V031', 400);
      }
      // Runs after both checks, so an unknown or unchanged university does not cost the user an
      // existing verification.
      dropVerification(user);
      // Assigned in place, so fields not listed, such as the points, survive the move to another
      // school.
      Object.assign(user.me, {
        universityId: data.universityId,
        userDivision: data.userDivision,
        username: '',
        collegeId: null,
        majorId: null,
        major: null,
      });
      recordChange(context, user, 'UPDATE_USER_UNIVERSITY');
      return true;
    },
    localReviewAuthenticateCheck: (
      _: unknown,
      { email, status, feedback }: { email: string; status: string; feedback?: string | null },
      context: RequestContext,
    ) => {
      // The user is found by exact email after trimming the input, not through callerOf, so the
      // reviewed account need not be the caller's.
      const user = [...context.state.users.values()].find((one) => one.email === email.trim());
      if (!user) throw new LocalApiError('존재하지 않는 회원입니다.', 'U012', 404);
      if (!user.authenticateCheck) throw new LocalApiError('인증 요청이 없어요.', 'V040', 404);
      if (!REVIEW_STATUSES.has(status as ReviewStatus)) {
        throw new LocalApiError('검토할 수 없는 상태예요.', 'V041', 400);
      }
      reviewRequest(context.state, user, status as ReviewStatus, feedback ?? '');
      return true;
    },
  },
};
