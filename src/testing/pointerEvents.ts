/** The browser's pointer events, which jsdom lacks: a mouse event that says what pointed. */
export class PointerEventStub extends MouseEvent {
  readonly pointerType: string;
  constructor(type: string, init: MouseEventInit & { pointerType?: string } = {}) {
    super(type, init);
    this.pointerType = init.pointerType ?? 'mouse';
  }
}

// A test that loads this module has the stub as jsdom's `PointerEvent`; the hover reads it when a
// view starts to listen, not when its module loads.
Object.defineProperty(window, 'PointerEvent', { value: PointerEventStub, configurable: true });
