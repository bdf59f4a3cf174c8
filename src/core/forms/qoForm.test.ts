/*
 * Drives forms through their named controls and checks how value, errors, status and flags move
 * together. Plain validators have finished by the time a write returns, so those cases read the
 * result straight away. Async cases hand the form a held check, wait until it has been called,
 * answer it by hand and then wait for the pending status to clear. The last group changes a form
 * and its copy in turn to show that neither reaches the other.
 */
import { createQoForm, qoControl, QoFormError } from './qoForm';
import { Validators, type QoAsyncValidator } from './validators';

/** An async check held open until the test answers it. */
function heldCheck() {
  // Entries stand in the order the checks started, so a test can answer a newer one before an
  // older one.
  const calls: { value: string; answer: (taken: boolean) => void }[] = [];
  const check: QoAsyncValidator<string> = (control) =>
    new Promise((resolve) => {
      // The value is read as the check starts. The control is a live handle, so reading it at
      // answer time would give whatever was written since.
      calls.push({
        value: control.value,
        answer: (taken) => resolve(taken ? { nickname: '중복된 닉네임입니다.' } : null),
      });
    });
  return { check, calls };
}

// The library starts async checks on a timer of its own after a few promise turns.
const flush = () => new Promise((resolve) => setTimeout(resolve, 10));
// On a busy machine that timer can come after one flush: what must happen is waited for.
async function until(ready: () => boolean): Promise<void> {
  // Gives up quietly after 100 turns of 10 ms, about a second. A condition that never comes true
  // shows up only in the expectations that follow.
  for (let turn = 0; turn < 100 && !ready(); turn += 1) await flush();
}

/**
 * With no async validators the control never goes pending, so tests using the default can read the
 * status without waiting.
 */
function nicknameForm(asyncValidators = [] as QoAsyncValidator<string>[]) {
  return createQoForm({
    nickname: qoControl('', {
      validators: [Validators.required, Validators.minLength(2), Validators.maxLength(10)],
      asyncValidators,
    }),
    agree: qoControl(false),
  });
}

describe('QoFormGroup', () => {
  it('is validated from the start, before anyone touched it', () => {
    const form = nicknameForm();
    const nickname = form.control('nickname');
    // Only `required` reports here: `minLength` lets empty text pass, and a length of 0 is within
    // the maximum of 10.
    expect(nickname.errors).toEqual({ required: true });
    expect(nickname.touched).toBe(false);
    expect(form.status).toBe('INVALID');
  });

  it('merges every failing rule in the order listed and clears them when the value passes', () => {
    const form = createQoForm({
      code: qoControl('', { validators: [Validators.minLength(4), Validators.pattern('[0-9]+')] }),
    });
    const code = form.control('code');
    code.updateValue('ab');
    // The keys are compared as a list because comparing objects would ignore their order. 'ab'
    // fails both rules: two characters where four are needed, and no digits.
    expect(Object.keys(code.errors ?? {})).toEqual(['minLength', 'pattern']);
    expect(code.errors?.minLength).toEqual({ requiredLength: 4, actualLength: 2 });
    code.updateValue('1234');
    expect(code.errors).toBeNull();
    expect(form.valid).toBe(true);
  });

  it('writing a value never marks the control touched; the screen does', () => {
    const form = nicknameForm();
    const nickname = form.control('nickname');
    nickname.updateValue('a');
    expect(nickname.touched).toBe(false);
    form.markAllAsTouched();
    expect(nickname.touched).toBe(true);
    expect(form.control('agree').touched).toBe(true);
  });

  it('runs the async validators only after the plain ones pass, and is pending meanwhile', async () => {
    const { check, calls } = heldCheck();
    const form = nicknameForm([check]);
    const nickname = form.control('nickname');
    await flush();
    expect(calls).toHaveLength(0); // empty: required failed

    // One character satisfies `required` but not `minLength(2)`, so the async check must still not
    // start.
    nickname.updateValue('a');
    await flush();
    expect(calls).toHaveLength(0);
    expect(nickname.status).toBe('INVALID');

    nickname.updateValue('taken');
    // Pending is set inside the write itself, before the library's timer calls the check, so no
    // wait is needed here.
    expect(nickname.status).toBe('PENDING');
    expect(form.status).toBe('PENDING');
    await until(() => calls.length > 0);
    expect(calls.map((call) => call.value)).toEqual(['taken']);
    calls[0]?.answer(true);
    await until(() => nickname.status !== 'PENDING');
    expect(nickname.errors).toEqual({ nickname: '중복된 닉네임입니다.' });
    expect(form.status).toBe('INVALID');

    nickname.updateValue('free');
    await until(() => calls.length > 1);
    calls[1]?.answer(false);
    await until(() => nickname.status !== 'PENDING');
    expect(nickname.status).toBe('VALID');
  });

  it('keeps the latest answer when an older check settles late', async () => {
    const { check, calls } = heldCheck();
    const form = nicknameForm([check]);
    const nickname = form.control('nickname');
    nickname.updateValue('first');
    await until(() => calls.length > 0);
    nickname.updateValue('second');
    await until(() => calls.length > 1);
    expect(calls.map((call) => call.value)).toEqual(['first', 'second']);
    // The newer check is answered first and clears pending. The older one then answers with an
    // error, which must not replace the newer result.
    calls[1]?.answer(false);
    await until(() => nickname.status !== 'PENDING');
    calls[0]?.answer(true);
    // A fixed wait, because nothing is expected to change and so there is no condition to wait
    // for.
    await flush();
    expect(nickname.errors).toBeNull();
    expect(nickname.status).toBe('VALID');
  });

  it('a disabled control has no errors and leaves the form valid', () => {
    const form = createQoForm({
      name: qoControl('', { validators: [Validators.required], disabled: true }),
      agree: qoControl(true),
    });
    expect(form.control('name').status).toBe('DISABLED');
    // The disabled control is skipped and `agree` is valid. Were every control disabled, the form
    // would report DISABLED and `valid` would be false.
    expect(form.valid).toBe(true);
    // Enabling validates again within the same call, so the error can be read at once.
    form.control('name').enable();
    expect(form.control('name').errors).toEqual({ required: true });
    expect(form.invalid).toBe(true);
  });

  it('reads a map value as a frozen copy', () => {
    const form = createQoForm({ range: qoControl({ from: 1, to: 2 }) });
    const range = form.control('range').value;
    expect(Object.isFrozen(range)).toBe(true);
    expect(range).toEqual({ from: 1, to: 2 });
  });

  it('tells its listeners about writes, touches and finished checks', async () => {
    const { check, calls } = heldCheck();
    const form = nicknameForm([check]);
    const listener = jest.fn();
    const unsubscribe = form.subscribe(listener);
    form.control('nickname').updateValue('hello');
    // The exact count is left open, since one write can notify more than once: for the value and
    // for the check becoming pending.
    const afterWrite = listener.mock.calls.length;
    expect(afterWrite).toBeGreaterThan(0);
    await until(() => calls.length > 0);
    calls[0]?.answer(false);
    await until(() => form.control('nickname').status !== 'PENDING');
    expect(listener.mock.calls.length).toBeGreaterThan(afterWrite);
    unsubscribe();
    const before = listener.mock.calls.length;
    // Touching changes the field's meta, which would notify a subscribed listener, so an unchanged
    // count shows that the unsubscribe worked.
    form.control('nickname').markAsTouched();
    expect(listener.mock.calls.length).toBe(before);
  });

  it('reset brings back the starting values, untouched and validated', () => {
    const form = nicknameForm();
    form.control('nickname').updateValue('hello');
    form.markAllAsTouched();
    form.reset();
    expect(form.control('nickname').value).toBe('');
    expect(form.control('nickname').touched).toBe(false);
    // Reset validates every control again, so the error for the empty starting value returns
    // without a write.
    expect(form.control('nickname').errors).toEqual({ required: true });
  });

  it('fails loudly for a control it does not hold', () => {
    const form = nicknameForm();
    // The cast gets an unknown name past the compiler, so that the lookup at run time is what
    // throws.
    expect(() => form.control('missing' as 'nickname')).toThrow(QoFormError);
  });
});

describe('QoFormGroup.copyWith', () => {
  it('holds the current values, rules and flags, and the two forms change apart', () => {
    const form = nicknameForm();
    form.control('nickname').updateValue('a');
    form.control('nickname').markAsTouched();
    form.control('agree').disable();

    const copy = form.copyWith();
    expect(copy.value).toEqual({ nickname: 'a', agree: false });
    // The copy works this error out itself: it is built with 'a' as its starting value and
    // validates on creation.
    expect(copy.control('nickname').errors).toEqual({
      minLength: { requiredLength: 2, actualLength: 1 },
    });
    expect(copy.control('nickname').touched).toBe(true);
    expect(copy.control('agree').disabled).toBe(true);

    // Two Hangul characters just meet the minimum of 2. Each form is changed once here, so leaks
    // in either direction would show.
    copy.control('nickname').updateValue('파솔');
    form.control('agree').enable();
    expect(form.control('nickname').value).toBe('a');
    expect(copy.control('nickname').valid).toBe(true);
    expect(copy.control('agree').disabled).toBe(true);
  });

  it('copies list values, so a list changed in place in one form stays in the other', () => {
    const form = createQoForm({ days: qoControl<number[]>([4]) });
    const copy = form.copyWith();
    // Unlike a map, a list is handed out without copying or freezing, so the push is possible. The
    // copy spread the list into a new array and still holds only 4.
    (form.control('days').value as number[]).push(1);
    expect(copy.control('days').value).toEqual([4]);
  });
});
