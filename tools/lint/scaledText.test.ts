/**
 * @jest-environment node
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { lintFixture } from './lintFixture';

const TEXT_RULES = ['no-restricted-imports', 'no-restricted-syntax', 'local/fixed-text-scale'];

const scaledTextLines = (fixture: string, asFile: string) =>
  lintFixture(fixture, asFile)
    .filter((m) => TEXT_RULES.includes(m.ruleId ?? ''))
    .map((m) => m.line);

/** The lines refused, each once (a line may break two rules). */
const refusedLines = (fixture: string, asFile: string) => [...new Set(scaledTextLines(fixture, asFile))];

/** The lines of a fixture that end with "// refused". */
const markedLines = (fixture: string) =>
  readFileSync(path.join(__dirname, 'fixtures', fixture), 'utf8')
    .split('\n')
    .flatMap((line, index) => (line.endsWith('// refused') ? [index + 1] : []));

describe('texts that follow the system font size in lint', () => {
  it.each([
    ['app code', 'src/features/chat/presentation/Fixture.tsx'],
    ['the design system', 'src/widgets/ui/badge/Fixture.tsx'],
    ['the log console', 'src/widgets/logger/Fixture.tsx'],
    ['the theme', 'src/core/theme/Fixture.tsx'],
    ["a facility's phone form", 'src/platform/chat/Fixture.native.tsx'],
  ])('fails react-native’s text, text input and an unfixed animated text in %s', (_, asFile) => {
    // The one import names both; the animated text is refused where it is drawn.
    expect(scaledTextLines('scaledTexts.tsx', asFile)).toEqual([2, 2, 6]);
  });

  it('fails each way round the named import', () => {
    // A default and a namespace import, require (plain and destructured), import(), members of them
    // drawn as texts, the fixed scale spread and then overridden (by a prop, by a later spread), and
    // the re-exports: each marked line.
    const fixture = 'scaledTextHoles.tsx';
    const marked = markedLines(fixture);
    expect(marked).toHaveLength(12);
    expect(refusedLines(fixture, 'src/widgets/ui/content/Fixture.tsx')).toEqual(marked);
  });

  it.each([
    ['an animated text read into another name', 'animatedTextAlias.tsx'],
    ['an animated text destructured', 'animatedTextDestructured.tsx'],
    ['an animated part picked by a computed key', 'animatedComputedKey.tsx'],
    ['an animated text drawn by createElement', 'createElementText.tsx'],
    ['an animated component of the animated text', 'animatedComponentOfText.tsx'],
    ["the gesture library's text and text input", 'gestureHandlerTexts.tsx'],
    ["React Native's button", 'nativeButton.tsx'],
    ['a fixed scale of another origin', 'localFixedTextScale.tsx'],
  ])('fails %s, on each marked line', (_, name) => {
    const fixture = `text-holes/${name}`;
    const marked = markedLines(fixture);
    expect(marked.length).toBeGreaterThan(0);
    expect(refusedLines(fixture, 'src/features/chat/presentation/Fixture.tsx')).toEqual(marked);
  });

  it.each([
    ['the fixed texts in app code', 'fixedTexts.tsx', 'src/features/chat/presentation/Fixture.tsx'],
    ['the fixed texts in the design system', 'fixedTexts.tsx', 'src/widgets/ui/slider/Fixture.tsx'],
    ['the fixed texts themselves', 'scaledTexts.tsx', 'src/widgets/ui/plain-text/Fixture.tsx'],
    ['a facility', 'scaledTexts.tsx', 'src/platform/chat/Fixture.tsx'],
    ['a test', 'scaledTexts.tsx', 'src/features/chat/presentation/Fixture.test.tsx'],
  ])('passes %s', (_, fixture, asFile) => {
    expect(scaledTextLines(fixture, asFile)).toEqual([]);
  });
});
