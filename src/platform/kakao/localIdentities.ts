// The Kakao accounts the local API server knows, one for each answer of its social sign-in. The
// browser's stand-in login offers them; the server's fixtures read the same list, so the two
// cannot drift apart.

export type LocalKakaoIdentity = {
  /** Names the identity in the chooser's test ids. */
  readonly key: 'login' | 'join' | 'exist' | 'join-verified';
  /** What the chooser shows. */
  readonly name: string;
  /** The answer the local server gives for it. */
  readonly outcome: 'LOGIN' | 'JOIN' | 'EXIST';
  /** The Kakao access token the stand-in hands out for it. */
  readonly accessToken: string;
  readonly socialId: string;
  readonly socialEmail: string;
};

export const LOCAL_KAKAO_IDENTITIES: readonly LocalKakaoIdentity[] = [
  {
    key: 'login',
    name: '카카오 연동 학생',
    outcome: 'LOGIN',
    accessToken: 'local-kakao-token:login',
    socialId: 'kakao-1001',
    socialEmail: 'student@pasol.local',
  },
  {
    key: 'join',
    name: '카카오 새 회원',
    outcome: 'JOIN',
    accessToken: 'local-kakao-token:join',
    socialId: 'kakao-1002',
    socialEmail: 'newcomer@kakao.local',
  },
  {
    key: 'exist',
    name: '카카오 기존 계정',
    outcome: 'EXIST',
    accessToken: 'local-kakao-token:exist',
    socialId: 'kakao-1003',
    socialEmail: 'kakao-exist@kakao.local',
  },
  {
    key: 'join-verified',
    name: '카카오 인증된 새 회원',
    outcome: 'JOIN',
    accessToken: 'local-kakao-token:join-verified',
    socialId: 'kakao-1004',
    socialEmail: 'verified-newcomer@kakao.local',
  },
];
