import { perApiClient } from '@/core/api-client/perApiClient';

import type { UserInfoChanges, UserRepository } from '../data/userRepository';
import { invalidateMe } from '../providers/me';
import { userRepositoryProvider } from '../providers/userRepository';

/** User changes that are followed by a reload of the current user. */
export class UserService {
  constructor(private readonly repository: () => UserRepository = userRepositoryProvider) {}

  /** Only the given fields change. A refusal reaches the caller and the user is not reloaded. */
  async updateUserInfo(changes: UserInfoChanges): Promise<void> {
    await this.repository().updateUserInfo(changes);
    await invalidateMe();
  }
}

export const userServiceProvider = perApiClient(() => new UserService());
