/**
 * @jest-environment node
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { lintFixture } from './lintFixture';

const FIXTURE = 'dialogQuestions.tsx';

/** The lines of the fixture marked "refused". */
const markedLines = () =>
  readFileSync(path.join(__dirname, 'fixtures', FIXTURE), 'utf8')
    .split('\n')
    .flatMap((line, index) => (/\/\/ refused|\{\/\* refused \*\/\}/.test(line) ? [index + 1] : []));

/** The line of each dialog's opening tag that the rule refused. */
const refusedDialogs = (asFile: string) =>
  lintFixture(FIXTURE, asFile)
    .filter((m) => m.ruleId === 'local/dialog-question')
    .map((m) => m.line);

describe('a dialog of two answers in lint', () => {
  it('fails one that does not say whether it is a question, whether its answers are actions, buttons in one action or buttons in its content', () => {
    const marked = markedLines();
    expect(marked).toHaveLength(3);
    expect(refusedDialogs('src/features/chat/presentation/Fixture.tsx')).toEqual(marked);
  });

  it('passes a test', () => {
    expect(refusedDialogs('src/features/chat/presentation/Fixture.test.tsx')).toEqual([]);
  });
});
