/*
 * Shows the notices as two tabs of paged lists and opens a notice when its row is tapped. The
 * screen gives each tab a type number, the list asks the controller family for that number's
 * paging controller, and the infinite list builds a row for each notice. Paging state lives in
 * that controller; the components here hold none and only pass it on.
 */
import { StyleSheet, View } from 'react-native';

import { useQoColorScheme } from '@/core/theme';
import { NoticeViewRoute } from '@/core/router';
import { formatDateTime } from '@/extensions/datetimeExtension';
import { text } from '@/widgets/base-styled-widget';
import { BaseSvgIcon } from '@/widgets/ui/icons';
import { BaseInfiniteListView } from '@/widgets/ui/infinite-list';
import { QoTabBarViewContainer } from '@/widgets/ui/layout';
import { BaseAppBar, BaseScaffold } from '@/widgets/ui/page-frame';
import { BaseInk } from '@/widgets/ui/press';

import type { Notice } from '../domain/notice';
import { noticeListScreenControllerProvider } from '../providers/notices';

/** One notice row: a like mark for a favourite, the title, the date. */
export function NoticeListItem({ notice }: { notice: Notice }) {
  // Only `true` draws the favourite mark; null counts as no favourite. A missing title becomes an
  // empty text, and a missing date leaves its place out.
  const scheme = useQoColorScheme();
  return BaseInk.widget({
    onTap: () => {
      // Without an id there is no route to open, so the tap does nothing. `void` drops the result
      // of the push: nothing here waits for it.
      if (notice.id !== null) void new NoticeViewRoute({ id: notice.id }).push();
    },
    padding: { horizontal: 16, vertical: 14 },
    color: scheme.background,
    role: 'link',
    testID: `notice-list-item.${notice.id}`,
    child: (
      <View style={styles.row}>
        <View style={styles.title}>
          {notice.favorite === true ? (
            <>
              <View testID={`notice-list-item.${notice.id}.favorite`}>
                {BaseSvgIcon.likeFilled(16).primary.el}
              </View>
              <View style={{ width: 8 }} />
            </>
          ) : null}
          <View style={styles.fill}>
            {text(notice.title ?? '').md.copyWith({ maxLines: 1, overflow: 'ellipsis' }).el}
          </View>
        </View>
        {notice.createdAt ? text(formatDateTime(notice.createdAt, 'yyyy.MM.dd')).sm.sub.el : null}
      </View>
    ),
  }).el;
}

/** The paged notices of one type; each type pages on its own. */
export function NoticeListByTypeId({ noticeTypeId }: { noticeTypeId: number }) {
  // The type number is the family's key, so 1 and 2 get separate controllers. Row keys come from
  // the notice id; one without an id falls back to its position, such as "index-4", which fits
  // only while the order stays the same.
  const { pagingController } = noticeListScreenControllerProvider(noticeTypeId).useState();
  return (
    <BaseInfiniteListView
      controller={pagingController}
      testID={`notice-list.${noticeTypeId}`}
      keyOf={(notice, index) => String(notice.id ?? `index-${index}`)}
      itemBuilder={(notice) => <NoticeListItem notice={notice} />}
      separatorBuilder={() => <View style={{ height: 2 }} />}
    />
  );
}

/** The app's notices in two tabs: its own (type 1) and campus information (type 2). */
export function NoticeListScreen() {
  return (
    <BaseScaffold
      testID="notice-list-screen"
      appBar={<BaseAppBar title="파솔공지" />}
      body={
        <QoTabBarViewContainer
          testID="notice-list-screen.tabs"
          tabs={[
            { tab: '파솔공지', view: <NoticeListByTypeId noticeTypeId={1} /> },
            { tab: '학내외정보', view: <NoticeListByTypeId noticeTypeId={2} /> },
          ]}
        />
      }
    />
  );
}

/**
 * `flex: 1` on both the title group and the text inside it bounds the title to the width the date
 * leaves. Without it a long title would push the date out instead of ending in an ellipsis.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  title: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  fill: { flex: 1 },
});
