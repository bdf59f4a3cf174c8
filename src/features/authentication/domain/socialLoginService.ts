import { getAppServices } from '@/core/services/appServices';
import { logError } from '@/core/logger/logger';
import type { KakaoLogin } from '@/platform/kakao/types';
import { isKakaoCancel } from '@/platform/kakao/types';

/** The Kakao access token for the server's social sign-in. Never raises: null means no sign-in. */
export class SocialLoginService {
  constructor(private readonly kakao: () => KakaoLogin = () => getAppServices().platform.kakao) {}

  async getSocialToken(): Promise<string | null> {
    const kakao = this.kakao();
    let talkInstalled = false;
    try {
      talkInstalled = await kakao.isKakaoTalkInstalled();
    } catch (error) {
      logError('카카오톡 설치 확인 실패', error);
    }
    if (talkInstalled) {
      try {
        return (await kakao.loginWithKakaoTalk()).accessToken;
      } catch (error) {
        logError('카카오톡 로그인 실패', error);
        // Backing out of KakaoTalk is the user's answer; the account page would only ask again.
        if (isKakaoCancel(error)) return null;
      }
    }
    try {
      return (await kakao.loginWithKakaoAccount()).accessToken;
    } catch (error) {
      logError('카카오계정 로그인 실패', error);
      return null;
    }
  }
}
