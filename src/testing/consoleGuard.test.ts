import { execFile } from 'node:child_process';
import { mkdtemp, readFile, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

// The guard installed by jest.setup.ts, seen from outside: the cases file runs in a Jest of its own,
// with the project's configuration, and each case's outcome is read from its report.

type Report = {
  testResults: { assertionResults: { title: string; status: string; failureMessages: string[] }[] }[];
};

async function runCases(): Promise<Map<string, { status: string; failure: string }>> {
  const dir = await mkdtemp(join(tmpdir(), 'console-guard-'));
  const output = join(dir, 'report.json');
  try {
    await new Promise<void>((resolve) =>
      // Jest exits with 1 as some cases fail; the report says which.
      execFile(
        process.execPath,
        [
          'node_modules/jest/bin/jest.js',
          '--testMatch',
          '**/src/testing/consoleGuardCases.fixture.tsx',
          '--json',
          `--outputFile=${output}`,
        ],
        { env: { ...process.env, TZ: 'Asia/Seoul', LOG_IN_TESTS: '' } },
        () => resolve(),
      ),
    );
    const report = JSON.parse(await readFile(output, 'utf8')) as Report;
    return new Map(
      report.testResults.flatMap((file) =>
        file.assertionResults.map((result) => [
          result.title,
          { status: result.status, failure: result.failureMessages.join('\n') },
        ]),
      ),
    );
  } finally {
    await rm(dir, { recursive: true, force: true });
  }
}

describe('the console guard of the test setup', () => {
  let outcomes: Map<string, { status: string; failure: string }>;
  beforeAll(async () => {
    outcomes = await runCases();
  }, 60_000);

  it.each([
    ['fails a test that logs an error', 'console.error', '저장 실패 { code: 500 }'],
    ['fails a test that warns', 'console.warn', 'deprecated prop'],
    ['watches again the test after one that left its spy in place', 'console.error', '스파이 뒤의 오류'],
    ['fails a test whose screen updates outside act', 'console.error', 'not wrapped in act'],
  ])('%s, naming the call and what it printed', (title, level, printed) => {
    const outcome = outcomes.get(title)!;
    expect(outcome.status).toBe('failed');
    expect(outcome.failure).toContain(`${level} (during the console guard ${title})`);
    expect(outcome.failure).toContain(printed);
  });

  it.each([["passes the app's own log lines"], ['passes a test that expects its error and spies on it']])(
    '%s',
    (title) => {
      expect(outcomes.get(title)).toEqual({ status: 'passed', failure: '' });
    },
  );
});
