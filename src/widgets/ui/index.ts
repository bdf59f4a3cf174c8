// The design system's components. Each is an immutable builder: modifiers return changed copies and
// `.el` (or `.render({ key })`) draws it: `new QoButton({ child: '확인', onPressed }).sm.danger().el`.
export * from './avatar';
export * from './badge';
export * from './button';
export * from './display';
export * from './press';
export * from './spinner';
export * from './tag';
export { isDarkScheme, isQoRenderable, renderChild, type QoChild, type QoRenderable } from './qoWidget';
