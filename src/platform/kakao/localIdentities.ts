// The Kakao accounts the local API server knows, one for each answer of its social sign-in. The
// browser's stand-in login offers them; the server's fixtures read the same list, so the two
// cannot drift apart.

export type LocalKakaoIdentity = {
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
    name: '카카오 연동 학생',
    outcome: 'LOGIN',
    accessToken: 'local-kakao-token:login',
    socialId: 'kakao-1001',
    socialEmail: 'student@pasol.local',
  },
  {
    name: '카카오 새 회원',
    outcome: 'JOIN',
    accessToken: 'local-kakao-token:join',
    socialId: 'kakao-1002',
    socialEmail: 'newcomer@kakao.local',
  },
  {
    name: '카카오 기존 계정',
    outcome: 'EXIST',
    accessToken: 'local-kakao-token:exist',
    socialId: 'kakao-1003',
    socialEmail: 'kakao-exist@kakao.local',
  },
];
