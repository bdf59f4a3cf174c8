// Jest's own runner, with two things of ours around it: the console guard's word on the file once
// every hook has run, and a quick exit for a worker whose work is done.
const { dirname, join, sep } = require('node:path');

const runFile = require('jest-circus/runner');
// The worker's own message codes; the package exports none of them.
const { CHILD_MESSAGE_END, CHILD_MESSAGE_MEM_USAGE, PARENT_MESSAGE_OK } = require(
  join(dirname(require.resolve('jest-worker/package.json')), 'build', 'types.js'),
);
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
  answerTheEndBeforeExiting();
}

// Jest's worker never answers the message that ends it, so when the worker's exit comes, that
// message still waits and Jest asks the worker for its memory (with a memory limit set, as ours
// is). A worker that has freed its heap closed its channel long before, and Jest sees that and
// asks nothing; one that leaves at once exits a moment after its last answer, Jest can read that
// answer and the exit in one go, before the channel's end, and its question then hits a closed
// pipe ("Unable to check memory usage Error: write EPIPE"). So the end is answered: Jest takes
// it as done and asks for the memory then, while the worker still listens, and the worker leaves
// once that question has come, with nothing of Jest's left waiting. Jest asks for the memory after
// each file only where a limit is set; a worker that was never asked leaves at once.
function answerTheEndBeforeExiting() {
  let askedForMemory = false;
  let ending = false;
  const listener = (message) => {
    if (!Array.isArray(message)) return;
    if (message[0] === CHILD_MESSAGE_MEM_USAGE) {
      askedForMemory = true;
      if (ending) process.off('message', listener);
    } else if (message[0] === CHILD_MESSAGE_END) {
      if (!askedForMemory) {
        process.off('message', listener);
        return;
      }
      ending = true;
      process.send([PARENT_MESSAGE_OK]);
    }
  };
  process.on('message', listener);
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
