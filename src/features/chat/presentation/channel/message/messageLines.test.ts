import { mayExceedLines, messageLineWidth } from './messageLines';

// The narrowest bubble of a 390-point phone: 65 % of the window, less 16 points of padding a side.
const WIDTH = messageLineWidth(390, 16);
const BODY = { fontSize: 14 };

describe('mayExceedLines', () => {
  it.each([
    ['a short line', '내일 도서관 갈래?', false],
    ['22 short paragraphs', Array.from({ length: 22 }, () => '응').join('\n'), false],
    ['23 short paragraphs', Array.from({ length: 23 }, () => '응').join('\n'), true],
    ['22 one-letter paragraphs and one that wraps', `${'가\n'.repeat(21)}${'줄이 넘어가는 문단 '.repeat(6)}`, true],
    ['a paragraph of 150 letters', 'ㅋ'.repeat(150), false],
    ['a paragraph of 300 letters', 'ㅋ'.repeat(300), true],
    ['an emoji, whose width is not known', '좋아요 🎉', true],
    ['a tab', 'a\tb', true],
  ])('%s', (_name, text, may) => {
    expect(mayExceedLines(text, WIDTH, BODY)).toBe(may);
  });

  it('never counts fewer lines than greedy breaking makes of the worst words', () => {
    // Each line as empty as greedy breaking leaves it: one letter, then a word that just does not
    // fit beside it, five times over: ten lines, and 13 paragraphs above them make 23.
    const perLine = Math.floor(WIDTH / (14 * 1.1));
    const worst = `a ${'b'.repeat(perLine - 1)} `.repeat(5).trimEnd();
    expect(mayExceedLines(`${'x\n'.repeat(13)}${worst}`, WIDTH, BODY)).toBe(true);
  });

  it('sizes the letters by the font and its spacing', () => {
    const text = 'ㅋ'.repeat(120);
    expect(mayExceedLines(text, WIDTH, BODY)).toBe(false);
    expect(mayExceedLines(text, WIDTH, { fontSize: 14, letterSpacing: 10 })).toBe(true);
  });
});
