import { FormatException, parseIsoDateTime } from '../src/coercers/coercers';

// Date-times the app sends, "yyyy-MM-dd HH:mm:ss" in local time. A text of that form may still name
// no moment ("2027-13-45 99:99:99", 31 April): it is read as the app reads the server's, which refuses
// fields out of range and days a month does not have.

const WIRE_DATE_TIME = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/;
const WITH_MILLISECONDS = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}(\.\d{1,3})?$/;

/** Whether the value is a wire date-time of a day and time that exist; milliseconds where allowed. */
export function isWireDateTime(value: unknown, { milliseconds = false } = {}): value is string {
  if (typeof value !== 'string' || !(milliseconds ? WITH_MILLISECONDS : WIRE_DATE_TIME).test(value)) {
    return false;
  }
  try {
    parseIsoDateTime(value);
    return true;
  } catch (error) {
    if (error instanceof FormatException) return false;
    throw error;
  }
}
