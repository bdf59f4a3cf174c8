import { View } from 'react-native';

import { DefaultRoute } from '@/core/router';
import { isGraphQLError } from '@/utils/reportSentryEvent';
import { text } from '@/widgets/base-styled-widget';
import { QoButton } from '@/widgets/ui/button';
import { AppImage } from '@/widgets/ui/images/AppImage';

/**
 * Whether the server refused the notice: private (403) or gone (404). Only those get the notice's
 * own view; a network failure or a server fault is not the notice's doing and gets the standard one.
 */
export function isNoticeRefusal(error: unknown): boolean {
  if (!isGraphQLError(error)) return false;
  const status = error.extensions?.statusCode;
  return status === 403 || status === 404;
}

/** A notice that cannot be read, with the way back home. */
export function NoticeErrorView() {
  return (
    <View testID="notice-error-view" style={{ flex: 1, justifyContent: 'center', paddingHorizontal: 16 }}>
      <View style={{ alignItems: 'center' }}>
        <AppImage source="assets/images/emoji/prohibited.png" width={64} height={64} />
        <View style={{ height: 24 }} />
        {text('접근할 수 없어요').xxl.bold.el}
        <View style={{ height: 12 }} />
        {text('비공개 처리된 공지예요').sm.sub.el}
        <View style={{ height: 32 }} />
      </View>
      {
        new QoButton({
          child: '홈화면으로 돌아가기',
          onPressed: () => void new DefaultRoute().go(),
          testID: 'notice-error-view.home',
        }).lg.block.el
      }
    </View>
  );
}
