import type { StandInHooks } from '../facilities';
import {
  KAKAO_CANCELED,
  KakaoPlatformError,
  type KakaoLogin,
  type KakaoShare,
  type KakaoToken,
} from './types';

export type { KakaoLogin, KakaoShare } from './types';

// Browsers have no Kakao SDK here: a stand-in offers the local API server's Kakao accounts and
// answers as the SDK does, with the account's token or the cancel error.
async function standInLogin(choose: StandInHooks['chooseKakaoIdentity']): Promise<KakaoToken> {
  const identity = await choose();
  if (!identity) throw new KakaoPlatformError(KAKAO_CANCELED, 'The user cancelled the Kakao login');
  return { accessToken: identity.accessToken, refreshToken: null };
}

export function createKakaoLogin({
  chooseKakaoIdentity,
}: Pick<StandInHooks, 'chooseKakaoIdentity'>): KakaoLogin {
  const login = () => standInLogin(chooseKakaoIdentity);
  return {
    initialize: async () => undefined,
    // There is no KakaoTalk app in a browser: the account login is the only road, as on a phone without it.
    isKakaoTalkInstalled: async () => false,
    loginWithKakaoTalk: login,
    loginWithKakaoAccount: login,
    logout: async () => undefined,
  };
}

// Nor is there a messenger to share to: a stand-in sheet shows what would be sent, and the in-app
// log keeps a line of every share.
export function createKakaoShare({
  showKakaoShare,
  logDebug,
}: Pick<StandInHooks, 'showKakaoShare' | 'logDebug'>): KakaoShare {
  return {
    shareCustomTemplate: async (message) => {
      logDebug('카카오톡 공유 (대체)', message);
      await showKakaoShare(message);
    },
  };
}
