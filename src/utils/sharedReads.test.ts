import { SharedReads } from './sharedReads';

function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((ok, fail) => ((resolve = ok), (reject = fail)));
  return { promise, resolve, reject };
}

describe('SharedReads', () => {
  it('shares a read of one key on its way, not across keys, and reads afresh once it has landed', async () => {
    const reads = new SharedReads<string>();
    const start = jest.fn(async () => 'a');
    const [first, second, other] = [reads.read('a', start), reads.read('a', start), reads.read('b', start)];
    expect(second).toBe(first);
    expect(other).not.toBe(first);
    await Promise.all([first, other]);
    await reads.read('a', start);
    expect(start).toHaveBeenCalledTimes(3);
  });

  it.each([
    ['asked while the change runs', 'running'],
    ['asked after the change landed', 'landed'],
    ['asked after a change made elsewhere', 'elsewhere'],
  ])('a read %s never joins one sent before the change', async (_, when) => {
    const reads = new SharedReads<string>();
    const before = deferred<string>();
    const stale = reads.read('k', () => before.promise);
    const change = deferred<void>();
    const changing =
      when === 'elsewhere' ? (reads.changed(), Promise.resolve()) : reads.changing(() => change.promise);
    const landed = when !== 'running';
    if (landed) {
      change.resolve();
      await changing;
    }
    const fresh = reads.read('k', async () => 'after');
    expect(fresh).not.toBe(stale);
    // The stale read lands last and must not drop the fresh one from the shared place.
    before.resolve('before');
    await expect(stale).resolves.toBe('before');
    await expect(fresh).resolves.toBe('after');
    if (!landed) {
      change.resolve();
      await changing;
    }
    expect(reads.read('k', async () => 'later')).not.toBe(fresh);
  });

  it('keeps sharing after a stale read lands, and a failed change still ends its generation', async () => {
    const reads = new SharedReads<string>();
    const before = deferred<string>();
    const stale = reads.read('k', () => before.promise);
    await expect(reads.changing(async () => Promise.reject(new Error('refused')))).rejects.toThrow('refused');
    const after = deferred<string>();
    const fresh = reads.read('k', () => after.promise);
    before.resolve('before');
    await stale;
    expect(reads.read('k', () => Promise.resolve('other'))).toBe(fresh);
    after.resolve('after');
    await expect(fresh).resolves.toBe('after');
  });

  it('hands a failed read to every caller that shared it, and the next caller tries again', async () => {
    const reads = new SharedReads<string>();
    const failing = deferred<string>();
    const [first, second] = [reads.read('k', () => failing.promise), reads.read('k', () => failing.promise)];
    failing.reject(new Error('offline'));
    await expect(first).rejects.toThrow('offline');
    await expect(second).rejects.toThrow('offline');
    await expect(reads.read('k', async () => 'ok')).resolves.toBe('ok');
  });
});
