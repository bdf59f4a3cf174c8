/*
 * Resolves the notice lists kept in context.state.notices and changes them in place, so view
 * counts, follows and reading states carry over to later requests on the same state. Each query
 * and mutation settles the caller first, through requireUserId or callerUniversity. Info notices
 * belong to a university through their type, so they are narrowed to the caller's university
 * before a lookup by id, and they leave through infoNoticeWire. Following a type creates the
 * UNREAD views that infoNoticeViews lists and the two status mutations change.
 */
import { requireUserId, type RequestContext } from '../context';
import { LocalApiError } from '../errors';
import type { InfoNoticeRecord, InfoNoticeViewRecord } from '../fixtures/infoNotices';
import { cursorPage, newestFirst } from '../notices/cursorPages';
import { attachmentPath } from '../notices/noticeFiles';

// The app's notices, the home tab's top notices and the university's notices by homepage, with the
// caller's followed homepages and reading states.

/** School notices and reading states come 10 a page; the app's notice lists ask for their own size. */
export const INFO_NOTICE_PAGE_SIZE = 10;
/**
 * Upper bound for noticesWithCursor. A larger take is refused with NC005, not cut down to 50.
 */
const MAX_TAKE = 50;

type Status = InfoNoticeViewRecord['status'];
/**
 * Typed as plain strings so that has() accepts an unchecked argument. The compiler does not
 * compare this set with Status, so a new status has to be added here as well.
 */
const STATUSES: ReadonlySet<string> = new Set(['READ', 'STORED', 'UNREAD']);

/** The origin the app reached us on, so attachment addresses work behind any port or proxy. */
function originOf(context: RequestContext): string {
  // The cast adds an optional request to the context's type. With a request, origin keeps the
  // scheme, host and port of its URL and drops the path and query; without one, the fixed loopback
  // address is used.
  const request = (context as RequestContext & { request?: Request }).request;
  return request ? new URL(request.url).origin : 'http://127.0.0.1:4000';
}

/**
 * A caller without a user record or a universityId gets universityId 0, which is then matched like
 * any other id: the lists come back empty unless some type carries 0.
 */
async function callerUniversity(context: RequestContext): Promise<{ userId: number; universityId: number }> {
  const userId = await requireUserId(context);
  const universityId = Number(context.state.users.get(userId)?.me.universityId ?? 0);
  return { userId, universityId };
}

/**
 * Decides what a university may see: the type list, the notice list and the check on new follows
 * are all built on this filter.
 */
function typesOf(context: RequestContext, universityId: number) {
  return context.state.notices.infoNoticeTypes.filter((type) => type.universityId === universityId);
}

/**
 * The id must belong to an existing type, because destructuring the undefined that find gives for
 * an unknown id would throw.
 */
function typeWire(context: RequestContext, id: number) {
  const type = context.state.notices.infoNoticeTypes.find((candidate) => candidate.id === id)!;
  // Takes universityId off by copying the remaining fields, so the stored type stays whole.
  const { universityId: _, ...wire } = type;
  return wire;
}

/**
 * An attachment's link is built from its position in the list, the first being index 0, so
 * reordering a notice's attachments changes which file a link handed out earlier points to.
 */
function infoNoticeWire(context: RequestContext, notice: InfoNoticeRecord) {
  const origin = originOf(context);
  return {
    id: notice.id,
    infoNoticeTypeId: notice.infoNoticeTypeId,
    infoNoticeType: typeWire(context, notice.infoNoticeTypeId),
    boardId: notice.boardId,
    title: notice.title,
    content: notice.content,
    stripTagContent: notice.stripTagContent,
    view: notice.view,
    attachment: notice.attachments.map((attachment, index) => ({
      name: attachment.name,
      link: `${origin}${attachmentPath(notice.id, index)}`,
    })),
    url: notice.url,
    createdAt: notice.createdAt,
  };
}

/** The notices of the caller's university, newest first. */
function universityNotices(context: RequestContext, universityId: number): InfoNoticeRecord[] {
  // A notice is tied to a university only through its type id, hence the detour over the
  // university's types; the Set spares a scan of them for each notice.
  const ids = new Set(typesOf(context, universityId).map((type) => type.id));
  return newestFirst(context.state.notices.infoNotices.filter((notice) => ids.has(notice.infoNoticeTypeId)));
}

/**
 * A user who has never saved a choice has no entry and counts as following nothing.
 */
function followedOf(context: RequestContext, userId: number): number[] {
  return context.state.notices.follows.get(userId) ?? [];
}

/** A new follower reads the homepage's three newest notices as unread, so the "알림" tab has rows. */
function addUnreadViews(context: RequestContext, userId: number, typeId: number): void {
  const state = context.state.notices;
  // Works on the filtered copy, so the stored notice order is not affected. A type with fewer than
  // three notices simply gives fewer rows.
  const newest = newestFirst(state.infoNotices.filter((notice) => notice.infoNoticeTypeId === typeId)).slice(
    0,
    3,
  );
  for (const notice of newest) {
    // A view in any status blocks a new one. Unfollowing a type and following it again therefore
    // neither doubles a row nor turns a READ or STORED notice back to UNREAD.
    if (state.views.some((view) => view.userId === userId && view.infoNoticeId === notice.id)) continue;
    // The id comes from one counter shared by all users, which is what lets
    // updateInfoNoticeViewStatus find a view by id alone. The createdAt is the notice's own, not
    // the moment of following.
    state.views.push({
      id: state.nextViewId++,
      userId,
      infoNoticeId: notice.id,
      status: 'UNREAD',
      createdAt: notice.createdAt,
    });
  }
}

/**
 * Narrows the argument by a runtime check; the cast holds only because anything outside STATUSES
 * has already thrown.
 */
function requireStatus(status: string): Status {
  if (!STATUSES.has(status)) throw new LocalApiError('알 수 없는 상태예요.', 'NC004', 400);
  return status as Status;
}

export const noticeResolvers = {
  User: {
    // Asked through "me": the parent is the caller's own record.
    infoNoticeTypes: (parent: { id: number }, _: unknown, context: RequestContext) => {
      // Keeps the order in which the follows were saved. Ids without a type are dropped before
      // typeWire, which would throw on them.
      const types = context.state.notices.infoNoticeTypes;
      return followedOf(context, parent.id)
        .map((id) => types.find((type) => type.id === id))
        .filter((type) => type !== undefined)
        .map((type) => typeWire(context, type.id));
    },
  },
  Query: {
    // A missing notice answers 404 and a hidden one 403. The view count rises only after both
    // checks, so refused reads are not counted, and the returned record already includes this
    // read.
    notice: async (_: unknown, { id }: { id: number }, context: RequestContext) => {
      await requireUserId(context);
      const notice = context.state.notices.notices.find((candidate) => candidate.id === id);
      if (!notice) throw new LocalApiError('존재하지 않는 공지입니다.', 'NC002', 404);
      if (notice.hidden) throw new LocalApiError('비공개 처리된 공지예요', 'NC001', 403);
      notice.view += 1;
      return notice;
    },
    noticesWithCursor: async (
      _: unknown,
      { data }: { data: { cursor?: string | null; noticeTypeId: number; take: number } },
      context: RequestContext,
    ) => {
      await requireUserId(context);
      // The integer test also refuses fractions and NaN: 1 and 50 pass, while 0, 51 and 2.5 do
      // not.
      if (!Number.isInteger(data.take) || data.take < 1 || data.take > MAX_TAKE) {
        throw new LocalApiError(`한 번에 1개에서 ${MAX_TAKE}개까지 볼 수 있어요.`, 'NC005', 400);
      }
      // Hidden notices are dropped before cursorPage sees the list, so they can neither fill a
      // page nor serve as its next cursor.
      const listed = newestFirst(context.state.notices.notices.filter((notice) => !notice.hidden));
      const page = cursorPage(
        listed,
        (notice) => notice.noticeTypeId === data.noticeTypeId,
        data.cursor,
        data.take,
      );
      return { nextCursor: page.nextCursor, items: page.items };
    },
    topNotices: async (_: unknown, __: unknown, context: RequestContext) => {
      await requireUserId(context);
      return context.state.notices.topNotices;
    },
    paginatedInfoNotices: async (
      _: unknown,
      { data }: { data: { cursor?: string | null; infoNoticeTypeIds?: number[] | null } },
      context: RequestContext,
    ) => {
      const { universityId } = await callerUniversity(context);
      // Null, an absent list and an empty list all mean no type filter. Ids of another
      // university's types match nothing, as the list is already limited to the caller's.
      const only = data.infoNoticeTypeIds?.length ? new Set(data.infoNoticeTypeIds) : null;
      const page = cursorPage(
        universityNotices(context, universityId),
        (notice) => only === null || only.has(notice.infoNoticeTypeId),
        data.cursor,
        INFO_NOTICE_PAGE_SIZE,
      );
      return {
        items: page.items.map((notice) => infoNoticeWire(context, notice)),
        total: page.total,
        nextCursor: page.nextCursor,
      };
    },
    infoNotice: async (_: unknown, { id }: { id: number }, context: RequestContext) => {
      const { universityId } = await callerUniversity(context);
      // Searching only the caller's university gives another university's notice the same 404 as
      // an id that does not exist, and leaves its view count alone.
      const notice = universityNotices(context, universityId).find((candidate) => candidate.id === id);
      if (!notice) throw new LocalApiError('존재하지 않는 공지입니다.', 'NC002', 404);
      notice.view += 1;
      return infoNoticeWire(context, notice);
    },
    infoNoticeTypes: async (_: unknown, __: unknown, context: RequestContext) => {
      const { universityId } = await callerUniversity(context);
      return typesOf(context, universityId).map((type) => typeWire(context, type.id));
    },
    infoNoticeTypeTaggings: async (_: unknown, __: unknown, context: RequestContext) => {
      const userId = await requireUserId(context);
      return followedOf(context, userId).map((id) => ({ infoNoticeType: typeWire(context, id) }));
    },
    infoNoticeViews: async (
      _: unknown,
      { data }: { data: { cursor?: string | null; status: string } },
      context: RequestContext,
    ) => {
      const userId = await requireUserId(context);
      const status = requireStatus(data.status);
      // Indexed once by id, because both the sort and the wire mapping below need the notice
      // behind each view.
      const notices = new Map(context.state.notices.infoNotices.map((notice) => [notice.id, notice]));
      const own = context.state.notices.views
        .filter((view) => view.userId === userId)
        .sort((a, b) => {
          // Views are ordered by the time of their notice, newest first, so each view must point
          // to a notice that still exists; the assertions rest on that.
          const left = notices.get(a.infoNoticeId)!;
          const right = notices.get(b.infoNoticeId)!;
          // Equal times fall back to the higher view id: for a.id 7 and b.id 9 the result is 2,
          // which puts 9 first.
          return left.createdAt === right.createdAt ? b.id - a.id : left.createdAt < right.createdAt ? 1 : -1;
        });
      const page = cursorPage(own, (view) => view.status === status, data.cursor, INFO_NOTICE_PAGE_SIZE);
      return {
        items: page.items.map((view) => ({
          id: view.id,
          infoNotice: infoNoticeWire(context, notices.get(view.infoNoticeId)!),
          infoNoticeId: view.infoNoticeId,
          createdAt: view.createdAt,
        })),
        nextCursor: page.nextCursor,
        total: page.total,
      };
    },
  },
  Mutation: {
    updateInfoNoticeTypeTagging: async (
      _: unknown,
      { typeIds }: { typeIds: number[] },
      context: RequestContext,
    ) => {
      const { userId, universityId } = await callerUniversity(context);
      const offered = new Set(typesOf(context, universityId).map((type) => type.id));
      // One unknown id refuses the whole request before anything is stored. The result is compared
      // with undefined because an id of 0 is falsy yet would still have to be refused.
      const unknown = typeIds.find((id) => !offered.has(id));
      if (unknown !== undefined) throw new LocalApiError('존재하지 않는 카테고리입니다.', 'NC006', 404);
      // Has to be read before follows.set below; afterwards each id would look already followed
      // and no unread views would be added.
      const before = new Set(followedOf(context, userId));
      // Removes repeats and keeps the first place of each id: [5, 3, 5] becomes [5, 3]. The result
      // replaces the earlier follows, so an empty list unfollows everything.
      const next = [...new Set(typeIds)];
      context.state.notices.follows.set(userId, next);
      // Only newly followed types get views. Views of types that were dropped stay in the list.
      for (const id of next) if (!before.has(id)) addUnreadViews(context, userId, id);
      return true;
    },
    updateInfoNoticeViewStatus: async (
      _: unknown,
      { data }: { data: { id: number; status: string } },
      context: RequestContext,
    ) => {
      const userId = await requireUserId(context);
      const status = requireStatus(data.status);
      const view = context.state.notices.views.find((candidate) => candidate.id === data.id);
      // Another user's view gets the same answer as a missing one, so the reply does not show that
      // the id exists.
      if (!view || view.userId !== userId) throw new LocalApiError('존재하지 않는 공지입니다.', 'NC002', 404);
      view.status = status;
      return 'OK';
    },
    readAllInfoNoticeViews: async (_: unknown, __: unknown, context: RequestContext) => {
      const userId = await requireUserId(context);
      for (const view of context.state.notices.views) {
        // Touches UNREAD alone, so notices the user has STORED keep that status.
        if (view.userId === userId && view.status === 'UNREAD') view.status = 'READ';
      }
      return 'OK';
    },
  },
};
