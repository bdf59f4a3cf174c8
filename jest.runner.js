// Jest's own runner, then the console guard's word on what the file printed after its last test's
// check (src/testing/consoleGuard.ts): an afterAll of the file runs after the guard's hooks, and
// what it prints would otherwise be dropped. Asked here, after every hook, the file fails with it.
// A runner rather than a test environment, as files choose their environment but not their runner.
const runFile = require('jest-circus/runner');
const { formatExecError } = require('jest-message-util');

// The guard's own key, the same as in consoleGuard.ts.
const FILE_END_KEY = Symbol.for('failTestsThatPrint.fileEnd');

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
