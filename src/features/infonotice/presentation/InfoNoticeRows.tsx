import { StyleSheet, View } from 'react-native';

import { GlobalErrorHandler } from '@/core/error/globalErrorHandler';
import { InfoNoticeViewRoute } from '@/core/router';
import { useQoTheme } from '@/core/theme';
import { formatDateTime } from '@/extensions/datetimeExtension';
import { InfoNoticeViewStatus } from '@/generated/client/infoNotice';
import { text } from '@/widgets/base-styled-widget';
import { QoOutlinedButton } from '@/widgets/ui/button';
import { QoCachedNetworkImage } from '@/widgets/ui/display';
import { getFileTypeImage } from '@/widgets/ui/icons';
import { QoPressed, SHOWN_ONLY } from '@/widgets/ui/press';

import type { InfoNotice } from '../domain/infoNotice';
import {
  infoNoticeStoredListTabControllerProvider,
  infoNoticeUnreadListTabControllerProvider,
  refreshInfoNoticeViewList,
} from '../providers/infoNoticeListControllers';
import { infoNoticeRepositoryProvider } from '../providers/infoNotices';

export enum InfoNoticeListType {
  UNREAD = 'UNREAD',
  STORED = 'STORED',
}

const DATE = 'yyyy.MM.dd';

/** Whether the All list's row at `index` starts a new day (the first row always does). */
export function showsDateHeader(notices: readonly InfoNotice[], index: number): boolean {
  if (index === 0) return true;
  const day = (notice: InfoNotice | undefined) =>
    notice?.createdAt ? formatDateTime(notice.createdAt, DATE) : null;
  return day(notices[index - 1]) !== day(notices[index]);
}

const toGlobalHandler = (error: unknown) => void GlobalErrorHandler.instance.onError(error);

/** Moves a notice between the lists; both lists then load their first page again. */
export async function changeViewStatus(viewId: number, status: InfoNoticeViewStatus): Promise<void> {
  await infoNoticeRepositoryProvider().updateInfoNoticeViewStatus(viewId, status);
  void refreshInfoNoticeViewList(infoNoticeUnreadListTabControllerProvider).catch(toGlobalHandler);
  void refreshInfoNoticeViewList(infoNoticeStoredListTabControllerProvider).catch(toGlobalHandler);
}

export function InfoNoticeThumbnail({ notice }: { notice: InfoNotice }) {
  const { isDarkTheme } = useQoTheme();
  const url = notice.infoNoticeType?.thumbnailUrl;
  return (
    <View style={[styles.thumbnail, { backgroundColor: isDarkTheme ? '#5F5D5A' : '#F6F3E9' }]}>
      {url ? new QoCachedNetworkImage({ imageUrl: url, width: 32, height: 32, fit: 'cover' }).el : null}
    </View>
  );
}

function TitleLine({ notice }: { notice: InfoNotice }) {
  const hasAttachment = (notice.attachment?.length ?? 0) > 0;
  return (
    <View style={styles.titleLine}>
      {hasAttachment ? (
        <View testID="info-notice-row.attachment" style={styles.fileIcon}>
          {getFileTypeImage('pdf').copyWith({ size: 16, hasColorFilter: false }).el}
        </View>
      ) : null}
      <View style={styles.fill}>
        {text(notice.title ?? '').semibold.copyWith({ maxLines: 1, overflow: 'ellipsis' }).el}
      </View>
    </View>
  );
}

const openNotice = (notice: InfoNotice) =>
  notice.id === null ? Promise.resolve(undefined) : new InfoNoticeViewRoute({ id: notice.id }).push();

/**
 * What a screen reader calls a row's opening control: what the row shows, in its order, the title,
 * the homepage and the body's opening (drawn in two lines, read whole).
 */
const noticeLabel = (notice: InfoNotice) =>
  [notice.title, notice.infoNoticeType?.content, notice.stripTagContent]
    .filter((part) => part?.trim())
    .join(', ');

/**
 * A row of the unread and stored tabs, with the buttons that move it between them. A tap anywhere
 * on it opens the notice, but its buttons are no part of that control: the opening control lies
 * under the row's content instead of around it, the texts let taps through to it, and the buttons
 * take their own. So the row holds three controls side by side, none inside another.
 */
export function InfoNoticeListItem({
  viewId,
  notice,
  type,
}: {
  viewId: number;
  notice: InfoNotice;
  type: InfoNoticeListType;
}) {
  const status = (next: InfoNoticeViewStatus) => () =>
    void changeViewStatus(viewId, next).catch(toGlobalHandler);
  const testID = `info-notice-list-item.${notice.id}`;
  return (
    <View testID={testID}>
      <View style={StyleSheet.absoluteFill}>
        {
          new QoPressed({
            onPressed: () => void openNotice(notice),
            label: noticeLabel(notice),
            borderRadius: 0,
            fill: true,
            testID: `${testID}.open`,
            child: null,
          }).el
        }
      </View>
      <View style={[styles.row, styles.padded]} pointerEvents="box-none">
        <View {...SHOWN_ONLY}>
          <InfoNoticeThumbnail notice={notice} />
        </View>
        <View style={styles.fill} pointerEvents="box-none">
          <View style={styles.texts} {...SHOWN_ONLY}>
            <TitleLine notice={notice} />
            {text(notice.infoNoticeType?.content ?? '').sm.el}
            {text(notice.stripTagContent ?? '').sm.sub.copyWith({ maxLines: 2, overflow: 'ellipsis' }).el}
          </View>
          {type === InfoNoticeListType.UNREAD ? (
            <View style={styles.buttons}>
              {
                new QoOutlinedButton({
                  child: '읽음',
                  onPressed: status(InfoNoticeViewStatus.read),
                  testID: `${testID}.read`,
                }).sm.primary().el
              }
              {
                new QoOutlinedButton({
                  child: '보관',
                  onPressed: status(InfoNoticeViewStatus.stored),
                  testID: `${testID}.store`,
                }).sm.el
              }
            </View>
          ) : null}
        </View>
        {type === InfoNoticeListType.STORED
          ? new QoOutlinedButton({
              child: '해제',
              onPressed: status(InfoNoticeViewStatus.read),
              testID: `${testID}.release`,
            }).sm.primary().el
          : null}
      </View>
    </View>
  );
}

/** A row of the "전체" tab, under its day's date when it starts a day. */
export function InfoNoticeItem({ notice, showDate }: { notice: InfoNotice; showDate: boolean }) {
  return (
    <View>
      {showDate && notice.createdAt ? (
        <View style={styles.date} testID="info-notice-item.date">
          {text(formatDateTime(notice.createdAt, 'yyyy.MM.dd(EEE)')).xs.el}
        </View>
      ) : null}
      {
        new QoPressed({
          onPressed: () => void openNotice(notice),
          padding: { horizontal: 16, vertical: 12 },
          borderRadius: 0,
          testID: `info-notice-item.${notice.id}`,
          child: (
            <View style={styles.row}>
              <InfoNoticeThumbnail notice={notice} />
              <View style={styles.fill}>
                <TitleLine notice={notice} />
                {text(notice.infoNoticeType?.content ?? '').sm.el}
              </View>
            </View>
          ),
        }).el
      }
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', gap: 12 },
  fill: { flex: 1, gap: 4 },
  texts: { gap: 4 },
  padded: { paddingHorizontal: 16, paddingVertical: 12 },
  titleLine: { flexDirection: 'row', alignItems: 'center' },
  fileIcon: { marginRight: 4 },
  buttons: { flexDirection: 'row', gap: 8, marginTop: 4 },
  thumbnail: { width: 32, height: 32, borderRadius: 8, overflow: 'hidden' },
  date: { paddingHorizontal: 16, paddingTop: 16, paddingBottom: 4 },
});
