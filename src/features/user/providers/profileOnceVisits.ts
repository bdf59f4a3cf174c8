import type { OnceVisit } from '@/features/oncevisit/domain/onceVisit';
import { onceVisitRepository } from '@/features/oncevisit/providers/onceVisit';

// The server's records of the once-only changes of the profile. The app only reads them: the server
// makes each one when the change is done. A record that exists means the one change has been used.

export const ONCE_ONLY_CHANGES = {
  name: 'UPDATE_USER_NAME',
  university: 'UPDATE_USER_UNIVERSITY',
  hakbun: 'RESET_USER_HAKBUN',
} as const;

const find = (name: string): Promise<OnceVisit | null> => onceVisitRepository().findOnceVisit(name);

export const checkOnceVisitUsername = () => find(ONCE_ONLY_CHANGES.name);
export const checkOnceVisitUniversity = () => find(ONCE_ONLY_CHANGES.university);
export const checkOnceVisitHakbun = () => find(ONCE_ONLY_CHANGES.hakbun);
