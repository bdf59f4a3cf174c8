// React Native's own text and text input with the system font scale switched off. App code outside
// the design system draws raw texts only through these (lint refuses the bare ones).
export { QoPlainText } from './QoPlainText';
export { QoPlainTextInput } from './QoPlainTextInput';
export { FIXED_TEXT_SCALE } from '@/widgets/base-styled-widget/fixedTextScale';
