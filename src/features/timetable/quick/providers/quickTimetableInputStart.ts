// Apart from the controller, so that the root can listen at start without loading the input's
// state and forms into the entry.

const inputStartListeners = new Set<() => void>();

/**
 * Runs whenever a new first-run input starts (the credit step opens). The results of an earlier
 * run listen here to drop themselves, without the input reaching up to them.
 */
export function onQuickTimetableInputStart(listener: () => void): () => void {
  inputStartListeners.add(listener);
  return () => inputStartListeners.delete(listener);
}

export function notifyQuickTimetableInputStart(): void {
  for (const listener of [...inputStartListeners]) listener();
}
