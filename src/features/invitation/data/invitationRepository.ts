/*
 * Sends the invitation operations to the GraphQL API. Each method wraps its arguments in a
 * generated operation, runs it on the client it was given and passes the answer through one shared
 * check for missing data. The list of invitations is also converted to domain objects, while
 * accepting and rejecting return the string the server answered with. No state is kept between
 * calls, so the methods can be called in any order.
 */
import type { ApiClient } from '@/core/api-client/apiClient';
import {
  CreateChatInvitationsArguments,
  CreateChatInvitationsInput,
  CreateChatInvitationsMutation,
} from '@/generated/client/chatGathering';
import {
  AcceptChatGatheringInvitationArguments,
  AcceptChatGatheringInvitationMutation,
  AcceptChatMatchInvitationArguments,
  AcceptChatMatchInvitationMutation,
  AcceptChatMatchMaintainInvitationArguments,
  AcceptChatMatchMaintainInvitationMutation,
  AcceptFollowInvitationArguments,
  AcceptFollowInvitationMutation,
  InvitationsQuery,
  RejectChatGatheringInvitationArguments,
  RejectChatGatheringInvitationMutation,
  RejectChatMatchInvitationArguments,
  RejectChatMatchInvitationMutation,
  RejectChatMatchMaintainInvitationArguments,
  RejectChatMatchMaintainInvitationMutation,
  RejectFollowInvitationArguments,
  RejectFollowInvitationMutation,
} from '@/generated/client/invitation';
import type { JsonMap } from '@/core/api-client/generatedRuntime';

import type { Invitation } from '../domain/invitation';
import { InvitationDto } from './invitationDto';

/**
 * Turns an answer without data into a rejected call, so the methods below can read their field
 * directly. The operation name is used only in the error message; it has to be kept in step with
 * the method by hand.
 */
function answered<T>(data: T | null, operation: string): T {
  if (data === null) throw new TypeError(`${operation} answered without data`);
  return data;
}

/**
 * Asking for `execute` alone lets a small object with that one method take the client's place, for
 * example in a test.
 */
type Client = Pick<ApiClient, 'execute'>;

/** The inbox and its answers, one operation a method; nothing caught. */
export class InvitationRepository {
  constructor(private readonly client: Client) {}

  async findInvitations(): Promise<Invitation[]> {
    const response = await this.client.execute(new InvitationsQuery());
    // Each generated entry goes back to JSON and through the DTO, so the same reading rules apply
    // here as for other JSON. One entry that can't be read, such as a card without a title,
    // rejects the whole call and no partial list is returned.
    return answered(response.data, 'invitations').invitations.map((entry) =>
      InvitationDto.fromJson(entry.toJson()).toDomain(),
    );
  }

  /**
   * Chat invitations are answered by `cid`. The parameter doesn't allow null although the field on
   * an invitation can be null, so the caller has to settle that first.
   */
  async acceptChatMatchInvitation(cid: string): Promise<string> {
    const response = await this.client.execute(
      new AcceptChatMatchInvitationMutation({ variables: new AcceptChatMatchInvitationArguments({ cid }) }),
    );
    return answered(response.data, 'acceptChatMatchInvitation').acceptChatMatchInvitation;
  }

  async rejectChatMatchInvitation(cid: string): Promise<string> {
    const response = await this.client.execute(
      new RejectChatMatchInvitationMutation({ variables: new RejectChatMatchInvitationArguments({ cid }) }),
    );
    return answered(response.data, 'rejectChatMatchInvitation').rejectChatMatchInvitation;
  }

  /**
   * A maintain request has its own pair of mutations, so the caller must pick the method by the
   * invitation's type; the `cid` alone doesn't tell them apart here.
   */
  async acceptChatMatchMaintainInvitation(cid: string): Promise<string> {
    const response = await this.client.execute(
      new AcceptChatMatchMaintainInvitationMutation({
        variables: new AcceptChatMatchMaintainInvitationArguments({ cid }),
      }),
    );
    return answered(response.data, 'acceptChatMatchMaintainInvitation').acceptChatMatchMaintainInvitation;
  }

  async rejectChatMatchMaintainInvitation(cid: string): Promise<string> {
    const response = await this.client.execute(
      new RejectChatMatchMaintainInvitationMutation({
        variables: new RejectChatMatchMaintainInvitationArguments({ cid }),
      }),
    );
    return answered(response.data, 'rejectChatMatchMaintainInvitation').rejectChatMatchMaintainInvitation;
  }

  /**
   * Takes the same kind of argument as the two chat match answers, so the compiler won't notice if
   * the wrong one is called.
   */
  async acceptChatGatheringInvitation(cid: string): Promise<string> {
    const response = await this.client.execute(
      new AcceptChatGatheringInvitationMutation({
        variables: new AcceptChatGatheringInvitationArguments({ cid }),
      }),
    );
    return answered(response.data, 'acceptChatGatheringInvitation').acceptChatGatheringInvitation;
  }

  async rejectChatGatheringInvitation(cid: string): Promise<string> {
    const response = await this.client.execute(
      new RejectChatGatheringInvitationMutation({
        variables: new RejectChatGatheringInvitationArguments({ cid }),
      }),
    );
    return answered(response.data, 'rejectChatGatheringInvitation').rejectChatGatheringInvitation;
  }

  /**
   * Follow invitations are answered by a numeric id, not by a `cid`.
   */
  async acceptFollowInvitation(followInvitationId: number): Promise<string> {
    const response = await this.client.execute(
      new AcceptFollowInvitationMutation({
        variables: new AcceptFollowInvitationArguments({ followInvitationId }),
      }),
    );
    return answered(response.data, 'acceptFollowInvitation').acceptFollowInvitation;
  }

  async rejectFollowInvitation(followInvitationId: number): Promise<string> {
    const response = await this.client.execute(
      new RejectFollowInvitationMutation({
        variables: new RejectFollowInvitationArguments({ followInvitationId }),
      }),
    );
    return answered(response.data, 'rejectFollowInvitation').rejectFollowInvitation;
  }
}

/** Sends a gathering's invitations; the invitation screen chooses the extra data. */
export class ChatInvitationRepository {
  constructor(private readonly client: Client) {}

  /**
   * A null `extraData` is handed to the input as it is; nothing is filled in for it.
   */
  async createChatInvitations(cid: string, extraData: JsonMap | null): Promise<void> {
    const response = await this.client.execute(
      new CreateChatInvitationsMutation({
        variables: new CreateChatInvitationsArguments({
          data: new CreateChatInvitationsInput({ cid, extraData }),
        }),
      }),
    );
    // The call is made only for its check: an answer without data still throws, but the content of
    // a good answer is dropped, so the caller learns no more than that it came.
    answered(response.data, 'createChatInvitations');
  }
}
