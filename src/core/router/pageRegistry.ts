// In-memory companions of the pages in the stack: the extra object each page was navigated with
// (never put in the navigation state, which must stay serialisable and which links rebuild) and the
// pending result of each pushed page.

type PageRecord = {
  extra?: unknown;
  settle?: (value: unknown) => void;
  /** Set once the page has been seen in the stack; only then does its absence mean it was removed. */
  seen: boolean;
};

const pages = new Map<string, PageRecord>();
let lastPageNumber = 0;

export function newPageId(): string {
  lastPageNumber += 1;
  return `page-${lastPageNumber}`;
}

function recordOf(pageId: string): PageRecord {
  let record = pages.get(pageId);
  if (!record) {
    record = { seen: false };
    pages.set(pageId, record);
  }
  return record;
}

export function setPageExtra(pageId: string, extra: unknown): void {
  if (extra === undefined && !pages.has(pageId)) return;
  recordOf(pageId).extra = extra;
}

export function pageExtra(pageId: string | undefined): unknown {
  return pageId === undefined ? undefined : pages.get(pageId)?.extra;
}

/** Settles with the value the page is popped with, or undefined when it leaves the stack without one. */
export function awaitPageResult<T>(pageId: string): Promise<T | undefined> {
  return new Promise<T | undefined>((resolve) => {
    recordOf(pageId).settle = (value) => resolve(value as T | undefined);
  });
}

/** Hands a popped page's value to whoever pushed it; a second settle is ignored. */
export function settlePageResult(pageId: string | undefined, value: unknown): void {
  if (pageId === undefined) return;
  const record = pages.get(pageId);
  const settle = record?.settle;
  if (!record || !settle) return;
  record.settle = undefined;
  settle(value);
}

/** Called with every new stack: pages that were seen and are gone settle with undefined and drop their extra. */
export function syncPages(presentPageIds: ReadonlySet<string>): void {
  for (const [pageId, record] of pages) {
    if (presentPageIds.has(pageId)) {
      record.seen = true;
    } else if (record.seen) {
      pages.delete(pageId);
      record.settle?.(undefined);
    }
  }
}

/** For tests: how many pages are still tracked. */
export function trackedPageCount(): number {
  return pages.size;
}
