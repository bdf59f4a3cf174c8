/*
 * Loads one notice by the route's id and shows it as a scrolling page of title, date and HTML
 * body. The query result goes whole to the switcher, with one builder for the loaded notice and
 * one for a failure.
 */
import { ScrollView, View } from 'react-native';

import type { NoticeViewRoute } from '@/core/router';
import type { RouteScreenProps } from '@/core/router/routeScreens';
import { formatDateTime } from '@/extensions/datetimeExtension';
import { text } from '@/widgets/base-styled-widget';
import { BaseHtmlWidget } from '@/widgets/ui/content';
import { QoAsyncAnimatedSwitcher, QoAsyncDefaultErrorView } from '@/widgets/ui/layout';
import { BaseAppBar, BaseScaffold } from '@/widgets/ui/page-frame';

import type { Notice } from '../domain/notice';
import { useNoticeQuery } from '../providers/notices';
import { isNoticeRefusal, NoticeErrorView } from './NoticeErrorView';

/**
 * A missing title or content becomes an empty text. A missing date drops its line but both spacers
 * stay, so title and body are then 32 apart.
 */
function NoticeView({ notice }: { notice: Notice }) {
  return (
    <ScrollView contentContainerStyle={{ padding: 16 }} testID="notice-view-screen.content">
      {text(notice.title ?? '').lg.bold.center.el}
      <View style={{ height: 16 }} />
      {notice.createdAt ? text(formatDateTime(notice.createdAt, 'yyyy.MM.dd')).sm.optional.el : null}
      <View style={{ height: 16 }} />
      <BaseHtmlWidget html={notice.content ?? ''} />
    </ScrollView>
  );
}

/** One notice in full; a private or missing one shows why it cannot be read. */
export function NoticeViewScreen({ route }: RouteScreenProps<NoticeViewRoute>) {
  // The id is part of the query key, so each notice has its own cache entry. The query does not
  // retry, so a refusal reaches the error builder after the first failed request.
  const notice = useNoticeQuery(route.id);
  return (
    <BaseScaffold
      testID="notice-view-screen"
      appBar={<BaseAppBar />}
      body={
        <QoAsyncAnimatedSwitcher
          value={notice}
          testID="notice-view-screen.switcher"
          builder={(loaded) => <NoticeView notice={loaded} />}
          errorBuilder={(error) =>
            isNoticeRefusal(error) ? (
              <NoticeErrorView />
            ) : (
              <QoAsyncDefaultErrorView error={error} testID="notice-view-screen.error" />
            )
          }
        />
      }
    />
  );
}
