import { format } from 'node:util';

const WATCHED = ['error', 'warn'] as const;
type Watched = (typeof WATCHED)[number];

type Call = { readonly level: Watched; readonly text: string; readonly during: string; readonly stack: string };

/** The caller's frames in our own code (a library's where there are none), without this file's. */
function callerStack(): string {
  const frames = (new Error().stack ?? '')
    .split('\n')
    .slice(1)
    .filter((line) => !line.includes('consoleGuard'));
  const ours = frames.filter((line) => !line.includes('node_modules'));
  return (ours.length > 0 ? ours : frames).slice(0, 8).join('\n');
}

/** Each call once, with how often it came (an animation repeats its warning every frame). */
function failureText(calls: readonly Call[]): string {
  const counted = new Map<string, number>();
  for (const call of calls) {
    const shown = `console.${call.level} (during ${call.during}):\n${call.text}\n${call.stack}`;
    counted.set(shown, (counted.get(shown) ?? 0) + 1);
  }
  const shown = [...counted].map(([text, times]) => (times > 1 ? `${times} times: ${text}` : text));
  return (
    `${calls.length} unexpected console call(s). A passing test prints nothing; a test that expects ` +
    `a call spies on it (jest.spyOn(console, 'error').mockImplementation(...)).\n\n${shown.join('\n\n')}`
  );
}

/**
 * Fails the test in which console.error or console.warn is called, with what was printed: a
 * warning in a passing run (an update outside act, a library's complaint) is a fault to mend, not
 * output to read past. `isOwnLine` picks calls that are not checked (the app's own log lines).
 *
 * A spy a test leaves on the console is taken off when the test ends, so the next test is watched
 * again. Calls after a file's last test fail the file.
 */
export function failTestsThatPrint(isOwnLine: (args: readonly unknown[]) => boolean): void {
  const calls: Call[] = [];
  const guards = {} as Record<Watched, (...args: unknown[]) => void>;
  for (const level of WATCHED) {
    const original = console[level].bind(console);
    guards[level] = (...args: unknown[]) => {
      if (isOwnLine(args)) {
        if (process.env.LOG_IN_TESTS) original(...args);
        return;
      }
      const during = expect.getState().currentTestName ?? 'no test';
      calls.push({ level, text: format(...args), during, stack: callerStack() });
    };
    console[level] = guards[level];
  }
  const failOnCalls = () => {
    if (calls.length > 0) throw new Error(failureText(calls.splice(0)));
  };
  afterEach(() => {
    for (const level of WATCHED) console[level] = guards[level];
    failOnCalls();
  });
  afterAll(failOnCalls);
}
