/**
 * A place one layer or feature opens for another to fill: the root wiring fills every slot at
 * start-up. A slot either must be filled (its fallback, if any, only keeps the screen alive until
 * then) or has a sound default that works on its own and that tests may replace.
 */
export type Slot<T> = {
  readonly name: string;
  /** True when the default is the real thing, so an unfilled slot is no fault. */
  readonly soundDefault: boolean;
  /** The filled value, else the default or fallback (null for a slot without one). */
  get(): T;
  /** null empties the slot again (tests). */
  fill(value: T | null): void;
  isFilled(): boolean;
};

export type SlotOptions<T> =
  /** A real implementation: the slot needs no filling. */
  | { readonly soundDefault: T }
  /** A stand-in until the slot is filled; the slot still counts as empty. */
  | { readonly fallback: T };

const slots = new Map<string, Slot<unknown>>();

export function defineSlot<T>(name: string): Slot<T | null>;
export function defineSlot<T>(name: string, options: SlotOptions<T>): Slot<T>;
export function defineSlot<T>(name: string, options?: SlotOptions<T>): Slot<T | null> {
  const soundDefault = options !== undefined && 'soundDefault' in options;
  const base: T | null =
    options === undefined ? null : 'soundDefault' in options ? options.soundDefault : options.fallback;
  let value: T | null = null;
  let filled = false;
  const slot: Slot<T | null> = {
    name,
    soundDefault,
    get: () => (filled ? value : base),
    fill(next) {
      value = next;
      filled = next !== null;
    },
    isFilled: () => filled,
  };
  // A module reloaded (hot reload, isolated test modules) defines its slot anew under the same name.
  slots.set(name, slot as Slot<unknown>);
  return slot;
}

/** Every slot defined so far, in the order their modules loaded. */
export function allSlots(): readonly Slot<unknown>[] {
  return [...slots.values()];
}

/** The names of the slots that are neither filled nor have a sound default. */
export function emptySlots(): readonly string[] {
  return allSlots()
    .filter((slot) => !slot.soundDefault && !slot.isFilled())
    .map((slot) => slot.name);
}

/** Called once the root wiring ran: throws naming every slot still empty. */
export function assertSlotsFilled(): void {
  const empty = emptySlots();
  if (empty.length > 0) {
    throw new Error(`Slots left empty by the root wiring: ${empty.join(', ')}`);
  }
}
