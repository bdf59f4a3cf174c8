import { perApiClient } from '@/core/api-client/perApiClient';
import { getAppServices } from '@/core/services/appServices';

import type { UserInfoChanges, UserRepository } from '../data/userRepository';
import { invalidateMe } from '../providers/me';
import { freshHakbunQueryOptions } from '../providers/userQueries';
import { userRepositoryProvider } from '../providers/userRepository';
import type { UserAlarmType } from './userAlarmType';

/** Thrown when the freshman year is asked for before the account gate has loaded it. */
export class FreshHakbunNotLoadedError extends Error {
  constructor() {
    super('The freshman admission year has not been loaded');
    this.name = 'FreshHakbunNotLoadedError';
  }
}

/** A freshman is taken to be born nineteen years before the admission year. */
const FRESHMAN_AGE = 19;

/** User changes that are followed by a reload of the current user, and the freshman year. */
export class UserService {
  constructor(
    private readonly repository: () => UserRepository = userRepositoryProvider,
    private readonly freshHakbun: () => string | undefined = () =>
      getAppServices().getQueryClient().getQueryData(freshHakbunQueryOptions().queryKey),
  ) {}

  /** This year's freshman admission year ("2024"). The account gate loads it before any screen. */
  getFreshHakbun(): string {
    const year = this.freshHakbun();
    if (year === undefined) throw new FreshHakbunNotLoadedError();
    return year;
  }

  /** The birth year assumed for a freshman: "2024" gives 2005. */
  getFreshBirthYear(): number {
    const text = this.getFreshHakbun();
    if (!/^-?\d+$/.test(text.trim())) throw new TypeError(`Not a year: ${text}`);
    return Number.parseInt(text, 10) - FRESHMAN_AGE;
  }

  /** A refusal reaches the caller and the user is not reloaded. */
  async updateUserAlarm(type: UserAlarmType, value: boolean): Promise<void> {
    await this.repository().setAlarm(type, value);
    await invalidateMe();
  }

  /** Only the given fields change. A refusal reaches the caller and the user is not reloaded. */
  async updateUserInfo(changes: UserInfoChanges): Promise<void> {
    await this.repository().updateUserInfo(changes);
    await invalidateMe();
  }
}

export const userServiceProvider = perApiClient(() => new UserService());
