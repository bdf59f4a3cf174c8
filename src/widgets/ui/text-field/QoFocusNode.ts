/** The handle of the input a focus node is attached to. */
export type QoFocusable = Readonly<{ focus: () => void; blur: () => void }>;

/**
 * Lets a screen move the focus to a text field or take it away, and ask whether the field has it.
 * A node serves one field at a time.
 */
export class QoFocusNode {
  private input: QoFocusable | null = null;
  private focused = false;
  private readonly listeners = new Set<(focused: boolean) => void>();

  get hasFocus(): boolean {
    return this.focused;
  }

  requestFocus(): void {
    this.input?.focus();
  }

  unfocus(): void {
    this.input?.blur();
  }

  /** @internal the field's side. */
  attach(input: QoFocusable | null): void {
    this.input = input;
    if (!input) this.focused = false;
  }

  /** Called with every change of the focus; gives the unsubscribe. */
  addListener(listener: (focused: boolean) => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  /** @internal */
  setFocused(focused: boolean): void {
    if (this.focused === focused) return;
    this.focused = focused;
    for (const listener of [...this.listeners]) listener(focused);
  }
}
