/*
 * Shows a line saying that the friends list needs a finished profile, with a button that logs the
 * start and opens the same nudge dialog as the user's own card.
 */
import { View } from 'react-native';

import { amplitudeAnalytics } from '@/core/analytics/analytics';
import { HomeProfileUpdateNudgeDialog } from '@/features/user/presentation/HomeProfileUpdateNudgeDialog';
import { text } from '@/widgets/base-styled-widget';
import { QoButton } from '@/widgets/ui/button';

/** In place of the friends list while the user has no picture. */
export function ProfileImageCompletionPromptView() {
  return (
    <View testID="ProfileImageCompletionPromptView" style={{ padding: 16, gap: 12, alignItems: 'stretch' }}>
      <View style={{ alignItems: 'center' }}>{text('프로필을 완성하면 친구목록을 사용할 수 있어요').sm.sub.el}</View>
      {
        new QoButton({
          child: '프로필 완성하기',
          block: true,
          testID: 'ProfileImageCompletionPromptView.complete',
          onPressed: () => {
            // Logged before the dialog opens, so it counts starts, not finished profiles. The 3
            // separates this button from the card, which sends 1.
            amplitudeAnalytics.logEvent('create_profile_started', { eventProperties: { type: 3 } });
            void HomeProfileUpdateNudgeDialog.show();
          },
        }).sm.round.main().el
      }
    </View>
  );
}
