import type { QueryClient } from '@tanstack/react-query';

import { isChecklistToggleQueryOptions } from '@/features/config/providers/config';
import { meQueryOptions } from '@/features/user/providers/me';
import { freshHakbunQueryOptions } from '@/features/user/providers/userQueries';

import { essentialSubjectTaggedsQueryOptions } from '../../quick/providers/quickTimetableQueries';
import {
  subjectChecklistStatusOf,
  type SubjectChecklistPayload,
  type SubjectChecklistStatus,
} from './subjectChecklist';

/**
 * Answers the two questions other screens ask of the subject checklist. It keeps nothing: every
 * answer reads the providers through the account's query client.
 */
export class SubjectChecklistService {
  constructor(
    private readonly client: QueryClient,
    private readonly loadChecklist: (userTimetableGroupId: number) => Promise<SubjectChecklistPayload>,
  ) {}

  async getSubjectChecklistStatus(userTimetableGroupId: number): Promise<SubjectChecklistStatus> {
    return subjectChecklistStatusOf(await this.loadChecklist(userTimetableGroupId));
  }

  /**
   * Whether the checklist applies to the user in the semester: the server's toggle is on, the
   * department assigns required groups for it, and the user is a freshman. A user without a student
   * number makes it fail once the toggle is on, whatever the list holds.
   */
  async isSubjectChecklistRequired(year: string, semester: string): Promise<boolean> {
    if ((await this.client.fetchQuery(isChecklistToggleQueryOptions())) !== true) return false;
    const essentials = await this.client.fetchQuery(essentialSubjectTaggedsQueryOptions(semester, year));
    const [freshYear, me] = await Promise.all([
      this.client.fetchQuery(freshHakbunQueryOptions()),
      this.client.fetchQuery(meQueryOptions()),
    ]);
    const isFresh = me.isFresh(freshYear);
    return essentials.length > 0 && isFresh;
  }
}
