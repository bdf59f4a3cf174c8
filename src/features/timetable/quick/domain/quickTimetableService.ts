import { readUser } from '@/extensions/currentUser';
import type { User } from '@/features/user/domain/user';

import { hasValidQuickTimetableCache } from '../data/quickTimetableCache';

/** What the gate shows; each settles when its dialog closes or its page is popped. */
export type QuickTimetableGateViews = {
  readonly showInaccessibleDialog: () => Promise<unknown>;
  readonly showResumeDialog: () => Promise<unknown>;
  readonly openIntro: () => Promise<unknown>;
};

/**
 * The one way into the quick timetable: students it is not open to see why, a cached input is
 * offered to resume, anyone else meets the intro. The rule is tested before the cache, so a
 * student it is not open to never sees the resume question.
 */
export class QuickTimetableService {
  constructor(
    private readonly views: QuickTimetableGateViews,
    private readonly currentUser: () => User | null = () => readUser() as User | null,
  ) {}

  async onAttemptToStartQuickTimetable(): Promise<void> {
    const user = this.currentUser();
    if (!user) throw new Error('The quick timetable needs a signed-in student');
    if (!user.isQuickAccessible()) {
      await this.views.showInaccessibleDialog();
      return;
    }
    if (await hasValidQuickTimetableCache()) {
      await this.views.showResumeDialog();
      return;
    }
    await this.views.openIntro();
  }
}
