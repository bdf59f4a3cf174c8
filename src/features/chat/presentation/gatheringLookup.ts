import type { ChatGatheringCategory } from '../gathering/domain/chatGathering';
import {
  chatGatheringRepositoryProvider,
  chatGatheringServiceProvider,
} from '../gathering/providers/chatGathering';

/** What the channel pages read of a channel's gathering. */
export type ChannelGatheringFacts = Readonly<{
  userId: number | null;
  title: string;
  content: string;
  place: string;
  datedAt: Date | null;
  conditionsText: string;
}>;

/** The gathering of the channel, in the few facts the channel pages read. */
export async function findChannelGathering(cid: string): Promise<ChannelGatheringFacts | null> {
  const gathering = await chatGatheringRepositoryProvider().findChatGatheringByCid(cid);
  return {
    userId: gathering.userId,
    title: gathering.title ?? '',
    content: gathering.content ?? '',
    place: gathering.place ?? '',
    datedAt: gathering.datedAt,
    conditionsText: gathering.conditionsText ?? '',
  };
}

/** The category with that id, as the gathering form takes it; exactly one must carry it. */
export function findGatheringCategory(id: number): Promise<ChatGatheringCategory> {
  return chatGatheringServiceProvider().findChatGatheringCategoryById(id);
}
