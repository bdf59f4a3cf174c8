import type { ApiClient } from '@/core/api-client/apiClient';
import type { PaginatedPayload } from '@/core/paging';
import { SharedReads } from '@/utils/sharedReads';
import {
  BanChannelArguments,
  BanChannelInput,
  BanChannelMutation,
  ChannelBanMembersArguments,
  ChannelBanMembersQuery,
  ChannelBansInput,
  ChatAccessTokenQuery,
  ChatChannelArguments,
  ChatChannelQuery,
  ChatMemberArguments,
  ChatMemberInput,
  ChatMemberQuery,
  ChatMembersArguments,
  ChatMembersQuery,
  DirectChatChannelByUserIdArguments,
  DirectChatChannelByUserIdQuery,
  IsChatSubjectActivateQuery,
  IsEnteredOnChannelArguments,
  IsEnteredOnChannelInput,
  IsEnteredOnChannelQuery,
  JoinedChatChannelsArguments,
  JoinedChatChannelsInput,
  JoinedChatChannelsQuery,
  LeavedChatChannelsArguments,
  LeavedChatChannelsQuery,
  MyChatMembersQuery,
  PublicChatChannelsArguments,
  PublicChatChannelsQuery,
  SubjectChatChannelCidByTimetableSubjectIdArguments,
  SubjectChatChannelCidByTimetableSubjectIdInput,
  SubjectChatChannelCidByTimetableSubjectIdQuery,
  UnbanChannelArguments,
  UnbanChannelInput,
  UnbanChannelMutation,
} from '@/generated/client/chatChannel';
import {
  AnswerChatChannelEnterRequestArguments,
  AnswerChatChannelEnterRequestInput,
  AnswerChatChannelEnterRequestMutation,
  CancelChatChannelEnterRequestArguments,
  CancelChatChannelEnterRequestInput,
  CancelChatChannelEnterRequestMutation,
  CreateChatAutoLeaveLogArguments,
  CreateChatAutoLeaveLogMutation,
  EnterChannelArguments,
  EnterChannelMutation,
  LeaveChannelArguments,
  LeaveChannelMutation,
  RandomizeChannelNicknameArguments,
  RandomizeChannelNicknameMutation,
  RandomizeChannelProfileImageMutation,
  RequestChatChannelEnterArguments,
  RequestChatChannelEnterInput,
  RequestChatChannelEnterMutation,
  ToggleBlockEnterChannelArguments,
  ToggleBlockEnterChannelMutation,
  ToggleChannelPushArguments,
  ToggleChannelPushInput,
  ToggleChannelPushMutation,
  UpdateChatNicknameArguments,
  UpdateChatNicknameInput,
  UpdateChatNicknameMutation,
  WaitedChatChannelEnterRequestArguments,
  WaitedChatChannelEnterRequestQuery,
  WaitedChatChannelEnterRequestsArguments,
  WaitedChatChannelEnterRequestsInput,
  WaitedChatChannelEnterRequestsQuery,
  type ChatChannelEnterRequestStatus,
  type RandomizeChannelProfileImage$Mutation$RandomChannelProfileImagePayload,
} from '@/generated/client/chatEnter';
import {
  BlockChatUserArguments,
  BlockChatUserInput,
  BlockChatUserMutation,
  ChatMessagesByTypeArguments,
  ChatMessagesByTypeInput,
  ChatMessagesByTypeQuery,
  ChatUserBlocksQuery,
  HideChatMessageArguments,
  HideChatMessageMutation,
  ReportChatMessageArguments,
  ReportChatMessageInput,
  ReportChatMessageMutation,
  ReportChatUserArguments,
  ReportChatUserInput,
  ReportChatUserMutation,
  SearchChatMessagesArguments,
  SearchChatMessagesInput,
  SearchChatMessagesMutation,
} from '@/generated/client/chatMessage';
import type { Json } from '@/features/common/data/jsonFields';

import type { ChatChannel } from '../../domain/entities/chatChannel';
import type { ChatChannelEnterRequest } from '../../domain/entities/chatChannelEnterRequest';
import type { ChatMember } from '../../domain/entities/chatMember';
import type { ChatMessage } from '../../domain/entities/chatMessage';
import type { ChatUserBlock } from '../../domain/entities/chatUserBlock';
import { ChatChannelDto } from '../dtos/chatChannelDto';
import { ChatChannelEnterRequestDto } from '../dtos/chatChannelEnterRequestDto';
import { ChatMemberDto } from '../dtos/chatMemberDto';
import { ChatMessageDto } from '../dtos/chatMessageDto';
import { ChatUserBlockDto } from '../dtos/chatUserBlockDto';

type ToJson = { toJson(): Json };

function answered<T>(data: T | null, operation: string): T {
  if (data === null) throw new TypeError(`${operation} answered without data`);
  return data;
}

const channel = (result: ToJson) => ChatChannelDto.fromJson(result.toJson()).toDomain();
const member = (result: ToJson) => ChatMemberDto.fromJson(result.toJson()).toDomain();
const message = (result: ToJson) => ChatMessageDto.fromJson(result.toJson()).toDomain();
const enterRequest = (result: ToJson) => ChatChannelEnterRequestDto.fromJson(result.toJson()).toDomain();

function channelPage(page: {
  items: readonly ToJson[];
  total: number | null;
  nextCursor: string | null;
}): PaginatedPayload<ChatChannel> {
  return { items: page.items.map(channel), total: page.total, nextCursor: page.nextCursor };
}

/**
 * The chat operations of the app's own server, one operation a method: membership, entry requests,
 * nicknames, reports, blocks, bans, notice and search lists, lookups and the chat token. Messages
 * travel through the chat service. Nothing is cached or retried (concurrent reads of one channel's
 * members share their request); errors reach the caller as they came.
 */
export class ChatRepository {
  // Every operation that changes who is in a channel or how a member shows runs as a change of the
  // members, so a read asked after it never joins one sent before it. An approved request names no
  // channel, hence one generation for all channels.
  private readonly members = new SharedReads<ChatMember[]>();

  constructor(private readonly client: Pick<ApiClient, 'execute'>) {}

  async findChatAccessToken(): Promise<string> {
    const response = await this.client.execute(new ChatAccessTokenQuery());
    return answered(response.data, 'chatAccessToken').chatAccessToken;
  }

  async findChatChannel(cid: string): Promise<ChatChannel> {
    const response = await this.client.execute(
      new ChatChannelQuery({ variables: new ChatChannelArguments({ cid }) }),
    );
    return channel(answered(response.data, 'chatChannel').chatChannel);
  }

  /** `where` goes to the server unchanged as its filter. */
  async findJoinedChatChannels(where: Record<string, unknown>): Promise<PaginatedPayload<ChatChannel>> {
    const response = await this.client.execute(
      new JoinedChatChannelsQuery({
        variables: new JoinedChatChannelsArguments({
          data: new JoinedChatChannelsInput({ where: where as JoinedChatChannelsInput['where'] }),
        }),
      }),
    );
    return channelPage(answered(response.data, 'joinedChatChannels').joinedChatChannels);
  }

  async findPublicChatChannels(cursor?: string | null): Promise<PaginatedPayload<ChatChannel>> {
    const response = await this.client.execute(
      new PublicChatChannelsQuery({ variables: new PublicChatChannelsArguments({ cursor }) }),
    );
    return channelPage(answered(response.data, 'publicChatChannels').publicChatChannels);
  }

  async findLeavedChatChannels(cursor?: string | null): Promise<PaginatedPayload<ChatChannel>> {
    const response = await this.client.execute(
      new LeavedChatChannelsQuery({ variables: new LeavedChatChannelsArguments({ cursor }) }),
    );
    return channelPage(answered(response.data, 'leavedChatChannels').leavedChatChannels);
  }

  /** The cid of the direct chat with the user, or null when there is none. */
  async findDirectChatChannelByUserId(userId: number): Promise<string | null> {
    const response = await this.client.execute(
      new DirectChatChannelByUserIdQuery({ variables: new DirectChatChannelByUserIdArguments({ userId }) }),
    );
    return answered(response.data, 'directChatChannelByUserId').directChatChannelByUserId;
  }

  async findSubjectChatChannelCidByTimetableSubjectId(timetableSubjectId: number): Promise<string> {
    const response = await this.client.execute(
      new SubjectChatChannelCidByTimetableSubjectIdQuery({
        variables: new SubjectChatChannelCidByTimetableSubjectIdArguments({
          data: new SubjectChatChannelCidByTimetableSubjectIdInput({ id: timetableSubjectId }),
        }),
      }),
    );
    return answered(response.data, 'subjectChatChannelCidByTimetableSubjectId')
      .subjectChatChannelCidByTimetableSubjectId;
  }

  async isChatSubjectActivate(): Promise<boolean> {
    const response = await this.client.execute(new IsChatSubjectActivateQuery());
    return answered(response.data, 'isChatSubjectActivate').isChatSubjectActivate;
  }

  async isEnteredOnChannel(cid: string): Promise<boolean> {
    const response = await this.client.execute(
      new IsEnteredOnChannelQuery({
        variables: new IsEnteredOnChannelArguments({ data: new IsEnteredOnChannelInput({ cid }) }),
      }),
    );
    return answered(response.data, 'isEnteredOnChannel').isEnteredOnChannel;
  }

  /** Only the cid: the document's optional nickname is never sent. */
  async enterChannel(cid: string): Promise<void> {
    const response = await this.members.changing(() =>
      this.client.execute(new EnterChannelMutation({ variables: new EnterChannelArguments({ cid }) })),
    );
    answered(response.data, 'enterChannel');
  }

  async leaveChannel(cid: string): Promise<void> {
    const response = await this.members.changing(() =>
      this.client.execute(new LeaveChannelMutation({ variables: new LeaveChannelArguments({ cid }) })),
    );
    answered(response.data, 'leaveChannel');
  }

  async createChatAutoLeaveLog(cid: string): Promise<void> {
    const response = await this.client.execute(
      new CreateChatAutoLeaveLogMutation({ variables: new CreateChatAutoLeaveLogArguments({ cid }) }),
    );
    answered(response.data, 'createChatAutoLeaveLog');
  }

  async toggleChannelPush(cid: string, push: boolean): Promise<void> {
    const response = await this.client.execute(
      new ToggleChannelPushMutation({
        variables: new ToggleChannelPushArguments({ data: new ToggleChannelPushInput({ cid, push }) }),
      }),
    );
    answered(response.data, 'toggleChannelPush');
  }

  async toggleBlockEnterChannel(cid: string): Promise<void> {
    const response = await this.client.execute(
      new ToggleBlockEnterChannelMutation({ variables: new ToggleBlockEnterChannelArguments({ cid }) }),
    );
    answered(response.data, 'toggleBlockEnterChannel');
  }

  /** Null when the server has no such member. */
  async findChatMember(cid: string, userId: number): Promise<ChatMember | null> {
    const response = await this.client.execute(
      new ChatMemberQuery({
        variables: new ChatMemberArguments({ data: new ChatMemberInput({ cid, userId }) }),
      }),
    );
    const found = answered(response.data, 'chatMember').chatMember;
    return found === null ? null : member(found);
  }

  /**
   * The members of a channel. Callers that ask for the same channel while a read is on its way share
   * it: an opening channel loads them twice at once, for its member list and for its names. A read
   * sent before a change of the members (entering, leaving, a ban, an answered request, a profile)
   * is not shared with a caller who asks after the change was sent.
   */
  findChatMembers(cid: string): Promise<ChatMember[]> {
    return this.members.read(cid, () => this.readChatMembers(cid));
  }

  private async readChatMembers(cid: string): Promise<ChatMember[]> {
    const response = await this.client.execute(
      new ChatMembersQuery({ variables: new ChatMembersArguments({ cid }) }),
    );
    return answered(response.data, 'chatMembers').chatMembers.map(member);
  }

  /** The signed-in user's own membership in every channel, with its cid and push switch. */
  async findMyChatMembers(): Promise<ChatMember[]> {
    const response = await this.client.execute(new MyChatMembersQuery());
    return answered(response.data, 'myChatMembers').myChatMembers.map(member);
  }

  async findChannelBanMembers(cid: string): Promise<ChatMember[]> {
    const response = await this.client.execute(
      new ChannelBanMembersQuery({
        variables: new ChannelBanMembersArguments({ data: new ChannelBansInput({ cid }) }),
      }),
    );
    return answered(response.data, 'channelBanMembers').channelBanMembers.map(member);
  }

  async banChannelUser(cid: string, userId: number): Promise<void> {
    const response = await this.members.changing(() =>
      this.client.execute(
        new BanChannelMutation({
          variables: new BanChannelArguments({ data: new BanChannelInput({ cid, userId }) }),
        }),
      ),
    );
    answered(response.data, 'banChannel');
  }

  async unbanChannelUser(cid: string, userId: number): Promise<void> {
    const response = await this.members.changing(() =>
      this.client.execute(
        new UnbanChannelMutation({
          variables: new UnbanChannelArguments({ data: new UnbanChannelInput({ cid, userId }) }),
        }),
      ),
    );
    answered(response.data, 'unbanChannel');
  }

  async requestChatChannelEnter(answer: string | null, cid: string): Promise<void> {
    const response = await this.client.execute(
      new RequestChatChannelEnterMutation({
        variables: new RequestChatChannelEnterArguments({
          data: new RequestChatChannelEnterInput({ answer, cid }),
        }),
      }),
    );
    answered(response.data, 'requestChatChannelEnter');
  }

  async cancelChatChannelEnterRequest(cid: string): Promise<void> {
    const response = await this.client.execute(
      new CancelChatChannelEnterRequestMutation({
        variables: new CancelChatChannelEnterRequestArguments({
          data: new CancelChatChannelEnterRequestInput({ cid }),
        }),
      }),
    );
    answered(response.data, 'cancelChatChannelEnterRequest');
  }

  /** The signed-in user's own waiting request, or null. */
  async findWaitedChatChannelEnterRequest(cid: string): Promise<ChatChannelEnterRequest | null> {
    const response = await this.client.execute(
      new WaitedChatChannelEnterRequestQuery({
        variables: new WaitedChatChannelEnterRequestArguments({ cid }),
      }),
    );
    const found = answered(response.data, 'waitedChatChannelEnterRequest').waitedChatChannelEnterRequest;
    return found === null ? null : enterRequest(found);
  }

  /** The requests waiting for the moderator: the page's items only. */
  async findWaitedChatChannelEnterRequests(cid: string): Promise<ChatChannelEnterRequest[]> {
    const response = await this.client.execute(
      new WaitedChatChannelEnterRequestsQuery({
        variables: new WaitedChatChannelEnterRequestsArguments({
          data: new WaitedChatChannelEnterRequestsInput({ cid }),
        }),
      }),
    );
    return answered(response.data, 'waitedChatChannelEnterRequests').waitedChatChannelEnterRequests.items.map(
      enterRequest,
    );
  }

  async answerChatChannelEnterRequest(
    chatChannelEnterRequestId: number,
    status: ChatChannelEnterRequestStatus,
  ): Promise<void> {
    const response = await this.members.changing(() =>
      this.client.execute(
        new AnswerChatChannelEnterRequestMutation({
          variables: new AnswerChatChannelEnterRequestArguments({
            data: new AnswerChatChannelEnterRequestInput({ chatChannelEnterRequestId, status }),
          }),
        }),
      ),
    );
    answered(response.data, 'answerChatChannelEnterRequest');
  }

  async findRandomNickname(cid: string): Promise<string> {
    const response = await this.client.execute(
      new RandomizeChannelNicknameMutation({ variables: new RandomizeChannelNicknameArguments({ cid }) }),
    );
    return answered(response.data, 'randomizeChannelNickname').randomizeChannelNickname;
  }

  /** The payload as it arrives: a picture address and its colour text. */
  async findRandomProfileImagePayload(): Promise<RandomizeChannelProfileImage$Mutation$RandomChannelProfileImagePayload> {
    const response = await this.client.execute(new RandomizeChannelProfileImageMutation());
    return answered(response.data, 'randomizeChannelProfileImage').randomizeChannelProfileImage;
  }

  async updateChatNickname(cid: string, color: string, image: string, nickname: string): Promise<void> {
    const response = await this.members.changing(() =>
      this.client.execute(
        new UpdateChatNicknameMutation({
          variables: new UpdateChatNicknameArguments({
            data: new UpdateChatNicknameInput({ cid, color, image, nickname }),
          }),
        }),
      ),
    );
    answered(response.data, 'updateChatNickname');
  }

  async reportChatUser(cid: string, content: string, reportedUserId: number): Promise<void> {
    const response = await this.client.execute(
      new ReportChatUserMutation({
        variables: new ReportChatUserArguments({
          data: new ReportChatUserInput({ cid, content, reportedUserId }),
        }),
      }),
    );
    answered(response.data, 'reportChatUser');
  }

  /** The report's content is always empty text. */
  async reportChatMessage(cid: string, messageId: string, reportedUserId: number): Promise<void> {
    const response = await this.client.execute(
      new ReportChatMessageMutation({
        variables: new ReportChatMessageArguments({
          data: new ReportChatMessageInput({ cid, content: '', messageId, reportedUserId }),
        }),
      }),
    );
    answered(response.data, 'reportChatMessage');
  }

  async blockChatUser(blockedUserId: number, cid: string): Promise<void> {
    const response = await this.client.execute(
      new BlockChatUserMutation({
        variables: new BlockChatUserArguments({ data: new BlockChatUserInput({ blockedUserId, cid }) }),
      }),
    );
    answered(response.data, 'blockChatUser');
  }

  /** Every block of the user, in every channel. */
  async findChatUserBlocks(): Promise<ChatUserBlock[]> {
    const response = await this.client.execute(new ChatUserBlocksQuery());
    return answered(response.data, 'chatUserBlocks').chatUserBlocks.map((block) =>
      ChatUserBlockDto.fromJson(block.toJson()).toDomain(),
    );
  }

  async hideChatMessage(id: string): Promise<void> {
    const response = await this.client.execute(
      new HideChatMessageMutation({ variables: new HideChatMessageArguments({ id }) }),
    );
    answered(response.data, 'hideChatMessage');
  }

  /** One page of the channel's messages of a kind ("notice", "vote"); pages count from 1. */
  async findChatMessagesByType(cid: string, type: string, page = 1): Promise<ChatMessage[]> {
    const response = await this.client.execute(
      new ChatMessagesByTypeQuery({
        variables: new ChatMessagesByTypeArguments({
          data: new ChatMessagesByTypeInput({ cid, page, type }),
        }),
      }),
    );
    return answered(response.data, 'chatMessagesByType').chatMessagesByType.items.map(message);
  }

  /** The server's first page of hits only. */
  async searchChatMessages(cid: string, query: string): Promise<ChatMessage[]> {
    const response = await this.client.execute(
      new SearchChatMessagesMutation({
        variables: new SearchChatMessagesArguments({
          data: new SearchChatMessagesInput({ cid, page: 1, query }),
        }),
      }),
    );
    return answered(response.data, 'searchChatMessages').searchChatMessages.items.map(message);
  }
}
