/** What a box keeps: JSON values plus date-times, which come back as Date objects. */
export type BoxValue =
  string | number | boolean | null | Date | readonly BoxValue[] | { readonly [key: string]: BoxValue };

/** One named box of key-value pairs. Reads are synchronous from an in-memory mirror of the box. */
export interface KeyValueBox {
  /** The box name, lower-cased. */
  readonly name: string;
  readonly isOpen: boolean;
  /** The stored value, or undefined when the key is missing. */
  get(key: string): BoxValue | undefined;
  containsKey(key: string): boolean;
  keys(): string[];
  /** The mirror changes at once (a following get sees the value); the promise settles with the write. */
  put(key: string, value: BoxValue): Promise<void>;
  delete(key: string): Promise<void>;
  /** Removes every key of the box. */
  clear(): Promise<void>;
  /** Calls the listener with the key after each put or delete of one of the keys; returns the unsubscribe. */
  listen(keys: readonly string[], listener: (key: string) => void): () => void;
}

/** Opens and deletes boxes. Box names are compared in lower case. */
export interface KeyValueBoxStore {
  /** Opens the box (creating it when missing); opening an open box gives the same box. */
  openBox(name: string): Promise<KeyValueBox>;
  /** Deletes the box and its contents, closing it first when it is open. */
  deleteBox(name: string): Promise<void>;
}
