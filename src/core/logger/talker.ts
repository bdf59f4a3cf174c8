export type TalkerLevel = 'critical' | 'error' | 'warning' | 'info' | 'debug' | 'verbose';

export type TalkerEntry = {
  readonly id: number;
  /** What kind of entry: a level name, or the key of a custom entry type such as "analytics". */
  readonly key: string;
  readonly title: string;
  readonly level: TalkerLevel;
  readonly message: string;
  readonly error?: unknown;
  readonly stackTrace?: string;
  readonly time: Date;
  /** Colour of the entry as an index of the 256-colour terminal palette, when it has its own. */
  readonly pen?: number;
};

export type CustomTalkerEntry = Pick<TalkerEntry, 'key' | 'title' | 'level' | 'message' | 'pen'>;

export type TalkerSettings = {
  readonly name: string;
  /** Oldest entries go first once the list is full, so a long session does not grow without end. */
  readonly maxHistoryItems: number;
  /** Echo entries on the debug console; off in the app, whose console logger already prints. */
  readonly printToConsole: boolean;
};

const DEFAULT_SETTINGS: TalkerSettings = { name: '파솔 로그', maxHistoryItems: 1000, printToConsole: false };

/** The in-app log console: entries in memory, observable so a screen can show them live. */
export class Talker {
  readonly settings: TalkerSettings;
  private list: readonly TalkerEntry[] = [];
  private nextId = 1;
  private readonly listeners = new Set<() => void>();

  constructor(settings: Partial<TalkerSettings> = {}) {
    this.settings = { ...DEFAULT_SETTINGS, ...settings };
  }

  /** The entries, oldest first. The array is replaced (never changed) on every new entry. */
  get entries(): readonly TalkerEntry[] {
    return this.list;
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  info(message: string, error?: unknown): void {
    this.add({ key: 'info', title: 'INFO', level: 'info', message }, error);
  }

  debug(message: string, error?: unknown): void {
    this.add({ key: 'debug', title: 'DEBUG', level: 'debug', message }, error);
  }

  warning(message: string, error?: unknown): void {
    this.add({ key: 'warning', title: 'WARNING', level: 'warning', message }, error);
  }

  error(message: string, error?: unknown, stackTrace?: string): void {
    this.add({ key: 'error', title: 'ERROR', level: 'error', message }, error, stackTrace);
  }

  logCustom(entry: CustomTalkerEntry): void {
    this.add(entry);
  }

  clear(): void {
    this.list = [];
    this.notify();
  }

  private add(entry: CustomTalkerEntry, error?: unknown, stackTrace?: string): void {
    const full: TalkerEntry = {
      ...entry,
      id: this.nextId++,
      time: new Date(),
      ...(error !== undefined ? { error } : {}),
      ...(stackTrace !== undefined ? { stackTrace } : {}),
    };
    const kept = this.list.length >= this.settings.maxHistoryItems ? this.list.slice(1) : this.list;
    this.list = [...kept, full];
    if (this.settings.printToConsole) console.log(`[${full.title}] ${full.message}`);
    this.notify();
  }

  private notify(): void {
    for (const listener of [...this.listeners]) listener();
  }
}
