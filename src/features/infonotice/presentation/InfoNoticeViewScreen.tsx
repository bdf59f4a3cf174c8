/*
 * Shows one school notice, loaded by the id in the route, with its HTML body, attachments and a
 * button to its web page. The screen owns the file downloader and passes it down to the body,
 * which appears once the query has data. That ownership ties the downloader to the screen's
 * lifetime and not to the body's.
 */
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { amplitudeAnalytics } from '@/core/analytics/analytics';
import type { InfoNoticeViewRoute, RouteScreenProps } from '@/core/router';
import { formatDateTime } from '@/extensions/datetimeExtension';
import { FileDownloader } from '@/features/common/domain/fileDownloader';
import { PageNavigator } from '@/features/layouts/pageNavigator';
import { GlobalErrorHandler } from '@/core/error/globalErrorHandler';
import { text } from '@/widgets/base-styled-widget';
import { QoButton, QoTextButton } from '@/widgets/ui/button';
import { BaseHtmlWidget } from '@/widgets/ui/content';
import { BaseSvgIcon } from '@/widgets/ui/icons';
import { QoAsyncAnimatedSwitcher } from '@/widgets/ui/layout';
import { BaseAppBar, BaseScaffold } from '@/widgets/ui/page-frame';

import type { InfoNotice } from '../domain/infoNotice';
import { useInfoNoticeQuery } from '../providers/infoNotices';

const ID = 'info-notice-view-screen';

/**
 * Missing fields are tolerated: a null title or content becomes an empty string, a null date is
 * left out, and null attachments count as none, which hides that section. The homepage button lies
 * outside the scroll view, so it stays visible under a long notice.
 */
function InfoNoticeBody({ notice, downloader }: { notice: InfoNotice; downloader: FileDownloader }) {
  const attachments = notice.attachment ?? [];
  return (
    <View style={styles.fill}>
      <ScrollView style={styles.fill} bounces testID={`${ID}.content`}>
        {text(notice.title ?? '').lg.bold.el}
        <View style={{ height: 8 }} />
        {notice.createdAt ? text(formatDateTime(notice.createdAt, 'yyyy.MM.dd')).sm.sub.el : null}
        <View style={{ height: 16 }} />
        <BaseHtmlWidget html={notice.content ?? ''} />
        {attachments.length > 0 ? (
          <View testID={`${ID}.attachments`} style={styles.attachments}>
            {text('첨부파일').sm.sub.el}
            {attachments.map((attachment, index) =>
              new QoTextButton({
                child: attachment.name,
                prefix: BaseSvgIcon.file(12),
                // Attachments are keyed and named for tests by position, so two files with the
                // same name do not clash.
                onPressed: () => void downloader.downloadAndOpenFile(attachment.name, attachment.link),
                testID: `${ID}.attachment.${index}`,
              }).sm.autoHeight.render({ key: index }),
            )}
          </View>
        ) : null}
        <View style={{ height: 24 }} />
      </ScrollView>
      {
        new QoButton({
          child: '홈페이지로 이동하기',
          // A null or empty `url` makes the press do nothing. Otherwise a link that fails to open
          // is reported to the global handler.
          onPressed: () => {
            if (notice.url) {
              PageNavigator.routeExternalLink(notice.url).catch(
                (error: unknown) => void GlobalErrorHandler.instance.onError(error),
              );
            }
          },
          testID: `${ID}.homepage`,
        }).lg.block.el
      }
    </View>
  );
}

/** One school notice in full, with its attachments and the way to its homepage. Viewing changes no status. */
export function InfoNoticeViewScreen({ route }: RouteScreenProps<InfoNoticeViewRoute>) {
  const infoNoticeId = route.id;
  // One downloader per opening, made before the first drawing and let go when the screen closes.
  const [downloader] = useState(() => {
    // Logging inside the state initializer ties the event to mounting, so redraws as the query
    // settles do not log again. It also runs before the notice has loaded, so an opening is logged
    // even when loading fails.
    amplitudeAnalytics.logEvent('infonotice_viewed', { eventProperties: { infoNoticeId } });
    return new FileDownloader();
  });
  // The effect does nothing on mount and only returns the cleanup. The downloader's state is never
  // set again, so the dependency stays the same and disposal waits for unmounting.
  useEffect(() => () => downloader.dispose(), [downloader]);
  const notice = useInfoNoticeQuery(infoNoticeId);
  return (
    <BaseScaffold
      testID={ID}
      useSafeArea
      appBar={<BaseAppBar title="학교공지" />}
      body={
        <View style={[styles.fill, { padding: 16 }]}>
          <QoAsyncAnimatedSwitcher
            value={notice}
            testID={`${ID}.switcher`}
            builder={(loaded) => <InfoNoticeBody notice={loaded} downloader={downloader} />}
          />
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  attachments: { marginTop: 16, alignItems: 'flex-start', gap: 4 },
});
