/*
 * Shows one timetable notice, loaded by the id in the route. The query result goes to the
 * switcher, which calls one builder for the loaded notice and another for an error. Errors split
 * in two: a refusal gets the shared notice error view, and anything else gets a message with a
 * retry button that runs the same query again.
 */
import { ScrollView, View } from 'react-native';

import type { TimetableNoticeViewRoute } from '@/core/router';
import type { RouteScreenProps } from '@/core/router/routeScreens';
import { formatDateTime } from '@/extensions/datetimeExtension';
import { isNoticeRefusal, NoticeErrorView } from '@/features/notice/presentation/NoticeErrorView';
import { text } from '@/widgets/base-styled-widget';
import { QoButton } from '@/widgets/ui/button';
import { BaseHtmlWidget } from '@/widgets/ui/content';
import { QoAsyncAnimatedSwitcher } from '@/widgets/ui/layout';
import { BaseAppBar, BaseScaffold } from '@/widgets/ui/page-frame';

import type { TimetableNotice } from '../domain/timetableNotice';
import { useTimetableContentNoticeQuery } from '../providers/timetableContentNotice';

/**
 * Prefix of the test IDs on this screen, giving for example 'timetable-notice-view-screen.retry';
 * changing it changes them all.
 */
const ID = 'timetable-notice-view-screen';

/**
 * Copes with a notice whose fields are null: the title and body fall back to empty text and the
 * date line is left out. The two 16-point spacers stay, so without a date the title and body are
 * 32 points apart.
 */
function TimetableNoticeView({ notice }: { notice: TimetableNotice }) {
  return (
    <ScrollView
      bounces={false}
      keyboardShouldPersistTaps="handled"
      contentContainerStyle={{ padding: 16 }}
      testID={`${ID}.content`}
    >
      {text(notice.title ?? '').bold.center.el}
      <View style={{ height: 16 }} />
      {notice.createdAt ? text(formatDateTime(notice.createdAt, 'yyyy.MM.dd')).sm.optional.el : null}
      <View style={{ height: 16 }} />
      <BaseHtmlWidget html={notice.content ?? ''} />
    </ScrollView>
  );
}

/** A failure that is not the notice's doing (the network, the server): the reason and a retry. */
function TimetableNoticeRetryView({ onRetry }: { onRetry: () => void }) {
  // Holds no state of its own; the button only calls `onRetry`, and the switcher replaces this
  // view when the query result changes.
  return (
    <View
      testID={`${ID}.error`}
      style={{ flex: 1, alignItems: 'center', justifyContent: 'center', padding: 16 }}
    >
      {text('공지를 불러오지 못했어요').md.bold.el}
      <View style={{ height: 8 }} />
      {text('잠시 후 다시 시도해주세요').sm.sub.el}
      <View style={{ height: 24 }} />
      {new QoButton({ child: '다시 시도', onPressed: onRetry, testID: `${ID}.retry` }).md.el}
    </View>
  );
}

/** A timetable notice from an app link: its title, date and body; a private or missing one says so. */
export function TimetableNoticeViewScreen({ route }: RouteScreenProps<TimetableNoticeViewRoute>) {
  // The id is part of the query key, so a route with another id reads its own entry and does not
  // show the previous notice. `refetch` on this same result is what the retry button calls.
  const notice = useTimetableContentNoticeQuery(route.id);
  return (
    <BaseScaffold
      testID={ID}
      appBar={<BaseAppBar />}
      body={
        <QoAsyncAnimatedSwitcher
          value={notice}
          testID={`${ID}.switcher`}
          builder={(loaded) => <TimetableNoticeView notice={loaded} />}
          errorBuilder={(error) =>
            isNoticeRefusal(error) ? (
              <NoticeErrorView />
            ) : (
              <TimetableNoticeRetryView onRetry={() => void notice.refetch()} />
            )
          }
        />
      }
    />
  );
}
