import { format } from 'node:util';

const WATCHED = ['error', 'warn'] as const;
type Watched = (typeof WATCHED)[number];

type Call = { readonly level: Watched; readonly text: string; readonly when: string; readonly stack: string };

/** The caller's frames in our own code (a library's where there are none), without this file's. */
function callerStack(): string {
  const frames = (new Error().stack ?? '')
    .split('\n')
    .slice(1)
    .filter((line) => !/[/\\]consoleGuard\.ts:/.test(line));
  const ours = frames.filter((line) => !line.includes('node_modules'));
  return (ours.length > 0 ? ours : frames).slice(0, 8).join('\n');
}

/** Each call once, with how often it came (an animation repeats its warning every frame). */
function failureText(calls: readonly Call[]): string {
  const counted = new Map<string, number>();
  for (const call of calls) {
    const shown = `console.${call.level} (${call.when}):\n${call.text}\n${call.stack}`;
    counted.set(shown, (counted.get(shown) ?? 0) + 1);
  }
  const shown = [...counted].map(([text, times]) => (times > 1 ? `${times} times: ${text}` : text));
  return (
    `${calls.length} unexpected console call(s). A passing test prints nothing; a test that expects ` +
    `a call spies on it (jest.spyOn(console, 'error').mockImplementation(...)).\n\n${shown.join('\n\n')}`
  );
}

/**
 * Where the test runner (jest.runner.js) asks for the calls a file made after its last test's check:
 * in an afterAll, or from a timer or promise that landed before the file ended. The guard lives in
 * the test's sandbox and the runner outside it, so they meet on the global object by this key: the
 * two must stay the same.
 */
const FILE_END_KEY = Symbol.for('failTestsThatPrint.fileEnd');

/**
 * Fails the test in which console.error or console.warn is called, with what was printed: a
 * warning in a passing run (an update outside act, a library's complaint) is a fault to mend, not
 * output to read past. `isOwnLine` picks calls that are not checked (the app's own log lines).
 *
 * A spy a test leaves on the console is taken off when the test ends, so the next test is watched
 * again. Calls after a file's last test fail the file: the runner asks for them once every hook has
 * run. Jest then holds no result open for what comes later still (a timer firing after the file
 * ended), so such a call is handed to Jest's console, which reports it as a log after the tests
 * are done.
 */
export function failTestsThatPrint(isOwnLine: (args: readonly unknown[]) => boolean): void {
  const calls: Call[] = [];
  let fileEnded = false;
  // The test whose check has run: a call while its name is still current came from a hook after it.
  let checkedTest: string | undefined;
  const guards = {} as Record<Watched, (...args: unknown[]) => void>;
  for (const level of WATCHED) {
    const original = console[level].bind(console);
    guards[level] = (...args: unknown[]) => {
      if (isOwnLine(args)) {
        if (process.env.LOG_IN_TESTS) original(...args);
        return;
      }
      if (fileEnded) {
        original(...args);
        return;
      }
      const test = expect.getState().currentTestName;
      const when =
        test === undefined ? 'during no test' : test === checkedTest ? `after ${test}` : `during ${test}`;
      calls.push({ level, text: format(...args), when, stack: callerStack() });
    };
    console[level] = guards[level];
  }
  afterEach(() => {
    for (const level of WATCHED) console[level] = guards[level];
    checkedTest = expect.getState().currentTestName;
    if (calls.length > 0) throw new Error(failureText(calls.splice(0)));
  });
  (globalThis as Record<symbol, unknown>)[FILE_END_KEY] = (): string | undefined => {
    fileEnded = true;
    return calls.length > 0 ? failureText(calls.splice(0)) : undefined;
  };
}
