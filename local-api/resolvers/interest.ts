/*
 * Serves fixed interest and activity catalogues, and keeps each user's choices in
 * `state.interests`, keyed by user id. Saves check ids against the catalogues and store only ids;
 * taggingOut adds the tag's text again on reading. Both kinds of choice draw their record ids from
 * the same `nextId` counter.
 */
import { requireUserId, type RequestContext } from '../context';
import { LocalApiError } from '../errors';
import {
  ACTIVITIES,
  GATHERING_CATEGORY_TAGS,
  INTEREST_CATEGORIES,
  interestCategoryOf,
  type TaggingRecord,
} from '../fixtures/interests';

// Interest categories and tags, the user's taggings, activities and the wanted activities. Saves
// replace the user's whole list, as the app always sends its complete choice.

type Args<T> = { data: T };

/**
 * Narrows a catalogue tag to the two fields sent out, so anything else it holds stays behind.
 */
const tagOut = (tag: { id: number; content: string }) => ({ id: tag.id, content: tag.content });

/**
 * The tag is looked up within its own category. If either is no longer in the catalogue, the
 * record is still returned, with an empty `content`.
 */
function taggingOut(record: TaggingRecord) {
  const tag = interestCategoryOf(record.interestCategoryId)?.tags.find(
    (one) => one.id === record.interestCategoryTagId,
  );
  return {
    ...record,
    interestCategoryTag: { id: record.interestCategoryTagId, content: tag?.content ?? '' },
  };
}

export const interestResolvers = {
  Query: {
    interestCategories: async (_: unknown, __: unknown, context: RequestContext) => {
      await requireUserId(context);
      return INTEREST_CATEGORIES.map(({ id, content, question }) => ({ id, content, question }));
    },
    interestCategoryTags: async (
      _: unknown,
      { interestCategoryId }: { interestCategoryId: number },
      context: RequestContext,
    ) => {
      await requireUserId(context);
      // An unknown category id gives an empty list, not an error.
      return (interestCategoryOf(interestCategoryId)?.tags ?? []).map(tagOut);
    },
    interestCategoryTagsByChatGatheringCategoryId: async (
      _: unknown,
      { chatGatheringCategoryId }: { chatGatheringCategoryId: number },
      context: RequestContext,
    ) => {
      await requireUserId(context);
      // Results follow the catalogue's order, not the order of ids listed for the gathering
      // category. An unknown gathering category gives an empty list.
      const ids = new Set(GATHERING_CATEGORY_TAGS.get(chatGatheringCategoryId) ?? []);
      return INTEREST_CATEGORIES.flatMap((category) => category.tags)
        .filter((tag) => ids.has(tag.id))
        .map(tagOut);
    },
    userInterestCategoryTaggings: async (_: unknown, __: unknown, context: RequestContext) => {
      const userId = await requireUserId(context);
      return (context.state.interests.taggings.get(userId) ?? []).map(taggingOut);
    },
    activities: async (_: unknown, __: unknown, context: RequestContext) => {
      await requireUserId(context);
      return ACTIVITIES;
    },
    userActivityWanteds: async (_: unknown, __: unknown, context: RequestContext) => {
      const userId = await requireUserId(context);
      return context.state.interests.activityWanteds.get(userId) ?? [];
    },
  },
  Mutation: {
    // The new list is stored only after every item has passed, so one bad item leaves the user's
    // previous taggings in place. An empty `items` clears them.
    upsertUserInterestCategoryTaggings: async (
      _: unknown,
      { data }: Args<{ items: { interestCategoryId: number; interestCategoryTagId: number }[] }>,
      context: RequestContext,
    ) => {
      const userId = await requireUserId(context);
      const interests = context.state.interests;
      const seen = new Set<number>();
      const records: TaggingRecord[] = [];
      for (const item of data.items) {
        const category = interestCategoryOf(item.interestCategoryId);
        if (!category) throw new LocalApiError('존재하지 않는 관심사 분류입니다.', 'I001', 400);
        // The tag must belong to the category named beside it; a real tag under the wrong category
        // is refused.
        if (!category.tags.some((tag) => tag.id === item.interestCategoryTagId)) {
          throw new LocalApiError('관심사가 분류에 속하지 않습니다.', 'I002', 400);
        }
        // Duplicates are dropped by tag id after validation, so a repeated tag keeps its first
        // place and uses up no second record id.
        if (seen.has(item.interestCategoryTagId)) continue;
        seen.add(item.interestCategoryTagId);
        records.push({ id: interests.nextId++, ...item });
      }
      interests.taggings.set(userId, records);
      return 'ok';
    },
    upsertUserActivityWanteds: async (
      _: unknown,
      { data }: Args<{ activityIds: number[] }>,
      context: RequestContext,
    ) => {
      const userId = await requireUserId(context);
      const interests = context.state.interests;
      // One unknown id refuses the whole save before anything is written.
      if (data.activityIds.some((id) => !ACTIVITIES.some((activity) => activity.id === id))) {
        throw new LocalApiError('존재하지 않는 활동입니다.', 'I003', 400);
      }
      // A Set keeps first occurrences in order: [3, 1, 3] is saved as 3, then 1.
      const ids = [...new Set(data.activityIds)];
      // Every save makes new records with new ids, even for activities that were already chosen,
      // so a record id does not outlive the next save.
      interests.activityWanteds.set(
        userId,
        ids.map((activityId) => ({ id: interests.nextId++, activityId })),
      );
      return 'ok';
    },
  },
};
