/*
 * Starts a child Jest once, in beforeAll, and turns its JSON report and stderr into lookups that
 * the tests read. Some cases in the child must fail, so a failure there is data here. Cases from
 * both fixture files share one map keyed by title: titles must be unique across them, and the rows
 * below must repeat them word for word.
 */
import { execFile } from 'node:child_process';
import { mkdtemp, readFile, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { basename, join } from 'node:path';

// The guard installed by jest.setup.ts, seen from outside: the cases files run in a Jest of their
// own, with the project's configuration, and each case's outcome is read from its report.

type Report = {
  /**
   * The part of Jest's JSON report that is read here. The outer message is the failure text of a
   * whole file, failureMessages those of one test.
   */
  testResults: {
    name: string;
    status: string;
    message: string;
    assertionResults: { title: string; status: string; failureMessages: string[] }[];
  }[];
};

type Outcome = { status: string; failure: string };
/**
 * Cases are keyed by test title without the describe name, files by base name without the folder.
 */
type Run = { cases: Map<string, Outcome>; files: Map<string, Outcome>; stderr: string };

async function runCases(): Promise<Run> {
  const dir = await mkdtemp(join(tmpdir(), 'console-guard-'));
  const output = join(dir, 'report.json');
  try {
    // This promise never rejects: the exit error is dropped. If Jest could not start at all,
    // reading the missing report fails instead.
    const stderr = await new Promise<string>((resolve) =>
      // Jest exits with 1 as some cases fail; the report says which. In one process, so that what a
      // file prints once it has ended reaches this stderr before Jest exits.
      execFile(
        process.execPath,
        [
          'node_modules/jest/bin/jest.js',
          '--runInBand',
          '--testMatch',
          '**/src/testing/consoleGuard*Cases.fixture.{ts,tsx}',
          '--json',
          `--outputFile=${output}`,
        ],
        { env: { ...process.env, TZ: 'Asia/Seoul', LOG_IN_TESTS: '' } },
        (_error, _stdout, printed) => resolve(printed),
      ),
    );
    const report = JSON.parse(await readFile(output, 'utf8')) as Report;
    return {
      cases: new Map(
        report.testResults.flatMap((file) =>
          file.assertionResults.map((result) => [
            result.title,
            { status: result.status, failure: result.failureMessages.join('\n') },
          ]),
        ),
      ),
      files: new Map(
        report.testResults.map((file) => [basename(file.name), { status: file.status, failure: file.message }]),
      ),
      stderr,
    };
  } finally {
    // Runs after the maps are built from the report, and also when reading it failed.
    await rm(dir, { recursive: true, force: true });
  }
}

describe('the console guard of the test setup', () => {
  let run: Run;
  // A whole Jest start has to fit in this hook, hence 60 seconds in place of Jest's usual five.
  beforeAll(async () => {
    run = await runCases();
  }, 60_000);

  it.each([
    ['fails a test that logs an error', 'console.error', '저장 실패 { code: 500 }'],
    ['fails a test that warns', 'console.warn', 'deprecated prop'],
    ['watches again the test after one that left its spy in place', 'console.error', '스파이 뒤의 오류'],
    ['fails a test whose screen updates outside act', 'console.error', 'not wrapped in act'],
  ])('%s, naming the call and what it printed', (title, level, printed) => {
    const outcome = run.cases.get(title)!;
    expect(outcome.status).toBe('failed');
    // Jest's current test name is the describe name plus the title, so a row reads like
    // 'console.warn (during the console guard fails a test that warns)'.
    expect(outcome.failure).toContain(`${level} (during the console guard ${title})`);
    expect(outcome.failure).toContain(printed);
  });

  it.each([["passes the app's own log lines"], ['passes a test that expects its error and spies on it']])(
    '%s',
    (title) => {
      expect(run.cases.get(title)).toEqual({ status: 'passed', failure: '' });
    },
  );

  it('fails the file that prints after its last test, once every hook has run', () => {
    const file = run.files.get('consoleGuardFileEndCases.fixture.ts')!;
    // The guard's check after the test found nothing, so the test passes; the error comes from
    // afterAll and can only be charged to the file.
    expect(run.cases.get('passes the last test itself')?.status).toBe('passed');
    expect(file.status).toBe('failed');
    // It says 'after' because the last test's name is still current although its check has run.
    expect(file.failure).toContain(
      'console.error (after the console guard at the end of a file passes the last test itself)',
    );
    expect(file.failure).toContain('마지막 테스트 뒤의 오류');
  });

  it('hands what a file prints once it has ended to Jest, which reports it', () => {
    // The 50 ms timer fires after the runner has asked for the file's calls, and from then on the
    // guard passes calls to Jest's console.
    expect(run.stderr).toContain('Cannot log after tests are done');
    expect(run.stderr).toContain('파일이 끝난 뒤의 오류');
  });
});
