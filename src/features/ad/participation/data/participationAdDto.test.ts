/*
 * Checks that a campaign keeps its value on the way into the home cache and out again. Each sample
 * is parsed by a generated query class, written to JSON, read by ParticipationAdDto and turned
 * into the entity; throughCache then sends that entity through JSON text and back. The cases cover
 * absent, empty, zero and unrecognized values, the due date and the order of term groups. Others
 * damage one key of a stored campaign and expect the reader to throw.
 */
import { UNRECOGNIZED_ENUM_MARKER } from '@/core/api-client/generatedRuntime';
import {
  ParticipationAdArguments,
  ParticipationAdInput,
  ParticipationAdQuery,
  ParticipationAdsQuery,
} from '@/generated/client/ad';

import {
  ParticipationAdEnrollmentType,
  ParticipationAdType,
  type ParticipationAd,
} from '../domain/participationAd';
import { ParticipationAdDto } from './participationAdDto';

// The home feed keeps its campaigns as these DTOs' JSON ("HOME_CACHE") and reads them back at the
// next start, so what goes through the generated result, the reader, fromDomain and the writer
// must come back equal.

const listEntry = {
  id: 1,
  enrollmentType: 'FIRST_COME_FIRST_SERVED',
  thumbnailUrl: 'https://cdn.example/1.png',
  title: '스터디 플래너',
  subtitle: '선착순 플래너',
  description: '신청하면 보내드려요',
  limit: 30,
  remain: 7,
  dueDate: '2026-12-31 23:59:00',
  iconUrl: 'https://cdn.example/icon.png',
  category: '문구',
  type: 'ENROLLMENT',
};

/**
 * The two undefined values override those spread from listEntry, so this sample lacks the icon and
 * category but has content, form and terms. Its form is empty so that [] can be told from null.
 */
const single = {
  ...listEntry,
  iconUrl: undefined,
  category: undefined,
  content: '<p>내용</p>',
  form: [],
  term: [
    {
      items: [{ name: 'privacy', label: '개인정보 수집', link: 'https://example.com/p', required: true }],
      groupName: '필수 약관',
    },
  ],
};

const fromList = (entry: object) =>
  ParticipationAdDto.fromJson(
    new ParticipationAdsQuery().parse({ participationAds: [entry] })!.participationAds[0]!.toJson(),
  ).toDomain();

const fromSingle = (entry: object) =>
  ParticipationAdDto.fromJson(
    new ParticipationAdQuery({
      variables: new ParticipationAdArguments({ data: new ParticipationAdInput({ id: 1 }) }),
    })
      .parse({ participationAd: entry })!
      .participationAd.toJson(),
  ).toDomain();

/** Through the stored form and back, as the home feed does. */
const throughCache = (ad: ParticipationAd) => {
  // Real JSON text is needed here: a value that only survives in memory, such as a Date object,
  // would come back as something else.
  const stored = JSON.stringify(ParticipationAdDto.fromDomain(ad).toJson());
  return {
    stored: JSON.parse(stored) as Record<string, unknown>,
    back: ParticipationAdDto.fromJson(JSON.parse(stored)).toDomain(),
  };
};

describe('ParticipationAdDto through the home cache', () => {
  it.each([
    [
      'a list campaign keeps content, form and terms absent',
      () => fromList(listEntry),
      ['content', 'form', 'term'],
      [],
    ],
    ['an empty form stays an empty list', () => fromSingle(single), ['iconUrl', 'category'], ['form']],
    [
      'limit and remain of 0 stay 0',
      () => fromList({ ...listEntry, limit: 0, remain: 0 }),
      [],
      ['limit', 'remain'],
    ],
    [
      'an unlisted server text becomes the marker and reads back as unrecognized',
      () => fromList({ ...listEntry, enrollmentType: 'LOTTERY', type: 'COUPON' }),
      [],
      ['enrollmentType', 'type'],
    ],
  ])('%s', (_, load, absentKeys, presentKeys) => {
    const ad = load();
    const { stored, back } = throughCache(ad);
    // The entity read back is a new object, so equality of value is asked for, not identity.
    expect(back.equals(ad)).toBe(true);
    // Absent means that the key itself is missing; a key stored with null would fail this check.
    for (const key of absentKeys) expect(stored).not.toHaveProperty(key);
    for (const key of presentKeys) expect(stored).toHaveProperty(key);
  });

  it('reads the unrecognized members under the generated marker', () => {
    const ad = fromList({ ...listEntry, enrollmentType: 'LOTTERY', type: 'COUPON' });
    expect(ad.enrollmentType).toBe(ParticipationAdEnrollmentType.unrecognized);
    expect(ad.type).toBe(ParticipationAdType.unrecognized);
    expect(throughCache(ad).stored).toMatchObject({
      enrollmentType: UNRECOGNIZED_ENUM_MARKER,
      type: UNRECOGNIZED_ENUM_MARKER,
    });
    // The list entry has no form key and gives null, while the single campaign's empty form stays
    // [].
    expect(ad.form).toBeNull();
    expect(fromSingle(single).form).toEqual([]);
  });

  it('keeps the due date as the same instant from the API form and from its own ISO text', () => {
    const ad = fromList(listEntry);
    // Date counts months from 0, so 11 is December, and the expected time is local.
    expect(ad.dueDate).toEqual(new Date(2026, 11, 31, 23, 59));
    expect(throughCache(ad).back.dueDate?.getTime()).toBe(ad.dueDate?.getTime());
  });

  // LOTTERY and COUPON pass in the tests above because the generated parser replaces them with the
  // marker first; here they are put straight into the stored JSON.
  it.each([
    ['an unlisted enrolment type', { enrollmentType: 'LOTTERY' }],
    ['an unlisted type', { type: 'COUPON' }],
    ['no enrolment type', { enrollmentType: undefined }],
    ['a title that is no text', { title: 3 }],
    [
      'a term item without "required"',
      { term: [{ items: [{ name: 'a', label: 'b', link: 'c' }], groupName: 'g' }] },
    ],
  ])('refuses a stored campaign with %s', (_, change) => {
    // The change is spread last, so it overrides one key of a valid campaign. An undefined value
    // is then dropped by JSON.stringify, which is how the case without an enrolment type gets its
    // missing key.
    const stored = { ...ParticipationAdDto.fromDomain(fromList(listEntry)).toJson(), ...change };
    expect(() => ParticipationAdDto.fromJson(JSON.parse(JSON.stringify(stored)))).toThrow();
  });

  it('tells campaigns apart by the order of their term groups', () => {
    const ad = fromSingle({
      ...single,
      term: [...single.term, { items: [], groupName: '선택 약관' }],
    });
    // Copied first because reverse works in place: without the copy, ad's own terms would be
    // reversed too and nothing would differ.
    const swapped = ad.copyWith({ term: [...ad.term!].reverse() });
    expect(swapped.equals(ad)).toBe(false);
    expect(ad.copyWith({ term: [...ad.term!] }).equals(ad)).toBe(true);
  });
});
