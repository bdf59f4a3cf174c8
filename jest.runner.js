// Jest's own runner, with two things of ours around it: the console guard's word on the file once
// every hook has run, and a quick exit for a worker whose work is done.
const { sep } = require('node:path');

const runFile = require('jest-circus/runner');
const { formatExecError } = require('jest-message-util');

// The guard's own key, the same as in src/testing/consoleGuard.ts.
const FILE_END_KEY = Symbol.for('failTestsThatPrint.fileEnd');

// A worker whose work is done leaves at once. Node's own exit frees a worker's heap page by page,
// and a worker ends a run holding most of a gigabyte: on a busy machine that takes longer than the
// half second Jest waits before it kills the worker ("failed to exit gracefully"). By then nothing
// is left to run and the system takes the memory back in one go. Only in a worker process: the
// Jest process itself sets its exit code as it exits.
if (require.main?.filename.includes(`jest-worker${sep}build`)) {
  process.once('exit', (code) => process.exit(code));
}

// An afterAll of a file runs after the guard's own hooks (the setup registers them first), and what
// it prints would otherwise be dropped: asked here, after every hook, the file fails with it. A
// runner rather than a test environment, as files choose their environment but not their runner.
module.exports = async function runFileWatchingItsEnd(globalConfig, config, environment, ...rest) {
  const result = await runFile(globalConfig, config, environment, ...rest);
  const printedAfterTests = environment.global[FILE_END_KEY]?.();
  if (printedAfterTests) {
    result.testExecError ??= { message: printedAfterTests, stack: printedAfterTests };
    result.failureMessage = [result.failureMessage, formatExecError(printedAfterTests, config, globalConfig)]
      .filter(Boolean)
      .join('\n\n');
  }
  return result;
};
