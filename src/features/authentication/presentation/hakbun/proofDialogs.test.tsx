/*
 * Opens the agreement dialog in a test app and checks when it can be submitted and what it answers
 * for each way of closing. The example lists are checked apart from it, as plain values from
 * proofExamplesOf. Each dialog test opens, settles, presses by test ID, then awaits the promise
 * that openDialog returned.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { openDialog, setUpDialogApp, tearDownDialogApp } from '@/features/user/presentation/dialogTesting';

import { ValidHakbunProofAgreementDialog } from './ValidHakbunProofAgreementDialog';
import {
  PASS_ANNOUNCEMENT_EXAMPLE,
  PASS_ANNOUNCEMENT_HAKBUN_EXAMPLE,
  proofExamplesOf,
  STUDENT_CARD_EXAMPLE,
} from './ValidHakbunProofExampleDialog';

/**
 * Waits 200 ms of real time inside act, so updates that happen meanwhile are applied before the
 * next look.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 200)));
const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
/**
 * A function, so each expectation looks up the button as it is rendered at that moment.
 */
const submit = () => screen.getByTestId('ValidHakbunProofAgreementDialog.submit');

beforeEach(() => setUpDialogApp(() => ({ data: {} })));
afterEach(tearDownDialogApp);

describe('ValidHakbunProofAgreementDialog', () => {
  it('enables "제출하기" once both items are checked, one by one or all at once', async () => {
    // Not awaited here: the promise settles with the answer only when the dialog closes, after the
    // submit below.
    const closed = openDialog<boolean>((dialog) => <ValidHakbunProofAgreementDialog dialog={dialog} />);
    await settle();
    press('ValidHakbunProofAgreementDialog.item.1');
    expect(submit()).toBeDisabled();
    press('ValidHakbunProofAgreementDialog.item.2');
    expect(submit()).toBeEnabled();
    // Unchecking one: the all-agree toggle then checks both again; toggled once more, it clears both.
    press('ValidHakbunProofAgreementDialog.item.1');
    expect(submit()).toBeDisabled();
    press('ValidHakbunProofAgreementDialog.all');
    expect(submit()).toBeEnabled();
    press('ValidHakbunProofAgreementDialog.all');
    expect(submit()).toBeDisabled();
    // The press before cleared both items, so they are checked again to make the submit possible.
    press('ValidHakbunProofAgreementDialog.all');
    press('ValidHakbunProofAgreementDialog.submit');
    await settle();
    expect(await closed).toBe(true);
  });

  it.each([
    ['the close icon', 'ValidHakbunProofAgreementDialog.close', false],
    ['a tap outside', 'QoDialog.barrier', undefined],
  ])('closed with %s (%s) answers %j', async (_, target, result) => {
    const closed = openDialog<boolean>((dialog) => <ValidHakbunProofAgreementDialog dialog={dialog} />);
    await settle();
    press(target);
    await settle();
    // The two ways differ: the close icon answers an explicit false, a tap outside gives
    // undefined.
    expect(await closed).toBe(result);
  });
});

describe('proofExamplesOf', () => {
  it.each([
    [true, true, [PASS_ANNOUNCEMENT_HAKBUN_EXAMPLE, STUDENT_CARD_EXAMPLE]],
    [true, false, [PASS_ANNOUNCEMENT_HAKBUN_EXAMPLE, STUDENT_CARD_EXAMPLE]],
    [false, true, [STUDENT_CARD_EXAMPLE]],
    [false, false, [PASS_ANNOUNCEMENT_EXAMPLE]],
  ])('student-number-only %s, card road %s', (onlyHakbun, showHakbun, examples) => {
    // The first flag outweighs the second: for a student-number-only university both roads give
    // the same two examples. Otherwise the card road shows the card and the other road the
    // announcement.
    expect(proofExamplesOf(onlyHakbun, showHakbun)).toEqual(examples);
  });

  it('names the student number in the announcement of a student-number-only university', () => {
    expect(PASS_ANNOUNCEMENT_HAKBUN_EXAMPLE.shown).toContain('학번');
    expect(PASS_ANNOUNCEMENT_HAKBUN_EXAMPLE.shown).not.toContain('수험번호');
  });
});
