/**
 * Values worked out from a message once per message object: the list shows a message again in
 * another cell as the user scrolls, and the message object stays the same while it is unchanged.
 * `key` names what else the value depends on (nicknames); another key works it out again.
 */
export class PerMessage<T> {
  private readonly values = new WeakMap<object, { key: string; value: T }>();

  get(message: object, key: string, make: () => T): T {
    const held = this.values.get(message);
    if (held !== undefined && held.key === key) return held.value;
    const value = make();
    this.values.set(message, { key, value });
    return value;
  }
}
