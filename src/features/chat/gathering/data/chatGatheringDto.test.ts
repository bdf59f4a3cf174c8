/*
 * Checks that the two gathering DTOs carry a value to JSON and back without loss, and that they
 * refuse malformed input. A shared category and a fully filled gathering serve as fixtures; cases
 * vary them by spreading into a new instance, so the fixtures stay unchanged between tests. The
 * round trip goes through real JSON text, which proves that nested values and dates survive as
 * plain data. Further cases pin the form the server sends, the key set that is written, equality
 * and the text form.
 */
import { ChatGatheringCondition } from '@/generated/client/chatGathering';
import { ChatChannel } from '@/features/chat/domain/entities/chatChannel';
import { ChatMessage } from '@/features/chat/domain/entities/chatMessage';

import { ChatGathering, ChatGatheringCategory } from '../domain/chatGathering';
import { ChatGatheringCategoryDto, ChatGatheringDto } from './chatGatheringDto';

/**
 * Gives each field a value, so a field dropped on the way through the DTO would show up as an
 * unequal category.
 */
const category = new ChatGatheringCategory({
  id: 14,
  content: '스터디',
  imageUrl: 'https://cdn/14.png',
  thumbnailUrl: 'https://cdn/14-t.png',
  sort: 14,
  invitationType: { auto: true },
});

/**
 * Carries a nested category, message and channel so that the three nested DTOs are exercised too.
 * It mixes in values that are falsy but not null (an empty imageUrl, false flags), which have to
 * come back as they are and not as null. Months count from 0 here: 2024, 0, 18 is 18 January.
 */
const gathering = new ChatGathering({
  id: 3,
  userId: 1,
  chatGatheringCategory: category,
  chatGatheringCategoryId: 14,
  title: '토익 스터디 모집',
  content: '900점 목표',
  limit: 6,
  cid: 'messaging:gathering-toeic-study',
  closed: false,
  place: '도서관',
  imageUrl: '',
  datedAt: new Date(2024, 0, 18, 19, 0, 0),
  currentCount: 3,
  conditionsText: '동학번만',
  conditions: [ChatGatheringCondition.matchHakbun, ChatGatheringCondition.matchMajor],
  createdAt: new Date(2024, 0, 1, 9, 30, 15),
  updatedAt: new Date(2024, 0, 2, 9, 30, 15),
  isNew: true,
  isHot: false,
  isBlockEnter: false,
  lastMessage: new ChatMessage({ id: 'm1', text: '안녕', createdAt: new Date(2024, 0, 17, 8, 0, 0) }),
  chatChannel: new ChatChannel({ extraData: { nicknameType: 'ANONYMOUS' } }),
});

/**
 * Goes from domain to DTO to JSON text and all the way back. Stringify and parse strip class
 * instances, so fromJson sees only what a cache or the network could hand it.
 */
const roundTrip = (value: ChatGathering) =>
  ChatGatheringDto.fromJson(
    JSON.parse(JSON.stringify(ChatGatheringDto.fromDomain(value).toJson())),
  ).toDomain();

describe('ChatGatheringDto', () => {
  it.each([
    ['every field with nested category, message and channel', gathering],
    ['no date and no last message', new ChatGathering({ ...gathering, datedAt: null, lastMessage: null })],
    ['an empty conditions list', new ChatGathering({ ...gathering, conditions: [] })],
    ['nothing at all', new ChatGathering()],
  ])('comes back equal through JSON: %s', (_, value) => {
    // Equal values must also give equal hash codes, so both are checked on the same returned
    // value.
    const back = roundTrip(value);
    expect(back.equals(value)).toBe(true);
    expect(back.hashCode).toBe(value.hashCode);
  });

  it('writes no key for an absent date or message and keeps an empty conditions list', () => {
    // Null and empty differ here: a null date or message leaves its key out, while an empty
    // conditions list stays as [] and reads back as [], not null.
    const json = ChatGatheringDto.fromDomain(
      new ChatGathering({ ...gathering, datedAt: null, lastMessage: null, conditions: [] }),
    ).toJson();
    expect(json).not.toHaveProperty('datedAt');
    expect(json).not.toHaveProperty('lastMessage');
    expect(json.conditions).toEqual([]);
    expect(roundTrip(new ChatGathering({ conditions: [] })).conditions).toEqual([]);
    // Keys are written in the order of CHAT_GATHERING_KEYS, which starts with "id".
    expect(Object.keys(ChatGatheringDto.fromDomain(gathering).toJson())[0]).toBe('id');
  });

  it('reads the server form: blank-separated local dates, numbers cut to integers, conditions by wire text', () => {
    // The date text has a blank instead of "T" and no zone, so it is read as local time; the
    // expected Date is built from local parts as well, which keeps the test independent of the
    // machine's zone. A count of 2.7 is cut to 2, not rounded to 3.
    const read = ChatGatheringDto.fromJson({
      limit: 4.0,
      currentCount: 2.7,
      datedAt: '2024-01-18 19:00:00',
      conditions: ['MATCH_GENDER', 'MATCH_BIRTH'],
    }).toDomain();
    expect(read.limit).toBe(4);
    expect(read.currentCount).toBe(2);
    expect(read.datedAt).toEqual(new Date(2024, 0, 18, 19, 0, 0));
    expect(read.conditions).toEqual([ChatGatheringCondition.matchGender, ChatGatheringCondition.matchBirth]);
  });

  it.each([
    ['a number for a text', { title: 3 }],
    ['a text for a category', { chatGatheringCategory: 'study' }],
    ['a list for a channel', { chatChannel: [] }],
    ['an unknown condition', { conditions: ['MATCH_MOOD'] }],
    ['a null condition', { conditions: [null] }],
  ])('fails the whole read on %s', (_, json) => {
    // One bad field is enough to reject the gathering; it doesn't come back with that field set to
    // null.
    expect(() => ChatGatheringDto.fromJson(json)).toThrow();
  });

  it('tells gatherings apart by the order of their conditions', () => {
    // The list is copied before reverse, which works in place: the constructor keeps the list it
    // is given, so without the copy the fixture's own conditions would turn around and both
    // gatherings would compare equal.
    const reversed = new ChatGathering({ ...gathering, conditions: [...gathering.conditions!].reverse() });
    expect(reversed.equals(gathering)).toBe(false);
    expect(new ChatGathering({ ...gathering }).equals(gathering)).toBe(true);
  });

  it('names its fields in order in its text form', () => {
    // Only the start is matched, enough to show the key order and that the nested category prints
    // its own text form.
    expect(String(gathering)).toMatch(
      /^ChatGathering\(id: 3, userId: 1, chatGatheringCategory: ChatGatheringCategory\(id: 14/,
    );
    expect(String(ChatGatheringDto.fromDomain(gathering))).toMatch(/^ChatGatheringDto\(id: 3, /);
  });
});

describe('ChatGatheringCategoryDto', () => {
  it('reads a category of the list query with three fields and writes only those', () => {
    // The three keys that were not given become null in the domain object and are then left out
    // again on writing, so a short category doesn't grow null keys.
    const listed = ChatGatheringCategoryDto.fromJson({ id: 14, content: '스터디', imageUrl: 'x' }).toDomain();
    expect([listed.thumbnailUrl, listed.sort, listed.invitationType]).toEqual([null, null, null]);
    expect(Object.keys(ChatGatheringCategoryDto.fromDomain(listed).toJson())).toEqual([
      'id',
      'content',
      'imageUrl',
    ]);
  });

  it('compares invitation settings deeply and fails on settings that are no object', () => {
    // The settings are a fresh object with the same content, so this passes only when equality
    // looks inside it and doesn't compare references.
    expect(new ChatGatheringCategory({ ...category, invitationType: { auto: true } }).equals(category)).toBe(
      true,
    );
    expect(new ChatGatheringCategory({ ...category, invitationType: { auto: false } }).equals(category)).toBe(
      false,
    );
    expect(category.isAutoInvitation).toBe(true);
    // Without settings the getter answers false, not null.
    expect(new ChatGatheringCategory().isAutoInvitation).toBe(false);
    expect(() => ChatGatheringCategoryDto.fromJson({ invitationType: 'auto' })).toThrow(TypeError);
    expect(
      ChatGatheringCategoryDto.fromJson(
        JSON.parse(JSON.stringify(ChatGatheringCategoryDto.fromDomain(category).toJson())),
      )
        .toDomain()
        .equals(category),
    ).toBe(true);
  });
});
