// The server's "today". LOCAL_API_TODAY ("yyyy-MM-dd", or with "THH:mm") pins the date so that the
// semester, the weekday of today's path and the D-days of the calendar are known in browser tests;
// without it the server follows the machine's clock. The time of day still runs unless given.

const PINNED = /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2}))?$/;

export type Clock = () => Date;

export function clockFromEnv(env: NodeJS.ProcessEnv = process.env): Clock {
  const text = env.LOCAL_API_TODAY?.trim();
  if (!text) return () => new Date();
  const match = PINNED.exec(text);
  if (!match) throw new Error(`LOCAL_API_TODAY must look like 2026-04-14 or 2026-04-14T10:30, not "${text}"`);
  const [, y, mo, d, h, mi] = match;
  return () => {
    const now = new Date();
    return new Date(
      Number(y),
      Number(mo) - 1,
      Number(d),
      h === undefined ? now.getHours() : Number(h),
      mi === undefined ? now.getMinutes() : Number(mi),
      h === undefined ? now.getSeconds() : 0,
    );
  };
}

const pad = (value: number) => String(value).padStart(2, '0');

/** "yyyy-MM-dd HH:mm:ss", the server's date-time text. */
export function serverDateTime(date: Date): string {
  return (
    `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())} ` +
    `${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`
  );
}
