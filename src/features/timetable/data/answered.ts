/** The data of an answer; an answer without data and without errors is a failed read. */
export function answered<T>(data: T | null, operation: string): T {
  if (data === null) throw new TypeError(`${operation} answered without data`);
  return data;
}
