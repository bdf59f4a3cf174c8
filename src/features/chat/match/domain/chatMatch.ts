/*
 * Models a match request, one user's answer to it and the texts shown for each match type, as
 * values whose fields are set once in the constructor. An absent field becomes null there, so
 * readers test for null alone. For requests and invitations a key list drives both props and
 * toString, so the two show the same fields in the same order. Copies are made by laying the given
 * fields over the present ones and running the constructor again. Separately, getMatchTypeText
 * maps a type id to display texts, with id 8 as the one case that depends on the user.
 */
import {
  ChatMatchInvitationMaintainStatus$Table,
  ChatMatchInvitationStatus$Table,
  ChatMatchStatus$Table,
  RecentChatLogCategory$Table,
  type ChatMatchInvitationMaintainStatus,
  type ChatMatchInvitationStatus,
  type ChatMatchStatus,
  type RecentChatLogCategory,
} from '@/generated/client/chatMatch';
import type { JsonObject } from '@/features/chat/domain/entities/chatJson';
import { definedFields, textForm } from '@/features/user/domain/textForm';
import { ValueObject } from '@/utils/valueObject';

/**
 * 3,600,000 ms, the divisor that turns a difference of two getTime() values into hours.
 */
const HOUR_MS = 60 * 60 * 1000;

/**
 * Constructor and copyWith share this shape; undefined and null both end up as null in the
 * instance.
 */
export type ChatMatchTypeFields = {
  readonly id?: number | null;
  readonly title?: string | null;
  readonly description?: string | null;
};

export class ChatMatchType extends ValueObject {
  readonly id: number | null;
  readonly title: string | null;
  readonly description: string | null;

  constructor(fields: ChatMatchTypeFields = {}) {
    super();
    this.id = fields.id ?? null;
    this.title = fields.title ?? null;
    this.description = fields.description ?? null;
  }

  /** Type 8 reads with the user's two-digit admission year in front ("24학번"). */
  getMatchTypeTitle(user: { getHakbunWith2Digit(): string }): string {
    // Either part missing gives no title at all, so a lone admission year is not shown for type 8.
    // The test is against null, so an id of 0 still counts as present.
    if (this.id === null || this.title === null) return '';
    return this.id === 8 ? `${user.getHakbunWith2Digit()}${this.title}` : this.title;
  }

  get props(): readonly unknown[] {
    return [this.id, this.title, this.description];
  }

  /**
   * Later spreads win: the fields kept by definedFields replace those taken from this, and the
   * rest carry over.
   */
  copyWith(fields: ChatMatchTypeFields): ChatMatchType {
    return new ChatMatchType({ ...this, ...definedFields(fields) });
  }

  override toString(): string {
    return textForm('ChatMatchType', [
      ['id', this.id],
      ['title', this.title],
      ['description', this.description],
    ]);
  }
}

export type ChatMatchFields = {
  readonly id?: number | null;
  readonly cid?: string | null;
  readonly chatMatchType?: ChatMatchType | null;
  readonly chatMatchTypeId?: number | null;
  readonly userId?: number | null;
  readonly showHakbun?: boolean | null;
  readonly showMajor?: boolean | null;
  readonly showBirth?: boolean | null;
  readonly showInterest?: boolean | null;
  readonly title?: string | null;
  readonly description?: string | null;
  readonly hakbun?: string | null;
  readonly major?: string | null;
  readonly birth?: string | null;
  readonly duedAt?: Date | null;
  readonly status?: ChatMatchStatus | null;
  readonly matchedAt?: Date | null;
  readonly createdAt?: Date | null;
  readonly extraData?: JsonObject | null;
};

/**
 * The order here is the order of props and of the text form. The satisfies clause rejects a name
 * that is not in ChatMatchFields but does not demand that each field be listed, so a new field has
 * to be added here by hand or it stays out of both.
 */
export const CHAT_MATCH_KEYS = [
  'id',
  'cid',
  'chatMatchType',
  'chatMatchTypeId',
  'userId',
  'showHakbun',
  'showMajor',
  'showBirth',
  'showInterest',
  'title',
  'description',
  'hakbun',
  'major',
  'birth',
  'duedAt',
  'status',
  'matchedAt',
  'createdAt',
  'extraData',
] as const satisfies readonly (keyof ChatMatchFields)[];

/** One match request, and the 1:1 channel it became. */
export class ChatMatch extends ValueObject {
  readonly id: number | null;
  readonly cid: string | null;
  readonly chatMatchType: ChatMatchType | null;
  readonly chatMatchTypeId: number | null;
  readonly userId: number | null;
  readonly showHakbun: boolean | null;
  readonly showMajor: boolean | null;
  readonly showBirth: boolean | null;
  readonly showInterest: boolean | null;
  readonly title: string | null;
  readonly description: string | null;
  readonly hakbun: string | null;
  readonly major: string | null;
  readonly birth: string | null;
  readonly duedAt: Date | null;
  readonly status: ChatMatchStatus | null;
  readonly matchedAt: Date | null;
  readonly createdAt: Date | null;
  readonly extraData: JsonObject | null;

  /**
   * Dates and extraData are kept by reference, not copied, so a caller that goes on changing the
   * object it passed in would change this value too.
   */
  constructor(fields: ChatMatchFields = {}) {
    super();
    this.id = fields.id ?? null;
    this.cid = fields.cid ?? null;
    this.chatMatchType = fields.chatMatchType ?? null;
    this.chatMatchTypeId = fields.chatMatchTypeId ?? null;
    this.userId = fields.userId ?? null;
    this.showHakbun = fields.showHakbun ?? null;
    this.showMajor = fields.showMajor ?? null;
    this.showBirth = fields.showBirth ?? null;
    this.showInterest = fields.showInterest ?? null;
    this.title = fields.title ?? null;
    this.description = fields.description ?? null;
    this.hakbun = fields.hakbun ?? null;
    this.major = fields.major ?? null;
    this.birth = fields.birth ?? null;
    this.duedAt = fields.duedAt ?? null;
    this.status = fields.status ?? null;
    this.matchedAt = fields.matchedAt ?? null;
    this.createdAt = fields.createdAt ?? null;
    this.extraData = fields.extraData ?? null;
  }

  /** Whole hours left until the deadline, cut toward zero; 0 without a deadline. */
  restTimeAt(now: Date): number {
    // Without this test the subtraction below would fail on null. The 0 returned here is the same
    // result as for a deadline less than an hour away, so callers that must tell the two apart
    // need to look at duedAt.
    if (this.duedAt === null) return 0;
    // With 90 minutes left the quotient is 1.5 and the result 1; with 59 minutes left it is 0.
    // Truncation also works toward zero after the deadline: 90 minutes past gives -1, not -2.
    return Math.trunc((this.duedAt.getTime() - now.getTime()) / HOUR_MS);
  }

  /**
   * Reads the clock on each access, so two reads can differ. Use restTimeAt with one fixed time
   * where several values must agree.
   */
  get restTime(): number {
    return this.restTimeAt(new Date());
  }

  /**
   * True from the moment less than one whole hour is left, and still true once the deadline has
   * passed. A request without a deadline also answers true, because its rest time is 0.
   */
  get nearDeadline(): boolean {
    return this.restTime < 1;
  }

  /**
   * Read from the key list, so the values computed from the clock, restTime and nearDeadline, are
   * not among them.
   */
  get props(): readonly unknown[] {
    return CHAT_MATCH_KEYS.map((key) => this[key]);
  }

  /**
   * Builds through this.constructor so that a subclass instance copies into its own class. That
   * holds only while the subclass constructor takes one fields object, as this one does. The
   * spread of this picks up own properties; the getters live on the prototype and are left behind.
   */
  copyWith(fields: ChatMatchFields): this {
    return new (this.constructor as new (fields: ChatMatchFields) => this)({
      ...this,
      ...definedFields(fields),
    });
  }

  /**
   * Status goes through its table to print as text, and extraData is serialised because a plain
   * object would otherwise print without its contents. The status test compares with null instead
   * of testing truthiness, so a falsy status value would still reach the table.
   */
  override toString(): string {
    return textForm(
      'ChatMatch',
      CHAT_MATCH_KEYS.map((key) => [
        key,
        key === 'status' && this.status !== null
          ? ChatMatchStatus$Table.textOf(this.status)
          : key === 'extraData' && this.extraData
            ? JSON.stringify(this.extraData)
            : this[key],
      ]),
    );
  }
}

export type ChatMatchInvitationFields = {
  readonly id?: number | null;
  readonly chatMatch?: ChatMatch | null;
  readonly chatMatchId?: number | null;
  readonly title?: string | null;
  readonly userId?: number | null;
  readonly status?: ChatMatchInvitationStatus | null;
  readonly maintainStatus?: ChatMatchInvitationMaintainStatus | null;
  readonly extraData?: JsonObject | null;
  readonly createdAt?: Date | null;
};

/**
 * Works as CHAT_MATCH_KEYS does for requests: entries are checked against the fields type,
 * completeness is not, and the order carries into props and toString.
 */
export const CHAT_MATCH_INVITATION_KEYS = [
  'id',
  'chatMatch',
  'chatMatchId',
  'title',
  'userId',
  'status',
  'maintainStatus',
  'extraData',
  'createdAt',
] as const satisfies readonly (keyof ChatMatchInvitationFields)[];

/** One side of a match: its answer to the match and to staying friends. */
export class ChatMatchInvitation extends ValueObject {
  readonly id: number | null;
  /**
   * The request itself may be held here while chatMatchId holds its id; the constructor fills the
   * two independently and does not derive one from the other.
   */
  readonly chatMatch: ChatMatch | null;
  readonly chatMatchId: number | null;
  readonly title: string | null;
  readonly userId: number | null;
  readonly status: ChatMatchInvitationStatus | null;
  readonly maintainStatus: ChatMatchInvitationMaintainStatus | null;
  readonly extraData: JsonObject | null;
  readonly createdAt: Date | null;

  constructor(fields: ChatMatchInvitationFields = {}) {
    super();
    this.id = fields.id ?? null;
    this.chatMatch = fields.chatMatch ?? null;
    this.chatMatchId = fields.chatMatchId ?? null;
    this.title = fields.title ?? null;
    this.userId = fields.userId ?? null;
    this.status = fields.status ?? null;
    this.maintainStatus = fields.maintainStatus ?? null;
    this.extraData = fields.extraData ?? null;
    this.createdAt = fields.createdAt ?? null;
  }

  get props(): readonly unknown[] {
    return CHAT_MATCH_INVITATION_KEYS.map((key) => this[key]);
  }

  /**
   * Each of the two status fields has its own table, so the key decides which one is asked. A null
   * status falls through to the last branch and is passed on as null.
   */
  override toString(): string {
    return textForm(
      'ChatMatchInvitation',
      CHAT_MATCH_INVITATION_KEYS.map((key) => [
        key,
        key === 'status' && this.status !== null
          ? ChatMatchInvitationStatus$Table.textOf(this.status)
          : key === 'maintainStatus' && this.maintainStatus !== null
            ? ChatMatchInvitationMaintainStatus$Table.textOf(this.maintainStatus)
            : key === 'extraData' && this.extraData
              ? JSON.stringify(this.extraData)
              : this[key],
      ]),
    );
  }
}

export class RecentChatLogTitlesPayload extends ValueObject {
  constructor(
    readonly title: string | null = null,
    readonly category: RecentChatLogCategory | null = null,
  ) {
    // The parameter properties title and category are assigned right after this call, so it has to
    // come first in the body.
    super();
  }

  get props(): readonly unknown[] {
    return [this.title, this.category];
  }

  override toString(): string {
    // The null test comes first because textOf is given a real category only.
    return textForm('RecentChatLogTitlesPayload', [
      ['title', this.title],
      ['category', this.category === null ? null : RecentChatLogCategory$Table.textOf(this.category)],
    ]);
  }
}

export type ChatMatchUiContent = Readonly<{
  id: number;
  title: string;
  subtitle: string;
  /** Whom the user looks for; callers add "를 찾고 있어요". */
  partnerLabel: string;
  imageAsset: string;
}>;

/**
 * Holds the types whose texts are the same for every user; 8 is absent because its texts need the
 * admission year. The number in an image name does not follow the type id: type 2 uses 8.png,
 * while type 8 uses 4.png.
 */
const FIXED_TYPES = new Map<number, ChatMatchUiContent>([
  [
    2,
    {
      id: 2,
      title: '같은학과',
      subtitle: '같은학과 동기와 연결돼요',
      partnerLabel: '같은학과 동기',
      imageAsset: 'assets/images/chatmatch/8.png',
    },
  ],
  [
    5,
    {
      id: 5,
      title: '다른학과',
      subtitle: '원하는 학과 동기와 연결돼요',
      partnerLabel: '다른학과 동기',
      imageAsset: 'assets/images/chatmatch/5.png',
    },
  ],
  [
    9,
    {
      id: 9,
      title: 'MBTI',
      subtitle: '원하는 MBTI를 가진 동기와 연결돼요',
      partnerLabel: 'MBTI가 잘 맞는 동기',
      imageAsset: 'assets/images/chatmatch/9.png',
    },
  ],
]);

/** Each match type's texts and picture; `hakbun` is the user's two-digit admission year. */
export function getMatchTypeText(id: number, hakbun: string): ChatMatchUiContent {
  // Built anew on each call from the argument: "24" gives the title "24학번" and the partner label
  // "24학번 동기".
  if (id === 8) {
    return {
      id: 8,
      title: `${hakbun}학번`,
      subtitle: `${hakbun}학번 동기와 연결돼요`,
      partnerLabel: `${hakbun}학번 동기`,
      imageAsset: 'assets/images/chatmatch/4.png',
    };
  }
  // An id outside the map yields an entry with id 0 instead of undefined, so callers can read its
  // fields without a check.
  return FIXED_TYPES.get(id) ?? { id: 0, title: '', subtitle: '', partnerLabel: '', imageAsset: '' };
}

/** Where a match start began: the "route" of "create_chatmatch_started". */
export const ChatMatchStartEventType = {
  homeMoreMembersProfile: { route: 4 },
  homeMembers: { route: 5 },
  homeMembersProfile: { route: 6 },
  friendsProfile: { route: 7 },
  friends: { route: 8 },
} as const;
