import type {
  LocalNotificationRequest,
  NotificationPicture,
  PendingLocalNotification,
  PresentedLocalNotification,
} from './types';

export const WEEK_MS = 7 * 24 * 60 * 60 * 1000;

/** A late firing within this much of its time still shows; an older one was missed while no app ran. */
export const FIRE_GRACE_MS = 60_000;

// The tray keeps this many entries; older ones drop off, as a phone's tray folds them away.
const TRAY_LIMIT = 50;

type ScheduledRecord = {
  id: number;
  title: string;
  body: string;
  payload: string;
  channelId: string;
  group: string | null;
  picture: NotificationPicture | null;
  repeatsWeekly: boolean;
  nextAt: number;
};

type ShownRecord = {
  id: number;
  tag: string | null;
  /** Its place in the tray: one past the newest entry when it was put there. */
  seq?: number;
  title: string;
  body: string;
  payload: string | null;
  channelId: string | null;
  group: string | null;
  picture: NotificationPicture | null;
  shownAt: number;
};

/** The synchronous part of a browser Storage the book needs. */
export type BookStorage = Pick<Storage, 'getItem' | 'setItem' | 'removeItem' | 'key' | 'length'>;

const PENDING_KEY = 'localNotifications:pending';
// Each shown notification has a key of its own: tabs that show notifications at the same moment
// each write their own entry, where writing the whole list back would drop the other's.
const SHOWN_PREFIX = 'localNotifications:shown:';
// Where earlier versions kept the tray as one list.
const LEGACY_SHOWN_KEY = 'localNotifications:shown';

/** An entry's key in the tray: its tag where it has one (one entry per push), else its id. */
const trayKey = (entry: { id: number; tag?: string | null }) =>
  SHOWN_PREFIX + (entry.tag ? `tag:${entry.tag}` : `id:${entry.id}`);

function readList<T>(storage: BookStorage, key: string): T[] {
  const text = storage.getItem(key);
  if (!text) return [];
  try {
    const value = JSON.parse(text) as unknown;
    return Array.isArray(value) ? (value as T[]) : [];
  } catch {
    // A damaged record is dropped rather than stopping every later notification.
    return [];
  }
}

/** The first weekly occurrence of `firstAt` that is not before `now`. */
export function nextWeeklyOccurrence(firstAt: number, now: number): number {
  if (firstAt >= now) return firstAt;
  const weeks = Math.ceil((now - firstAt) / WEEK_MS);
  return firstAt + weeks * WEEK_MS;
}

function toPending(record: ScheduledRecord): PendingLocalNotification {
  return {
    id: record.id,
    title: record.title,
    body: record.body,
    payload: record.payload,
    channelId: record.channelId,
    repeatsWeekly: record.repeatsWeekly,
    nextDate: new Date(record.nextAt),
  };
}

function toPresented({ tag: _tag, seq: _seq, ...record }: ShownRecord): PresentedLocalNotification {
  return { ...record, shownAt: new Date(record.shownAt) };
}

function shownOf(request: LocalNotificationRequest | ScheduledRecord, at: number): ShownRecord {
  const channelId = 'channel' in request ? request.channel.id : request.channelId;
  return {
    id: request.id,
    tag: 'tag' in request ? (request.tag ?? null) : null,
    title: request.title,
    body: request.body,
    payload: request.payload,
    channelId,
    group: request.group ?? null,
    picture: request.picture ?? null,
    shownAt: at,
  };
}

/**
 * The scheduled and shown notifications of the browser and memory forms, kept in a Storage so that
 * they survive a reload. Every operation reads the storage again, so two tabs see each other's work.
 */
export class NotificationBook {
  constructor(private readonly storage: BookStorage) {
    const legacy = storage.getItem(LEGACY_SHOWN_KEY);
    if (legacy === null) return;
    for (const record of readList<ShownRecord>(storage, LEGACY_SHOWN_KEY))
      this.putShown({ ...record, tag: null });
    storage.removeItem(LEGACY_SHOWN_KEY);
  }

  private scheduled(): ScheduledRecord[] {
    return readList<ScheduledRecord>(this.storage, PENDING_KEY);
  }

  private shownKeys(): string[] {
    const keys: string[] = [];
    for (let i = 0; i < this.storage.length; i++) {
      const key = this.storage.key(i);
      if (key?.startsWith(SHOWN_PREFIX)) keys.push(key);
    }
    return keys;
  }

  /** Oldest first. */
  private shown(): ShownRecord[] {
    const records = this.shownKeys().flatMap((key) => {
      try {
        const record = JSON.parse(this.storage.getItem(key) ?? '') as ShownRecord | null;
        return record && typeof record.id === 'number' ? [record] : [];
      } catch {
        // A damaged entry is left out rather than emptying the tray.
        return [];
      }
    });
    return records.sort((a, b) => (a.seq ?? 0) - (b.seq ?? 0) || a.id - b.id);
  }

  private writeScheduled(records: readonly ScheduledRecord[]): void {
    this.storage.setItem(PENDING_KEY, JSON.stringify(records));
  }

  /** Puts an entry in the tray in the place of the one of its key; the oldest beyond the limit go. */
  private putShown(record: ShownRecord): void {
    const newest = this.shown().at(-1)?.seq ?? 0;
    this.storage.setItem(trayKey(record), JSON.stringify({ ...record, seq: newest + 1 }));
    const all = this.shown();
    for (const old of all.slice(0, Math.max(0, all.length - TRAY_LIMIT))) this.removeShown(old);
  }

  private removeShown(record: ShownRecord): void {
    this.storage.removeItem(trayKey(record));
  }

  /** A weekly request whose first time has passed starts at its next occurrence after `now`. */
  schedule(request: LocalNotificationRequest, firstAt: number, repeatsWeekly: boolean, now: number): void {
    const record: ScheduledRecord = {
      id: request.id,
      title: request.title,
      body: request.body,
      payload: request.payload,
      channelId: request.channel.id,
      group: request.group ?? null,
      picture: request.picture ?? null,
      repeatsWeekly,
      nextAt: repeatsWeekly ? nextWeeklyOccurrence(firstAt, now) : firstAt,
    };
    // The same id replaces the earlier request, as the system does.
    this.writeScheduled([...this.scheduled().filter((other) => other.id !== request.id), record]);
  }

  /** Puts a notification in the tray; the same tag (or, without one, id) replaces the one shown before. */
  present(request: LocalNotificationRequest, at: number): PresentedLocalNotification {
    const record = shownOf(request, at);
    this.putShown(record);
    return toPresented(record);
  }

  pending(): PendingLocalNotification[] {
    return this.scheduled()
      .sort((a, b) => a.nextAt - b.nextAt)
      .map(toPending);
  }

  presented(): PresentedLocalNotification[] {
    return this.shown().map(toPresented);
  }

  find(id: number): PresentedLocalNotification | null {
    const record = this.shown().find((entry) => entry.id === id);
    return record ? toPresented(record) : null;
  }

  dismiss(id: number): void {
    for (const entry of this.shown()) if (entry.id === id) this.removeShown(entry);
  }

  cancelScheduled(): void {
    this.writeScheduled([]);
  }

  cancelAll(): void {
    this.writeScheduled([]);
    for (const key of this.shownKeys()) this.storage.removeItem(key);
  }

  nextDueAt(): number | null {
    const times = this.scheduled().map((record) => record.nextAt);
    return times.length ? Math.min(...times) : null;
  }

  /**
   * Moves what is due at `now` into the tray and answers it: a weekly notification moves on to its
   * next week, a one-off one is done. One missed while nothing ran (older than the grace) is not
   * shown late; a weekly one still moves on.
   */
  takeDue(now: number, graceMs: number = FIRE_GRACE_MS): PresentedLocalNotification[] {
    const records = this.scheduled();
    const due: ScheduledRecord[] = [];
    const kept: ScheduledRecord[] = [];
    let changed = false;
    for (const record of records) {
      if (record.nextAt > now) {
        kept.push(record);
        continue;
      }
      changed = true;
      if (now - record.nextAt <= graceMs) due.push(record);
      if (record.repeatsWeekly) {
        kept.push({ ...record, nextAt: nextWeeklyOccurrence(record.nextAt, now + 1) });
      }
    }
    if (!changed) return [];
    this.writeScheduled(kept);
    const shown = due.sort((a, b) => a.nextAt - b.nextAt).map((record) => shownOf(record, now));
    for (const record of shown) this.putShown(record);
    return shown.map(toPresented);
  }
}
