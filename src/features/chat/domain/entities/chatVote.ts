import { parseIsoDateTime } from '@/coercers';
import { definedFields, textForm } from '@/features/user/domain/textForm';
import { ValueObject } from '@/utils/valueObject';

import type { JsonObject, JsonValue } from './chatJson';

export type ChatVoteItemFields = {
  readonly content: string;
  readonly users?: readonly string[];
};

/** One answer of a vote and who chose it; an item is known by its content. */
export class ChatVoteItem extends ValueObject {
  readonly content: string;
  /** User ids as text: ids travel and are compared only as text. */
  readonly users: readonly string[];

  constructor(fields: ChatVoteItemFields) {
    super();
    this.content = fields.content;
    this.users = Object.freeze([...(fields.users ?? [])]);
  }

  get props(): readonly unknown[] {
    return [this.content, this.users];
  }

  copyWith(fields: Partial<ChatVoteItemFields>): ChatVoteItem {
    return new ChatVoteItem({ ...this, ...definedFields(fields) });
  }

  toJson(): JsonObject {
    return { content: this.content, users: [...this.users] };
  }

  static fromJson(json: JsonObject, key = 'voteList[]'): ChatVoteItem {
    const users = json.users;
    if (users !== undefined && users !== null && !Array.isArray(users))
      throw wrong(`${key}.users`, 'a list', users);
    return new ChatVoteItem({
      content: requireText(json, 'content', key),
      users: (users ?? []).map((user, index) => {
        if (typeof user !== 'string') throw wrong(`${key}.users[${index}]`, 'a string', user);
        return user;
      }),
    });
  }

  override toString(): string {
    return textForm('ChatVoteItem', [
      ['content', this.content],
      ['users', this.users],
    ]);
  }
}

export type ChatVoteFields = {
  readonly title: string;
  /** "TEXT" or "DATE"; only "DATE" changes how items read. */
  readonly voteType: string;
  readonly canAppend: boolean;
  readonly ended: boolean;
  readonly voteList: readonly ChatVoteItem[];
  readonly endedAt?: Date | null;
};

const VOTE_KEYS = ['title', 'voteType', 'canAppend', 'ended', 'voteList', 'endedAt'] as const;

/** A vote as its message carries it in the extra data's "vote". */
export class ChatVote extends ValueObject {
  readonly title: string;
  readonly voteType: string;
  readonly canAppend: boolean;
  readonly ended: boolean;
  readonly voteList: readonly ChatVoteItem[];
  /** Local time; null for no deadline. */
  readonly endedAt: Date | null;

  constructor(fields: ChatVoteFields) {
    super();
    this.title = fields.title;
    this.voteType = fields.voteType;
    this.canAppend = fields.canAppend;
    this.ended = fields.ended;
    this.voteList = Object.freeze([...fields.voteList]);
    this.endedAt = fields.endedAt ?? null;
  }

  get props(): readonly unknown[] {
    return VOTE_KEYS.map((key) => this[key]);
  }

  copyWith(fields: Partial<ChatVoteFields>): ChatVote {
    return new ChatVote({ ...this, ...definedFields(fields) });
  }

  /** Distinct voters over every item: who chose three items counts once. */
  get numberOfVotedPeople(): number {
    return new Set(this.voteList.flatMap((item) => item.users)).size;
  }

  get maxVotedCount(): number {
    return this.voteList.reduce((max, item) => Math.max(max, item.users.length), 0);
  }

  /** Whether the user chose the first item of that content. */
  isVoted(userId: string, content: string): boolean {
    return this.voteList.find((item) => item.content === content)?.users.includes(userId) ?? false;
  }

  /**
   * Reads the payload; a missing required key, a value of another kind or a date the reader does
   * not know fails. "endedAt" may be the written "yyyy-MM-dd HH:mm:ss" or ISO-8601.
   */
  static fromJson(json: JsonObject): ChatVote {
    const list = json.voteList;
    if (!Array.isArray(list)) throw wrong('voteList', 'a list', list);
    const endedAt = json.endedAt;
    if (endedAt !== undefined && endedAt !== null && typeof endedAt !== 'string') {
      throw wrong('endedAt', 'a date text', endedAt);
    }
    return new ChatVote({
      title: requireText(json, 'title'),
      voteType: requireText(json, 'voteType'),
      canAppend: requireBool(json, 'canAppend'),
      ended: requireBool(json, 'ended'),
      voteList: list.map((item, index) => {
        const key = `voteList[${index}]`;
        if (item === null || typeof item !== 'object' || Array.isArray(item))
          throw wrong(key, 'an object', item);
        return ChatVoteItem.fromJson(item, key);
      }),
      endedAt: typeof endedAt === 'string' ? parseIsoDateTime(endedAt) : null,
    });
  }

  /** Written as a local date-time with milliseconds and no zone; left out without a deadline. */
  toJson(): JsonObject {
    const json: JsonObject = {
      title: this.title,
      voteType: this.voteType,
      canAppend: this.canAppend,
      ended: this.ended,
      voteList: this.voteList.map((item) => item.toJson()),
    };
    if (this.endedAt) json.endedAt = localIsoText(this.endedAt);
    return json;
  }

  override toString(): string {
    return textForm(
      'ChatVote',
      VOTE_KEYS.map((key) => [key, this[key]]),
    );
  }
}

/** The vote payload of a message's extra data: null when absent; throws when it is not a vote. */
export function readVote(extraData: JsonObject | null | undefined): ChatVote | null {
  const value = extraData?.vote;
  if (value === undefined || value === null) return null;
  if (typeof value !== 'object' || Array.isArray(value)) throw wrong('vote', 'an object', value);
  return ChatVote.fromJson(value);
}

/** The same, but a payload that cannot be read is no vote: its message shows as an ordinary one. */
export function readVoteOrNull(extraData: JsonObject | null | undefined): ChatVote | null {
  try {
    return readVote(extraData);
  } catch {
    return null;
  }
}

const pad = (value: number, length = 2) => String(value).padStart(length, '0');

function localIsoText(date: Date): string {
  return (
    `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}` +
    `T${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}.${pad(date.getMilliseconds(), 3)}`
  );
}

function wrong(key: string, expected: string, value: JsonValue | undefined): TypeError {
  return new TypeError(`"${key}": expected ${expected}, got ${JSON.stringify(value ?? null)}`);
}

function requireText(json: JsonObject, key: string, prefix?: string): string {
  const value = json[key];
  if (typeof value !== 'string') throw wrong(prefix ? `${prefix}.${key}` : key, 'a string', value);
  return value;
}

function requireBool(json: JsonObject, key: string): boolean {
  const value = json[key];
  if (typeof value !== 'boolean') throw wrong(key, 'a boolean', value);
  return value;
}
