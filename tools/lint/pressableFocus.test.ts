/**
 * @jest-environment node
 */
import { lintFixture } from './lintFixture';

/**
 * Repeats are kept, so a line refused twice would give [6, 6] and fail.
 */
const refusedLines = (asFile: string) =>
  lintFixture('pressableFocus.tsx', asFile)
    .filter((m) => m.ruleId === 'no-restricted-syntax')
    .map((m) => m.line);

describe('a pressable taken out of the Tab order in lint', () => {
  it.each([
    ['app code', 'src/features/chat/presentation/Fixture.tsx'],
    ['the design system', 'src/widgets/ui/press/Fixture.tsx'],
    ['a facility', 'src/platform/chat/Fixture.tsx'],
  ])(
    'refuses focusable on a Pressable and takes tabIndex, or focusable on a touchable, in %s',
    (_, asFile) => {
      // 6 is a line number in the fixture, so inserting a line above that one there means changing
      // it here.
      expect(refusedLines(asFile)).toEqual([6]);
    },
  );
});
