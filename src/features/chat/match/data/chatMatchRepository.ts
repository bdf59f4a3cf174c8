/*
 * Sends each matching operation to the server and gives back domain objects or plain values. A
 * call runs in one line: build the generated query or mutation, execute it, check that data came,
 * then pick out the operation's field. Matches, invitations, types, channels and chat log titles
 * go from the generated result to JSON and through a reader, so generated classes do not reach the
 * callers. There is no state besides the client, so the methods can be called in any order, and a
 * failure of execute goes to the caller.
 */
import type { ApiClient } from '@/core/api-client/apiClient';
import type { JsonMap } from '@/core/api-client/generatedRuntime';
import {
  CancelChatMatchArguments,
  CancelChatMatchMutation,
  ChatMatchAgeRangeSelectionsQuery,
  ChatMatchByCidArguments,
  ChatMatchByCidQuery,
  ChatMatchedCountByTypeQuery,
  ChatMatchGenderRangeSelectionsQuery,
  ChatMatchHakbunRangeSelectionsQuery,
  ChatMatchTypeArguments,
  ChatMatchTypeQuery,
  ChatMatchWaitingsQuery,
  CreateChatMatchArguments,
  CreateChatMatchInput,
  CreateChatMatchMutation,
  IsAvailableToStartChatMatchQuery,
  MyChatMatchInvitationByChatMatchIdArguments,
  MyChatMatchInvitationByChatMatchIdQuery,
  OpenedChatMatchChannelsQuery,
  OpenedChatMatchTitlesQuery,
  PartnerChatMatchInvitationByChatMatchIdArguments,
  PartnerChatMatchInvitationByChatMatchIdQuery,
  RecentChatLogTitlesQuery,
  ResetChatMatchMaintainInvitationArguments,
  ResetChatMatchMaintainInvitationMutation,
} from '@/generated/client/chatMatch';
import { ChatChannelDto } from '@/features/chat/data/dtos/chatChannelDto';
import type { ChatChannel } from '@/features/chat/domain/entities/chatChannel';

import type {
  ChatMatch,
  ChatMatchInvitation,
  ChatMatchType,
  RecentChatLogTitlesPayload,
} from '../domain/chatMatch';
import {
  ChatMatchDto,
  ChatMatchInvitationDto,
  ChatMatchTypeDto,
  recentChatLogTitlesPayloadFromJson,
} from './chatMatchDto';

/**
 * Only a null data object is refused, with the operation's name in the message, such as
 * "cancelChatMatch answered without data". What lies inside is not judged: false, 0 and an empty
 * list are valid answers.
 */
function answered<T>(data: T | null, operation: string): T {
  if (data === null) throw new TypeError(`${operation} answered without data`);
  return data;
}

/**
 * The one thing the converters need from a generated result. Different operations have different
 * result classes, and this shape lets them share toMatch and toInvitation.
 */
type Written = { toJson(): JsonMap };
/**
 * JSON is the common ground between generated classes and DTOs: the result is written out, read by
 * the DTO, then reduced to the domain class.
 */
const toMatch = (result: Written): ChatMatch => ChatMatchDto.fromJson(result.toJson()).toDomain();
const toInvitation = (result: Written): ChatMatchInvitation =>
  ChatMatchInvitationDto.fromJson(result.toJson()).toDomain();

/**
 * Choices for a range, as a label to show and a value to send. Ages and hakbun use numbers, gender
 * uses text, hence the two types.
 */
export type IntFieldPayload = Readonly<{ label: string; value: number }>;
export type StringFieldPayload = Readonly<{ label: string; value: string }>;
export type ChatMatchedCountByType = Readonly<{ chatMatchTypeId: number; count: number }>;

/** The server's matching operations, one a method; nothing cached, nothing caught. */
export class ChatMatchRepository {
  /**
   * Asks for execute alone, so any object with that one method can stand behind the repository.
   */
  constructor(private readonly client: Pick<ApiClient, 'execute'>) {}

  /** "showInterest" is always false: interests are never shown to the partner. */
  async createChatMatch(
    chatMatchTypeId: number,
    description: string,
    extraData: JsonMap | null,
    showBirth: boolean,
  ): Promise<void> {
    const response = await this.client.execute(
      new CreateChatMatchMutation({
        variables: new CreateChatMatchArguments({
          data: new CreateChatMatchInput({
            chatMatchTypeId,
            description,
            extraData,
            showBirth,
            showInterest: false,
          }),
        }),
      }),
    );
    // The answer's content is dropped, but it is still checked: without this, a response with null
    // data would look like a match created.
    answered(response.data, 'createChatMatch');
  }

  async isAvailableToStartChatMatch(): Promise<boolean> {
    const response = await this.client.execute(new IsAvailableToStartChatMatchQuery());
    // Unwraps the boolean itself. A false here means the server said no, while missing data
    // throws, so the two cannot be confused.
    return answered(response.data, 'isAvailableToStartChatMatch').isAvailableToStartChatMatch;
  }

  async findChatMatchWaitings(): Promise<ChatMatch[]> {
    const response = await this.client.execute(new ChatMatchWaitingsQuery());
    // Each entry is converted on its own, and no waiting matches give an empty array, not null.
    return answered(response.data, 'chatMatchWaitings').chatMatchWaitings.map(toMatch);
  }

  async findChatMatchByCid(cid: string): Promise<ChatMatch> {
    const response = await this.client.execute(
      new ChatMatchByCidQuery({ variables: new ChatMatchByCidArguments({ cid }) }),
    );
    return toMatch(answered(response.data, 'chatMatchByCid').chatMatchByCid);
  }

  async findChatMatchedCountByType(): Promise<ChatMatchedCountByType[]> {
    const response = await this.client.execute(new ChatMatchedCountByTypeQuery());
    // Copies just the two fields into plain objects, which leaves the generated instances behind.
    // No JSON step is needed, as both are simple numbers.
    return answered(response.data, 'chatMatchedCountByType').chatMatchedCountByType.map(
      ({ chatMatchTypeId, count }) => ({ chatMatchTypeId, count }),
    );
  }

  async cancelChatMatch(id: number): Promise<void> {
    const response = await this.client.execute(
      new CancelChatMatchMutation({ variables: new CancelChatMatchArguments({ id }) }),
    );
    // As with creation, a null answer rejects, so a promise that resolves means the server
    // answered the cancellation with data.
    answered(response.data, 'cancelChatMatch');
  }

  async findOpenedChatMatchTitles(): Promise<string[]> {
    const response = await this.client.execute(new OpenedChatMatchTitlesQuery());
    // A fresh array, so a caller that sorts or changes it does not touch the list held by the
    // response.
    return [...answered(response.data, 'openedChatMatchTitles').openedChatMatchTitles];
  }

  async findOpenedChatMatchChannels(): Promise<ChatChannel[]> {
    const response = await this.client.execute(new OpenedChatMatchChannelsQuery());
    // Channels belong to the wider chat feature, so its DTO reads them instead of one from the
    // matching code.
    return answered(response.data, 'openedChatMatchChannels').openedChatMatchChannels.map((channel) =>
      ChatChannelDto.fromJson(channel.toJson()).toDomain(),
    );
  }

  /**
   * Takes the match's id, not the invitation's own. The partner's lookup below takes the same id,
   * so both sides can be fetched from one match.
   */
  async findMyChatMatchInvitationByChatMatchId(chatMatchId: number): Promise<ChatMatchInvitation> {
    const response = await this.client.execute(
      new MyChatMatchInvitationByChatMatchIdQuery({
        variables: new MyChatMatchInvitationByChatMatchIdArguments({ chatMatchId }),
      }),
    );
    return toInvitation(
      answered(response.data, 'myChatMatchInvitationByChatMatchId').myChatMatchInvitationByChatMatchId,
    );
  }

  async findPartnerChatMatchInvitationByChatMatchId(chatMatchId: number): Promise<ChatMatchInvitation> {
    const response = await this.client.execute(
      new PartnerChatMatchInvitationByChatMatchIdQuery({
        variables: new PartnerChatMatchInvitationByChatMatchIdArguments({ chatMatchId }),
      }),
    );
    // Same conversion as for one's own invitation, so the two results can be handled alike.
    return toInvitation(
      answered(response.data, 'partnerChatMatchInvitationByChatMatchId')
        .partnerChatMatchInvitationByChatMatchId,
    );
  }

  async resetChatMatchMaintainInvitation(id: number): Promise<string> {
    const response = await this.client.execute(
      new ResetChatMatchMaintainInvitationMutation({
        variables: new ResetChatMatchMaintainInvitationArguments({ id }),
      }),
    );
    // The server's string is passed on unchanged; its form is not checked here.
    return answered(response.data, 'resetChatMatchMaintainInvitation').resetChatMatchMaintainInvitation;
  }

  async findRecentChatLogTitles(): Promise<RecentChatLogTitlesPayload[]> {
    const response = await this.client.execute(new RecentChatLogTitlesQuery());
    // Goes through JSON because the category has to be read with its enum table; copying the
    // fields would leave that step out.
    return answered(response.data, 'recentChatLogTitles').recentChatLogTitles.map((entry) =>
      recentChatLogTitlesPayloadFromJson(entry.toJson()),
    );
  }

  async findchatMatchGenderRangeSelections(): Promise<StringFieldPayload[]> {
    const response = await this.client.execute(new ChatMatchGenderRangeSelectionsQuery());
    // The server's order is kept, so the choices can be shown as they come.
    return answered(response.data, 'chatMatchGenderRangeSelections').chatMatchGenderRangeSelections.map(
      ({ label, value }) => ({ label, value }),
    );
  }

  async findchatMatchAgeRangeSelections(): Promise<IntFieldPayload[]> {
    const response = await this.client.execute(new ChatMatchAgeRangeSelectionsQuery());
    return answered(response.data, 'chatMatchAgeRangeSelections').chatMatchAgeRangeSelections.map(
      ({ label, value }) => ({ label, value }),
    );
  }

  async findChatMatchHakbunRangeSelections(): Promise<IntFieldPayload[]> {
    const response = await this.client.execute(new ChatMatchHakbunRangeSelectionsQuery());
    // The value is a number here, as with ages, and the label is the server's own text, so nothing
    // is formatted on this side.
    return answered(response.data, 'chatMatchHakbunRangeSelections').chatMatchHakbunRangeSelections.map(
      ({ label, value }) => ({ label, value }),
    );
  }

  async findChatMatchType(id: number): Promise<ChatMatchType> {
    const response = await this.client.execute(
      new ChatMatchTypeQuery({ variables: new ChatMatchTypeArguments({ id }) }),
    );
    // The same route as toMatch, written in place because this is the only method that returns a
    // type by itself.
    return ChatMatchTypeDto.fromJson(
      answered(response.data, 'chatMatchType').chatMatchType.toJson(),
    ).toDomain();
  }
}
