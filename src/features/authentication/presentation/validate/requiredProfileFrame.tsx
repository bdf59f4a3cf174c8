import { useEffect, type ReactNode } from 'react';

import { amplitudeAnalytics } from '@/core/analytics/analytics';
import { BaseAppBar, BaseScaffold, BaseScaffoldBackGestureType } from '@/widgets/ui/page-frame';

import { AuthMoreButton } from '../AuthMoreButton';

/** Logs "account_setting_viewed" with the step's type once, when the screen is first shown. */
export function useAccountSettingViewed(type: string | null): void {
  useEffect(() => {
    if (type !== null) amplitudeAnalytics.logEvent('account_setting_viewed', { eventProperties: { type } });
    // Once per screen: the type of a screen never changes.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
}

export type RequiredProfileFrameProps = Readonly<{
  testID: string;
  title?: string;
  /** The account gate holds the user on the step: no back gesture, no back arrow. */
  blocked?: boolean;
  /** The step's "account_setting_viewed" type; null logs nothing. */
  viewedType: string | null;
  /** The more button (support chat, sign-out, resignation) at the right of the app bar. */
  moreButton?: boolean;
  resizeToAvoidBottomInset?: boolean;
  body: ReactNode;
}>;

/** The frame of the steps the account gate sends a user to, one missing piece of the profile each. */
export function RequiredProfileFrame({
  testID,
  title,
  blocked = true,
  viewedType,
  moreButton = true,
  resizeToAvoidBottomInset,
  body,
}: RequiredProfileFrameProps) {
  useAccountSettingViewed(viewedType);
  return (
    <BaseScaffold
      testID={testID}
      backGestureType={blocked ? BaseScaffoldBackGestureType.PREVENT : BaseScaffoldBackGestureType.DEFAULT}
      resizeToAvoidBottomInset={resizeToAvoidBottomInset}
      appBar={<BaseAppBar title={title} trailing={moreButton ? <AuthMoreButton /> : undefined} />}
      body={body}
    />
  );
}
