import { createQoForm, qoControl, Validators, type QoFormGroup } from '@/core/forms';
import type { Major } from '@/features/user/domain/university';
import { invalidateMe } from '@/features/user/providers/me';
import { userRepositoryProvider } from '@/features/user/providers/userRepository';
import { sharedWhileWatched } from '@/utils/sharedWhileWatched';

type MajorForm = QoFormGroup<{ collegeId: number | null; majorId: number | null }>;

/** The major step's choice, shared by the step and its search page. */
export class MajorValidateScreenControllerState {
  constructor(readonly form: MajorForm) {}

  equals(other: unknown): boolean {
    return other instanceof MajorValidateScreenControllerState && other.form === this.form;
  }

  toString(): string {
    return `MajorValidateScreenControllerState(form: ${String(this.form)})`;
  }
}

export class MajorValidateScreenController {
  readonly state = new MajorValidateScreenControllerState(
    createQoForm({
      collegeId: qoControl<number | null>(null),
      majorId: qoControl<number | null>(null, { validators: [Validators.required] }),
    }),
  );

  get form(): MajorForm {
    return this.state.form;
  }

  /** A major without a college clears the college; a control is written only when it changes. */
  selectMajor(major: Major): void {
    const collegeId = major.college?.id ?? null;
    if (this.form.control('majorId').value !== major.id) this.form.control('majorId').updateValue(major.id);
    if (this.form.control('collegeId').value !== collegeId)
      this.form.control('collegeId').updateValue(collegeId);
  }

  /** Errors reach the caller. */
  async updateUserMajor(): Promise<void> {
    const { collegeId, majorId } = this.form.value;
    if (majorId === null) throw new TypeError('No major has been chosen');
    await userRepositoryProvider().updateUserMajor({ collegeId, majorId });
    await invalidateMe();
  }
}

/** Alive while the major step or its search page is shown. */
export const majorValidateScreenControllerProvider = sharedWhileWatched(
  () => new MajorValidateScreenController(),
);
