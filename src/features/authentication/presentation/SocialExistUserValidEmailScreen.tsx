import {
  SocialExistUserCompleteRoute,
  type RouteScreenProps,
  type SocialExistUserValidEmailRoute,
} from '@/core/router';
import type { User } from '@/features/user/domain/user';
import { BaseAppBar, BaseScaffold } from '@/widgets/ui/page-frame';

import { markSocialLinkCompleted } from './SocialExistUserCompleteScreen';
import { SocialExistUserValidEmailView } from './SocialExistUserValidEmailView';

/** "/auth/social/exist": the route table sends a link without the sign-in's values back. */
export function SocialExistUserValidEmailScreen({ route }: RouteScreenProps<SocialExistUserValidEmailRoute>) {
  const { type, socialToken, user, linkSocialToken } = route.readExtra();
  return (
    <BaseScaffold
      testID="social-exist-user-valid-email-screen"
      appBar={<BaseAppBar title="회원가입" showBackButton />}
      body={
        <SocialExistUserValidEmailView
          user={user as User}
          type={type}
          socialToken={socialToken}
          linkSocialToken={linkSocialToken}
          onComplete={() => {
            markSocialLinkCompleted();
            return new SocialExistUserCompleteRoute().go();
          }}
        />
      }
    />
  );
}
