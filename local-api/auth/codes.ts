import { randomInt } from 'node:crypto';

import type { RequestContext } from '../context';
import { LocalApiError } from '../errors';
import { telKey } from '../telNumbers';

// The six-digit codes sent by mail or text message. Codes go to this server's log and to the
// local-only "localLastCode" field; nothing is ever mailed or texted.

// The last code per e-mail address or phone number, keyed by the seeded world, so a reset forgets them.
const codesByWorld = new WeakMap<object, Map<string, string>>();

function codesOf(context: RequestContext): Map<string, string> {
  let codes = codesByWorld.get(context.state.world);
  if (!codes) {
    codes = new Map();
    codesByWorld.set(context.state.world, codes);
  }
  return codes;
}

/** Codes are kept per address or per phone; a phone in its one form, however it was written. */
function codeTarget(target: string): string {
  return target.includes('@') ? target.trim().toLowerCase() : telKey(target);
}

export function issueCode(context: RequestContext, written: string): void {
  const target = codeTarget(written);
  const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
  codesOf(context).set(target, code);
  context.note(`code for ${target}: ${code}`);
}

/** The last code sent to the target, if any. */
export function lastCode(context: RequestContext, target: string): string | null {
  return codesOf(context).get(codeTarget(target)) ?? null;
}

/** Takes the last code sent to the target when it matches; false (and the code kept) otherwise. */
export function consumeCode(context: RequestContext, written: string, code: string): boolean {
  const target = codeTarget(written);
  const codes = codesOf(context);
  if (codes.get(target) !== code.trim()) return false;
  codes.delete(target);
  return true;
}

/** As `consumeCode`, refusing a code that does not match. */
export function takeCode(context: RequestContext, written: string, code: string): void {
  if (!consumeCode(context, written, code)) {
    throw new LocalApiError('인증번호가 일치하지 않습니다.', 'C001', 400);
  }
}
