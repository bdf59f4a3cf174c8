import type { QueryClient } from '@tanstack/react-query';

import {
  BanRoute,
  LoginRoute,
  MajorValidateRoute,
  MbtiValidateRoute,
  NicknameValidateRoute,
  ProfileCompleteRoute,
  TelValidateRoute,
  TimetableConfirmRoute,
  UserInfoValidateRoute,
  ValidHakbunCompleteRoute,
  ValidHakbunIntegrateRoute,
  ValidHakbunSelectRoute,
} from '@/core/router';
import { getAppServices } from '@/core/services/appServices';
import { fetchIsPreviousHakbunExist } from '@/features/authentication/providers/previousHakbun';
import type { Config } from '@/features/config/domain/config';
import { configQueryOptions } from '@/features/config/providers/config';
import { OnceVisitConstants } from '@/features/oncevisit/domain/onceVisitConstants';
import { isShowOnceVisitQueryOptions } from '@/features/oncevisit/providers/onceVisit';
import { NoCurrentUserError } from '@/features/user/data/currentUserReads';
import type { User } from '@/features/user/domain/user';
import { fetchMe } from '@/features/user/providers/me';
import { fetchFreshHakbun } from '@/features/user/providers/freshHakbun';
import { EnrolledStatus } from '@/generated/client/config';
import { UserDivision, UserGender } from '@/generated/client/shared';
import { reportSentryEvent } from '@/utils/reportSentryEvent';

// The gate runs before every page below "/" is shown, so its reads take what the cache holds, as the
// providers' own caching has it: the user and the freshman year for the whole run, the configuration
// and the flags while they are kept (300 s after their last screen). Only a value invalidated after
// a step screen changed it, or one no longer held, is asked of the server again. Read afresh each
// time, they held up every page opened in the app by two round trips.
const HELD = Infinity;

/** What the gate loads before it decides. */
export type GateData = {
  readonly me: User | null;
  readonly config: Config;
  readonly previousHakbunExists: boolean;
  readonly showMbtiStep: boolean;
  readonly showProfileStep: boolean;
  readonly showTimetableUpdate: boolean;
};

export class GateDataError extends Error {
  constructor(what: string) {
    super(`The account gate could not read ${what}`);
    this.name = 'GateDataError';
  }
}

function required<T>(value: T | null | undefined, what: string): T {
  if (value === null || value === undefined) throw new GateDataError(what);
  return value;
}

/**
 * The gate's checks, in their order; the first that applies decides. Null lets the location show.
 * A value the checks need that is missing throws, which the gate turns into "/auth".
 */
export function decideGate(data: GateData): string | null {
  const { me } = data;
  if (!me) return new LoginRoute().location;
  if (me.isDeleted === true || me.isGlobalBanned === true) return new BanRoute().location;
  const userInfo = required(me.userInfo, 'userInfo');
  if (!userInfo.tel) return new TelValidateRoute().location;
  const valid = required(me.valid, 'valid');
  const authenticateCheckExists = required(me.isExistAuthenticateCheck, 'isExistAuthenticateCheck');
  if (valid !== true && authenticateCheckExists) return new ValidHakbunCompleteRoute().location;
  if (valid !== true) return new ValidHakbunSelectRoute().location;
  if (data.previousHakbunExists) return new ValidHakbunIntegrateRoute().location;
  if (me.nickname === '') return new NicknameValidateRoute().location;
  if (me.majorId == null) return new MajorValidateRoute().location;
  if (userInfo.gender === UserGender.unset) return new UserInfoValidateRoute().location;
  if (data.showMbtiStep && required(userInfo.mbti, 'userInfo.mbti') === '')
    return new MbtiValidateRoute().location;
  if (data.showProfileStep) return new ProfileCompleteRoute({ canPop: false }).location;
  if (
    data.config.enrolledStatus === EnrolledStatus.blocked &&
    me.userDivision === UserDivision.bachelor &&
    data.showTimetableUpdate
  ) {
    return new TimetableConfirmRoute({ redirectableToUpdate: true }).location;
  }
  return null;
}

/**
 * Loads what the gate needs. Loads that do not depend on one another run together: the user and
 * the config first, then the student-number query and the flags, which need the config's
 * semester. What the cache holds counts (see HELD). The checks and their order do not change.
 */
export async function loadGateData(client: QueryClient): Promise<GateData> {
  const flag = (name: string) => client.fetchQuery({ ...isShowOnceVisitQueryOptions(name), staleTime: HELD });
  const [me, config] = await Promise.all([
    fetchMe(client).catch(signedOutAsNull),
    client.fetchQuery({ ...configQueryOptions(), staleTime: HELD }),
  ]);
  const year = required(config.year, 'the config year');
  const semester = required(config.semester, 'the config semester');
  if (!me) {
    return {
      me,
      config,
      previousHakbunExists: false,
      showMbtiStep: false,
      showProfileStep: false,
      showTimetableUpdate: false,
    };
  }
  const [, previous, showMbtiStep, showProfileStep, , showTimetableUpdate] = await Promise.all([
    fetchFreshHakbun(client),
    fetchIsPreviousHakbunExist(client),
    flag(OnceVisitConstants.MBTI_FIRST_SELECT),
    flag(OnceVisitConstants.BLOCK_ENTER_PROFILE),
    flag(OnceVisitConstants.ADD_FOLLOWS_BY_CONTACT),
    flag(OnceVisitConstants.updateTimetables(year, semester)),
  ]);
  return {
    me,
    config,
    previousHakbunExists: previous.isExist === true,
    showMbtiStep,
    showProfileStep,
    showTimetableUpdate,
  };
}

/**
 * Starts the gate's reads while the sign-in still runs: the configuration leaves with the sign-in's
 * own `me` (which it shares), the rest as soon as the user is known. The gate, run moments later,
 * takes them from the cache.
 */
export async function prefetchGateData(
  client: QueryClient = getAppServices().getQueryClient(),
): Promise<void> {
  await loadGateData(client).catch(() => undefined);
}

/** The server answers `me` with null when no one is signed in: that is no user, not a failure. */
function signedOutAsNull(error: unknown): null {
  if (error instanceof NoCurrentUserError) return null;
  throw error;
}

/** The redirect of "/": where the signed-in user has to go first, or null to let the page show. */
export async function accountGate(
  client: QueryClient = getAppServices().getQueryClient(),
): Promise<string | null> {
  try {
    return decideGate(await loadGateData(client));
  } catch (error) {
    reportSentryEvent(error);
    return new LoginRoute().location;
  }
}
