import { KAKAO_CANCELED, KakaoPlatformError, type KakaoLogin, type KakaoToken } from './types';

export type { KakaoLogin } from './types';

// The part of @react-native-seoul/kakao-login the app calls. The package is added to the native
// build only; it is required lazily so that nothing else ever loads it.
type KakaoSdk = {
  login(): Promise<{ accessToken: string; refreshToken?: string }>;
  loginWithKakaoAccount(): Promise<{ accessToken: string; refreshToken?: string }>;
  logout(): Promise<string>;
  getProfile(): Promise<unknown>;
};

function sdk(): KakaoSdk {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return require('@react-native-seoul/kakao-login') as KakaoSdk;
}

// The SDK reports a cancel with codes of its own per platform; the app knows one code for it.
function platformError(error: unknown): KakaoPlatformError {
  const code = String((error as { code?: unknown } | null)?.code ?? '');
  const message = error instanceof Error ? error.message : String(error);
  return new KakaoPlatformError(
    /cancel/i.test(code) || /cancel/i.test(message) ? KAKAO_CANCELED : code,
    message,
  );
}

async function call(
  login: () => Promise<{ accessToken: string; refreshToken?: string }>,
): Promise<KakaoToken> {
  try {
    const token = await login();
    return { accessToken: token.accessToken, refreshToken: token.refreshToken ?? null };
  } catch (error) {
    throw platformError(error);
  }
}

export function createKakaoLogin(): KakaoLogin {
  return {
    // `login()` itself opens KakaoTalk when it is installed and the account page otherwise, so the
    // app's KakaoTalk road is always open here.
    isKakaoTalkInstalled: async () => true,
    loginWithKakaoTalk: () => call(() => sdk().login()),
    loginWithKakaoAccount: () => call(() => sdk().loginWithKakaoAccount()),
    logout: async () => {
      await sdk().logout();
    },
  };
}
