/*
 * Draws the signed-in user's own card in one of three forms, chosen from the watched user. Without
 * a user there is nothing; without a picture the card logs an event and opens the nudge dialog;
 * with a picture it hands taps to `onTap`. A private account also gets a chip with a tap of its
 * own, leading to the page for publishing the profile.
 */
import { View } from 'react-native';

import { amplitudeAnalytics } from '@/core/analytics/analytics';
import { OnboardingPublicProfileRoute } from '@/core/router';
import { useQoColorScheme } from '@/core/theme';
import { useWatchUser } from '@/extensions/currentUser';
import { HomeProfileUpdateNudgeDialog } from '@/features/user/presentation/HomeProfileUpdateNudgeDialog';
import { text } from '@/widgets/base-styled-widget';
import { QoAvatar } from '@/widgets/ui/avatar';
import { BaseSvgIcon } from '@/widgets/ui/icons';
import { QoPressed } from '@/widgets/ui/press';

const ID = 'MyUserProfileCard';

/** A profile counts as complete here once it has a picture. */
export const hasProfileImage = (user: { userInfo?: { profileImageUrl?: string | null } | null } | null) =>
  !!user?.userInfo?.profileImageUrl;

/**
 * A component rather than a plain helper because it reads the theme through a hook, while the card
 * shows it only for some users.
 */
function PrivateChip() {
  const scheme = useQoColorScheme();
  return new QoPressed({
    testID: `${ID}.private`,
    onPressed: () => {
      amplitudeAnalytics.logEvent('publish_profile_started');
      void new OnboardingPublicProfileRoute().go();
    },
    child: (
      <View
        style={{
          flexDirection: 'row',
          alignItems: 'center',
          gap: 2,
          paddingHorizontal: 6,
          paddingVertical: 2,
          borderRadius: 6,
          borderWidth: 1,
          borderColor: scheme.line,
        }}
      >
        {text('비공개').xs.sub.el}
        {BaseSvgIcon.makeIcon('lock.svg', 12, (s) => s.textSub).el}
      </View>
    ),
  }).el;
}

/** The user's own card on the friends page: the picture and nickname, or the nudge to add a picture. */
export function MyUserProfileCard({ onTap, backgroundColor = 'transparent' }: { onTap: () => void; backgroundColor?: string }) {
  const user = useWatchUser();
  // Comes after the hook, so the hook order stays the same when the user appears or goes.
  if (!user) return null;
  // A missing `userInfo`, a null address and an empty one all lead here, since `hasProfileImage`
  // tests for truth. The "2/3" shown below is fixed text, not a count of finished steps.
  if (!hasProfileImage(user)) {
    return new QoPressed({
      testID: `${ID}.in-progress`,
      duration: 150,
      onPressed: () => {
        // `type` tells apart the places that open the same dialog: 1 here, 3 in
        // `ProfileImageCompletionPromptView`.
        amplitudeAnalytics.logEvent('create_profile_started', { eventProperties: { type: 1 } });
        void HomeProfileUpdateNudgeDialog.show();
      },
      child: (
        <View style={{ flexDirection: 'row', alignItems: 'center', gap: 12, padding: 16, backgroundColor }}>
          {new QoAvatar({ url: null, shape: 'round', size: 'lg' }).el}
          <View style={{ flex: 1, gap: 2 }}>
            {text('프로필을 완성하세요').semibold.el}
            <View style={{ flexDirection: 'row', gap: 4 }}>
              {text('2/3').sm.primary.el}
              {text('완료').sm.sub.el}
            </View>
          </View>
          {BaseSvgIcon.makeIcon('chevron_right_sm.svg').el}
        </View>
      ),
    }).el;
  }
  // The chip needs `isProfilePublic` to be exactly false; null or undefined shows none. A missing
  // nickname is drawn as empty text.
  return new QoPressed({
    testID: ID,
    duration: 150,
    onPressed: onTap,
    child: (
      <View style={{ flexDirection: 'row', alignItems: 'center', gap: 12, padding: 16, backgroundColor }}>
        {new QoAvatar({ url: user.userInfo?.profileImageUrl, shape: 'round', size: 'lg' }).el}
        {text(user.nickname ?? '').semibold.el}
        {user.isProfilePublic === false ? <PrivateChip /> : null}
      </View>
    ),
  }).el;
}
