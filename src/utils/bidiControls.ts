// Bidirectional controls turn the text after them around on screen: "report\u202Efdp.sh" reads as
// "reporths.pdf". Names and link texts that come from other users lose them before they are shown
// or saved, so what one reads is what one gets.
// U+061C, U+200E and U+200F (marks), U+202A–U+202E (embeddings, overrides), U+2066–U+2069 (isolates).
const BIDI_CONTROL_CLASS = '[\\u061C\\u200E\\u200F\\u202A-\\u202E\\u2066-\\u2069]';
const BIDI_CONTROLS = new RegExp(BIDI_CONTROL_CLASS, 'g');
// Without the global flag, so that a test keeps no position between calls.
const BIDI_CONTROL = new RegExp(BIDI_CONTROL_CLASS);

export function withoutBidiControls(text: string): string {
  return text.replace(BIDI_CONTROLS, '');
}

export function hasBidiControls(text: string): boolean {
  return BIDI_CONTROL.test(text);
}
