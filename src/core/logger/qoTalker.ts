import { Talker } from './talker';

/** Holds the in-app log console of this process. */
export class QoTalker {
  private static current: Talker | null = null;

  /** Creates the console; called once at start-up, before anything logs. */
  static init(): Talker {
    QoTalker.current = new Talker({ printToConsole: false });
    return QoTalker.current;
  }

  static get instance(): Talker {
    if (!QoTalker.current) throw new Error('QoTalker.init has not run');
    return QoTalker.current;
  }

  /** The console, or null where none was started (the background push task starts none). */
  static get instanceOrNull(): Talker | null {
    return QoTalker.current;
  }
}
