/**
 * @jest-environment node
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { lintFixture } from './lintFixture';

const FIXTURE = 'pressableContent.tsx';

/** The lines of the fixture that carry a "refused" comment. */
const markedLines = () =>
  readFileSync(path.join(__dirname, 'fixtures', FIXTURE), 'utf8')
    .split('\n')
    .flatMap((line, index) => (/(\/\/|\/\*) refused/.test(line) ? [index + 1] : []));

describe('controls that cannot act inside a pressable, in lint', () => {
  it('refuses each one, through content props, constants and the file’s own components, and lets looks, pictures and what lies beside a pressable pass', () => {
    // Other rules may also report on the fixture, so only this rule's messages count.
    const refused = lintFixture(FIXTURE, 'src/features/chat/presentation/Fixture.tsx')
      .filter((m) => m.ruleId === 'local/pressable-content')
      .map((m) => m.line);
    const marked = markedLines();
    // The count keeps the comparison below from passing on two empty lists, and changes when a
    // marked line is added or removed. That comparison also checks order and repeats, so a line
    // reported twice fails.
    expect(marked).toHaveLength(7);
    expect(refused).toEqual(marked);
  });
});
