const pad = (value: number, width = 2) => String(value).padStart(width, '0');

/** The local date and time as ISO 8601 with milliseconds and no zone ("2024-03-02T09:00:00.000"). */
export function localIsoDateTime(date: Date): string {
  return (
    `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}T` +
    `${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}.` +
    pad(date.getMilliseconds(), 3)
  );
}
