export type QoTextSelection = Readonly<{ start: number; end: number }>;
export type QoTextEditingValue = Readonly<{ text: string; selection: QoTextSelection }>;

const collapsedAt = (offset: number): QoTextSelection => ({ start: offset, end: offset });

/**
 * The text (and selection) of a text field, held outside it so a screen can read, set or clear
 * the text; the field draws again on every change.
 */
export class QoTextEditingController {
  private current: QoTextEditingValue;
  private readonly listeners = new Set<() => void>();

  constructor(initial: string | QoTextEditingValue = '') {
    this.current =
      typeof initial === 'string' ? { text: initial, selection: collapsedAt(initial.length) } : initial;
  }

  get value(): QoTextEditingValue {
    return this.current;
  }

  set value(next: QoTextEditingValue) {
    this.setValue(next);
  }

  setValue(next: QoTextEditingValue): void {
    const { text, selection } = this.current;
    if (
      next.text === text &&
      next.selection.start === selection.start &&
      next.selection.end === selection.end
    ) {
      return;
    }
    this.current = next;
    for (const listener of [...this.listeners]) listener();
  }

  get text(): string {
    return this.current.text;
  }

  /** A new text puts the cursor at its end. */
  set text(text: string) {
    this.setText(text);
  }

  setText(text: string): void {
    this.setValue({ text, selection: collapsedAt(text.length) });
  }

  get selection(): QoTextSelection {
    return this.current.selection;
  }

  set selection(selection: QoTextSelection) {
    this.setSelection(selection);
  }

  setSelection(selection: QoTextSelection): void {
    this.setValue({ text: this.current.text, selection });
  }

  clear(): void {
    this.setText('');
  }

  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }
}
