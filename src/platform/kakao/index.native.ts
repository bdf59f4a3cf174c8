import { initializeKakaoSDK } from '@react-native-kakao/core';
import { shareCustomTemplate } from '@react-native-kakao/share';
import { isKakaoTalkLoginAvailable, login, logout, type KakaoLoginToken } from '@react-native-kakao/user';

import {
  KAKAO_CANCELED,
  KakaoPlatformError,
  type KakaoLogin,
  type KakaoShare,
  type KakaoToken,
} from './types';

export type { KakaoLogin, KakaoShare } from './types';

// The SDK reports a cancel with codes of its own per platform ("Cancelled" from the native SDKs);
// the app knows one code for it.
function platformError(error: unknown): KakaoPlatformError {
  const code = String((error as { code?: unknown } | null)?.code ?? '');
  const message = error instanceof Error ? error.message : String(error);
  return new KakaoPlatformError(
    /cancel/i.test(code) || /cancel/i.test(message) ? KAKAO_CANCELED : code,
    message,
  );
}

async function call(run: () => Promise<KakaoLoginToken>): Promise<KakaoToken> {
  try {
    const token = await run();
    return { accessToken: token.accessToken, refreshToken: token.refreshToken || null };
  } catch (error) {
    throw platformError(error);
  }
}

// One Kakao SDK for the whole app: the login here and the share package of later features start
// from this one initialisation.
export function createKakaoLogin(): KakaoLogin {
  return {
    initialize: async (nativeAppKey) => {
      if (!nativeAppKey) throw new Error('KAKAO_NATIVE_APP_KEY is not set: the Kakao SDK stays off');
      await initializeKakaoSDK(nativeAppKey);
    },
    isKakaoTalkInstalled: () => isKakaoTalkLoginAvailable(),
    loginWithKakaoTalk: () => call(() => login()),
    loginWithKakaoAccount: () => call(() => login({ useKakaoAccountLogin: true })),
    logout: async () => {
      try {
        await logout();
      } catch (error) {
        throw platformError(error);
      }
    },
  };
}

// The share SDK checks for the KakaoTalk app itself and, without it, builds the web sharer's address
// and opens it in an in-app tab (Custom Tabs, SFSafariViewController); it hands the address to no one.
export function createKakaoShare(): KakaoShare {
  return {
    shareCustomTemplate: async ({ templateId, templateArgs }) => {
      try {
        await shareCustomTemplate({
          templateId,
          templateArgs: { ...templateArgs },
          useWebBrowserIfKakaoTalkNotAvailable: true,
        });
      } catch (error) {
        throw platformError(error);
      }
    },
  };
}
