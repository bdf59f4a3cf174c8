import { createBrowserBoxStore } from './browserBoxStore';

class MapStorage implements Storage {
  private readonly map = new Map<string, string>();
  get length() {
    return this.map.size;
  }
  key = (index: number) => [...this.map.keys()][index] ?? null;
  getItem = (key: string) => this.map.get(key) ?? null;
  setItem = (key: string, value: string) => void this.map.set(key, value);
  removeItem = (key: string) => void this.map.delete(key);
  clear = () => this.map.clear();
}

describe('browser boxes', () => {
  it('keep values across a reload and leave other entries of the page alone', async () => {
    const storage = new MapStorage();
    storage.setItem('unrelated', 'x');
    const box = await createBrowserBoxStore(storage).openBox('local_storage');
    await box.put('IN_APP_REVIEW_REQUESTED_AT', new Date(2024, 0, 2));
    await box.put('SHOW_VISUAL_LOGGER', true);

    const reloaded = await createBrowserBoxStore(storage).openBox('local_storage');
    expect(reloaded.get('IN_APP_REVIEW_REQUESTED_AT')).toEqual(new Date(2024, 0, 2));
    await reloaded.clear();
    await createBrowserBoxStore(storage).deleteBox('other');

    expect(reloaded.keys()).toEqual([]);
    expect(storage.length).toBe(1);
    expect(storage.getItem('unrelated')).toBe('x');
  });
});
