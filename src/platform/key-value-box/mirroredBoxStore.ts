import { decodeBoxValue, encodeBoxValue } from './boxCodec';
import type { BoxValue, KeyValueBox, KeyValueBoxStore } from './types';

/** The text store under the boxes: the device's async storage, the browser's localStorage or a Map. */
export interface BoxBacking {
  /** Every stored pair whose storage key starts with the prefix. */
  readAll(prefix: string): Promise<(readonly [string, string])[]>;
  write(storageKey: string, text: string): Promise<void>;
  remove(storageKeys: readonly string[]): Promise<void>;
}

// The box name is URI-encoded so that no name can reach into another box's keys.
export function boxPrefix(name: string): string {
  return `kvbox:${encodeURIComponent(name.toLowerCase())}/`;
}

class MirroredBox implements KeyValueBox {
  private readonly listeners = new Set<{ keys: ReadonlySet<string>; listener: (key: string) => void }>();
  private open = true;
  // Writes run one after another so that the last put of a key is also the last one on disk.
  private tail: Promise<unknown> = Promise.resolve();

  constructor(
    readonly name: string,
    private readonly backing: BoxBacking,
    private readonly mirror: Map<string, BoxValue>,
  ) {}

  get isOpen(): boolean {
    return this.open;
  }

  get(key: string): BoxValue | undefined {
    this.checkOpen();
    return this.mirror.get(key);
  }

  containsKey(key: string): boolean {
    this.checkOpen();
    return this.mirror.has(key);
  }

  keys(): string[] {
    this.checkOpen();
    return [...this.mirror.keys()];
  }

  put(key: string, value: BoxValue): Promise<void> {
    this.checkOpen();
    const text = encodeBoxValue(value);
    this.mirror.set(key, value);
    this.notify([key]);
    return this.enqueue(() => this.backing.write(this.storageKey(key), text));
  }

  delete(key: string): Promise<void> {
    this.checkOpen();
    const existed = this.mirror.delete(key);
    if (existed) this.notify([key]);
    return this.enqueue(() => this.backing.remove([this.storageKey(key)]));
  }

  clear(): Promise<void> {
    this.checkOpen();
    const removed = [...this.mirror.keys()];
    this.mirror.clear();
    this.notify(removed);
    return this.enqueue(async () => {
      // Also drops pairs that were never read into the mirror (written by an older build, say).
      const stored = await this.backing.readAll(boxPrefix(this.name));
      await this.backing.remove(stored.map(([storageKey]) => storageKey));
    });
  }

  listen(keys: readonly string[], listener: (key: string) => void): () => void {
    this.checkOpen();
    const entry = { keys: new Set(keys), listener };
    this.listeners.add(entry);
    return () => {
      this.listeners.delete(entry);
    };
  }

  /** Waits for the writes already started; used before the box is deleted. */
  async close(): Promise<void> {
    this.open = false;
    this.listeners.clear();
    await this.tail;
  }

  private storageKey(key: string): string {
    return boxPrefix(this.name) + key;
  }

  private enqueue(task: () => Promise<void>): Promise<void> {
    const run = this.tail.then(task);
    this.tail = run.catch(() => undefined);
    return run;
  }

  private notify(keys: readonly string[]): void {
    for (const { keys: watched, listener } of [...this.listeners]) {
      for (const key of keys) if (watched.has(key)) listener(key);
    }
  }

  private checkOpen(): void {
    if (!this.open) throw new Error(`Box "${this.name}" is closed`);
  }
}

/** A box store that keeps every open box in memory and writes through to the backing. */
export function createMirroredBoxStore(backing: BoxBacking): KeyValueBoxStore {
  const boxes = new Map<string, Promise<MirroredBox>>();

  async function load(name: string): Promise<MirroredBox> {
    const prefix = boxPrefix(name);
    const mirror = new Map<string, BoxValue>();
    for (const [storageKey, text] of await backing.readAll(prefix)) {
      mirror.set(storageKey.slice(prefix.length), decodeBoxValue(text));
    }
    return new MirroredBox(name, backing, mirror);
  }

  return {
    openBox(name) {
      const lower = name.toLowerCase();
      let box = boxes.get(lower);
      if (!box) {
        const loading = load(lower);
        boxes.set(lower, loading);
        // A failed open must not stick: the next open tries again.
        loading.catch(() => {
          if (boxes.get(lower) === loading) boxes.delete(lower);
        });
        box = loading;
      }
      return box;
    },
    async deleteBox(name) {
      const lower = name.toLowerCase();
      const open = boxes.get(lower);
      if (open) {
        boxes.delete(lower);
        await (await open.catch(() => null))?.close();
      }
      const stored = await backing.readAll(boxPrefix(lower));
      await backing.remove(stored.map(([storageKey]) => storageKey));
    },
  };
}
