/*
 * Loads and changes what a channel's landing shows: the channel, whether the user is in it and any
 * waiting entry request. One query per cid holds these together with the atomic that runs an
 * entry. The controller keeps no state of its own; it reads that cache entry when called, and
 * request changes are written back to it, which redraws the screens watching the query.
 */
import { queryOptions, useQuery } from '@tanstack/react-query';

import { AsyncAtomic } from '@/core/async/asyncAtomic';
import { amplitudeAnalytics } from '@/core/analytics/analytics';
import {
  AgreeChatGatheringRulesPushRoute,
  ChannelLandingApprovalPushRoute,
  ChannelRoute,
} from '@/core/router';
import { getAppServices } from '@/core/services/appServices';
import { ChatChannelEnterType } from '@/generated/client/chatGathering';

import type { ChatChannel } from '../../domain/entities/chatChannel';
import type { ChatChannelEnterRequest } from '../../domain/entities/chatChannelEnterRequest';
import { chatChannelQueryOptions } from '../../providers/chatQueries';
import { chatRepositoryProvider } from '../../providers/chatRepository';

export type ChannelLandingScreenControllerState = Readonly<{
  chatChannel: ChatChannel;
  isEntered: boolean;
  /**
   * Lives in the cached state so that the button and controllers made on different renders share
   * one instance. A request update copies the state and keeps it; a new fetch creates another.
   */
  enterChannelAtomic: AsyncAtomic;
  channelEnterRequest: ChatChannelEnterRequest | null;
}>;

export const CHANNEL_LANDING_KEY_ROOT = 'channelLandingScreenControllerProvider';

const landingKey = (cid: string) => [CHANNEL_LANDING_KEY_ROOT, cid] as const;

/** The landing's state of one cid: read afresh on every visit, dropped once nothing shows it. */
export const channelLandingQueryOptions = (cid: string) =>
  queryOptions({
    queryKey: landingKey(cid),
    queryFn: async (): Promise<ChannelLandingScreenControllerState> => {
      const repository = chatRepositoryProvider();
      // The three reads run side by side, and one failure fails the whole landing, with no retry.
      // The channel goes through its own query, so its cache entry is shared and filled too.
      const [chatChannel, isEntered, channelEnterRequest] = await Promise.all([
        getAppServices().getQueryClient().fetchQuery(chatChannelQueryOptions(cid)),
        repository.isEnteredOnChannel(cid),
        repository.findWaitedChatChannelEnterRequest(cid),
      ]);
      return { chatChannel, isEntered, enterChannelAtomic: new AsyncAtomic(), channelEnterRequest };
    },
    staleTime: 0,
    gcTime: 0,
    retry: false,
  });

export const useChannelLandingQuery = (cid: string) => useQuery(channelLandingQueryOptions(cid));

export const isGatheringLanding = (state: ChannelLandingScreenControllerState) =>
  state.chatChannel.subType === 'GATHERING';
export const isApprovalLanding = (state: ChannelLandingScreenControllerState) =>
  state.chatChannel.enterType === ChatChannelEnterType.approval;

/**
 * Replaces only the request in the cached landing. If the entry is already gone, the updater
 * returns undefined and nothing is written, so a late answer can't create a half-filled state.
 */
function setRequest(cid: string, request: ChatChannelEnterRequest | null): void {
  getAppServices()
    .getQueryClient()
    .setQueryData(landingKey(cid), (state: ChannelLandingScreenControllerState | undefined) =>
      state ? { ...state, channelEnterRequest: request } : state,
    );
}

/** The landing's actions for one cid; they read the cached state at call time. */
export class ChannelLandingScreenController {
  constructor(
    private readonly cid: string,
    /** Where the landing's scroll stands, when its content scrolls (the gathering view). */
    private readonly scroll: { isAtBottom(): boolean; lookAtBottom(): void } | null = null,
  ) {}

  private get state(): ChannelLandingScreenControllerState | undefined {
    return getAppServices().getQueryClient().getQueryData(landingKey(this.cid));
  }

  /** One tap of "입장하기": scrolls until the end was seen, then enters (or asks to). */
  async enterChannel(): Promise<void> {
    const state = this.state;
    if (!state) return;
    // A tap before the end only moves the content and returns; the user has to tap again. Without
    // a scroll this step is skipped.
    if (this.scroll && !this.scroll.isAtBottom()) {
      this.scroll.lookAtBottom();
      return;
    }
    await state.enterChannelAtomic.run(() => this.enter(state));
  }

  /**
   * Three ways in: an approval gathering opens the request page, another gathering asks for
   * agreement to the rules first, and a channel that is not a gathering is entered directly.
   */
  private async enter(state: ChannelLandingScreenControllerState): Promise<void> {
    if (isGatheringLanding(state) && isApprovalLanding(state)) {
      // The moderator's question is what the request answers: without one nothing opens, and the
      // caller's toast shows the failure.
      const question = state.chatChannel.extraData?.enterQuestion;
      // Throwing here, inside the atomic's run, comes before the push. An empty string still
      // passes, since only the type is tested.
      if (typeof question !== 'string')
        throw new TypeError(`the gathering ${this.cid} has no enter question`);
      const sent = await new ChannelLandingApprovalPushRoute({
        cid: this.cid,
        enterQuestion: question,
      }).push<boolean>();
      // Closing the page without sending gives something other than true, and the landing stays as
      // it was.
      if (sent === true) await this.refetchWaitedChatChannelEnterRequest();
      return;
    }
    if (isGatheringLanding(state)) {
      // An open gathering lets in only who agreed to its rules.
      const agreed = await new AgreeChatGatheringRulesPushRoute().push<boolean>();
      if (agreed !== true) return;
    }
    // Entering is awaited first, so a failure leaves the user on the landing and logs no entry.
    await chatRepositoryProvider().enterChannel(this.cid);
    void new ChannelRoute({ cid: this.cid }).go();
    amplitudeAnalytics.logEvent('chatgathering_entered', { eventProperties: { cid: this.cid } });
  }

  async refetchWaitedChatChannelEnterRequest(): Promise<void> {
    setRequest(this.cid, await chatRepositoryProvider().findWaitedChatChannelEnterRequest(this.cid));
  }

  async cancelChatChannelEnterRequest(): Promise<void> {
    // The cache is cleared only after the repository call succeeds; a failure leaves the waiting
    // request on screen.
    await chatRepositoryProvider().cancelChatChannelEnterRequest(this.cid);
    setRequest(this.cid, null);
  }
}
