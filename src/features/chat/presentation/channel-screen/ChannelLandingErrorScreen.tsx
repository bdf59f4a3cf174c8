/*
 * Fills the page with one general message, the possible reasons and an enquiry button, without
 * telling which reason applies. The caller decides whether a back button appears at the bottom;
 * ChannelLoaderScreen turns it on for a missing channel and for a failed query alike.
 */
import { StyleSheet, View } from 'react-native';

import { popWith } from '@/core/router';
import { useQoColorScheme } from '@/core/theme';
import { EnquiryButton } from '@/features/enquiry/presentation/EnquiryButton';
import { text } from '@/widgets/base-styled-widget';
import { QoButton } from '@/widgets/ui/button';
import { AppImage } from '@/widgets/ui/images/AppImage';
import { BaseAppBar, BaseScaffold } from '@/widgets/ui/page-frame';

/** Shown wherever a channel cannot be opened: deleted, not allowed or full. */
export function ChannelLandingErrorScreen({ showBackButton }: { showBackButton: boolean }) {
  // Needed only for the grey behind the reasons, so that the box follows the current colour
  // scheme.
  const scheme = useQoColorScheme();
  return (
    <BaseScaffold
      testID="channel-landing-error-screen"
      appBar={<BaseAppBar />}
      body={
        <View style={styles.fill}>
          <View style={[styles.fill, styles.center]}>
            <AppImage source="assets/images/icons/circle_close.png" width={40} height={40} />
            <View style={{ height: 16 }} />
            {text('채팅방에 들어갈 수 없어요').xl.bold.el}
            <View style={[styles.reasons, { backgroundColor: scheme.gray.shade1 }]}>
              {
                text('- 삭제된 채팅방인 경우\n- 진입할 권한이 없는 경우\n- 최대인원이 모두 차 있는 경우').sm
                  .el
              }
              <View style={{ height: 12 }} />
              {new EnquiryButton().el}
            </View>
          </View>
          {showBackButton ? (
            <View style={styles.bottom}>
              {
                new QoButton({
                  child: '뒤로가기',
                  block: true,
                  // Leaves the page without handing a result to the one before it.
                  onPressed: () => popWith(),
                  testID: 'channel-landing-error-screen.back',
                }).lg.el
              }
            </View>
          ) : null}
        </View>
      }
    />
  );
}

/**
 * The fill style is used twice: the outer view takes the whole body, and the inner one takes what
 * the back button leaves. That keeps the message centred in the remaining space and the button at
 * the bottom edge; without the button, the message centres in the full body.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  center: { alignItems: 'center', justifyContent: 'center' },
  reasons: { marginTop: 16, marginHorizontal: 48, padding: 16, borderRadius: 6, alignItems: 'center' },
  bottom: { padding: 16 },
});
