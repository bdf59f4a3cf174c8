import { perApiClient } from '@/core/api-client/perApiClient';
import { invalidateMe } from '@/features/user/providers/me';

import type { ExamReviewRepository } from '../../data/repositories/examReviewRepository';
import { examReviewRepositoryProvider, invalidateExamReview } from '../../providers/examReviewProviders';

/** Buying a review: the server decides whether the feathers suffice, a refusal comes as an error. */
export class ExamReviewService {
  constructor(private readonly repository: () => ExamReviewRepository = examReviewRepositoryProvider) {}

  /** Only a completed purchase reloads the review (now with its answers) and the feather balance. */
  async buyReview(id: number): Promise<void> {
    await this.repository().buyReview(id);
    await Promise.all([invalidateExamReview(id), invalidateMe()]);
  }
}

export const examReviewServiceProvider = perApiClient(() => new ExamReviewService());
