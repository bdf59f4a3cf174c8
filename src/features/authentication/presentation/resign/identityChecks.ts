import { ServiceException } from '@/core/api-client/error/serviceException';
import type { User } from '@/features/user/domain/user';
import { certificationNumber } from '@/features/tel/domain/certificationNumber';

export const TEL_MISMATCH_TEXT = '등록된 전화번호와 일치하지 않아요';
export const EMAIL_MISMATCH_TEXT = '등록된 이메일과 일치하지 않아요';

/** The number without its trunk zero, so "010…" and "10…" after one dialing code are one phone. */
const national = (digits: string) => digits.replace(/^0+/, '');

/**
 * Whether the number typed after the dialing code is the registered one. Both are read in one form
 * (the dialing code, then the number without its trunk zero); nothing else is dropped, so "9"
 * before the registered number is another number.
 */
export function isRegisteredTel(
  registered: string | null | undefined,
  countryCode: string,
  typed: string,
): boolean {
  if (!registered || typed === '' || !registered.startsWith(countryCode)) return false;
  const full = certificationNumber(countryCode, typed);
  return national(registered.slice(countryCode.length)) === national(full.slice(countryCode.length));
}

export function checkRegisteredTel(user: User | null, countryCode: string, typed: string): void {
  if (!isRegisteredTel(user?.userInfo?.tel, countryCode, typed))
    throw new ServiceException(TEL_MISMATCH_TEXT);
}

/** The address exactly as registered; letter case and blanks count. */
export function checkRegisteredEmail(user: User | null, email: string): void {
  if (!user?.email || user.email !== email) throw new ServiceException(EMAIL_MISMATCH_TEXT);
}
