import { FieldApi, FormApi, type AnyFieldApi, type AnyFormApi } from '@tanstack/react-form';

import { runValidators, type QoAsyncValidator, type QoValidator, type ValidationErrors } from './validators';

export type QoControlStatus = 'VALID' | 'INVALID' | 'PENDING' | 'DISABLED';

export type QoControlOptions<T> = Readonly<{
  value: T;
  validators?: readonly QoValidator<T>[];
  /** Run only once the plain validators pass, and again after every change that passes them. */
  asyncValidators?: readonly QoAsyncValidator<T>[];
  disabled?: boolean;
}>;

/** A control's starting value and rules; the helper only fixes the value type for the rules. */
export function qoControl<T>(
  value: T,
  options: Omit<QoControlOptions<NoInfer<T>>, 'value'> = {},
): QoControlOptions<T> {
  return { ...options, value };
}

type AnyControls = Record<string, QoControlOptions<any>>;
export type QoFormValues<C extends AnyControls> = {
  [K in keyof C]: C[K] extends QoControlOptions<infer T> ? T : never;
};

export class QoFormError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'QoFormError';
  }
}

function isPlainObject(value: unknown): value is Record<string, unknown> {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  const prototype: unknown = Object.getPrototypeOf(value);
  return prototype === Object.prototype || prototype === null;
}

/** A list value is copied, so pushing into one form's list never shows in the other's. */
const copied = (value: unknown): unknown => (Array.isArray(value) ? [...value] : value);

/** The library keeps each validation's outcome apart; a control shows them as one map. */
function mergeErrors(outcomes: readonly unknown[]): ValidationErrors | null {
  let merged: Record<string, unknown> | null = null;
  for (const outcome of outcomes) {
    if (!outcome) continue;
    // A validator that threw left its failure itself; it still makes the control invalid.
    merged = { ...(merged ?? {}), ...(isPlainObject(outcome) ? outcome : { error: outcome }) };
  }
  return merged && Object.keys(merged).length > 0 ? merged : null;
}

/**
 * One named control of a form: its value, its errors, and the touched and disabled flags. Reads
 * are live (they ask the form), so a control handle can be kept.
 */
export class QoFormControl<T> {
  constructor(
    private readonly form: QoFormGroup<any>,
    readonly name: string,
  ) {}

  /** A control holding a map reads as a frozen copy, so no one changes it behind the form's back. */
  get value(): T {
    const value: unknown = this.form.api.getFieldValue(this.name);
    return (isPlainObject(value) ? Object.freeze({ ...value }) : value) as T;
  }

  /** Writes the value and validates it; leaves touched as it was. */
  updateValue(value: T): void {
    this.form.write(this.name, value);
  }

  /** A disabled control has no errors: it takes no part in the form's validity. */
  get errors(): ValidationErrors | null {
    if (this.disabled) return null;
    return mergeErrors(this.form.api.getFieldMeta(this.name)?.errors ?? []);
  }

  get status(): QoControlStatus {
    if (this.disabled) return 'DISABLED';
    if (this.errors) return 'INVALID';
    return this.form.isPending(this.name) ? 'PENDING' : 'VALID';
  }

  get valid(): boolean {
    return this.status === 'VALID';
  }

  get invalid(): boolean {
    return this.status === 'INVALID';
  }

  get pending(): boolean {
    return this.status === 'PENDING';
  }

  /** Touched is what lets an item show the errors; only the screen (or a blurred text field) sets it. */
  get touched(): boolean {
    return this.form.api.getFieldMeta(this.name)?.isBlurred ?? false;
  }

  markAsTouched(): void {
    this.form.setTouched(this.name, true);
  }

  markAsUntouched(): void {
    this.form.setTouched(this.name, false);
  }

  get disabled(): boolean {
    return this.form.isDisabled(this.name);
  }

  disable(): void {
    this.form.setDisabled(this.name, true);
  }

  enable(): void {
    this.form.setDisabled(this.name, false);
  }
}

/**
 * A form of named controls over a TanStack form. It lives outside any component, so several
 * screens can share one; they bind to it with QoReactiveForm and QoFormItem.
 *
 * The library's own "touched" flag means "validation is live" and is set for every control at
 * creation, because a control here is validated from the start (a submit button can follow the
 * form's validity before the user typed anything). The touched flag of this form, the one that
 * shows errors, is kept in the library's blurred flag.
 */
export class QoFormGroup<V extends Record<string, unknown>> {
  readonly api: AnyFormApi;
  private readonly fields = new Map<string, AnyFieldApi>();
  private readonly controls = new Map<string, QoFormControl<unknown>>();
  private readonly disabledNames = new Set<string>();
  // The latest validation run of each control; an older run's late answer never clears pending.
  private readonly runIds = new Map<string, number>();
  private readonly pendingNames = new Set<string>();
  private readonly listeners = new Set<() => void>();
  private unsubscribeStore: (() => void) | null = null;
  private version = 0;
  private readonly options: { [K in keyof V]: QoControlOptions<V[K]> };

  constructor(controls: { [K in keyof V]: QoControlOptions<V[K]> }) {
    this.options = controls;
    const defaultValues = Object.fromEntries(
      Object.entries(controls).map(([name, options]) => [name, options.value]),
    );
    // Built empty and filled through reset: built with values, the library announces the form to its
    // devtools, which starts a reconnect timer and queues the form's state in an app without them.
    this.api = new FormApi({});
    this.api.reset(defaultValues);
    for (const [name, options] of Object.entries(controls) as [string, QoControlOptions<unknown>][]) {
      const control = new QoFormControl<unknown>(this, name);
      this.controls.set(name, control);
      if (options.disabled) this.disabledNames.add(name);
      const validators = options.validators ?? [];
      const asyncValidators = options.asyncValidators ?? [];
      const field: AnyFieldApi = new FieldApi({
        form: this.api,
        name,
        validators: {
          onChange: () =>
            this.disabledNames.has(name) ? undefined : (runValidators(validators, control) ?? undefined),
          onChangeAsync:
            asyncValidators.length === 0
              ? undefined
              : async ({ signal }: { signal: AbortSignal }) => {
                  if (this.disabledNames.has(name)) return undefined;
                  const outcomes = await Promise.all(asyncValidators.map((check) => check(control, signal)));
                  return mergeErrors(outcomes) ?? undefined;
                },
        },
      } as ConstructorParameters<typeof FieldApi>[0]);
      field.mount();
      this.fields.set(name, field);
    }
    for (const name of this.controls.keys()) this.validate(name);
  }

  /** The control of a name; a name the form does not hold is a programming error. */
  control<K extends keyof V & string>(name: K): QoFormControl<V[K]> {
    const control = this.controls.get(name);
    if (!control) throw new QoFormError(`The form has no control named "${name}"`);
    return control as QoFormControl<V[K]>;
  }

  has(name: string): boolean {
    return this.controls.has(name);
  }

  get value(): V {
    return this.api.state.values as V;
  }

  get status(): QoControlStatus {
    const statuses = [...this.controls.values()].map((control) => control.status);
    if (statuses.every((status) => status === 'DISABLED')) return 'DISABLED';
    if (statuses.includes('INVALID')) return 'INVALID';
    if (statuses.includes('PENDING')) return 'PENDING';
    return 'VALID';
  }

  get valid(): boolean {
    return this.status === 'VALID';
  }

  get invalid(): boolean {
    return this.status === 'INVALID';
  }

  get pending(): boolean {
    return this.status === 'PENDING';
  }

  /** What a screen does on submit, so that every error shows. */
  markAllAsTouched(): void {
    for (const name of this.controls.keys()) this.setTouched(name, true);
  }

  /** Back to the starting values (or the given ones), untouched, and validated again. */
  reset(values?: Partial<V>): void {
    if (values) this.api.reset({ ...this.api.options.defaultValues, ...values }, { keepDefaultValues: true });
    else this.api.reset();
    for (const name of this.controls.keys()) this.validate(name);
  }

  /**
   * A separate form with the same controls and rules, holding this form's current values, disabled
   * and touched flags: a working copy that can change without reaching this form, or back.
   */
  copyWith(): QoFormGroup<V> {
    const controls = Object.fromEntries(
      Object.entries(this.options).map(([name, options]) => [
        name,
        {
          ...(options as QoControlOptions<unknown>),
          value: copied(this.api.getFieldValue(name)),
          disabled: this.isDisabled(name),
        },
      ]),
    ) as { [K in keyof V]: QoControlOptions<V[K]> };
    const copy = new QoFormGroup<V>(controls);
    for (const name of this.controls.keys())
      if (this.control(name as keyof V & string).touched) copy.setTouched(name, true);
    return copy;
  }

  /** Calls the listener after every change of a value, an error, a flag or a pending check. */
  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    if (!this.unsubscribeStore) {
      const subscription = this.api.store.subscribe(() => this.changed());
      this.unsubscribeStore = () => subscription.unsubscribe();
    }
    return () => {
      this.listeners.delete(listener);
      if (this.listeners.size === 0 && this.unsubscribeStore) {
        this.unsubscribeStore();
        this.unsubscribeStore = null;
      }
    };
  }

  /** Grows with every change; React reads it to know when to draw again. */
  getVersion(): number {
    return this.version;
  }

  /** @internal the control's write path. */
  write(name: string, value: unknown): void {
    // A function would be taken for an updater by the library.
    this.api.setFieldValue(name, () => value, { dontUpdateMeta: true, dontValidate: true });
    this.validate(name);
  }

  /** @internal */
  setTouched(name: string, touched: boolean): void {
    if (this.api.getFieldMeta(name)?.isBlurred === touched) return;
    this.api.setFieldMeta(name, (meta) => ({ ...meta, isBlurred: touched }));
  }

  /** @internal */
  isDisabled(name: string): boolean {
    return this.disabledNames.has(name);
  }

  /** @internal */
  setDisabled(name: string, disabled: boolean): void {
    if (this.disabledNames.has(name) === disabled) return;
    if (disabled) this.disabledNames.add(name);
    else this.disabledNames.delete(name);
    this.validate(name);
    this.changed();
  }

  /** @internal */
  isPending(name: string): boolean {
    return this.pendingNames.has(name);
  }

  private validate(name: string): void {
    const runId = (this.runIds.get(name) ?? 0) + 1;
    this.runIds.set(name, runId);
    // The library runs the plain validators now and, only when they all pass, the async ones later.
    const outcome = this.api.validateField(name, 'change');
    const hasAsync = this.fields.get(name)?.options.validators?.onChangeAsync !== undefined;
    if (!(outcome instanceof Promise) || !hasAsync || this.disabledNames.has(name)) {
      this.settle(name, runId);
      return;
    }
    if (!this.pendingNames.has(name)) {
      this.pendingNames.add(name);
      this.changed();
    }
    const done = () => this.settle(name, runId);
    outcome.then(done, done);
  }

  private settle(name: string, runId: number): void {
    if (this.runIds.get(name) !== runId || !this.pendingNames.has(name)) return;
    this.pendingNames.delete(name);
    this.changed();
  }

  private changed(): void {
    this.version += 1;
    for (const listener of [...this.listeners]) listener();
  }
}

/** A form from its controls: `createQoForm({ nickname: qoControl('', { validators }) })`. */
export function createQoForm<C extends AnyControls>(controls: C): QoFormGroup<QoFormValues<C>> {
  return new QoFormGroup<QoFormValues<C>>(
    controls as { [K in keyof QoFormValues<C>]: QoControlOptions<QoFormValues<C>[K]> },
  );
}
