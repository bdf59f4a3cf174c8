export type CancelableOutcome<T> =
  { readonly canceled: false; readonly value: T } | { readonly canceled: true };

/**
 * Wraps a promise so that its result can be dropped. Once canceled, `outcome` settles at once as
 * canceled, whatever the wrapped promise does later; a late failure of it is swallowed.
 */
export class CancelableOperation<T> {
  private canceledFlag = false;
  private signalCancel: () => void = () => undefined;
  readonly outcome: Promise<CancelableOutcome<T>>;

  constructor(promise: Promise<T>) {
    const canceled = new Promise<CancelableOutcome<T>>((resolve) => {
      this.signalCancel = () => resolve({ canceled: true });
    });
    const finished = promise.then((value): CancelableOutcome<T> => ({ canceled: false, value }));
    // A failure after the cancel has nobody waiting for it.
    finished.catch(() => undefined);
    this.outcome = Promise.race([canceled, finished]);
  }

  get isCanceled(): boolean {
    return this.canceledFlag;
  }

  cancel(): void {
    if (this.canceledFlag) return;
    this.canceledFlag = true;
    this.signalCancel();
  }
}
