import { amplitudeAnalytics } from '@/core/analytics/analytics';
import { ChatMatchStartRoute } from '@/core/router';
import { OnceVisitConstants } from '@/features/oncevisit/domain/onceVisitConstants';
import { onceVisitTrigger } from '@/features/oncevisit/providers/onceVisit';

import { chatMatchRepositoryProvider, invalidateChatMatchWaitings } from '../providers/chatMatch';
import {
  showChatMatchNotAvailableDialog,
  showChatMatchOnboardingDialog,
} from '../presentation/chatMatchDialogs';

const TUTORIAL = OnceVisitConstants.ONBOARDING_CHAT_MATCH_TUTORIAL;

/** Display order of the match types. */
const MATCH_TYPE_IDS: readonly number[] = [2, 8, 5, 9];

// One start at a time, wherever it was tapped: a second tap while the first one's dialog, query or
// navigation runs would open the form twice.
let starting: Promise<void> | null = null;

function singleFlight(run: () => Promise<void>): Promise<void> {
  if (starting) return Promise.resolve();
  starting = run().finally(() => {
    starting = null;
  });
  return starting;
}

/** The onboarding, the first time: false when it was closed from outside, and the start stops. */
async function passedOnboarding(): Promise<boolean> {
  if (!(await onceVisitTrigger().shouldDisplay(TUTORIAL))) return true;
  return showChatMatchOnboardingDialog({ replay: false });
}

export const ChatMatchService = {
  getMatchTypeIds(): readonly number[] {
    return MATCH_TYPE_IDS;
  },

  /** The way into the form from the home tab and the follow screens: the daily limit first, then the onboarding. */
  navigateToChatMatchStartRoute(typeId: number): Promise<void> {
    return singleFlight(async () => {
      if (!(await chatMatchRepositoryProvider().isAvailableToStartChatMatch())) {
        amplitudeAnalytics.logEvent('chatmatch_daily_limit_exceeded');
        await showChatMatchNotAvailableDialog();
        return;
      }
      if (!(await passedOnboarding())) return;
      await new ChatMatchStartRoute({ matchTypeId: String(typeId), extra: {} }).go();
    });
  },

  /** A row of the explore tab: the onboarding first, then the daily limit; the form is pushed. */
  startFromExploreRow(typeId: number): Promise<void> {
    return singleFlight(async () => {
      if (!(await passedOnboarding())) return;
      if (!(await chatMatchRepositoryProvider().isAvailableToStartChatMatch())) {
        amplitudeAnalytics.logEvent('chatmatch_daily_limit_exceeded');
        await showChatMatchNotAvailableDialog();
        return;
      }
      amplitudeAnalytics.logEvent('create_chatmatch_started', {
        eventProperties: { type: typeId, route: 1 },
      });
      // Not awaited: a push settles when the form is left, and the next start must not wait for that.
      void new ChatMatchStartRoute({ matchTypeId: String(typeId), extra: {} }).push();
    });
  },

  /** Logged and refreshed only once the server cancelled it. */
  async cancelChatMatchWaiting(id: number): Promise<void> {
    await chatMatchRepositoryProvider().cancelChatMatch(id);
    amplitudeAnalytics.logEvent('chatmatch_canceled', { eventProperties: { chatMatchId: id } });
    await invalidateChatMatchWaitings();
  },
};

export const chatMatchServiceProvider = () => ChatMatchService;
