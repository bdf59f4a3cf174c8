import type { ChatGathering } from '@/features/chat/gathering/domain/chatGathering';
import type { ParticipationAd } from '@/features/ad/participation/domain/participationAd';
import type { InfoNotice } from '@/features/infonotice/domain/infoNotice';
import type { TopNotice } from '@/features/notice/domain/notice';
import { FieldsValue, readOnlyList } from '@/features/timetable/domain/fieldsValue';

export type HomeScreenControllerStateFields = {
  readonly topNotices?: readonly TopNotice[] | null;
  readonly invitationsCount?: number | null;
  readonly chatGatherings?: readonly ChatGathering[] | null;
  readonly infoNotices?: readonly InfoNotice[] | null;
  readonly participationAds?: readonly ParticipationAd[] | null;
  readonly hasRecentChatLogTitles?: boolean | null;
};

/** The order of the fields, of the text form and of the stored keys. */
export const HOME_FEED_FIELDS = [
  'topNotices',
  'invitationsCount',
  'chatGatherings',
  'infoNotices',
  'participationAds',
  'hasRecentChatLogTitles',
] as const;

/**
 * The home tab's feed. Null means nothing is known yet (nothing stored, no fetch finished); an
 * empty list means the list is known to be empty.
 */
export class HomeScreenControllerState extends FieldsValue {
  readonly topNotices: readonly TopNotice[] | null;
  readonly invitationsCount: number | null;
  readonly chatGatherings: readonly ChatGathering[] | null;
  readonly infoNotices: readonly InfoNotice[] | null;
  readonly participationAds: readonly ParticipationAd[] | null;
  readonly hasRecentChatLogTitles: boolean | null;

  constructor(fields: HomeScreenControllerStateFields = {}) {
    super();
    this.topNotices = readOnlyList(fields.topNotices);
    this.invitationsCount = fields.invitationsCount ?? null;
    this.chatGatherings = readOnlyList(fields.chatGatherings);
    this.infoNotices = readOnlyList(fields.infoNotices);
    this.participationAds = readOnlyList(fields.participationAds);
    this.hasRecentChatLogTitles = fields.hasRecentChatLogTitles ?? null;
  }

  /** Nothing known: the first state without a stored feed. */
  static readonly empty = new HomeScreenControllerState();

  protected textName() {
    return 'HomeScreenControllerState';
  }

  protected fieldNames() {
    return HOME_FEED_FIELDS;
  }
}
