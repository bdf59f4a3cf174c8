// Chained styling of texts, text spans, glyph icons and any element. Each modifier returns a changed
// copy; `.el` (or `.render({ key })`) turns the result into an element.
export {
  QoStyledText,
  QoStyledTextView,
  text,
  type QoTextAlign,
  type QoTextOverflow,
  type QoTextSpec,
} from './qoStyledText';
export {
  QoStyledTextSpan,
  QoTextSpanView,
  span,
  type QoSpanChild,
  type QoTextSpanSpec,
} from './qoStyledTextSpan';
export { QoStyledIcon, QoStyledIconView, styledIcon, type QoGlyph, type QoIconSpec } from './qoStyledIcon';
export {
  QoStyledWidget,
  styled,
  type QoBorderSide,
  type QoBoxShadow,
  type QoDecoration,
} from './qoStyledWidget';
export { DottedBorder } from './DottedBorder';
export {
  alignmentStyle,
  constrainedStyle,
  cornerStyle,
  marginStyle,
  scaleTransform,
  type QoAlignment,
  type QoConstraints,
  type QoCorners,
  type QoEdges,
  type QoOffset,
} from './widgetStyles';
