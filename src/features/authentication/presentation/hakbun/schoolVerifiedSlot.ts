import { defineSlot } from '@/core/slots/defineSlot';

// Once the school is verified, the user, the previous-student-number check and the timetable of the
// selected semester load again; the timetable feature owns the last, so the root fills this.
const schoolVerifiedSlot = defineSlot<() => Promise<void>>('schoolVerificationCompleted');

export function registerAfterSchoolVerificationCompleted(reload: (() => Promise<void>) | null): void {
  schoolVerifiedSlot.fill(reload);
}

export async function afterSchoolVerificationCompleted(): Promise<void> {
  await schoolVerifiedSlot.get()?.();
}
