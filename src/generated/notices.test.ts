/*
 * Checks the generated GraphQL classes for notices, notifications, reviews, campaigns and uploads
 * without any network. Argument and input objects are built and serialised, operation objects are
 * asked for their name and document, and server-shaped JSON goes in through fromJson and comes
 * back out through toJson. The fixtures near the top serve as input and often as the expected
 * output too, with single fields overridden per test. Results written back leave out optional
 * fields that were null or absent, while a missing or mistyped required field throws and takes the
 * whole result with it.
 */
import { print } from 'graphql';

import { ArgumentError, UNRECOGNIZED_ENUM_MARKER, type JsonMap } from '@/core/api-client/generatedRuntime';

import { FormatException } from '@/coercers';

import {
  AdsQuery,
  AppVersionInput,
  CheckAppVersionArguments,
  Config$Query,
  CreateDeviceTokenArguments,
  DOWNLOAD_QUERY_DOCUMENT,
  DownloadArguments,
  DownloadQuery,
  EnrolledStatus,
  EnrollParticipationAdInput,
  ExamReview$Query,
  ExamReviewsBoughtByMeArguments,
  ExamReviewsIncludeSimilar$Query,
  ExamReviewsWrittenByMe$Query,
  INFO_NOTICE_QUERY_DOCUMENT,
  INFO_NOTICE_TYPE_TAGGINGS_QUERY_DOCUMENT,
  InfoNotice$Query,
  InfoNoticeFragmentMixin$AttachmentPayload,
  InfoNoticeTypesByUserId$Query,
  InfoNoticeTypeTaggings$Query,
  InfoNoticeTypeTaggingsQuery,
  InfoNoticeViews$Query,
  InfoNoticeViewsInput,
  InfoNoticeViewStatus,
  InfoNoticesInput,
  LogPushInteractionArguments,
  LogPushInteractionInput,
  MyPointLogs$Query,
  MyPointLogsArguments,
  MyPointLogsQuery,
  Notice$Query,
  NoticesWithCursor$Query,
  NoticesWithCursorArguments,
  NoticesWithCursorInput,
  NotificationPayload$Query,
  NotificationPayloadArguments,
  NotificationPayloadQuery,
  NotificationTypeGroup,
  OnceVisit$Query,
  OnceVisitInput,
  OnceVisitPrevent$Query,
  PARTICIPATION_AD_REMIDER_QUERY_DOCUMENT,
  PaginatedInfoNotices$Query,
  PaginatedInfoNoticesArguments,
  ParticipationAd$Query,
  ParticipationAdEnrollmentType,
  ParticipationAdEnrollments$Query,
  ParticipationAdEnrollmentsArguments,
  ParticipationAdEnrollmentsInput,
  ParticipationAdReminderInput,
  ParticipationAdRemiderArguments,
  ParticipationAdRemiderQuery,
  ParticipationAds$Query,
  ParticipationAdType,
  PushInteractionType,
  ReportExamReviewArguments,
  ReportExamReviewInput,
  TopNotices$Query,
  UpdateInfoNoticeTypeTaggingArguments,
  UpdateInfoNoticeViewStatusInput,
  UploadFileInput,
  UploadPathType,
  VisitOnceInput,
} from './graphql';

/** Stringified, so that key order counts at every level. */
const wire = (value: { toJson(): JsonMap }) => JSON.stringify(value.toJson());
/**
 * Object.keys follows insertion order for names like these, so comparing its result checks the
 * order in which a class writes its fields. It also lists a key whose value is undefined, which
 * toEqual would ignore. The cast checks nothing: passing undefined throws.
 */
const keys = (json: unknown) => Object.keys(json as JsonMap);

/**
 * Shared by reference between the notice fixture and the tagging test, so a test must not modify
 * it. Notices write all six keys back in this order; the tagging category class keeps four of them
 * and puts content before id.
 */
const infoNoticeType = {
  id: 2,
  content: '학사',
  description: '학사 공지',
  visible: true,
  recommendation: false,
  thumbnailUrl: 'https://cdn.example.com/t.png',
};

/**
 * Overrides are spread last, and replacing an existing key keeps its original position. That
 * matters because the school notice test compares serialised text, where a moved key would fail.
 * An override of undefined leaves the key in place with no value, which the readers treat as
 * missing.
 */
function infoNotice(overrides: JsonMap = {}): JsonMap {
  return {
    id: 10,
    infoNoticeTypeId: 2,
    infoNoticeType,
    boardId: 5,
    title: '수강신청 안내',
    content: '<p>안내</p>',
    stripTagContent: '안내',
    view: 3,
    attachment: [{ name: '안내.pdf', link: 'https://example.com/a.pdf' }],
    url: 'https://example.com/n/10',
    createdAt: '2025-03-03 09:30:00',
    ...overrides,
  };
}

/**
 * One entry of a review list. It carries a single text, text_4, which the similar-review test
 * overrides with null to see the key disappear. The literal 12.0 is the same JavaScript number as
 * 12, so it is written as 12.
 */
function listReview(overrides: JsonMap = {}): JsonMap {
  return {
    id: 1,
    userId: 2,
    term: '중간',
    type: 1,
    status: 0,
    grade: 'A+',
    text_4: '객관식 위주',
    year: '2024',
    semester: '1',
    view: 12.0,
    name: '경영학원론',
    prof: '김교수',
    isBuy: false,
    ...overrides,
  };
}

/**
 * Keys stand in the order the campaign class writes them, because the campaign test compares the
 * serialised text with this very object. limit, remain and dueDate accept null; form and term are
 * lists of plain objects that must come back unchanged, including the key order inside them.
 */
function participationAd(overrides: JsonMap = {}): JsonMap {
  return {
    id: 7,
    enrollmentType: 'FIRST_COME_FIRST_SERVED',
    thumbnailUrl: 't',
    title: '체험단',
    subtitle: 's',
    description: 'd',
    content: '<p>c</p>',
    form: [{ label: '이름', name: 'name', type: 'input', required: true }],
    term: [{ groupName: '약관', items: [{ name: 'a', label: '동의', link: 'l', required: true }] }],
    limit: 100,
    remain: 4,
    dueDate: '2025-04-01 18:00:00',
    type: 'ENROLLMENT',
    ...overrides,
  };
}

/**
 * A complete inbox entry with an empty payload object. The page test expects it back with equal
 * content, so the two date texts must survive being turned into Date objects and written out
 * again.
 */
const notification: JsonMap = {
  id: 1,
  userId: 2,
  title: 't',
  content: 'c',
  type: 3,
  target: 4,
  subTargetId: 5,
  read: false,
  createdAt: '2025-03-03 09:30:00',
  updatedAt: '2025-03-04 10:00:00',
  payload: {},
  notificationType: { id: 1, name: 'notice', iconUrl: 'i' },
};

/**
 * The complete form of the record, with both optional fields filled. The show-once test blanks
 * deviceId and duedAt in a copy and also sends this object through unchanged.
 */
const onceVisitRecord = {
  id: 1,
  userId: 2,
  name: 'PUSH_ON_NUDGE',
  deviceId: 'device-1',
  duedAt: '2025-03-17 09:30:00',
  createdAt: '2025-03-03 09:30:00',
};

// Rows mix argument wrappers, which add the variable name such as data, with bare input objects
// that are the value beneath it. Both work because the helper needs nothing but a toJson method.
describe('request variables', () => {
  // Several rows pass their fields in a different order from the expected object, to show that the
  // class decides the order: take, noticeTypeId, cursor goes in and cursor, noticeTypeId, take
  // comes out. An optional field that was not given has no key, but an empty string, an empty list
  // and false are real values and stay. The null cid of an upload also stays, since it sits inside
  // the payload map. In the dated row, month 2 is March because JavaScript counts months from
  // zero.
  it.each([
    ['the first inbox page: no cursor, never a type group', new NotificationPayloadArguments({}), {}],
    ['a later inbox page', new NotificationPayloadArguments({ cursor: 'c2' }), { cursor: 'c2' }],
    [
      'a device token with notifications denied',
      new CreateDeviceTokenArguments({ token: 'fcm', turnedOn: false }),
      { token: 'fcm', turnedOn: false },
    ],
    [
      'a read push',
      new LogPushInteractionArguments({
        data: new LogPushInteractionInput({ type: PushInteractionType.read, messageId: 'm1' }),
      }),
      { data: { messageId: 'm1', type: 'READ' } },
    ],
    [
      'the first page of notice category 3',
      new NoticesWithCursorArguments({ data: new NoticesWithCursorInput({ noticeTypeId: 3, take: 20 }) }),
      { data: { noticeTypeId: 3, take: 20 } },
    ],
    [
      'a later notice page, cursor first',
      new NoticesWithCursorInput({ take: 20, noticeTypeId: 3, cursor: 'n2' }),
      { cursor: 'n2', noticeTypeId: 3, take: 20 },
    ],
    [
      'the first page of all school notices',
      new PaginatedInfoNoticesArguments({ data: new InfoNoticesInput({}) }),
      { data: {} },
    ],
    [
      'a later page of one school-notice category',
      new InfoNoticesInput({ infoNoticeTypeIds: [4], cursor: 'i2' }),
      { cursor: 'i2', infoNoticeTypeIds: [4] },
    ],
    [
      'the stored notices',
      new InfoNoticeViewsInput({ status: InfoNoticeViewStatus.stored }),
      { status: 'STORED' },
    ],
    [
      'a view set to read',
      new UpdateInfoNoticeViewStatusInput({ status: InfoNoticeViewStatus.read, id: 9 }),
      { id: 9, status: 'READ' },
    ],
    ['no chosen categories', new UpdateInfoNoticeTypeTaggingArguments({ typeIds: [] }), { typeIds: [] }],
    ['the first page of bought reviews', new ExamReviewsBoughtByMeArguments({ cursor: '' }), { cursor: '' }],
    [
      'a review report',
      new ReportExamReviewArguments({ data: new ReportExamReviewInput({ reviewId: 7, content: 'abc' }) }),
      { data: { content: 'abc', reviewId: 7 } },
    ],
    [
      'page 2 of the enrolments of campaign 5',
      new ParticipationAdEnrollmentsArguments({
        data: new ParticipationAdEnrollmentsInput({ take: 10, page: 2, id: 5 }),
      }),
      { data: { id: 5, page: 2, take: 10 } },
    ],
    [
      'an enrolment with empty answers, answers first',
      new EnrollParticipationAdInput({
        universityId: 1,
        tel: '+821012345678',
        name: '김파솔',
        id: 7,
        answers: { form: [], term: [] },
      }),
      { answers: { form: [], term: [] }, id: 7, name: '김파솔', tel: '+821012345678', universityId: 1 },
    ],
    ['the first ledger page', new MyPointLogsArguments({}), {}],
    [
      'the version check, device before version',
      new CheckAppVersionArguments({ data: new AppVersionInput({ version: '2.3.0', device: 'and' }) }),
      { data: { device: 'and', version: '2.3.0' } },
    ],
    ['a per-account flag lookup', new OnceVisitInput({ name: 'PUSH_ON_NUDGE' }), { name: 'PUSH_ON_NUDGE' }],
    [
      'a per-device flag lookup, deviceId first',
      new OnceVisitInput({ name: 'GUIDE', deviceId: 'd1' }),
      { deviceId: 'd1', name: 'GUIDE' },
    ],
    ['a recording with a name only', new VisitOnceInput({ name: 'N' }), { name: 'N' }],
    [
      'a recording with a due date, not permanent',
      new VisitOnceInput({
        permanent: false,
        name: 'N',
        duedAt: new Date(2025, 2, 17, 9, 30, 0),
        deviceId: 'd1',
      }),
      { deviceId: 'd1', duedAt: '2025-03-17 09:30:00', name: 'N', permanent: false },
    ],
    [
      'an upload without a cid keeps the null cid',
      new UploadFileInput({ payload: { cid: null }, path: UploadPathType.profile, name: 'me.png' }),
      { name: 'me.png', path: 'PROFILE', payload: { cid: null } },
    ],
    [
      'a chat attachment upload',
      new UploadFileInput({ name: 'a.jpg', path: UploadPathType.chat, payload: { cid: 'messaging:abc' } }),
      { name: 'a.jpg', path: 'CHAT', payload: { cid: 'messaging:abc' } },
    ],
    [
      'a download: the address goes as "data"',
      new DownloadArguments({ data: 's3://b/k' }),
      { data: 's3://b/k' },
    ],
  ])('%s', (_, value, expected) => {
    // The expected object goes through JSON.stringify as well, so its literal key order is part of
    // the assertion. Sorting the keys of a row for looks would break it.
    expect(wire(value)).toBe(JSON.stringify(expected));
  });
});

// An operation's name, its document and its variables are separate values that have to agree with
// one another, so these tests look at them together on real operation objects.
describe('operation names and documents', () => {
  // Operation name and root field differ only in the case of the first letter here. Deriving one
  // from the other would produce a name that does not match the document.
  it('sends the tagging list as "InfoNoticeTypeTaggings", capital I, over the lower-case root field', () => {
    const op = new InfoNoticeTypeTaggingsQuery();
    expect(op.operationName).toBe('InfoNoticeTypeTaggings');
    // toBe compares identity: the operation hands out the shared constant and not an equal copy.
    expect(op.document).toBe(INFO_NOTICE_TYPE_TAGGINGS_QUERY_DOCUMENT);
    // The pattern is anchored at the start only, so it covers the operation line and the root
    // field and leaves the selected fields open. The {2} stands for the two spaces of indentation
    // that print produces.
    expect(print(op.document)).toMatch(/^query InfoNoticeTypeTaggings \{\n {2}infoNoticeTypeTaggings \{/);
  });

  // Two spellings meet in one operation: the operation and its root field lack a letter that the
  // input type has. Correcting either side alone would change the text that is sent or the key
  // under which the result is read.
  it('keeps the server\'s "Remider" in the reminder query, the input spelt in full', () => {
    const op = new ParticipationAdRemiderQuery({
      variables: new ParticipationAdRemiderArguments({ data: new ParticipationAdReminderInput({ id: 3 }) }),
    });
    expect(op.operationName).toBe('participationAdRemider');
    expect(print(PARTICIPATION_AD_REMIDER_QUERY_DOCUMENT)).toContain(
      'query participationAdRemider($data: ParticipationAdReminderInput!) {\n  participationAdRemider(data: $data) {',
    );
    // The result is read under the same misspelt key, because parse looks for the root field's
    // name in the data.
    expect(op.parse({ participationAdRemider: { id: 1.0 } }).participationAdRemider.id).toBe(1);
  });

  // The variable is declared as $data and handed to the field argument url. DownloadArguments must
  // therefore write the key data; writing url would leave the declared variable without a value.
  it('binds the download argument "url" to the variable "data"', () => {
    expect(print(DOWNLOAD_QUERY_DOCUMENT)).toBe(
      ['query download($data: String!) {', '  download(url: $data)', '}'].join('\n'),
    );
    const op = new DownloadQuery({ variables: new DownloadArguments({ data: 'k' }) });
    // The field returns a bare string, so the document has no selection set and parse yields the
    // text directly.
    expect(op.parse({ download: 'https://cdn.example.com/k' }).download).toBe('https://cdn.example.com/k');
  });

  // Definition order is part of the printed document, so swapping the two fragments would change
  // the text that is sent even though its meaning stays the same.
  it('carries the notice fragment before the category fragment', () => {
    // The first definition is the operation itself, so slice(1) leaves the fragments. Some
    // definition kinds in the graphql types have no name, hence the 'name' in definition check
    // before reading it.
    const fragments = INFO_NOTICE_QUERY_DOCUMENT.definitions
      .slice(1)
      .map((definition) => ('name' in definition ? definition.name?.value : undefined));
    expect(fragments).toEqual(['infoNoticeFragment', 'infoNoticeTypeFragment']);
  });

  // Equality is by value. The helpers build a new object per call, so comparing references would
  // make even two requests for the same page look different.
  it('compares operations by their variables; take is part of the enrolment input', () => {
    // Calling logs() passes cursor as an explicit undefined, which stands for the first page and
    // must not equal a request for page 'a'.
    const logs = (cursor?: string) =>
      new MyPointLogsQuery({ variables: new MyPointLogsArguments({ cursor }) });
    expect(logs('a').equals(logs('a'))).toBe(true);
    expect(logs('a').equals(logs())).toBe(false);
    const inbox = (cursor: string) =>
      new NotificationPayloadQuery({ variables: new NotificationPayloadArguments({ cursor }) });
    expect(inbox('a').equals(inbox('a'))).toBe(true);
    expect(inbox('a').equals(inbox('b'))).toBe(false);
    // With page and take fixed, only the campaign id varies, so the second comparison shows that a
    // single differing field is enough to make two inputs unequal.
    const page = (id: number) => new ParticipationAdEnrollmentsInput({ id, page: 2, take: 10 });
    expect(page(5).equals(page(5))).toBe(true);
    expect(page(5).equals(page(6))).toBe(false);
    // An operation without variables has nothing to compare, so two separate instances count as
    // equal.
    expect(new AdsQuery().equals(new AdsQuery())).toBe(true);
  });
});

describe('reading and writing results', () => {
  // The inputs list their keys in a different order from the expected one. The school notice page,
  // for instance, goes in as nextCursor, total, items and comes out as items, total, nextCursor,
  // which shows that the order comes from the class and is not copied from the server's answer.
  it('writes each page type with its own key order, optional keys only when present', () => {
    const infoPage = PaginatedInfoNotices$Query.fromJson({
      paginatedInfoNotices: { nextCursor: 'n', total: 3, items: [] },
    }).toJson().paginatedInfoNotices;
    const viewPage = InfoNoticeViews$Query.fromJson({
      infoNoticeViews: { total: 12.0, nextCursor: 'n', items: [] },
    }).toJson().infoNoticeViews;
    const noticePage = NoticesWithCursor$Query.fromJson({
      noticesWithCursor: { items: [], nextCursor: 'n' },
    }).toJson().noticesWithCursor;
    const pointPage = (
      MyPointLogs$Query.fromJson({
        me: { paginatedPointLogs: { items: [], nextCursor: 'n', total: 1 } },
      }).toJson().me as JsonMap
    ).paginatedPointLogs;
    const enrolmentPage = ParticipationAdEnrollments$Query.fromJson({
      participationAdEnrollments: { items: [], nextCursor: 'n', total: 1 },
    }).toJson().participationAdEnrollments;
    // The page types look alike but do not share one order. Merging them into a single page class
    // would change the written key order for some of them.
    expect([infoPage, viewPage, noticePage, pointPage, enrolmentPage].map(keys)).toEqual([
      ['items', 'total', 'nextCursor'],
      ['items', 'nextCursor', 'total'],
      ['nextCursor', 'items'],
      ['total', 'nextCursor', 'items'],
      ['total', 'nextCursor', 'items'],
    ]);
    expect((viewPage as JsonMap).total).toBe(12);
    // A null cursor marks the end of the list and is dropped on writing. If it were written as
    // null, this comparison would fail.
    expect(
      NoticesWithCursor$Query.fromJson({ noticesWithCursor: { items: [], nextCursor: null } }).toJson(),
    ).toEqual({ noticesWithCursor: { items: [] } });
    // The written reviews page here has neither cursor nor total, and neither may appear in the
    // output.
    const written = ExamReviewsWrittenByMe$Query.fromJson({
      me: { writtenReviews: { items: [listReview()] } },
    });
    expect(written.toJson()).toEqual({ me: { writtenReviews: { items: [{ ...listReview(), view: 12 }] } } });
  });

  // Two rows pass null and two leave the root field out, because the readers treat both as absent.
  // Reading is wrapped in a function so that it runs inside the test and an exception counts
  // against its own row.
  it.each([
    ['a null me of the inbox', () => NotificationPayload$Query.fromJson({ me: null }).toJson()],
    ['a null me of the followed categories', () => InfoNoticeTypesByUserId$Query.fromJson({}).toJson()],
    ['no show-once record', () => OnceVisit$Query.fromJson({ onceVisit: null }).toJson()],
    ['a name not on the prevent list', () => OnceVisitPrevent$Query.fromJson({}).toJson()],
  ])('writes %s as an empty object', (_, write) => {
    expect(write()).toEqual({});
  });

  // Counts, dates and the free-form payload are checked in memory first, then the whole page is
  // written back and compared with the source.
  it('reads a notification page with its payload as it came and its dates as local time', () => {
    const result = NotificationPayload$Query.fromJson({
      me: { notificationPayload: { unreadCount: 3.0, notifications: [notification] } },
    });
    const page = result.me?.notificationPayload;
    expect(page?.unreadCount).toBe(3);
    // The input has no nextCursor, yet the property is null and not undefined, so callers can test
    // for null.
    expect(page?.nextCursor).toBeNull();
    // The text carries no zone and is read as local time. The Date built here is local too, so the
    // check does not depend on the zone of the machine.
    expect(page?.notifications[0]?.createdAt).toEqual(new Date(2025, 2, 3, 9, 30, 0));
    expect(result.toJson()).toEqual({
      me: { notificationPayload: { unreadCount: 3, notifications: [notification] } },
    });
  });

  it('writes a school notice without boardId and with no attachments the same from every operation', () => {
    // Both values are empty in some sense but are treated differently: the null boardId loses its
    // key, while the empty attachment list is written as [].
    const notice = infoNotice({ boardId: null, attachment: [] });
    // A shallow copy is enough, because only a top-level key is deleted and the original is still
    // needed as input for both reads.
    const expected = { ...notice };
    delete expected.boardId;
    const single = InfoNotice$Query.fromJson({ infoNotice: notice }).toJson().infoNotice;
    const inView = (
      (
        InfoNoticeViews$Query.fromJson({
          infoNoticeViews: {
            items: [{ id: 1, infoNotice: notice, infoNoticeId: 10, createdAt: '2025-03-03 09:30:00' }],
          },
        }).toJson().infoNoticeViews as JsonMap
      ).items as JsonMap[]
    )[0]?.infoNotice;
    // Comparing text makes key order count, nested category included. The same expected text then
    // serves the notice read inside a view, so the two operations cannot drift apart.
    expect(JSON.stringify(single)).toBe(JSON.stringify(expected));
    expect(JSON.stringify(inView)).toBe(JSON.stringify(expected));
  });

  // The input category has six keys; description and visible are not part of this operation's
  // class and fall away. The remaining order also differs from the one used inside a notice, so
  // the two category classes are not interchangeable.
  it('writes a tagging category with its four keys only, in their own order', () => {
    const tagging = InfoNoticeTypeTaggings$Query.fromJson({
      infoNoticeTypeTaggings: [{ infoNoticeType }],
    }).infoNoticeTypeTaggings[0];
    expect(keys(tagging?.infoNoticeType.toJson())).toEqual([
      'content',
      'id',
      'recommendation',
      'thumbnailUrl',
    ]);
  });

  // The nested class can be read without a surrounding notice. Dropping link gives a TypeError, so
  // a partly filled attachment cannot be built this way.
  it("reads an attachment alone, as the app's own notice form does, and needs both texts", () => {
    const attachment = { name: 'a.pdf', link: 'l' };
    expect(InfoNoticeFragmentMixin$AttachmentPayload.fromJson(attachment).toJson()).toEqual(attachment);
    expect(() => InfoNoticeFragmentMixin$AttachmentPayload.fromJson({ name: 'a.pdf' })).toThrow(TypeError);
  });

  // The fixture doubles as the expected text, so its keys must stay in the class's write order.
  // text_2 sits between grade and createdAt, and the empty feedback list is kept.
  it('reads a detail review with six of its texts absent, and writes only the one that is there', () => {
    const detail = {
      id: 1,
      userId: 2,
      term: '기말',
      type: 1,
      status: 0,
      grade: 'B',
      text_2: '서술형',
      createdAt: '2025-03-03 09:30:00',
      reviewSubjectId: 3,
      timetableSubjectId: 4,
      year: '2024',
      semester: '2',
      view: 1,
      name: 'n',
      prof: 'p',
      feedback: [],
    };
    const review = ExamReview$Query.fromJson({ examReview: detail }).examReview;
    // An absent text is null in memory, and its key is still left out when the review is written.
    expect(review.text_1).toBeNull();
    expect(JSON.stringify(review.toJson())).toBe(JSON.stringify(detail));
    // A missing required date fails with a TypeError. A FormatException, by contrast, is for a
    // date text that is present but cannot be read.
    expect(() => ExamReview$Query.fromJson({ examReview: { ...detail, createdAt: undefined } })).toThrow(
      TypeError,
    );
  });

  it('shares one review class across the three similar-review lists, text_4 left out when absent', () => {
    const payload = ExamReviewsIncludeSimilar$Query.fromJson({
      examReviewsIncludeSimilar: {
        name: 'n',
        prof: 'p',
        reviews: [listReview({ text_4: null })],
        sameNameReviews: [listReview()],
        sameProfReviews: [],
      },
    }).examReviewsIncludeSimilar;
    // Comparing constructors shows that entries of different lists are built by the same class, so
    // code that handles one list can take entries of another.
    expect(payload.reviews[0]?.constructor).toBe(payload.sameNameReviews[0]?.constructor);
    expect(keys(payload.reviews[0]?.toJson())).not.toContain('text_4');
    expect(payload.sameNameReviews[0]?.view).toBe(12);
  });

  it('reads a campaign with its form and terms unchanged, optional numbers and due date left out when null', () => {
    // The untouched fixture has its optional fields filled and must come back as identical text,
    // down to the keys inside form and term.
    const full = ParticipationAd$Query.fromJson({ participationAd: participationAd() }).participationAd;
    expect(full.enrollmentType).toBe(ParticipationAdEnrollmentType.firstComeFirstServed);
    // Month 3 is April, matching the text 2025-04-01 18:00:00 in the fixture.
    expect(full.dueDate).toEqual(new Date(2025, 3, 1, 18, 0, 0));
    expect(JSON.stringify(full.toJson())).toBe(JSON.stringify(participationAd()));
    const sparse = ParticipationAd$Query.fromJson({
      participationAd: participationAd({ limit: null, remain: null, dueDate: null, form: [], term: [] }),
    }).participationAd.toJson();
    // The fixture has 13 keys. Leaving out limit, remain and dueDate gives 10, in unchanged order.
    // The empty form and term lists keep their keys, as the next check confirms.
    expect(keys(sparse)).toEqual(
      keys(participationAd()).filter((k) => !['limit', 'remain', 'dueDate'].includes(k)),
    );
    expect([sparse.form, sparse.term]).toEqual([[], []]);
  });

  // An unfamiliar enum text does not fail the list. LOTTERY becomes the unrecognized member, and
  // its original text is not kept, so writing yields the marker. The known LINK on the same item
  // is still read normally.
  it('reads a campaign list item with an unknown enrolment type as unrecognized, and writes the marker', () => {
    const item = {
      id: 1,
      enrollmentType: 'LOTTERY',
      thumbnailUrl: 't',
      title: 'x',
      subtitle: 's',
      description: 'd',
      iconUrl: 'i',
      category: 'c',
      type: 'LINK',
    };
    const ad = ParticipationAds$Query.fromJson({ participationAds: [item] }).participationAds[0];
    expect([ad?.enrollmentType, ad?.type]).toEqual([
      ParticipationAdEnrollmentType.unrecognized,
      ParticipationAdType.link,
    ]);
    expect(ad?.toJson().enrollmentType).toBe(UNRECOGNIZED_ENUM_MARKER);
  });

  it('reads the configuration status by wire text and writes it back the same', () => {
    // The parameter is unknown so that the last check can pass null. An unfamiliar text such as
    // PAUSED becomes unrecognized, but null throws an ArgumentError: a missing enum is not treated
    // as an unknown one.
    const config = (enrolledStatus: unknown) =>
      Config$Query.fromJson({ config: { year: '2025', semester: '1', term: 't', enrolledStatus } }).config;
    expect(config('NOT_UPDATABLE').enrolledStatus).toBe(EnrolledStatus.notUpdatable);
    expect(config('NOT_UPDATABLE').toJson().enrolledStatus).toBe('NOT_UPDATABLE');
    expect(config('PAUSED').enrolledStatus).toBe(EnrolledStatus.unrecognized);
    expect(() => config(null)).toThrow(ArgumentError);
  });

  it('reads a show-once record without device and due date, and writes neither key', () => {
    // One optional field is null and the other undefined, so a single record covers both ways of
    // being absent.
    const record = OnceVisit$Query.fromJson({
      onceVisit: { ...onceVisitRecord, deviceId: null, duedAt: undefined },
    });
    expect(record.onceVisit?.duedAt).toBeNull();
    expect(keys(record.onceVisit?.toJson())).toEqual(['id', 'userId', 'name', 'createdAt']);
    const dated = OnceVisit$Query.fromJson({ onceVisit: onceVisitRecord }).onceVisit;
    expect(dated?.duedAt).toEqual(new Date(2025, 2, 17, 9, 30, 0));
    // Writing restores the source text of both dates, because they are formatted in the same
    // local, zone-less form they were read from.
    expect(dated?.toJson()).toEqual(onceVisitRecord);
  });

  // Members are plain numbers at run time. Inserting or reordering one shifts those after it, and
  // comparisons with numbers kept elsewhere would then silently mean something else.
  // UploadPathType.unrecognized at 6 also pins how many positions come before it.
  it('keeps enum positions', () => {
    expect([
      NotificationTypeGroup.yscec,
      PushInteractionType.read,
      InfoNoticeViewStatus.unread,
      ParticipationAdEnrollmentType.timeAttack,
      ParticipationAdType.link,
      EnrolledStatus.updatable,
      UploadPathType.profile,
      UploadPathType.unrecognized,
    ]).toEqual([4, 1, 2, 2, 1, 3, 4, 6]);
  });

  // Reading is all or nothing: a fault deep inside one list entry throws out of the root fromJson,
  // so no partial list reaches the caller. The last row differs in its error class, because 'soon'
  // is a text of the right type with unreadable content.
  it.each([
    [
      'a notice list item without favorite',
      () =>
        NoticesWithCursor$Query.fromJson({
          noticesWithCursor: { items: [{ id: 1, title: 't', createdAt: '2025-03-03 09:30:00' }] },
        }),
      TypeError,
    ],
    [
      'a school notice without stripTagContent',
      () => InfoNotice$Query.fromJson({ infoNotice: infoNotice({ stripTagContent: undefined }) }),
      TypeError,
    ],
    [
      'a ledger entry with a null pointLogType',
      () =>
        MyPointLogs$Query.fromJson({
          me: {
            paginatedPointLogs: {
              items: [{ id: 1, etcPoint: 0, createdAt: '2025-03-03 09:30:00', pointLogType: null }],
            },
          },
        }),
      TypeError,
    ],
    [
      'a notification payload that is no object',
      () =>
        NotificationPayload$Query.fromJson({
          me: {
            notificationPayload: {
              unreadCount: 0,
              notifications: [{ ...notification, payload: 'x' }],
            },
          },
        }),
      TypeError,
    ],
    [
      'a campaign form holding a text',
      () => ParticipationAd$Query.fromJson({ participationAd: participationAd({ form: ['x'] }) }),
      TypeError,
    ],
    [
      'a top notice without its link',
      () => TopNotices$Query.fromJson({ topNotices: [{ id: 1, title: 't' }] }),
      TypeError,
    ],
    [
      'a notice with a date that is no date',
      () =>
        Notice$Query.fromJson({
          notice: { id: 1, title: 't', content: 'c', favorite: false, view: 1, createdAt: 'soon' },
        }),
      FormatException,
    ],
  ])('%s fails the whole result', (_, read, error) => {
    // toThrow with a class checks the kind of the error and not its message, so messages can be
    // reworded freely.
    expect(read).toThrow(error);
  });
});
