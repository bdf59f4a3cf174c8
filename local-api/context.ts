import { LocalApiError } from './errors';
import type { FixtureUser } from './fixtures/users';
import type { LocalState } from './state';

export type RequestContext = {
  readonly state: LocalState;
  /** The bearer token of the request, if any. */
  readonly accessToken: string | null;
  /** Whether the request may use the server's own "local…" controls (originRules.ts). */
  readonly localControls: boolean;
  /** A line of the server's log: what it would have mailed or texted, a review it made. */
  readonly note: (line: string) => void;
};

export function bearerOf(request: Request): string | null {
  const header = request.headers.get('authorization');
  const match = header ? /^Bearer\s+(.+)$/i.exec(header) : null;
  return match?.[1]?.trim() ?? null;
}

/** The signed-in user's id; "TOK101" for an expired token, "TOK102" for one that is not ours. */
export async function requireUserId(context: RequestContext): Promise<number> {
  if (!context.accessToken) throw new LocalApiError('로그인이 필요합니다.', 'TOK102', 401);
  const userId = await context.state.tokens.verify(context.accessToken);
  if (!context.state.users.has(userId)) throw new LocalApiError('존재하지 않는 회원입니다.', 'U012', 404);
  return userId;
}

/** The signed-in user's record. */
export async function callerOf(context: RequestContext): Promise<FixtureUser> {
  return context.state.users.get(await requireUserId(context))!;
}

/** The origin the app reached us on, so addresses work on whatever port the server runs. */
export function originOf(context: RequestContext): string {
  const request = (context as RequestContext & { request?: Request }).request;
  return request ? new URL(request.url).origin : 'http://127.0.0.1:4000';
}
