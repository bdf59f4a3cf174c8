import type { ApiClient } from '@/core/api-client/apiClient';
import type { PaginatedPayload } from '@/core/paging';
import { MyPointLogsArguments, MyPointLogsQuery } from '@/generated/client/point';

import type { PointLog } from '../domain/pointLog';
import { PointLogDto } from './pointLogDto';

/** The signed-in user's feather ledger. */
export class PointRepository {
  constructor(private readonly client: Pick<ApiClient, 'execute'>) {}

  /** The first page goes without any cursor; each later one with the previous page's `nextCursor`. */
  async getMyPointLogs(nextPageKey?: string | null): Promise<PaginatedPayload<PointLog>> {
    const { data } = await this.client.execute(
      new MyPointLogsQuery({ variables: new MyPointLogsArguments({ cursor: nextPageKey ?? null }) }),
    );
    const page = data?.me?.paginatedPointLogs;
    if (!page) throw new TypeError('myPointLogs answered without me');
    return {
      items: page.items.map((item) => PointLogDto.fromJson(item.toJson()).toDomain()),
      nextCursor: page.nextCursor,
      total: page.total,
    };
  }
}
