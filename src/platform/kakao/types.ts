/** What a Kakao login gives the app: the token the server exchanges for its own sign-in. */
export type KakaoToken = {
  readonly accessToken: string;
  readonly refreshToken?: string | null;
};

/** The code of the platform error a cancelled login raises. */
export const KAKAO_CANCELED = 'CANCELED';

/** A failure of the Kakao SDK, with the platform's code ("CANCELED" when the user backed out). */
export class KakaoPlatformError extends Error {
  constructor(
    readonly code: string,
    message = code,
  ) {
    super(message);
    this.name = 'KakaoPlatformError';
  }
}

export function isKakaoCancel(error: unknown): boolean {
  return error instanceof KakaoPlatformError && error.code === KAKAO_CANCELED;
}

/** The Kakao login: through the KakaoTalk app when it is installed, or with a Kakao account. */
export interface KakaoLogin {
  /** Starts the SDK once at start-up with the build's native app key. */
  initialize(nativeAppKey: string): Promise<void>;
  isKakaoTalkInstalled(): Promise<boolean>;
  loginWithKakaoTalk(): Promise<KakaoToken>;
  loginWithKakaoAccount(): Promise<KakaoToken>;
  logout(): Promise<void>;
}

/** A message of one of the messenger's custom templates, with its arguments. */
export type KakaoShareMessage = {
  readonly templateId: number;
  readonly templateArgs: Readonly<Record<string, string>>;
};

/** Sharing through the messenger, on the same SDK as the login. */
export interface KakaoShare {
  /**
   * Shares the template message: in the KakaoTalk app when it can take it, else through the web
   * sharer in an in-app browser tab. Fails when neither road opens.
   */
  shareCustomTemplate(message: KakaoShareMessage): Promise<void>;
}
