import { createMemoryKeyValueBoxStore } from './memory';
import type { BoxValue } from './types';

describe('key-value boxes', () => {
  it.each<[string, BoxValue]>([
    ['a date-time', new Date(2024, 2, 5, 9, 5, 7, 123)],
    ['a map holding a date and a list', { at: new Date(2024, 0, 1), tags: ['a', 1, true, null] }],
    ['a map that uses the tag key itself', { $type: 'date', value: 5 }],
    ['text that looks like JSON', '{"$type":"date","value":0}'],
  ])('keeps %s across a restart of the app', async (_, value) => {
    const first = createMemoryKeyValueBoxStore();
    await (await first.openBox('local_storage')).put('KEY', value);

    const restarted = createMemoryKeyValueBoxStore(new Map(first.stored));
    const read = (await restarted.openBox('local_storage')).get('KEY');

    expect(read).toEqual(value);
    if (value instanceof Date) expect(read).toBeInstanceOf(Date);
  });

  it('shows a put value to get before the write has finished', async () => {
    const box = await createMemoryKeyValueBoxStore().openBox('local_storage');
    const writing = box.put('FLAG', true);
    expect(box.get('FLAG')).toBe(true);
    await writing;
  });

  it('hands a failed write to the caller', async () => {
    const store = createMemoryKeyValueBoxStore();
    const box = await store.openBox('b');
    store.failWrites(new Error('disk full'));
    await expect(box.put('K', 1)).rejects.toThrow('disk full');
    store.failWrites(null);
    await expect(box.put('K', 2)).resolves.toBeUndefined();
    expect(store.storedText('b', 'K')).toBe('2');
  });

  it('notifies a listener only for its own keys, on put and on delete', async () => {
    const box = await createMemoryKeyValueBoxStore().openBox('b');
    const heard: string[] = [];
    const stop = box.listen(['SHOW_VISUAL_LOGGER'], (key) => heard.push(key));

    await box.put('SHOW_VISUAL_THEME', true);
    await box.put('SHOW_VISUAL_LOGGER', true);
    await box.delete('SHOW_VISUAL_LOGGER');
    stop();
    await box.put('SHOW_VISUAL_LOGGER', false);

    expect(heard).toEqual(['SHOW_VISUAL_LOGGER', 'SHOW_VISUAL_LOGGER']);
  });

  it('keeps boxes apart even when one name is a prefix of another', async () => {
    const store = createMemoryKeyValueBoxStore();
    const short = await store.openBox('cache');
    const long = await store.openBox('cache/x');
    await short.put('k', 'short');
    await long.put('k', 'long');
    await short.clear();

    expect(short.keys()).toEqual([]);
    expect(long.get('k')).toBe('long');
    expect(store.storedText('cache/x', 'k')).toBe('"long"');
  });

  it('deletes a box by its name in any case, closing it first', async () => {
    const store = createMemoryKeyValueBoxStore();
    const box = await store.openBox('Local_Api_Cache_Storage:v1.0.0');
    await box.put('k', 1);

    await store.deleteBox('LOCAL_API_CACHE_STORAGE:V1.0.0');

    expect(store.stored.size).toBe(0);
    expect(box.isOpen).toBe(false);
    expect(() => box.get('k')).toThrow(/closed/);
    expect((await store.openBox('local_api_cache_storage:v1.0.0')).keys()).toEqual([]);
  });

  it('gives the same box to two opens of one name', async () => {
    const store = createMemoryKeyValueBoxStore();
    const [a, b] = await Promise.all([store.openBox('x'), store.openBox('X')]);
    expect(a).toBe(b);
  });
});
