import { logError } from '@/core/logger/logger';
import { platformFacilities } from '@/platform/installedFacilities';
import type { Preferences } from '@/platform/preferences/types';
import { reportSentryEvent } from '@/utils/reportSentryEvent';

/** The preference key of the ids of scheduled notifications; the admin lab reads it. */
export const ALARM_IDS_KEY = 'alarmIds';

const TIME_MASK = 0x3fffff;
const RANDOM_RANGE = 512;

/** ((t AND 0x3FFFFF) << 9) OR r: 31 bits, as the notification service requires. */
export function composeRequestId(time: number, random: number): number {
  return ((time & TIME_MASK) << 9) | random;
}

/** Reads the record; anything but a JSON array of integers fails. */
export function decodeAlarmIds(text: string | null): number[] {
  if (text === null) return [];
  const value = JSON.parse(text) as unknown;
  if (!Array.isArray(value) || !value.every((id) => Number.isInteger(id))) {
    throw new TypeError(`"${ALARM_IDS_KEY}" is not a list of integers`);
  }
  return value as number[];
}

export type IdManagerOptions = {
  readonly preferences?: () => Preferences;
  readonly now?: () => number;
  readonly random?: () => number;
};

/**
 * Makes the request ids of local notifications and records the scheduled ones under "alarmIds".
 * Records are written by one run at a time, in the order the ids were made.
 */
export class LocalNotificationIdManager {
  private readonly preferences: () => Preferences;
  private readonly now: () => number;
  private readonly random: () => number;
  /** Every id this process handed out: a new one never repeats one of them. */
  private readonly issued = new Set<number>();
  /** Ids waiting to be recorded, each with the clearing generation it was made in. */
  private queue: { id: number; generation: number }[] = [];
  private generation = 0;
  private running: Promise<void> = Promise.resolve();

  constructor(options: IdManagerOptions = {}) {
    this.preferences = options.preferences ?? (() => platformFacilities().preferences);
    this.now = options.now ?? Date.now;
    this.random = options.random ?? Math.random;
  }

  /**
   * A new id, not recorded. Two requests with the same id replace each other, so an id this process
   * issued or one of `taken` (the pending notifications) is never answered: r is drawn again, and
   * when all 512 of this millisecond are used the next millisecond's are tried.
   */
  createNewRequestId(taken: ReadonlySet<number> = new Set()): number {
    let time = this.now();
    for (;;) {
      const free: number[] = [];
      for (let r = 0; r < RANDOM_RANGE; r++) {
        const id = composeRequestId(time, r);
        if (!this.issued.has(id) && !taken.has(id)) free.push(r);
      }
      if (free.length > 0) {
        const drawn = Math.floor(this.random() * RANDOM_RANGE);
        // Drawing again among the free ones keeps the draw uniform over what can be used.
        const r = free.includes(drawn) ? drawn : free[Math.floor(this.random() * free.length)]!;
        const id = composeRequestId(time, r);
        this.issued.add(id);
        return id;
      }
      time++;
    }
  }

  /** A new id that is also recorded; answers at once, the record is written in the background. */
  getNewRequestId(taken?: ReadonlySet<number>): number {
    const id = this.createNewRequestId(taken);
    this.saveNewRequestId(id);
    return id;
  }

  saveNewRequestId(id: number): void {
    const generation = this.generation;
    this.queue.push({ id, generation });
    void this.enqueue(() => this.processQueue(generation));
  }

  /** The recorded ids, in the order they were first recorded. */
  async getAlarmIds(preferences: Preferences = this.preferences()): Promise<number[]> {
    return decodeAlarmIds(await preferences.getString(ALARM_IDS_KEY));
  }

  /**
   * Drops the record. Ids waiting to be written belong to the notifications being cancelled with
   * it, so they go too; the removal waits for a running write, which could otherwise bring them back.
   */
  clearAllAlarmIds(): Promise<void> {
    this.generation++;
    return this.enqueue(() => this.preferences().remove(ALARM_IDS_KEY), { rethrow: true });
  }

  /** Resolves when every record write started so far has finished. */
  settled(): Promise<void> {
    return this.running;
  }

  private enqueue(run: () => Promise<void>, { rethrow = false } = {}): Promise<void> {
    const result = this.running.then(run);
    this.running = result.catch((error: unknown) => {
      if (rethrow) return;
      // A damaged record stops the recording, never the scheduling; the next run tries again.
      logError('alarmIds 기록 실패', error);
      reportSentryEvent(error);
    });
    return rethrow ? result : this.running;
  }

  /**
   * Records the waiting ids of the run's generation. Ids of an older generation were cancelled with
   * their notifications; a run enqueued before a clear leaves the newer ids to the runs after it.
   */
  private async processQueue(generation: number): Promise<void> {
    this.queue = this.queue.filter((entry) => entry.generation >= this.generation);
    if (!this.queue.some((entry) => entry.generation <= generation)) return;
    const preferences = this.preferences();
    const record = await this.getAlarmIds(preferences);
    const known = new Set(record);
    let appended = false;
    const waiting = this.queue;
    this.queue = [];
    for (const entry of waiting) {
      if (entry.generation > generation) {
        this.queue.push(entry);
        continue;
      }
      if (known.has(entry.id)) continue;
      known.add(entry.id);
      record.push(entry.id);
      appended = true;
    }
    if (appended) await preferences.setString(ALARM_IDS_KEY, JSON.stringify(record));
  }
}

/** The app's one id manager, over the platform preferences. */
export const localNotificationIdManager = new LocalNotificationIdManager();
