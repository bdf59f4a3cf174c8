import { ParticipationAdDto } from '@/features/ad/participation/data/participationAdDto';
import { ChatGatheringDto } from '@/features/chat/gathering/data/chatGatheringDto';
import { InfoNoticeDto } from '@/features/infonotice/data/infoNoticeDtos';
import { TopNoticeDto } from '@/features/notice/data/noticeDto';
import { FieldsValue, readOnlyList } from '@/features/timetable/domain/fieldsValue';
import { objectItem, readBool, readInt, readList, type Json } from '@/features/common/data/jsonFields';

import { HOME_FEED_FIELDS, HomeScreenControllerState } from '../domain/homeScreenControllerState';

type Fields = {
  readonly topNotices?: readonly TopNoticeDto[] | null;
  readonly invitationsCount?: number | null;
  readonly chatGatherings?: readonly ChatGatheringDto[] | null;
  readonly infoNotices?: readonly InfoNoticeDto[] | null;
  readonly participationAds?: readonly ParticipationAdDto[] | null;
  readonly hasRecentChatLogTitles?: boolean | null;
};

type Written = Record<string, unknown>;

/**
 * The stored form of the home feed ("HOME_CACHE"): the six keys in field order, each only when it
 * has a value; list elements in their own DTOs' JSON forms. Stored data: the keys must stay readable.
 */
export class HomeScreenControllerStateDto extends FieldsValue {
  readonly topNotices: readonly TopNoticeDto[] | null;
  readonly invitationsCount: number | null;
  readonly chatGatherings: readonly ChatGatheringDto[] | null;
  readonly infoNotices: readonly InfoNoticeDto[] | null;
  readonly participationAds: readonly ParticipationAdDto[] | null;
  readonly hasRecentChatLogTitles: boolean | null;

  constructor(fields: Fields = {}) {
    super();
    this.topNotices = readOnlyList(fields.topNotices);
    this.invitationsCount = fields.invitationsCount ?? null;
    this.chatGatherings = readOnlyList(fields.chatGatherings);
    this.infoNotices = readOnlyList(fields.infoNotices);
    this.participationAds = readOnlyList(fields.participationAds);
    this.hasRecentChatLogTitles = fields.hasRecentChatLogTitles ?? null;
  }

  /** Fails on a value of the wrong JSON kind or an element its DTO cannot read. */
  static fromJson(json: Json): HomeScreenControllerStateDto {
    return new HomeScreenControllerStateDto({
      topNotices: readList(json, 'topNotices', objectItem(TopNoticeDto.fromJson)),
      invitationsCount: readInt(json, 'invitationsCount'),
      chatGatherings: readList(json, 'chatGatherings', objectItem(ChatGatheringDto.fromJson)),
      infoNotices: readList(json, 'infoNotices', objectItem(InfoNoticeDto.fromJson)),
      participationAds: readList(json, 'participationAds', objectItem(ParticipationAdDto.fromJson)),
      hasRecentChatLogTitles: readBool(json, 'hasRecentChatLogTitles'),
    });
  }

  static fromDomain(state: HomeScreenControllerState): HomeScreenControllerStateDto {
    return new HomeScreenControllerStateDto({
      topNotices: state.topNotices?.map(TopNoticeDto.fromDomain) ?? null,
      invitationsCount: state.invitationsCount,
      chatGatherings: state.chatGatherings?.map(ChatGatheringDto.fromDomain) ?? null,
      infoNotices: state.infoNotices?.map(InfoNoticeDto.fromDomain) ?? null,
      participationAds: state.participationAds?.map(ParticipationAdDto.fromDomain) ?? null,
      hasRecentChatLogTitles: state.hasRecentChatLogTitles,
    });
  }

  toJson(): Written {
    const json: Written = {};
    const put = (key: string, value: unknown) => {
      if (value !== null && value !== undefined) json[key] = value;
    };
    put(
      'topNotices',
      this.topNotices?.map((notice) => notice.toJson()),
    );
    put('invitationsCount', this.invitationsCount);
    put(
      'chatGatherings',
      this.chatGatherings?.map((gathering) => gathering.toJson()),
    );
    put(
      'infoNotices',
      this.infoNotices?.map((notice) => notice.toJson()),
    );
    put(
      'participationAds',
      this.participationAds?.map((ad) => ad.toJson()),
    );
    put('hasRecentChatLogTitles', this.hasRecentChatLogTitles);
    return json;
  }

  toDomain(): HomeScreenControllerState {
    return new HomeScreenControllerState({
      topNotices: this.topNotices?.map((notice) => notice.toDomain()) ?? null,
      invitationsCount: this.invitationsCount,
      chatGatherings: this.chatGatherings?.map((gathering) => gathering.toDomain()) ?? null,
      infoNotices: this.infoNotices?.map((notice) => notice.toDomain()) ?? null,
      participationAds: this.participationAds?.map((ad) => ad.toDomain()) ?? null,
      hasRecentChatLogTitles: this.hasRecentChatLogTitles,
    });
  }

  protected textName() {
    return 'HomeScreenControllerStateDto';
  }

  protected fieldNames() {
    return HOME_FEED_FIELDS;
  }
}
