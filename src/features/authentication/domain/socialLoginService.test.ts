import { createMemoryKakaoLogin, type MemoryKakaoLogin } from '@/platform/kakao/memory';
import { KAKAO_CANCELED, KakaoPlatformError } from '@/platform/kakao/types';

import { SocialLoginService } from './socialLoginService';

describe('SocialLoginService.getSocialToken', () => {
  let kakao: MemoryKakaoLogin;
  const token = () => new SocialLoginService(() => kakao).getSocialToken();

  beforeEach(() => {
    kakao = createMemoryKakaoLogin();
  });

  it('takes the KakaoTalk token when KakaoTalk is installed', async () => {
    kakao.talkInstalled = true;
    expect(await token()).toBe('memory-kakao-talk-token');
    expect(kakao.calls).toEqual(['talk']);
  });

  it('gives none when the user cancels KakaoTalk, without trying the account login', async () => {
    kakao.talkInstalled = true;
    kakao.talkResult = new KakaoPlatformError(KAKAO_CANCELED);
    expect(await token()).toBeNull();
    expect(kakao.calls).toEqual(['talk']);
  });

  it('falls back to the account login once when KakaoTalk fails otherwise', async () => {
    kakao.talkInstalled = true;
    kakao.talkResult = new KakaoPlatformError('NOT_CONNECTED');
    expect(await token()).toBe('memory-kakao-account-token');
    expect(kakao.calls).toEqual(['talk', 'account']);
  });

  it.each([
    ['KakaoTalk missing and the account login fails', false, new Error('network')],
    ['both logins fail', true, new KakaoPlatformError('CANCELED')],
  ])('gives none without raising when %s', async (_, installed, accountError) => {
    kakao.talkInstalled = installed;
    kakao.talkResult = new Error('boom');
    kakao.accountResult = accountError;
    await expect(token()).resolves.toBeNull();
  });
});
