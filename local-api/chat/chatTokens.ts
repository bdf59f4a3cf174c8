import { randomBytes } from 'node:crypto';

import { jwtVerify, SignJWT } from 'jose';

/** The chat tokens' HS256 key: LOCAL_API_CHAT_SECRET when set, else new for every start. */
export function chatSecretFromEnv(env: NodeJS.ProcessEnv = process.env): Uint8Array {
  return env.LOCAL_API_CHAT_SECRET
    ? new TextEncoder().encode(env.LOCAL_API_CHAT_SECRET)
    : new Uint8Array(randomBytes(32));
}

/** A chat token as the hosted service takes them: HS256 over {user_id}, without an expiry. */
export async function signChatToken(secret: Uint8Array, userId: number | string): Promise<string> {
  return new SignJWT({ user_id: String(userId) })
    .setProtectedHeader({ alg: 'HS256', typ: 'JWT' })
    .setIssuedAt()
    .sign(secret);
}

/** The user id a token was issued for, or null when the token is not one of ours. */
export async function verifyChatToken(secret: Uint8Array, token: string): Promise<string | null> {
  try {
    const { payload } = await jwtVerify(token, secret, { algorithms: ['HS256'] });
    return typeof payload.user_id === 'string' && payload.user_id !== '' ? payload.user_id : null;
  } catch {
    return null;
  }
}
