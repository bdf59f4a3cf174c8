/*
 * Sends a moderator's answer to an entry request and reports the outcome through callbacks passed
 * in. approve and reject differ in status and success text and share run, which holds the
 * request's ID while the call is open. The result is true only after a successful answer.
 */
import { handleGraphQLError } from '@/core/api-client/graphqlErrors';
import { ChatChannelEnterRequestStatus } from '@/generated/client/chatEnter';

/**
 * Compared with the server's message by exact text, so a change of wording there would turn the
 * dialog into a toast.
 */
export const FULL_CHANNEL_MESSAGE = '정원이 모두 차 입장할 수 없습니다.';

export type AnswerDeps = Readonly<{
  answer: (requestId: number, status: ChatChannelEnterRequestStatus) => Promise<void>;
  reload: (cid: string) => void;
  success: (message: string) => void;
  error: (message: string) => void;
  showFullDialog: () => void;
}>;

export type AnswerableRequest = Readonly<{ id: number | null; cid: string | null }>;

/**
 * One answer per request at a time: a second tap while its answer is on its way does nothing.
 * A success reloads the list; a full room gets its own dialog, other server refusals a toast.
 */
export class EnterRequestAnswers {
  /**
   * Holds an ID from just before the call until it settles.
   */
  private readonly inFlight = new Set<number>();

  constructor(private readonly deps: AnswerDeps) {}

  isAnswering(requestId: number | null): boolean {
    return requestId !== null && this.inFlight.has(requestId);
  }

  async approve(request: AnswerableRequest): Promise<boolean> {
    return this.run(request, ChatChannelEnterRequestStatus.approved, '채팅방 참여 신청을 승인했습니다');
  }

  async reject(request: AnswerableRequest): Promise<boolean> {
    return this.run(request, ChatChannelEnterRequestStatus.rejected, '채팅방 참여 신청을 거절했습니다');
  }

  private async run(
    request: AnswerableRequest,
    status: ChatChannelEnterRequestStatus,
    successText: string,
  ): Promise<boolean> {
    const id = request.id;
    // There is no await between this check and the add below, so two quick taps cannot both pass.
    // A request without an ID is refused.
    if (id === null || this.inFlight.has(id)) return false;
    this.inFlight.add(id);
    try {
      await this.deps.answer(id, status);
      this.deps.reload(request.cid ?? '');
      this.deps.success(successText);
      return true;
    } catch (error) {
      // Server refusals reach this callback. Other failures, such as being offline, trigger none
      // of the callbacks here, yet the method still returns false.
      handleGraphQLError((graphQLError) => {
        if (
          status === ChatChannelEnterRequestStatus.approved &&
          graphQLError.message === FULL_CHANNEL_MESSAGE
        ) {
          this.deps.showFullDialog();
        } else {
          this.deps.error(graphQLError.message);
        }
      }, error);
      return false;
    } finally {
      this.inFlight.delete(id);
    }
  }
}
