/** The browser's pointer events, which jsdom lacks: a mouse event that says what pointed. */
export class PointerEventStub extends MouseEvent {
  readonly pointerType: string;
  constructor(type: string, init: MouseEventInit & { pointerType?: string } = {}) {
    super(type, init);
    this.pointerType = init.pointerType ?? 'mouse';
  }
}

/** Gives jsdom's window the stub as its `PointerEvent`. */
export function installPointerEvents(): void {
  Object.defineProperty(window, 'PointerEvent', { value: PointerEventStub, configurable: true });
}
