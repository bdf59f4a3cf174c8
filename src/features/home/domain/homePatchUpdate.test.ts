import { QoTalker } from '@/core/logger/qoTalker';
import { createMemoryAppRestart } from '@/platform/app-restart/memory';
import { createMemoryCodePush } from '@/platform/code-push/memory';
import { installTestServices } from '@/testing/installTestServices';

import { applyPatchUpdate, checkPatchStatus } from './homePatchUpdate';

beforeEach(() => {
  installTestServices();
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

/**
 * The promise is already running when it arrives. Ten steps of 500 ms outlast the three pauses of
 * the flow, and returning the promise lets a rejection fail the test.
 */
async function settle<T>(promise: Promise<T>): Promise<T> {
  for (let i = 0; i < 10; i++) await jest.advanceTimersByTimeAsync(500);
  return promise;
}

describe('the patch update', () => {
  it('restarts after the first check that finds the patch installed', async () => {
    const codePush = createMemoryCodePush();
    codePush.statuses = ['restartRequired'];
    const restart = createMemoryAppRestart();
    await settle(applyPatchUpdate(codePush, restart));
    expect([codePush.updates, codePush.checks, restart.restarts]).toEqual([1, 1, 1]);
  });

  it('gives up after three checks and three pauses without a restart', async () => {
    const codePush = createMemoryCodePush();
    codePush.statuses = ['outdated'];
    const restart = createMemoryAppRestart();
    const done = applyPatchUpdate(codePush, restart);
    // Checks fall at 0, 500 and 1,000 ms, and the third pause ends at 1,500. At 1,499 all three
    // checks are done but the promise must still be pending.
    await jest.advanceTimersByTimeAsync(1_499);
    expect(codePush.checks).toBe(3);
    let finished = false;
    void done.then(() => (finished = true));
    // Advancing by zero lets pending callbacks run, so the flag would be set by now if the flow
    // had finished.
    await jest.advanceTimersByTimeAsync(0);
    expect(finished).toBe(false);
    await settle(done);
    expect(restart.restarts).toBe(0);
  });

  it('counts a failed check as no answer and keeps asking', async () => {
    const codePush = createMemoryCodePush();
    codePush.statuses = [new Error('offline'), 'restartRequired'];
    const restart = createMemoryAppRestart();
    await settle(applyPatchUpdate(codePush, restart));
    // The error uses up the first attempt, and the second check after the pause triggers the
    // restart.
    expect([codePush.checks, restart.restarts]).toEqual([2, 1]);
  });

  it('leaves the card to tap again when the download fails', async () => {
    const codePush = createMemoryCodePush();
    codePush.failNextUpdate = true;
    const restart = createMemoryAppRestart();
    await settle(applyPatchUpdate(codePush, restart));
    // The failure is swallowed before any check is made. Errors other than CodePushUpdateError are
    // rethrown and would reject here.
    expect([codePush.checks, restart.restarts]).toEqual([0, 0]);
  });

  it('shows no card when the status cannot be read', async () => {
    const codePush = createMemoryCodePush();
    codePush.statuses = [new Error('offline')];
    expect(await checkPatchStatus(codePush)).toBeNull();
  });

  it.each([
    {
      name: 'no updates server',
      answer: 'unavailable',
      level: 'debug',
      line: '[HOME] checkStatus: unavailable',
    },
    { name: 'a waiting patch', answer: 'outdated', level: 'error', line: '[HOME] checkStatus: outdated' },
    {
      name: 'a failed check',
      answer: new Error('offline'),
      level: 'error',
      line: '[Home] Error checking for update: Error: offline',
    },
  ] as const)('logs the answer for $name at $level level', async ({ answer, level, line }) => {
    QoTalker.init();
    const codePush = createMemoryCodePush();
    codePush.statuses = [answer];
    await checkPatchStatus(codePush);
    // The whole list is compared, so a second log entry for one check would fail as well.
    expect(QoTalker.instance.entries.map((entry) => [entry.level, entry.message])).toEqual([[level, line]]);
  });
});
