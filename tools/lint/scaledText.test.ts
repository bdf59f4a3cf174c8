/**
 * @jest-environment node
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { Linter } from 'eslint';

const root = path.resolve(__dirname, '../..');

// The project's own lint config, with the rules that read other files from disk left out: a fixture
// is linted here under a borrowed name.
const config: Linter.Config[] = [
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- the config is CommonJS
  ...(require('../../eslint.config.js') as Linter.Config[]),
  { rules: { 'import/no-cycle': 'off', 'import/no-unresolved': 'off', 'local/feature-order': 'off' } },
];

function scaledTextLines(fixture: string, asFile: string) {
  const code = readFileSync(path.join(__dirname, 'fixtures', fixture), 'utf8');
  return new Linter({ cwd: root })
    .verify(code, config, { filename: path.join(root, asFile) })
    .filter((m) => m.ruleId === 'no-restricted-imports' || m.ruleId === 'no-restricted-syntax')
    .map((m) => m.line);
}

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
