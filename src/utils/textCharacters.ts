import { hasBidiControls } from './bidiControls';

// Characters that no form types but a pasted text or a hand-made request can carry. The nickname
// rule and the local server's stored texts refuse them with the same words.

/**
 * "malformed": half of a character (a lone surrogate), which no font draws and an address or a
 * database refuses; "control": a C0 or C1 control (NUL, ESC…), line breaks included on one line;
 * "direction": a control that turns the text around; "annotation": an interlinear annotation
 * mark, which may hide or stack a part of the text.
 */
export type TextCharacterFault = 'malformed' | 'control' | 'direction' | 'annotation';

// With the "u" flag a surrogate pair is one character, so only a lone half matches.
const LONE_SURROGATE = /[\uD800-\uDFFF]/u;
const CONTROL = /[\u0000-\u001F\u007F-\u009F]/;
// Tab, line feed and carriage return stay in a text of several lines.
const CONTROL_OFF_LINE_BREAKS = /[\u0000-\u0008\u000B\u000C\u000E-\u001F\u007F-\u009F]/;
// The anchor, separator and terminator of an interlinear annotation.
const ANNOTATION_MARK = /[\uFFF9-\uFFFB]/;

export type TextCharacterRule = Readonly<{
  /** Several lines: line breaks and tabs are the text's own. */
  lines?: boolean;
  /** Read by others on one line: nothing may turn it around or hide a part of it. */
  shown?: boolean;
}>;

/** Whether every surrogate of the text stands in a pair, as the halves of one character. */
export function isWellFormedText(text: string): boolean {
  return !LONE_SURROGATE.test(text);
}

export function textCharacterFault(text: string, rule: TextCharacterRule = {}): TextCharacterFault | null {
  if (!isWellFormedText(text)) return 'malformed';
  if ((rule.lines ? CONTROL_OFF_LINE_BREAKS : CONTROL).test(text)) return 'control';
  if (rule.shown && hasBidiControls(text)) return 'direction';
  if (rule.shown && ANNOTATION_MARK.test(text)) return 'annotation';
  return null;
}

/** Why a text is refused, for a field named by `noun` ("닉네임", "제목"). */
export function textCharacterFaultText(
  fault: TextCharacterFault,
  noun: string,
  rule: TextCharacterRule = {},
) {
  switch (fault) {
    case 'malformed':
      return `깨진 문자는 ${noun}에 쓸 수 없습니다`;
    case 'control':
      return rule.lines
        ? `제어 문자는 ${noun}에 쓸 수 없습니다`
        : `줄바꿈이나 제어 문자는 ${noun}에 쓸 수 없습니다`;
    case 'direction':
      return `글자 방향을 바꾸는 문자는 ${noun}에 쓸 수 없습니다`;
    case 'annotation':
      return `보이지 않는 주석 문자는 ${noun}에 쓸 수 없습니다`;
  }
}
