import { amplitudeAnalytics } from '@/core/analytics/analytics';
import { ChatMatchStartRoute } from '@/core/router';
import { OnceVisitConstants } from '@/features/oncevisit/domain/onceVisitConstants';
import { onceVisitTrigger } from '@/features/oncevisit/providers/onceVisit';
import { beginPanelChain, type PanelChain } from '@/widgets/ui/modal';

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

/** The onboarding, the first time. */
async function onboardingWhenDue(start: PanelChain): Promise<void> {
  if (await onceVisitTrigger().shouldDisplay(TUTORIAL))
    await start.open(() => showChatMatchOnboardingDialog({ replay: false }));
}

/** The daily limit: reached, it says so and the start ends. */
async function withinDailyLimit(start: PanelChain): Promise<boolean> {
  if (await chatMatchRepositoryProvider().isAvailableToStartChatMatch()) return true;
  if (!start.live()) return false;
  amplitudeAnalytics.logEvent('chatmatch_daily_limit_exceeded');
  await showChatMatchNotAvailableDialog();
  return false;
}

export const ChatMatchService = {
  getMatchTypeIds(): readonly number[] {
    return MATCH_TYPE_IDS;
  },

  /**
   * The way into the form from the home tab and the follow screens: the daily limit first, then the
   * onboarding. A push's page opened meanwhile (over the onboarding, or while the limit is asked)
   * ends the start where it was.
   */
  navigateToChatMatchStartRoute(typeId: number): Promise<void> {
    return singleFlight(async () => {
      const start = beginPanelChain();
      if (!(await withinDailyLimit(start))) return;
      await onboardingWhenDue(start);
      if (!start.live()) return;
      await new ChatMatchStartRoute({ matchTypeId: String(typeId), extra: {} }).go();
    });
  },

  /** A row of the explore tab: the onboarding first, then the daily limit; the form is pushed. */
  startFromExploreRow(typeId: number): Promise<void> {
    return singleFlight(async () => {
      const start = beginPanelChain();
      await onboardingWhenDue(start);
      if (!start.live() || !(await withinDailyLimit(start)) || !start.live()) return;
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
