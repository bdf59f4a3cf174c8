import { chooseLocalKakaoIdentity } from './KakaoStandInChooser';
import { KAKAO_CANCELED, KakaoPlatformError, type KakaoLogin, type KakaoToken } from './types';

export type { KakaoLogin } from './types';

// Browsers have no Kakao SDK here: a stand-in offers the local API server's Kakao accounts and
// answers as the SDK does, with the account's token or the cancel error.
async function standInLogin(): Promise<KakaoToken> {
  const identity = await chooseLocalKakaoIdentity();
  if (!identity) throw new KakaoPlatformError(KAKAO_CANCELED, 'The user cancelled the Kakao login');
  return { accessToken: identity.accessToken, refreshToken: null };
}

export function createKakaoLogin(): KakaoLogin {
  return {
    // There is no KakaoTalk app in a browser: the account login is the only road, as on a phone without it.
    isKakaoTalkInstalled: async () => false,
    loginWithKakaoTalk: standInLogin,
    loginWithKakaoAccount: standInLogin,
    logout: async () => undefined,
  };
}
