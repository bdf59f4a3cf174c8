import { GraphQLError } from 'graphql';
import { useEffect, useState } from 'react';
import { View } from 'react-native';

import { GlobalErrorHandler } from '@/core/error/globalErrorHandler';
import { DefaultRoute, EmailLoginRoute, FindAuthRoute } from '@/core/router';
import { PageNavigator } from '@/features/layouts/pageNavigator';
import { amplitudeAnalytics } from '@/core/analytics/analytics';
import { text } from '@/widgets/base-styled-widget';
import { DynamicLink } from '@/core/links/dynamicLink';
import { LoadingWrapper, LoadingWrapperController } from '@/widgets/LoadingWrapper';
import { QoButton, QoOutlinedButton, QoTextButton } from '@/widgets/ui/button';
import { AppImage } from '@/widgets/ui/images/AppImage';
import { ToastPresentor } from '@/widgets/ui/toast';

import type { AuthToken } from '@/core/api-client/authToken';
import { loginServiceProvider } from '../providers/loginService';
import type { KakaoSignInDeps } from './kakaoSignIn';

// The Kakao sign-in with its repositories and dialogs comes in its own chunk, fetched while this
// page shows: a signed-in start never runs it. Each `import()` is written out for the bundler.
const loadKakaoSignIn = () =>
  Promise.all([import('./kakaoSignIn'), import('./SocialExistUserDialogs')]);

const KAKAO_SYMBOL = {
  render: (options?: { key?: string }) => (
    <AppImage key={options?.key} source="assets/images/social/kakao_symbol.png" width={16} />
  ),
};

function reportUnhandled(error: unknown): void {
  void GlobalErrorHandler.instance.onError(error);
}

/** The first screen of a signed-out user: Kakao, the way to e-mail sign-in, and account recovery. */
export function LoginScreen({ kakaoDeps }: { kakaoDeps?: Partial<KakaoSignInDeps> } = {}) {
  const [loading] = useState(() => new LoadingWrapperController());

  useEffect(() => {
    amplitudeAnalytics.logEvent('login_page_viewed');
    // A failed fetch here is tried again by the tap, which reports it.
    loadKakaoSignIn().catch(() => {});
  }, []);

  useEffect(() => {
    let unsubscribe: (() => void) | null = null;
    const frame = requestAnimationFrame(() => {
      unsubscribe = DynamicLink.addListener((link, { isInitialLink }) => {
        amplitudeAnalytics.logEvent('deeplink_clicked', {
          eventProperties: { app_status: isInitialLink ? 'terminated' : 'background', link },
        });
        void PageNavigator.routeInternalLink(link);
      });
    });
    return () => {
      cancelAnimationFrame(frame);
      unsubscribe?.();
    };
  }, []);

  const signIn = (pair: AuthToken) =>
    loading.loadFuture(
      async () => {
        await loginServiceProvider().login(pair);
        await new DefaultRoute().go();
      },
      {
        onError: (error) => {
          if (error instanceof GraphQLError) ToastPresentor.error(error.message);
          else reportUnhandled(error);
        },
      },
    );

  const startKakao = async () => {
    const [{ defaultKakaoSignInDeps, runKakaoSignIn }, dialogs] = await loadKakaoSignIn();
    await runKakaoSignIn({
      ...defaultKakaoSignInDeps({
        signIn,
        askIsOwnAccount: dialogs.SocialExistUserLinkConfirmDialog.show,
        askNewAccount: dialogs.SocialExistUserNewAccountConfirmDialog.show,
      }),
      ...kakaoDeps,
    });
  };

  return (
    <LoadingWrapper
      controller={loading}
      builder={() => (
        <View testID="login-screen" style={{ flex: 1, paddingHorizontal: 16, justifyContent: 'center' }}>
          <View style={{ alignItems: 'center' }}>
            <AppImage source="assets/images/logo/in_logo_color.png" width={180} />
          </View>
          <View style={{ height: 100 }} />
          {
            new QoButton({
              child: '카카오로 시작하기',
              prefix: KAKAO_SYMBOL,
              prefixGap: 8,
              onPressed: () => void startKakao().catch(reportUnhandled),
              testID: 'login-screen.kakao',
            }).lg.block.kakao().el
          }
          <View style={{ height: 16 }} />
          {
            new QoOutlinedButton({
              child: '이메일로 시작하기',
              onPressed: () => void new EmailLoginRoute().go(),
              testID: 'login-screen.email',
            }).lg.block.el
          }
          <View style={{ position: 'absolute', left: 16, right: 16, bottom: 24, alignItems: 'center' }}>
            {
              new QoTextButton({
                child: text('계정/비밀번호 찾기').sm.sub.el,
                onPressed: () => void new FindAuthRoute().go(),
                testID: 'login-screen.find',
              }).el
            }
          </View>
        </View>
      )}
    />
  );
}
