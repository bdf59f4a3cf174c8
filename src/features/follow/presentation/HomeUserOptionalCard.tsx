import { View } from 'react-native';

import { amplitudeAnalytics } from '@/core/analytics/analytics';
import { OnboardingPublicProfileRoute } from '@/core/router';
import { usePossibleKnownSameMajorUsersQuery } from '@/features/follow/providers/followQueries';
import { HomeProfileUpdateNudgeDialog } from '@/features/user/presentation/HomeProfileUpdateNudgeDialog';
import { useWatchUser } from '@/extensions/currentUser';
import { text } from '@/widgets/base-styled-widget';
import { QoDivider } from '@/widgets/ui/display';
import { BaseSvgIcon } from '@/widgets/ui/icons';
import { QoAsyncAnimatedSwitcher } from '@/widgets/ui/layout/QoAsyncAnimatedSwitcher';
import { QoPressed } from '@/widgets/ui/press';

const ID = 'HomeUserOptionalCard';

function Tile({ label, onTap, testID }: { label: string; onTap: () => void; testID: string }) {
  return (
    <View>
      {new QoDivider().el}
      {
        new QoPressed({
          testID,
          onPressed: onTap,
          child: (
            <View
              style={{
                flexDirection: 'row',
                alignItems: 'center',
                gap: 8,
                paddingHorizontal: 16,
                paddingVertical: 12,
              }}
            >
              {BaseSvgIcon.makeIcon('info_circle.svg', 16).el}
              <View style={{ flex: 1 }}>{text(label).sm.el}</View>
              {BaseSvgIcon.makeIcon('chevron_right_sm.svg').el}
            </View>
          ),
        }).el
      }
    </View>
  );
}

function ProfileInProgressTile() {
  const page = usePossibleKnownSameMajorUsersQuery();
  return (
    <QoAsyncAnimatedSwitcher
      value={page}
      loadingBuilder={() => null}
      builder={(found) => (
        <Tile
          testID={`${ID}.in-progress`}
          label={`같은학과 ${found.total ?? 0}명이 있어요`}
          onTap={() => {
            amplitudeAnalytics.logEvent('create_profile_started', { eventProperties: { type: 2 } });
            void HomeProfileUpdateNudgeDialog.show();
          }}
        />
      )}
    />
  );
}

/** Under the user's own card: finish the picture first, then publish a private profile; else nothing. */
export function HomeUserOptionalCard({ backgroundColor = 'transparent' }: { backgroundColor?: string }) {
  const user = useWatchUser();
  if (!user) return null;
  const picture = user.userInfo?.profileImageUrl;
  let row = null;
  if (!picture) row = <ProfileInProgressTile />;
  else if (user.isProfilePublic !== true) {
    row = (
      <Tile
        testID={`${ID}.private`}
        label="비공개계정은 우리학교 멤버목록을 볼 수 없어요"
        onTap={() => {
          amplitudeAnalytics.logEvent('publish_profile_started');
          void new OnboardingPublicProfileRoute().push();
        }}
      />
    );
  }
  return (
    <View testID={ID} style={{ backgroundColor }}>
      {row}
    </View>
  );
}
