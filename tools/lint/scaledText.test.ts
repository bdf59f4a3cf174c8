/**
 * @jest-environment node
 */
import { lintFixture } from './lintFixture';

const scaledTextLines = (fixture: string, asFile: string) =>
  lintFixture(fixture, asFile)
    .filter((m) => m.ruleId === 'no-restricted-imports' || m.ruleId === 'no-restricted-syntax')
    .map((m) => m.line);

describe('texts that follow the system font size in lint', () => {
  it('fails react-native’s text, text input and an unfixed animated text in app code', () => {
    // The one import names both; the animated text is refused where it is drawn.
    expect(scaledTextLines('scaledTexts.tsx', 'src/features/chat/presentation/Fixture.tsx')).toEqual([
      2, 2, 6,
    ]);
  });

  it.each([
    ['the fixed texts in app code', 'fixedTexts.tsx', 'src/features/chat/presentation/Fixture.tsx'],
    ['the design system', 'scaledTexts.tsx', 'src/widgets/ui/plain-text/Fixture.tsx'],
    ['a facility', 'scaledTexts.tsx', 'src/platform/chat/Fixture.tsx'],
    ['a test', 'scaledTexts.tsx', 'src/features/chat/presentation/Fixture.test.tsx'],
  ])('passes %s', (_, fixture, asFile) => {
    expect(scaledTextLines(fixture, asFile)).toEqual([]);
  });
});
