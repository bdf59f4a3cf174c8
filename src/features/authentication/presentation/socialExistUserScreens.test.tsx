/*
 * Tests the pages that link a social login to an existing account. The proof view is rendered
 * against a fake server whose recorded requests show whether a code was mailed, and the route
 * tests check what happens when a page is opened by its link without the values it needs.
 */
import { act, screen } from '@testing-library/react-native';

import { DefaultRoute, SocialExistUserCompleteRoute, SocialExistUserValidEmailRoute } from '@/core/router';
import { buildPage } from '@/core/router/RouteScreenHost';
import { setUpDialogApp, tearDownDialogApp } from '@/features/user/presentation/dialogTesting';
import { User } from '@/features/user/domain/user';
import { UserAuthType } from '@/generated/client/shared';

import { SocialExistUserCompleteScreen } from './SocialExistUserCompleteScreen';
import { NO_EMAIL_TEXT, SocialExistUserValidEmailView } from './SocialExistUserValidEmailView';

/**
 * Returns the fake server so that a test can read the requests made; the address is the one input
 * that varies.
 */
function renderProof(email: string | null) {
  return setUpDialogApp(
    () => ({ data: { sendCertifyEmailCode: 'ok' } }),
    <SocialExistUserValidEmailView
      user={new User({ id: 1, email })}
      type={UserAuthType.kakao}
      socialToken="kakao"
      linkSocialToken="link"
      onComplete={() => undefined}
    />,
  ).server;
}

afterEach(() => {
  tearDownDialogApp();
  jest.restoreAllMocks();
});

describe('SocialExistUserValidEmailView', () => {
  it.each([null, '', 'no-at-sign'])(
    'offers the support chat for an account without an address (%j)',
    async (email) => {
      const server = renderProof(email);
      // Waiting inside act gives effects and requests time to run. Without it the empty request
      // list below could pass merely because nothing had been sent yet.
      await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
      expect(screen.getByText(NO_EMAIL_TEXT)).toBeTruthy();
      expect(screen.getByText('문의하기')).toBeTruthy();
      expect(server.named('sendCertifyEmailCode')).toEqual([]);
    },
  );

  it('mails the code to the address and shows it masked', async () => {
    const server = renderProof('ab@pasol.local');
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    // Comparing the whole list also proves that exactly one mail was requested.
    expect(server.named('sendCertifyEmailCode').map((r) => r.variables)).toEqual([
      { data: { email: 'ab@pasol.local' } },
    ]);
    // The part before the at sign is masked, so "ab" shows as "**" while the domain stays
    // readable; \s* accepts a line break or a blank in the sentence.
    expect(screen.getByTestId('SocialExistUserValidEmailView.address')).toHaveTextContent(
      /^\*\*@pasol\.local로\s*인증메일을 발송했어요$/,
    );
  });
});

describe('linking pages reached by a link', () => {
  it('the proof page without the sign-in values goes back to "/auth"', () => {
    expect(buildPage(SocialExistUserValidEmailRoute, { location: '/auth/social/exist' } as never)).toEqual({
      kind: 'fallback',
      fallbackLocation: '/auth',
    });
  });

  it('the completion page without a link just made goes through the gate instead', async () => {
    // The stub keeps the redirect from really navigating and lets it be counted; restoreAllMocks
    // puts the method back after the test.
    const go = jest.spyOn(DefaultRoute.prototype, 'go').mockResolvedValue();
    expect(
      buildPage(SocialExistUserCompleteRoute, { location: '/auth/social/exist/complete' } as never).kind,
    ).toBe('screen');
    // The route itself still builds a screen, so the redirect has to be observed by rendering that
    // screen.
    setUpDialogApp(() => ({ data: {} }), <SocialExistUserCompleteScreen />);
    await act(() => new Promise((resolve) => setTimeout(resolve, 10)));
    expect(go).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('계정을 연동했어요')).toBeNull();
  });
});
