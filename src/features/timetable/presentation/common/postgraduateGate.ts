import { defineSlot } from '@/core/slots/defineSlot';
import { logError } from '@/core/logger/logger';
import { showRestrictedPostGraduateDialog } from '@/features/authentication/presentation/ban/restrictedPostGraduateDialog';
import type { User } from '@/features/user/domain/user';
import { fetchMe } from '@/features/user/providers/me';
import { UserDivision } from '@/generated/client/shared';

/** The account screens' dialog that the timetable is not offered to postgraduates yet. */
export type RestrictedPostGraduateDialog = (options: {
  readonly onConfirm?: () => void;
}) => void | Promise<void>;

// A working default: the account screens' dialog is the real one, and only tests replace it.
const dialogSlot = defineSlot<RestrictedPostGraduateDialog>('restrictedPostGraduateDialog', {
  soundDefault: showRestrictedPostGraduateDialog,
});

/** Only tests replace the working default; null brings back the account screens' dialog. */
export function installRestrictedPostGraduateDialog(show: RestrictedPostGraduateDialog | null): void {
  dialogSlot.fill(show);
}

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
  await dialogSlot.get()({ onConfirm: options.onConfirm });
  return true;
}
