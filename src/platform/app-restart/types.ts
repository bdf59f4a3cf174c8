/** Restarts the app's JavaScript from the start, as after a fresh launch. */
export interface AppRestart {
  /** Once at start-up. */
  initialize(): Promise<void>;
  restart(): Promise<void>;
}
