/*
 * Runs the interest operations through the API client and hands back their results. A read builds
 * its generated query, awaits `execute`, has `answered` rule out null data, and turns the items
 * into domain objects by way of their JSON and the DTOs. The user's taggings skip that last step
 * and come back as the generated type. The repository holds nothing but the client it was given,
 * so its methods can be called in any order.
 */
import type { ApiClient } from '@/core/api-client/apiClient';
import {
  InterestCategoriesQuery,
  InterestCategoryTagsArguments,
  InterestCategoryTagsByChatGatheringCategoryIdArguments,
  InterestCategoryTagsByChatGatheringCategoryIdQuery,
  InterestCategoryTagsQuery,
  UpsertUserInterestCategoryTaggingsArguments,
  UpsertUserInterestCategoryTaggingsInput,
  UpsertUserInterestCategoryTaggingsMutation,
  UserInterestCategoryTaggingsQuery,
  type UpsertUserInterestCategoryTaggingsInputItem,
  type UserInterestCategoryTaggings$Query$UserInterestCategoryTagging,
} from '@/generated/client/interest';

import type { InterestCategory, InterestCategoryTag } from '../domain/interestCategory';
import { InterestCategoryDto, InterestCategoryTagDto } from './interestCategoryDto';

/** A stored tagging as the server answers it: the pair of ids and the tag. */
export type UserInterestCategoryTagging = UserInterestCategoryTaggings$Query$UserInterestCategoryTagging;

/**
 * Narrows nullable response data to its type. Only null throws, with the operation's name in the
 * message to tell which query it was; an empty list inside the data passes and reaches the caller
 * as an empty array.
 */
function answered<T>(data: T | null, operation: string): T {
  if (data === null) throw new TypeError(`${operation} answered without data`);
  return data;
}

/**
 * Asks only for a `toJson`, so the items of both tag queries fit and share one conversion.
 */
const toTag = (item: { toJson(): Record<string, unknown> }): InterestCategoryTag =>
  InterestCategoryTagDto.fromJson(item.toJson()).toDomain();

/** The interest catalogue and the user's taggings; one operation a method, nothing caught. */
export class InterestRepository {
  /**
   * `Pick` narrows the dependency to `execute`, so a small object with that one method will do in
   * place of a whole client.
   */
  constructor(private readonly client: Pick<ApiClient, 'execute'>) {}

  async findInterestCategories(): Promise<InterestCategory[]> {
    const response = await this.client.execute(new InterestCategoriesQuery());
    return answered(response.data, 'interestCategories').interestCategories.map((item) =>
      InterestCategoryDto.fromJson(item.toJson()).toDomain(),
    );
  }

  async findInterestCategoryTags(interestCategoryId: number): Promise<InterestCategoryTag[]> {
    const response = await this.client.execute(
      new InterestCategoryTagsQuery({ variables: new InterestCategoryTagsArguments({ interestCategoryId }) }),
    );
    return answered(response.data, 'interestCategoryTags').interestCategoryTags.map(toTag);
  }

  /**
   * The id here is a chat gathering category's, not an interest category's. Both are plain
   * numbers, so the compiler does not notice when they are swapped.
   */
  async findInterestCategoryTagsByChatGatheringCategoryId(
    chatGatheringCategoryId: number,
  ): Promise<InterestCategoryTag[]> {
    const response = await this.client.execute(
      new InterestCategoryTagsByChatGatheringCategoryIdQuery({
        variables: new InterestCategoryTagsByChatGatheringCategoryIdArguments({ chatGatheringCategoryId }),
      }),
    );
    return answered(
      response.data,
      'interestCategoryTagsByChatGatheringCategoryId',
    ).interestCategoryTagsByChatGatheringCategoryId.map(toTag);
  }

  async findInterestCategoryTaggings(): Promise<readonly UserInterestCategoryTagging[]> {
    const response = await this.client.execute(new UserInterestCategoryTaggingsQuery());
    return answered(response.data, 'userInterestCategoryTaggings').userInterestCategoryTaggings;
  }

  /** The whole selection, in the given order; what the server does with the rest is its affair. */
  async upsertUserInterestCategoryTaggings(
    items: readonly UpsertUserInterestCategoryTaggingsInputItem[],
  ): Promise<void> {
    // The save counts as done once `execute` resolves; the response is not read, so a failure
    // reaches the caller only as a rejection.
    await this.client.execute(
      new UpsertUserInterestCategoryTaggingsMutation({
        variables: new UpsertUserInterestCategoryTaggingsArguments({
          data: new UpsertUserInterestCategoryTaggingsInput({ items }),
        }),
      }),
    );
  }
}
