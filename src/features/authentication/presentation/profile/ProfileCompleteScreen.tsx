import { useRef } from 'react';

import { amplitudeAnalytics } from '@/core/analytics/analytics';
import { ToastPresentErrorDetectorWithQuery } from '@/core/async/toastPresentErrorDetector';
import { DefaultRoute, type ProfileCompleteRoute, type RouteScreenProps } from '@/core/router';
import { useWatchUser } from '@/extensions/currentUser';
import { invalidateHomeFeed } from '@/features/layouts/providers/homeFeed';
import { OnceVisitConstants } from '@/features/oncevisit/domain/onceVisitConstants';
import { invalidateIsShowOnceVisit, onceVisitTrigger } from '@/features/oncevisit/providers/onceVisit';
import { ProfileImageType } from '@/features/user/domain/profileImageType';
import { ProfileUpdateView } from '@/features/user/presentation/profile/ProfileUpdateView';
import { text } from '@/widgets/base-styled-widget';
import { PageableBottomButtonContainer } from '@/widgets/ui/layout';

import { RequiredProfileFrame } from '../validate/requiredProfileFrame';

/** Whether the user has a stored picture: the step cannot end without one. */
export const hasProfilePicture = (profileImageUrl: string | null | undefined) =>
  typeof profileImageUrl === 'string' && profileImageUrl !== '';

/** The picture and nickname step; "완료" marks the step done for good and goes on. */
export function ProfileCompleteView({ onComplete }: { onComplete: () => Promise<void> }) {
  const user = useWatchUser();
  // The source of the last picture chosen here; none for one the user already had.
  const profileImageType = useRef(ProfileImageType.none);

  const complete = () =>
    ToastPresentErrorDetectorWithQuery.handle(async () => {
      const name = OnceVisitConstants.BLOCK_ENTER_PROFILE;
      await onceVisitTrigger().visit(name, { permanent: true });
      await Promise.all([invalidateIsShowOnceVisit(name), invalidateHomeFeed()]);
      amplitudeAnalytics.logEvent('create_profileimage_completed', {
        eventProperties: { type: profileImageType.current },
      });
      await onComplete();
    });

  return (
    <PageableBottomButtonContainer
      testID="ProfileCompleteView"
      delegatesBuilder={() => [
        {
          disabled: !hasProfilePicture(user?.userInfo?.profileImageUrl),
          onNext: complete,
          child: (
            <ProfileUpdateView
              header={text('이제 마지막이에요').sm.danger.el}
              onSelectImage={(type) => {
                profileImageType.current = type;
              }}
            />
          ),
        },
      ]}
    />
  );
}

/** The gate's last step (held there, "can-pop" false), or the same page opened by its path. */
export function ProfileCompleteScreen({ route }: RouteScreenProps<ProfileCompleteRoute>) {
  const { canPop } = route;
  return (
    <RequiredProfileFrame
      testID="profile-complete-screen"
      title="정보등록"
      blocked={!canPop}
      viewedType={canPop ? null : 'profile'}
      body={
        <ProfileCompleteView
          onComplete={async () => {
            amplitudeAnalytics.logEvent('profile_created');
            await new DefaultRoute().go();
          }}
        />
      }
    />
  );
}
