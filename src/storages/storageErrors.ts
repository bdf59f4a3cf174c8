/** A store was used before start-up opened it. */
export class LateInitializationError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'LateInitializationError';
  }
}

/** An object was used in a state that does not allow the call. */
export class StateError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'StateError';
  }
}
