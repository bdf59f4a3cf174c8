/** The stack of the caller of the function that calls this (both frames left out). */
export function currentStackTrace(): string {
  const stack = new Error().stack ?? '';
  // The first line is the message ("Error"), then this function and its caller.
  return stack.split('\n').slice(3).join('\n');
}
