import type { ApiClient } from '@/core/api-client/apiClient';
import type { PaginatedPayload } from '@/core/paging';
import { answered } from '@/features/timetable/data/answered';
import {
  InfoNoticeArguments,
  InfoNoticeQuery,
  InfoNoticesInput,
  InfoNoticeTypesByUserIdQuery,
  InfoNoticeTypesQuery,
  InfoNoticeTypeTaggingsQuery,
  InfoNoticeViewsArguments,
  InfoNoticeViewsInput,
  InfoNoticeViewsQuery,
  type InfoNoticeViewStatus,
  PaginatedInfoNoticesArguments,
  PaginatedInfoNoticesQuery,
  ReadAllInfoNoticeViewsMutation,
  UpdateInfoNoticeTypeTaggingArguments,
  UpdateInfoNoticeTypeTaggingMutation,
  UpdateInfoNoticeViewStatusArguments,
  UpdateInfoNoticeViewStatusInput,
  UpdateInfoNoticeViewStatusMutation,
} from '@/generated/client/infoNotice';

import type { InfoNotice, InfoNoticeType, InfoNoticeTypeTagging, InfoNoticeView } from '../domain/infoNotice';
import {
  InfoNoticeDto,
  InfoNoticeTypeDto,
  InfoNoticeTypeTaggingDto,
  InfoNoticeViewDto,
} from './infoNoticeDtos';

type Writable = { toJson(): Record<string, unknown> };

// Every result goes through its generated writer and the app's reader, so the fields a document does
// not select stay null.
const notice = (item: Writable) => InfoNoticeDto.fromJson(item.toJson()).toDomain();
const type = (item: Writable) => InfoNoticeTypeDto.fromJson(item.toJson()).toDomain();

/**
 * The university's notices by homepage, the user's followed homepages and reading states. Each
 * method runs one operation and lets every failure through; the server sizes the pages.
 */
export class InfoNoticeRepository {
  constructor(private readonly client: Pick<ApiClient, 'execute'>) {}

  /** At most one homepage is ever asked for; none means every homepage. */
  async getInfoNotices(
    nextPageKey: string | null | undefined,
    infoNoticeTypeId: number | null | undefined,
  ): Promise<PaginatedPayload<InfoNotice>> {
    const { data } = await this.client.execute(
      new PaginatedInfoNoticesQuery({
        variables: new PaginatedInfoNoticesArguments({
          data: new InfoNoticesInput({
            cursor: nextPageKey ?? null,
            infoNoticeTypeIds: infoNoticeTypeId == null ? null : [infoNoticeTypeId],
          }),
        }),
      }),
    );
    const page = answered(data, 'paginatedInfoNotices').paginatedInfoNotices;
    return { items: page.items.map(notice), nextCursor: page.nextCursor, total: page.total };
  }

  async getInfoNotice(id: number): Promise<InfoNotice> {
    const { data } = await this.client.execute(
      new InfoNoticeQuery({ variables: new InfoNoticeArguments({ id }) }),
    );
    return notice(answered(data, 'infoNotice').infoNotice);
  }

  async findInfoNoticeTypes(): Promise<InfoNoticeType[]> {
    const { data } = await this.client.execute(new InfoNoticeTypesQuery());
    return answered(data, 'infoNoticeTypes').infoNoticeTypes.map(type);
  }

  async findInfoNoticeTypesByUserId(): Promise<InfoNoticeType[]> {
    const { data } = await this.client.execute(new InfoNoticeTypesByUserIdQuery());
    const me = answered(data, 'infoNoticeTypesByUserId').me;
    if (!me) throw new TypeError('infoNoticeTypesByUserId answered without the user');
    return me.infoNoticeTypes.map(type);
  }

  async findInfoNoticeTypeTaggings(): Promise<InfoNoticeTypeTagging[]> {
    const { data } = await this.client.execute(new InfoNoticeTypeTaggingsQuery());
    return answered(data, 'InfoNoticeTypeTaggings').infoNoticeTypeTaggings.map((item) =>
      InfoNoticeTypeTaggingDto.fromJson(item.toJson()).toDomain(),
    );
  }

  /** Replaces the followed homepages with exactly these. */
  async updateInfoNoticeTypeTagging(typeIds: readonly number[]): Promise<void> {
    await this.client.execute(
      new UpdateInfoNoticeTypeTaggingMutation({
        variables: new UpdateInfoNoticeTypeTaggingArguments({ typeIds: [...typeIds] }),
      }),
    );
  }

  async getInfoNoticeViews(
    nextPageKey: string | null | undefined,
    status: InfoNoticeViewStatus,
  ): Promise<PaginatedPayload<InfoNoticeView>> {
    const { data } = await this.client.execute(
      new InfoNoticeViewsQuery({
        variables: new InfoNoticeViewsArguments({
          data: new InfoNoticeViewsInput({ cursor: nextPageKey ?? null, status }),
        }),
      }),
    );
    const page = answered(data, 'infoNoticeViews').infoNoticeViews;
    return {
      items: page.items.map((item) => InfoNoticeViewDto.fromJson(item.toJson()).toDomain()),
      nextCursor: page.nextCursor,
      total: page.total,
    };
  }

  /** `id` is the view record's, not the notice's. */
  async updateInfoNoticeViewStatus(id: number, status: InfoNoticeViewStatus): Promise<void> {
    await this.client.execute(
      new UpdateInfoNoticeViewStatusMutation({
        variables: new UpdateInfoNoticeViewStatusArguments({
          data: new UpdateInfoNoticeViewStatusInput({ id, status }),
        }),
      }),
    );
  }

  async readAllInfoNoticeViews(): Promise<void> {
    await this.client.execute(new ReadAllInfoNoticeViewsMutation());
  }
}
