/**
 * @jest-environment node
 */
import { lintFixture } from './lintFixture';

/** The feature-order messages of a fixture linted as if it were `asFile`. */
const featureOrderMessages = (fixture: string, asFile: string) =>
  lintFixture(fixture, asFile).filter((message) => message.ruleId === 'local/feature-order');

describe('the feature order in lint', () => {
  it('fails every import of a feature above, in each form', () => {
    const messages = featureOrderMessages(
      'upwardFeatureImports.ts',
      'src/features/user/presentation/fixture.ts',
    );
    expect(messages.map((m) => [m.line, /below '([^']+)'/.exec(m.message)?.[1]])).toEqual([
      [3, 'chat'], // import
      [4, 'follow'], // import type
      [5, 'chat'], // a relative path into another feature
      [6, 'chat'], // import … = require
      [7, 'invitation'], // export … from
      [8, 'timetable'], // export * from
      [9, 'follow'], // import()
      [10, 'timetable'], // require
      [11, 'notification'], // typeof import() in a type
    ]);
    expect(messages.every((m) => m.severity === 2)).toBe(true);
  });

  it.each([
    [
      'its own feature and those below',
      'downwardFeatureImports.ts',
      'src/features/user/presentation/fixture.ts',
    ],
    [
      'a test, which stands outside the order',
      'upwardFeatureImports.ts',
      'src/features/user/presentation/fixture.test.ts',
    ],
    ['test support', 'upwardFeatureImports.ts', 'src/features/user/testing/fixture.ts'],
    ['the root, above every feature', 'upwardFeatureImports.ts', 'src/root/fixture.ts'],
  ])('passes %s', (_, fixture, asFile) => {
    expect(featureOrderMessages(fixture, asFile)).toEqual([]);
  });

  it('fails a feature that the order leaves out', () => {
    const messages = featureOrderMessages('downwardFeatureImports.ts', 'src/features/newcomer/fixture.ts');
    expect(messages.length).toBeGreaterThan(0);
    expect(messages.every((m) => m.message.includes("'newcomer' is not in the feature order"))).toBe(true);
  });
});
