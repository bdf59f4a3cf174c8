import { useEffect, useState } from 'react';

/**
 * One object of the editor that pages pushed over the editor read too (the filter screens are pages
 * of their own, outside the editor's component tree). The editor provides a fresh one when it opens
 * and drops it when it goes, so every opening starts afresh; reading one while none is provided is a
 * programming error.
 */
export class EditorScoped<T> {
  private current: T | null = null;

  constructor(private readonly name: string) {}

  read(): T {
    if (this.current === null) throw new Error(`${this.name} is read outside an editor that provides it`);
    return this.current;
  }

  maybeRead(): T | null {
    return this.current;
  }

  /** Makes the value the current one; the returned release clears it if it still is. */
  provide(value: T): () => void {
    this.current = value;
    return () => {
      if (this.current === value) this.current = null;
    };
  }
}

/**
 * Makes one value per mount and provides it while the component is mounted. The value is current
 * from the first render on, so children that read it while rendering find it.
 */
export function useProvided<T>(scoped: EditorScoped<T>, create: () => T): T {
  const [value] = useState(() => {
    const made = create();
    scoped.provide(made);
    return made;
  });
  // Provided again on mount: a remount in development undoes the release of the first mount.
  useEffect(() => scoped.provide(value), [scoped, value]);
  return value;
}
