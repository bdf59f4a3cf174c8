import { ServiceException } from '@/core/api-client/error/serviceException';
import { readUser } from '@/extensions/currentUser';
import type { Major } from '@/features/user/domain/university';

import type { UniversityRepository } from '../data/universityRepository';

/** The major search of the signed-in user's university. */
export class MajorService {
  constructor(private readonly repository: () => UniversityRepository) {}

  /** Fails without a signed-in user with a university: the search has nothing to search in. */
  async searchMajors(name: string): Promise<Major[]> {
    const universityId = readUser()?.universityId;
    if (universityId === null || universityId === undefined) {
      throw new ServiceException('학교 정보를 불러오지 못했어요');
    }
    return this.repository().searchMajors(name, universityId);
  }
}
