import type { QueryClient } from '@tanstack/react-query';

import type { ChatGatheringCategory } from './chatGathering';

/** Lookups over the cached gathering categories. */
export class ChatGatheringService {
  constructor(
    private readonly queryClient: () => QueryClient,
    private readonly categories: (client: QueryClient) => Promise<readonly ChatGatheringCategory[]>,
  ) {}

  /** The one category with this id; none or several is an error. */
  async findChatGatheringCategoryById(id: number): Promise<ChatGatheringCategory> {
    const matches = (await this.categories(this.queryClient())).filter((category) => category.id === id);
    if (matches.length !== 1) {
      throw new Error(
        matches.length === 0 ? `no gathering category ${id}` : `several gathering categories ${id}`,
      );
    }
    return matches[0]!;
  }
}
