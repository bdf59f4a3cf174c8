import { logError } from '@/core/logger/logger';
import { showRestrictedPostGraduateDialog } from '@/features/authentication/presentation/ban/restrictedPostGraduateDialog';
import type { User } from '@/features/user/domain/user';
import { fetchMe } from '@/features/user/providers/me';
import { UserDivision } from '@/generated/client/shared';

/** Everyone but an undergraduate; an account without a division is not taken for one. */
export function isRestrictedFromTimetable(user: Pick<User, 'userDivision'>): boolean {
  return user.userDivision !== UserDivision.bachelor;
}

/**
 * Shows the postgraduate dialog when the signed-in user is not an undergraduate. It waits for the
 * user to be loaded and decides on that user: a student whose account is still loading is never
 * taken for a postgraduate. When the user cannot be loaded nothing shows (the tab shows its error).
 */
export async function showRestrictedPostGraduateDialogIfNeeded(
  options: { readonly onConfirm?: () => void; readonly isMounted?: () => boolean } = {},
): Promise<boolean> {
  let user: User;
  try {
    user = await fetchMe();
  } catch (error) {
    logError('The user for the postgraduate check could not be loaded', error);
    return false;
  }
  if (!isRestrictedFromTimetable(user) || options.isMounted?.() === false) return false;
  await showRestrictedPostGraduateDialog({ onConfirm: options.onConfirm });
  return true;
}
