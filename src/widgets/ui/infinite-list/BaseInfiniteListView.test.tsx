/*
 * Drives the list through a real InfinitePagingController whose fetch function is scripted, so
 * scrolling, retry and pull-to-refresh run the same path as in the app. The tests look at the rows
 * and footer on screen, at the cursors the server was asked for and at the errors handed to the
 * paging sink. That sink is shared by the whole module, so it is set before each test and removed
 * at the end.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { InfinitePagingController } from '@/core/paging/infinitePagingController';
import type { PaginatedPayload } from '@/core/paging/paginatedPayload';
import { setPagingErrorSink } from '@/core/paging/pagingErrorSink';
import { renderWithQoTheme } from '@/core/theme/testing';

import { BaseInfiniteListView } from './BaseInfiniteListView';

/**
 * A page is returned to the controller, an Error is thrown at it as a failed request.
 */
type Reply = PaginatedPayload<string> | Error;

/** A cursor server whose replies the test lines up; each call takes the next reply. */
function scriptedServer(replies: Reply[]) {
  // Cursors in the order of the calls; the first page is asked for with undefined. The caller
  // holds this same array, so it sees later calls too.
  const asked: (string | undefined)[] = [];
  const controller = InfinitePagingController.cursor<string>(async (cursor) => {
    asked.push(cursor);
    const reply = replies.shift();
    // A request beyond the script fails instead of hanging, and its cursor is already recorded in
    // asked.
    if (!reply) throw new Error('no more replies');
    if (reply instanceof Error) throw reply;
    return reply;
  });
  return { controller, asked };
}

/**
 * The extra props are spread last, so a test can add builders or override the defaults here.
 */
function showList(controller: InfinitePagingController<string, string>, extra: object = {}) {
  return renderWithQoTheme(
    <BaseInfiniteListView
      controller={controller}
      itemBuilder={(item) => <Text>{item}</Text>}
      emptyBuilder={() => <Text>비어 있어요</Text>}
      testID="list"
      {...extra}
    />,
  );
}

/** Scrolls the list to its end, as a user reaching the bottom does. */
function scrollToEnd() {
  // The distance left is 10000 - 900 - 10000 = -900, below any load-more threshold.
  fireEvent.scroll(screen.getByTestId('list'), {
    nativeEvent: {
      contentOffset: { x: 0, y: 10_000 },
      contentSize: { width: 400, height: 10_000 },
      layoutMeasurement: { width: 400, height: 900 },
    },
  });
}

const reported: unknown[] = [];
beforeEach(() => {
  // Emptied in place, since the binding is const and the tests read this same array.
  reported.length = 0;
  setPagingErrorSink((error) => reported.push(error));
});
afterAll(() => setPagingErrorSink(null));

describe('BaseInfiniteListView', () => {
  it('pages to the last page and asks for nothing after it', async () => {
    const { controller, asked } = scriptedServer([
      { items: ['가', '나'], nextCursor: 'p2' },
      { items: ['다'], nextCursor: 'p3' },
      { items: ['라'], nextCursor: null },
    ]);
    showList(controller);
    await screen.findByText('가');
    // Each round waits for its item before scrolling again, because the list ignores the end while
    // a page is loading. '나' is not listed as it arrives with '가' on the first page.
    for (const item of ['다', '라']) {
      await act(async () => scrollToEnd());
      await screen.findByText(item);
    }
    // The last page had a null cursor, so this extra scroll must leave asked at three entries.
    await act(async () => scrollToEnd());
    expect(asked).toEqual([undefined, 'p2', 'p3']);
    expect(screen.queryByTestId('list.loading-more')).toBeNull();
  });

  it('shows the loading view for the first page, then the empty view for a page without items', async () => {
    // Assigned inside the promise once the list asks for its first page, which the compiler cannot
    // see, hence the "!". Holding the answer back keeps the loading row on screen.
    let answer!: (page: PaginatedPayload<string>) => void;
    const controller = InfinitePagingController.cursor<string>(
      () => new Promise((resolve) => (answer = resolve)),
    );
    showList(controller, { loadingBuilder: () => <Text>불러오는 중</Text> });
    await screen.findByText('불러오는 중');
    // A page without items still counts as data, which is what turns the loading row into the
    // empty one.
    await act(async () => answer({ items: [] }));
    expect(screen.getByText('비어 있어요')).toBeTruthy();
    expect(screen.queryByText('불러오는 중')).toBeNull();
  });

  it('shows a failed next page with a retry in the footer and pages on only through it', async () => {
    const { controller, asked } = scriptedServer([
      { items: ['가'], nextCursor: 'p2' },
      new Error('boom'),
      { items: ['나'], nextCursor: null },
    ]);
    showList(controller);
    await screen.findByText('가');
    await act(async () => scrollToEnd());
    await screen.findByText('에러가 발생했습니다.');
    expect(screen.getByText('가')).toBeTruthy();
    // The same failure goes both to the footer and to the sink, and it is reported once.
    expect(reported).toEqual([new Error('boom')]);

    // The stored error makes the list ignore the end, so asked must not grow on this scroll.
    await act(async () => scrollToEnd());
    expect(asked).toEqual([undefined, 'p2']);

    fireEvent.press(screen.getByText('다시 시도'));
    await screen.findByText('나');
    // The retry asks for 'p2' again: the failed load did not move the cursor on.
    expect(asked).toEqual([undefined, 'p2', 'p2']);
    expect(screen.queryByText('다시 시도')).toBeNull();
  });

  it('retries a failed first page from the footer', async () => {
    const { controller } = scriptedServer([new Error('down'), { items: ['가'] }]);
    showList(controller);
    // With no data and no load running the list has no rows at all, so the footer is where the
    // retry can be found.
    fireEvent.press(await screen.findByText('다시 시도'));
    await screen.findByText('가');
  });

  it('replaces the pages on a pull and keeps the pull flag while it runs', async () => {
    let answer: ((page: PaginatedPayload<string>) => void) | null = null;
    const pages: PaginatedPayload<string>[] = [{ items: ['old'], nextCursor: 'p2' }];
    // The first call gets the one page; the next, made by the pull, stays pending until the test
    // calls answer.
    const controller = InfinitePagingController.cursor<string>((cursor) => {
      const page = pages.shift();
      return page ? Promise.resolve(page) : new Promise((resolve) => (answer = resolve));
    });
    showList(controller);
    await screen.findByText('old');

    // Read afresh on each call, because a render replaces the element and an old one would keep
    // its old refreshing value.
    const refreshControl = () => screen.getByTestId('list').props.refreshControl;
    // The void drops the promise of onRefresh. Awaiting it would block here, as it settles after
    // the answer given further down.
    await act(async () => void refreshControl().props.onRefresh());
    expect(refreshControl().props.refreshing).toBe(true);
    // A refresh is not a next page: no spinner at the end.
    expect(screen.queryByTestId('list.loading-more')).toBeNull();

    await act(async () => answer?.({ items: ['new'], nextCursor: null }));
    expect(screen.getByText('new')).toBeTruthy();
    expect(screen.queryByText('old')).toBeNull();
    // The flag is cleared after the refresh has settled, which may be a render later than the new
    // rows, so the check waits for it.
    await waitFor(() => expect(refreshControl().props.refreshing).toBe(false));
  });

  it('puts one separator between neighbouring items', async () => {
    const { controller } = scriptedServer([{ items: ['a', 'b', 'c'], nextCursor: null }]);
    showList(controller, { separatorBuilder: (index: number) => <Text>{`sep-${index}`}</Text> });
    await screen.findByText('c');
    // A separator is built from the index of the item before it: three items give 0 and 1, with
    // none after the last.
    expect(screen.getAllByText(/^sep-/).map((node) => node.props.children)).toEqual(['sep-0', 'sep-1']);
  });
});
