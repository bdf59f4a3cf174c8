/**
 * How far a restart goes: the Android activity, the JavaScript engine in place, or the whole
 * process (started again without clearing the app's data).
 */
export type AppRestartKind = 'activity' | 'engine' | 'process';

/** Restarts the app's JavaScript from the start, as after a fresh launch. */
export interface AppRestart {
  /** Once at start-up. */
  initialize(): Promise<void>;
  /**
   * The engine in place when no kind is given. False when the platform refuses (or cannot do) that
   * kind; the app then goes on as it was.
   */
  restart(kind?: AppRestartKind): Promise<boolean>;
}
