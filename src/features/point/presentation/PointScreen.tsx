/*
 * Shows the feather ledger as an endless list. A cursor controller asks the repository for pages,
 * the list view turns each entry into a tile, and an empty ledger gets a hint with a button that
 * opens the review preview. The balance in the app bar comes from its own query, so it loads apart
 * from the ledger pages.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { InfinitePagingController } from '@/core/paging';
import { fromNow } from '@/extensions/datetimeExtension';
import { text } from '@/widgets/base-styled-widget';
import { QoButton } from '@/widgets/ui/button';
import { BaseInfiniteListView } from '@/widgets/ui/infinite-list';
import { BaseAppBar, BaseScaffold } from '@/widgets/ui/page-frame';

import type { PointLog } from '../domain/pointLog';
import { pointRepositoryProvider } from '../providers/pointProviders';
import { PointAppBarTag } from './PointAppBarTag';
import { ReviewPreviewDialog } from './ReviewPreviewDialog';

const ID = 'PointScreen';
/**
 * Serves as both the bar's title and the list's region name; the local server test expects this
 * exact text as the accessibility label.
 */
const TITLE = '보유한 깃털';

/** One ledger entry: what it was, when, and its kind's feathers (no sign either way). */
export function PointLogTile({ log }: { log: PointLog }) {
  // An entry with point 5 reads "5개". Without a kind the title is empty and the count 0, and
  // without a date the time line is left out.
  return (
    <View style={styles.row} testID={`${ID}.log.${log.id}`}>
      <View style={styles.texts}>
        {text(log.pointLogType?.content ?? '', { maxLines: 1 }).ellipsis.el}
        {log.createdAt ? text(fromNow(log.createdAt)).xs.sub.el : null}
      </View>
      {text(`${log.pointLogType?.point ?? 0}개`).semibold.el}
    </View>
  );
}

function EmptyLedger() {
  return (
    <View style={styles.empty} testID={`${ID}.empty`}>
      {text('나중에 사용할 수 있어요').xl.bold.el}
      {text('수강신청 후 깃털을 획득해\n시험후기를 열람할 수 있어요').sm.center.el}
      {
        new QoButton({
          child: '시험후기가 뭔가요?',
          // The dialog's promise is dropped, since nothing here depends on when it closes.
          onPressed: () => void ReviewPreviewDialog.show(),
          testID: `${ID}.preview`,
        }).sm.secondary({ light: true }).el
      }
    </View>
  );
}

/** "/point": the feather ledger, newest first; each visit starts from the first page. */
export function PointScreen() {
  // The initializer runs once per mount, so re-renders keep the same controller; one built
  // directly in the body would be replaced on each render. For the first page the key is
  // undefined, which the repository turns into a null cursor.
  const [controller] = useState(() =>
    InfinitePagingController.cursor((key: string | undefined) =>
      pointRepositoryProvider().getMyPointLogs(key),
    ),
  );
  return (
    <BaseScaffold
      testID="point-screen"
      appBar={<BaseAppBar title={TITLE} trailing={<PointAppBarTag />} />}
      body={
        <BaseInfiniteListView
          testID={`${ID}.list`}
          // Its rows take no focus: the list itself does.
          regionName={TITLE}
          controller={controller}
          keyOf={(log, index) => String(log.id ?? index)}
          emptyBuilder={() => <EmptyLedger />}
          itemBuilder={(log) => <PointLogTile log={log} />}
        />
      }
    />
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', padding: 16, gap: 12 },
  texts: { flex: 1, gap: 4 },
  empty: { paddingTop: 120, alignItems: 'center', gap: 12 },
});
