/*
 * Demonstrates an infinite list over an in-memory source that answers by cursor after a short
 * delay. The list asks the paging controller for pages, the controller calls the repository's
 * fetchItems with the last cursor, and the header and footer builders report how far loading has
 * come. Two buttons steer it: one arms a single failure, the other refreshes. Repository and
 * controller are made together and live as long as the section is mounted.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { ServiceException } from '@/core/api-client/error/serviceException';
import { InfinitePagingController, type PaginatedPayload } from '@/core/paging';
import { useQoColorScheme } from '@/core/theme';
import { text } from '@/widgets/base-styled-widget';
import { QoOutlinedButton } from '@/widgets/ui/button';
import { BaseInfiniteListView } from '@/widgets/ui/infinite-list';

import { ShowcaseRow, ShowcaseSection } from './ShowcaseSection';

const ID = 'design-system-showcase.paging';
export const SHOWCASE_ITEM_COUNT = 25;
/**
 * With 25 items the pages hold 10, 10 and 5, so the last page is a short one.
 */
const PAGE_SIZE = 10;
const LATENCY_MS = 300;

/**
 * A small in-memory server paged by cursor, as the repositories deliver pages: the cursor is the
 * position of the next item. It can be told to fail its next answer.
 */
function createShowcaseRepository() {
  // Shared by the two functions below through the closure, so they work without this and can be
  // passed as bare callbacks.
  let failNext = false;
  return {
    failNextPage: () => {
      failNext = true;
    },
    fetchItems: (cursor: string | undefined): Promise<PaginatedPayload<string>> =>
      new Promise((resolve, reject) =>
        setTimeout(() => {
          // The flag is read when the delay ends, not when the request starts, so arming it during
          // a request in flight fails that one. It is cleared before rejecting, which lets a retry
          // of the same cursor succeed.
          if (failNext) {
            failNext = false;
            reject(new ServiceException('목록을 불러오지 못했어요'));
            return;
          }
          // No cursor means the first page. Cursor 20 gives start 20 and end 25, so the items are
          // 항목 21 to 항목 25 and nextCursor is null, which marks the end.
          const start = cursor === undefined ? 0 : Number(cursor);
          const end = Math.min(start + PAGE_SIZE, SHOWCASE_ITEM_COUNT);
          const items = Array.from({ length: end - start }, (_, i) => `항목 ${start + i + 1}`);
          resolve({
            items,
            nextCursor: end < SHOWCASE_ITEM_COUNT ? String(end) : null,
            total: SHOWCASE_ITEM_COUNT,
          });
        }, LATENCY_MS),
      ),
  };
}

export function PagingSection() {
  const scheme = useQoColorScheme();
  // The initializer runs once per mount. Building these in the render body would give the list a
  // new controller on each render and lose the loaded pages.
  const [{ repository, controller }] = useState(() => {
    const repo = createShowcaseRepository();
    return { repository: repo, controller: InfinitePagingController.cursor<string>(repo.fetchItems) };
  });

  return (
    <ShowcaseSection id="paging" title="페이지 목록">
      <ShowcaseRow>
        {new QoOutlinedButton({
          child: '다음 요청 실패시키기',
          onPressed: repository.failNextPage,
          testID: `${ID}.fail-next`,
        }).sm.render({ key: 'fail' })}
        {new QoOutlinedButton({
          child: '새로고침',
          // A refresh can meet the armed failure; the catch keeps its rejection from going
          // unhandled.
          onPressed: () => void controller.refresh().catch(() => undefined),
          testID: `${ID}.refresh`,
        }).sm.render({ key: 'refresh' })}
      </ShowcaseRow>
      <View style={[styles.frame, { borderColor: scheme.line }]}>
        <BaseInfiniteListView
          controller={controller}
          testID={`${ID}.list`}
          regionName="페이지 목록"
          keyOf={(item) => item}
          // Close to the end, so that the short list here pages as it is scrolled.
          loadMoreExtent={48}
          headerBuilder={(items) => (
            <View style={styles.header}>
              {text(`불러온 항목 ${items.length}개`).xs.sub.render({ testID: `${ID}.count` })}
            </View>
          )}
          itemBuilder={(item) => (
            <View testID={`${ID}.item`} style={styles.item}>
              {text(item).md.el}
            </View>
          )}
          separatorBuilder={() => <View style={[styles.separator, { backgroundColor: scheme.lineSub }]} />}
          emptyBuilder={() => text('항목이 없어요').sm.sub.el}
          footerBuilder={() =>
            controller.hasData && !controller.hasNextPage ? (
              <View testID={`${ID}.end`} style={styles.end}>
                {text('마지막 항목까지 불러왔어요').xs.optional.el}
              </View>
            ) : null
          }
        />
      </View>
    </ShowcaseSection>
  );
}

/**
 * Ten items of 48 come to 480, more than the 320 of the frame, so the first page already has to be
 * scrolled.
 */
const styles = StyleSheet.create({
  frame: { height: 320, borderWidth: StyleSheet.hairlineWidth, borderRadius: 8, overflow: 'hidden' },
  header: { paddingHorizontal: 16, paddingVertical: 8 },
  item: { height: 48, justifyContent: 'center', paddingHorizontal: 16 },
  separator: { height: StyleSheet.hairlineWidth },
  end: { alignItems: 'center', paddingVertical: 12 },
});
