import {
  KAKAO_CANCELED,
  KakaoPlatformError,
  type KakaoLogin,
  type KakaoShare,
  type KakaoShareMessage,
  type KakaoToken,
} from './types';

type Outcome = KakaoToken | Error;

export type MemoryKakaoLogin = KakaoLogin & {
  talkInstalled: boolean;
  /** What the next KakaoTalk login gives: a token, or the error it raises. */
  talkResult: Outcome;
  /** What the next Kakao-account login gives. */
  accountResult: Outcome;
  /** "talk" and "account", in the order the logins were asked for. */
  readonly calls: readonly ('talk' | 'account' | 'logout')[];
  /** The app key of the last start, null before one. */
  initializedWith: string | null;
  /** Makes the next logins of both kinds fail as a cancel does. */
  cancelNext(): void;
};

export function createMemoryKakaoLogin(): MemoryKakaoLogin {
  const calls: ('talk' | 'account' | 'logout')[] = [];
  const settle = async (outcome: Outcome): Promise<KakaoToken> => {
    if (outcome instanceof Error) throw outcome;
    return outcome;
  };
  const kakao: MemoryKakaoLogin = {
    talkInstalled: false,
    talkResult: { accessToken: 'memory-kakao-talk-token' },
    accountResult: { accessToken: 'memory-kakao-account-token' },
    calls,
    initializedWith: null,
    initialize: async (nativeAppKey) => {
      kakao.initializedWith = nativeAppKey;
    },
    cancelNext() {
      kakao.talkResult = new KakaoPlatformError(KAKAO_CANCELED);
      kakao.accountResult = new KakaoPlatformError(KAKAO_CANCELED);
    },
    isKakaoTalkInstalled: async () => kakao.talkInstalled,
    loginWithKakaoTalk: () => {
      calls.push('talk');
      return settle(kakao.talkResult);
    },
    loginWithKakaoAccount: () => {
      calls.push('account');
      return settle(kakao.accountResult);
    },
    logout: async () => {
      calls.push('logout');
    },
  };
  return kakao;
}

export type MemoryKakaoShare = KakaoShare & {
  /** Every message shared, in order. */
  readonly shared: readonly KakaoShareMessage[];
  /** When set, the next share fails with it (and is not recorded). */
  failNextWith: Error | null;
};

export function createMemoryKakaoShare(): MemoryKakaoShare {
  const shared: KakaoShareMessage[] = [];
  const share: MemoryKakaoShare = {
    shared,
    failNextWith: null,
    shareCustomTemplate: async (message) => {
      const failure = share.failNextWith;
      if (failure) {
        share.failNextWith = null;
        throw failure;
      }
      shared.push({ templateId: message.templateId, templateArgs: { ...message.templateArgs } });
    },
  };
  return share;
}
