import { amplitudeAnalytics } from '@/core/analytics/analytics';
import { createQoForm, qoControl, Validators } from '@/core/forms';
import { commonRepository } from '@/features/common/providers/commonRepository';
import type { Major } from '@/features/user/domain/university';
import { UploadPathType } from '@/generated/client/upload';
import { AuthenticateCheckType } from '@/generated/client/schoolVerification';
import type { ImageFile } from '@/platform/image-picker/types';
import { sharedWhileWatched } from '@/utils/sharedWhileWatched';

import { readAuthenticateCheck } from '../../providers/hakbunAuth';
import { authRepositoryProvider } from '../../providers/socialAuth';

function validHakbunForm() {
  return createQoForm({
    /** The student-number road is chosen. */
    showHakbun: qoControl(false),
    /** The examination-number road is chosen. */
    showApic: qoControl(false),
    /** The student number, or the examination number on that road. */
    hakbun: qoControl('', { validators: [Validators.required] }),
    /** The code a freshman on record received. */
    examinationCode: qoControl(''),
    collegeId: qoControl<number | null>(null),
    majorId: qoControl<number | null>(null, { validators: [Validators.required] }),
    /** A picked file's path, or the stored address of the edited request's picture. */
    imagePath: qoControl<string | null>(null, { validators: [Validators.required] }),
    /** The request being edited; none for a first submission. */
    authenticateCheckId: qoControl<number | null>(null),
  });
}

export type ValidHakbunForm = ReturnType<typeof validHakbunForm>;

/** The screen's one form; two states are equal only with the very same form. */
export class ValidHakbunSelectScreenControllerState {
  constructor(readonly form: ValidHakbunForm) {}

  equals(other: unknown): boolean {
    return other instanceof ValidHakbunSelectScreenControllerState && other.form === this.form;
  }

  toString(): string {
    return `ValidHakbunSelectScreenControllerState(form: ${JSON.stringify(this.form.value)})`;
  }
}

/** A stored address: sent again as it is. Anything else is a file on the phone (a blob on the web). */
export const isStoredAddress = (path: string) => path.startsWith('http');

/** The road of the request: the card road when the student-number road is chosen. */
export function authenticateCheckTypeOf(showHakbun: boolean): AuthenticateCheckType {
  return showHakbun ? AuthenticateCheckType.card : AuthenticateCheckType.examinationCode;
}

/**
 * The verification form of "/hakbun", shared with the major search "/hakbun/major" while either is
 * shown: choosing the road, the numbers, the major and the proof picture, and the two submissions.
 */
export class ValidHakbunSelectScreenController {
  readonly state = new ValidHakbunSelectScreenControllerState(validHakbunForm());
  // The picked file's own name: a picked file on the web is a blob address without one, and the
  // stored file keeps its extension (so its type) only through it.
  private readonly pickedNames = new Map<string, string>();

  get form(): ValidHakbunForm {
    return this.state.form;
  }

  /** Fills the form from the current request, if there is one; true when it did. */
  async initFormForEdit(): Promise<boolean> {
    const check = await readAuthenticateCheck();
    if (!check) return false;
    const form = this.form;
    form.control('authenticateCheckId').updateValue(check.id);
    form.control('hakbun').updateValue(check.hakbun ?? '');
    form.control('collegeId').updateValue(check.collegeId);
    form.control('majorId').updateValue(check.majorId);
    form.control('imagePath').updateValue(check.imageUrl);
    form.control('showHakbun').updateValue(check.isCard);
    form.control('showApic').updateValue(!check.isCard);
    return true;
  }

  toggleHakbun(): void {
    const form = this.form;
    form.control('showHakbun').updateValue(true);
    form.control('showApic').updateValue(false);
    form.control('hakbun').updateValue('');
    form.control('examinationCode').updateValue('');
  }

  toggleApic(): void {
    const form = this.form;
    form.control('showHakbun').updateValue(false);
    form.control('showApic').updateValue(true);
    form.control('hakbun').updateValue('');
  }

  /** Every control back to its first value. */
  resetForm(): void {
    this.form.reset();
    this.pickedNames.clear();
  }

  /** The major search's choice; a major without a college leaves no college. */
  selectMajor(major: Major): void {
    this.form.control('majorId').updateValue(major.id);
    this.form.control('collegeId').updateValue(major.college?.id ?? null);
  }

  setPickedImage(file: ImageFile): void {
    this.pickedNames.set(file.uri, file.name);
    this.form.control('imagePath').updateValue(file.uri);
  }

  /** Uploads a picked picture (a stored one goes again as it is) and sends the request. */
  async authenticateByProof(): Promise<void> {
    const { authenticateCheckId, showHakbun, hakbun, collegeId, majorId, imagePath } = this.form.value;
    if (majorId === null || imagePath === null) throw new TypeError('The proof form is not complete');
    const imageUrl = isStoredAddress(imagePath) ? imagePath : await this.uploadProofImage(imagePath);
    await authRepositoryProvider().upsertAuthenticateCheck({
      collegeId,
      hakbun,
      id: authenticateCheckId,
      imageUrl,
      majorId,
      type: authenticateCheckTypeOf(showHakbun),
    });
    amplitudeAnalytics.logEvent('authenticate_completed', {
      eventProperties: { status: showHakbun ? 'junior' : 'fresh' },
    });
  }

  /** A freshman on record: the examination number and the code that was sent to them. */
  async authenticateByExaminationCode(): Promise<void> {
    const { hakbun, examinationCode } = this.form.value;
    await authRepositoryProvider().authenticateByExaminationCode(hakbun, examinationCode);
    amplitudeAnalytics.logEvent('authenticate_completed', { eventProperties: { status: 'fresh_already' } });
  }

  private uploadProofImage(path: string): Promise<string> {
    return commonRepository().uploadFileToS3(path, {
      type: UploadPathType.authenticationcheck,
      name: this.pickedNames.get(path),
    });
  }
}

/** Alive while "/hakbun" or its major search is shown; a later visit starts with a fresh form. */
export const validHakbunSelectScreenControllerProvider = sharedWhileWatched(
  () => new ValidHakbunSelectScreenController(),
);

export function useValidHakbunSelectScreenController(): ValidHakbunSelectScreenController {
  return validHakbunSelectScreenControllerProvider.use();
}

/** After a verification was reset elsewhere: empties the form of a controller that is still alive. */
export function resetValidHakbunSelectForm(): void {
  validHakbunSelectScreenControllerProvider.current?.resetForm();
}
