import type { ApiClient } from '@/core/api-client/apiClient';
import {
  FinishVoteArguments,
  FinishVoteMutation,
  VoteArguments,
  VoteInput,
  VoteMutation,
} from '@/generated/client/chatMessage';

/**
 * Choices and the closing of votes go to the app's server; the vote message on the chat service is
 * never changed by the app. It checks nothing: only the author is offered closing.
 */
export class ChatVoteRepository {
  constructor(private readonly client: Pick<ApiClient, 'execute'>) {}

  /** `contents` is the user's whole current choice (possibly empty), not an addition. */
  async vote(messageId: string, contents: readonly string[]): Promise<void> {
    await this.client.execute(
      new VoteMutation({
        variables: new VoteArguments({ data: new VoteInput({ contents: [...contents], messageId }) }),
      }),
    );
  }

  async finishVote(messageId: string): Promise<void> {
    await this.client.execute(new FinishVoteMutation({ variables: new FinishVoteArguments({ messageId }) }));
  }
}
